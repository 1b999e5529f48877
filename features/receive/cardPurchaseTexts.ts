// What a card purchase started from the home says: the poller's time-out, and the deposit sheet's failed start.
export const CARD_SESSION_TIMED_OUT_TEXT = "Session timed out — we'll notify you if your purchase lands.";
export const SHEET_CARD_FAILED_TEXT = "Couldn't open card flow";

// The failed swap's badge, status label and explanation, from its stored message: the first row with any
// of its words (lower-cased substrings) wins.
import { PENDING_OUTCOME_TEXT } from '@/wallet/result/pendingOutcome';

/**
 * Put in front of "Timed Out", "Cancelled" and "Failed"; the other status labels ignore it.
 */
export type SwapLabel = 'Swap' | 'Bridge';
export type SwapErrorClass = { badge: string; statusLabel: string; userMessage: string };

/**
 * `words` must be lower case, since they are sought in lower-cased text; a capital letter here
 * would never match.
 */
type Row = { words: readonly string[]; badge: string; statusLabel: (label: SwapLabel) => string; userMessage: string };

/**
 * Order is part of the logic, because the first match wins. "User rejected the connection" holds
 * words of two rows and ends as Cancelled, since that row stands before the connection one. Moving
 * a row or adding a broad word can change the result of messages that another row used to take.
 */
const ROWS: readonly Row[] = [
  {
    words: ['session', 'unauthorized', 'expired'],
    badge: 'Session Expired',
    statusLabel: () => 'Session Error',
    userMessage: 'Your session has expired. Please go back and try again.',
  },
  {
    words: ['insufficient', 'not enough', 'balance'],
    badge: 'Insufficient Funds',
    statusLabel: () => 'Insufficient Funds',
    userMessage: "You don't have enough funds to complete this swap. Please check your balance and try again.",
  },
  {
    words: ['timeout', 'timed out', 'taking too long'],
    badge: 'Timed Out',
    // A timeout leaves the outcome open, so its explanation is the shared pending text and not a
    // statement that the swap failed.
    statusLabel: (label) => `${label} Timed Out`,
    userMessage: PENDING_OUTCOME_TEXT,
  },
  {
    words: ['rejected', 'cancelled', 'denied', 'dismissed'],
    badge: 'Cancelled',
    statusLabel: (label) => `${label} Cancelled`,
    userMessage: 'The transaction was cancelled. No funds were moved.',
  },
  {
    words: ['network', 'fetch', 'connection', 'offline'],
    badge: 'Connection Error',
    statusLabel: () => 'Connection Error',
    userMessage: 'Unable to connect to the server. Please check your internet connection and try again.',
  },
  {
    words: ['slippage', 'price'],
    badge: 'Price Changed',
    statusLabel: () => 'Price Changed',
    userMessage: 'The price changed while processing your swap. Please try again with the updated price.',
  },
  {
    words: ['too small', 'minimum', 'too low'],
    badge: 'Amount Too Low',
    statusLabel: () => 'Amount Too Low',
    userMessage: 'The amount is too small to process. Please try a larger amount.',
  },
];

export function classifySwapError(message: string | null | undefined, label: SwapLabel): SwapErrorClass {
  // Null and undefined become an empty text, which contains none of the words and so reaches the
  // fallback.
  const text = (message ?? '').toLowerCase();
  const row = ROWS.find((candidate) => candidate.words.some((word) => text.includes(word)));
  if (row) return { badge: row.badge, statusLabel: row.statusLabel(label), userMessage: row.userMessage };
  // With no match the message is shown with its original capitals; the general sentence stands in
  // only when it is empty, null or undefined.
  return {
    badge: 'Failed',
    statusLabel: `${label} Failed`,
    userMessage: message ? message : 'Something went wrong. Please try again or contact support.',
  };
}

// The staking operations' failure texts: the first row whose words the lower-cased message holds.

const ROWS: readonly { words: readonly string[]; text: string }[] = [
  { words: ['insufficient', 'not enough'], text: "You don't have enough funds to complete this transaction. Please check your balance and try again." },
  { words: ['session', 'unauthorized', '401'], text: 'Your session has expired. Please log in again to continue.' },
  { words: ['network', 'fetch', 'timeout'], text: 'Unable to connect to the server. Please check your internet connection and try again.' },
  { words: ['invalid transaction'], text: "This transaction couldn't be processed. Please try again." },
  { words: ['rejected', 'denied'], text: 'The transaction was cancelled. No funds were moved.' },
];

/** A new plain error with the text for the user; the thrown error's type is not carried over. */
export function humanizeStakingError(error: unknown, fallback: string): Error {
  const message = error instanceof Error ? error.message : '';
  const lower = message.toLowerCase();
  const row = ROWS.find((candidate) => candidate.words.some((word) => lower.includes(word)));
  return new Error(row ? row.text : message || fallback);
}

// The swap's timed-out explanation, also the staking operations' pending note.
export const TIMED_OUT_MESSAGE =
  'The transaction is taking longer than expected. It may still complete — please check your balance before trying again.';

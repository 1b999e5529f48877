// What a money flow tells about a payment handed over whose outcome is not known yet: it may still complete.
export const PENDING_OUTCOME_TEXT =
  'The transaction is taking longer than expected. It may still complete — please check your balance before trying again.';

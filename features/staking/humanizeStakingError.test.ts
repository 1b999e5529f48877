/*
 * Feeds raw failure messages to humanizeStakingError and compares the text the user would read.
 * The cases fix three outcomes: a message that holds a known word gets that row's text, one that
 * holds none passes through unchanged, and an empty message or a thrown non-error gives the
 * caller's fallback. The last test checks the class of the returned error.
 */
import { SessionExpiredError } from '@/core/errors';

import { humanizeStakingError } from './humanizeStakingError';

/**
 * The texts are written out again rather than imported, so a change of wording in the table fails
 * here.
 */
const FALLBACK = "We couldn't complete your stake. Please try again or contact support.";
const FUNDS = "You don't have enough funds to complete this transaction. Please check your balance and try again.";
const SESSION = 'Your session has expired. Please log in again to continue.';
const NETWORK = 'Unable to connect to the server. Please check your internet connection and try again.';

describe('humanizeStakingError', () => {
  // Row order matters: 'insufficient funds: session will close' holds words of two rows, and the
  // funds row comes first. 'Authentication data not found' and 'took too long' hold no listed
  // word, so they come back as they are.
  it.each([
    ['Insufficient VORN balance', FUNDS],
    ['Not enough tokens', FUNDS],
    ['insufficient funds: session will close', FUNDS],
    ['Session secrets not found. Please login again.', SESSION],
    ['Session expired. Please login again.', SESSION],
    ['Unauthorized', SESSION],
    ['HTTP 401', SESSION],
    ['Network request failed', NETWORK],
    ['Failed to fetch', NETWORK],
    ['Gateway timeout', NETWORK],
    ['Invalid transaction payload. Please try again.', "This transaction couldn't be processed. Please try again."],
    ['Signing rejected by the user', 'The transaction was cancelled. No funds were moved.'],
    ['Access denied', 'The transaction was cancelled. No funds were moved.'],
    ['Failed to prepare stake', 'Failed to prepare stake'],
    ['Authentication data not found. Please login again.', 'Authentication data not found. Please login again.'],
    ['The request took too long. Please try again.', 'The request took too long. Please try again.'],
    ['', FALLBACK],
  ])('%j gives %j', (message, text) => expect(humanizeStakingError(new Error(message), FALLBACK).message).toBe(text));

  it('a thrown value that is no error gives the fallback', () => {
    // The string contains a listed word, yet it is not looked at: text is taken from Error
    // instances alone.
    expect(humanizeStakingError('insufficient', FALLBACK).message).toBe(FALLBACK);
    expect(humanizeStakingError(undefined, FALLBACK).message).toBe(FALLBACK);
  });

  it('gives a new plain error: the type is not carried over', () => {
    const thrown = new SessionExpiredError('Session expired. Please login again.');
    const result = humanizeStakingError(thrown, FALLBACK);
    expect(result).not.toBe(thrown);
    expect(result).not.toBeInstanceOf(SessionExpiredError);
    // Stricter than the line above: the prototype must be Error's own, so no other subclass passes
    // either.
    expect(Object.getPrototypeOf(result)).toBe(Error.prototype);
  });
});

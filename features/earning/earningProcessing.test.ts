/*
 * Pins down how one earning attempt is turned into backend calls, request bodies and error texts,
 * without a network or a signing step. Each table row lays a few changed fields over one shared
 * attempt and passes it to the functions under test. The product chosen from the two flags decides
 * both the prepare call and the not-ready text, so the first suite checks the three together. The
 * other suites feed plain values in and compare what comes back.
 */
import { SessionExpiredError } from '@/core/errors';

import { breezeApi, perenaApi } from './earningApi';
import type { EarnProcessingState } from './earningParams';
import { completionBody, notReadyText, prepareCall, productOf, requestAmount, signingFailure, type Direction, type Product } from './earningProcessing';

// Jest hoists this above the imports, so the module under test and the rows below share the same
// stubs. Only the prepare calls exist here; a test that reached broadcast, completion or the
// record calls would need them added.
jest.mock('./earningApi', () => {
  const fn = () => jest.fn(() => Promise.resolve({ ready: true, gridTransactionPayload: {} }));
  return {
    perenaApi: { gridPrepareDeposit: fn(), gridPrepareWithdraw: fn(), gridPrepareProtectedDeposit: fn(), gridPrepareProtectedWithdraw: fn() },
    breezeApi: { gridPrepareDeposit: fn(), gridPrepareWithdraw: fn() },
  };
});

/**
 * A Perena deposit as the base; it carries a mint so that the Breeze rows only have to flip flags.
 */
const STATE: EarnProcessingState = {
  type: 'deposit',
  amount: '5',
  symbol: 'USDC',
  logoUrl: '',
  name: '',
  isBreeze: false,
  isProtected: false,
  mint: 'EPj',
  productId: 'usd-star',
  productName: 'Perena',
  idempotencyKey: 'key-12345678',
  selectedAssetRaw: '',
};

describe('product × direction', () => {
  // The withdrawal with both flags set must land on Breeze, because that flag is tested first.
  // Each row expects a different stub, so calls left over from an earlier row cannot satisfy a
  // later one.
  it.each<[Direction, boolean, boolean, Product, () => jest.Mock, unknown[], string]>([
    ['deposit', true, false, 'breeze', () => breezeApi.gridPrepareDeposit as jest.Mock, [5, 'EPj', 'key-12345678'], 'Backend failed to prepare Breeze deposit'],
    ['deposit', false, true, 'protected', () => perenaApi.gridPrepareProtectedDeposit as jest.Mock, [5, 'key-12345678'], 'Backend failed to prepare protected deposit'],
    ['deposit', false, false, 'perena', () => perenaApi.gridPrepareDeposit as jest.Mock, [5, 'key-12345678'], 'Backend failed to prepare deposit'],
    ['withdraw', true, true, 'breeze', () => breezeApi.gridPrepareWithdraw as jest.Mock, [5, 'EPj', false, 'key-12345678'], 'Backend failed to prepare Breeze withdrawal'],
    ['withdraw', false, true, 'protected', () => perenaApi.gridPrepareProtectedWithdraw as jest.Mock, [5, 'key-12345678'], 'Backend failed to prepare USD* Protected withdrawal'],
    ['withdraw', false, false, 'perena', () => perenaApi.gridPrepareWithdraw as jest.Mock, [5, 'key-12345678'], 'Backend failed to prepare withdrawal'],
  ])('%s with isBreeze %p and isProtected %p prepares on %s', async (type, isBreeze, isProtected, product, call, args, notReady) => {
    const state = { ...STATE, type, isBreeze, isProtected };
    expect(productOf(state)).toBe(product);
    await prepareCall(state, 5, 'key-12345678');
    expect(call()).toHaveBeenCalledWith(...args);
    expect(notReadyText(type, product)).toBe(notReady);
  });
});

describe('completionBody', () => {
  it.each<[string, Partial<EarnProcessingState>, number | undefined, unknown]>([
    ['a Breeze deposit', { isBreeze: true, productId: 'breeze-usdc', productName: 'Breeze' }, 7, { transactionHash: 'sig', amount: '5', baseAsset: 'EPj', productId: 'breeze-usdc', productName: 'Breeze', transactionId: 7, idempotencyKey: 'key' }],
    ['a Perena deposit', {}, 7, { transactionHash: 'sig', amount: '5', productId: 'usd-star', productName: 'Perena', transactionId: 7, idempotencyKey: 'key' }],
    ['a Breeze withdrawal without a record', { type: 'withdraw', isBreeze: true, productId: 'breeze-usdc' }, undefined, { transactionHash: 'sig', amount: '5', baseAsset: 'EPj', productId: 'breeze-usdc', idempotencyKey: 'key' }],
    ['a Perena withdrawal', { type: 'withdraw' }, 7, { transactionHash: 'sig', amount: '5', productId: 'usd-star', transactionId: 7, idempotencyKey: 'key' }],
  ])('%s', (_label, change, recordId, expected) => {
    // The key passed here differs from the one in the state, which shows that the body takes the
    // argument.
    const body = completionBody({ ...STATE, ...change }, 'sig', 'key', recordId);
    expect(body).toEqual(expected);
    // toEqual ignores key order and undefined values, so this line is what holds the field order
    // and catches a transactionId present but undefined.
    expect(Object.keys(body)).toEqual(Object.keys(expected as object));
  });
});

describe('signingFailure', () => {
  // The last two rows use status 400, so the error body alone must decide; one carries it under
  // data, the other under body.
  it.each<[string, unknown]>([
    ['an HTTP 401', { response: { status: 401 } }],
    ['requires_reauth', { response: { status: 400, data: { error: { requires_reauth: true } } } }],
    ['SESSION_SIGNATURE_INVALID', { response: { status: 400, body: { error: { code: 'SESSION_SIGNATURE_INVALID' } } } }],
  ])('%s is an expired session', (_label, error) => {
    const sorted = signingFailure(error);
    expect(sorted).toBeInstanceOf(SessionExpiredError);
    expect(sorted).toMatchObject({ message: 'Your session has expired. Please login again.' });
  });

  it('keeps other errors, and turns a thrown value into an error of its text', () => {
    const plain = new Error('boom');
    expect(signingFailure(plain)).toBe(plain);
    expect(signingFailure('odd')).toMatchObject({ message: 'odd' });
  });
});

describe('requestAmount', () => {
  // Comparison is by value, not by text: ' 20.50 ' is trimmed, becomes 20.5 and still equals the
  // typed decimal.
  it.each<[string, number | null]>([
    ['5', 5],
    ['0.1', 0.1],
    ['1.123456789', 1.123456789],
    [' 20.50 ', 20.5],
    ['0', null],
    ['abc', null],
    ['5.', null],
    // Beyond a double's digits: the number would not write back as what was typed.
    ['12345678901234567.5', null],
  ])('%p is sent as %p', (typed, sent) => {
    expect(requestAmount(typed)).toBe(sent);
  });
});

// The send's transfer over the in-memory secure store with a recording signer and a scripted backend.
import { ApiError, SessionExpiredError as CoreSessionExpiredError } from '@/core/errors';
import { gridApi } from '@/core/grid/gridApi';
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { SECURE_STORE_KEYS } from '@/core/storage/secureStorage';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { asLegsOfARun } from '@/wallet/moneyRun.testkit';

import { SessionExpiredError, transferUsingGrid as transferWithLeg, type TransferParams } from './transferUsingGrid';

/** The transfer as the leg of a real money run; the run's own hand-over is logged. */
const transferUsingGrid = (options: Omit<TransferParams, 'signLeg'>) =>
  asLegsOfARun((signLeg) => transferWithLeg({ ...options, signLeg }), () => log.push('hand-over'));

const SIGNED = { transaction: 'c2lnbmVk', kms_payloads: [{ provider: 'privy', signature: 'c2ln' }] };
const QUOTE = { transactionPayload: '{"transaction":"dHg="}', intentToken: 'intent-quote' };

let log: string[];

beforeEach(() => {
  fakeSecureStore.reset();
  fakeSecureStore.seed({
    [SECURE_STORE_KEYS.GRID_SESSION_SECRETS]: JSON.stringify([{ provider: 'privy', tag: 'primary', publicKey: 'pub', privateKey: 'priv' }]),
    [SECURE_STORE_KEYS.GRID_USER_DATA]: JSON.stringify({ gridUserId: 'gu', address: 'addr', authentication: [{ provider: 'privy' }] }),
    [SECURE_STORE_KEYS.GRID_SESSION_EXPIRES_AT]: String(Math.floor(Date.now() / 1000) + 3600),
  });
  log = [];
  const sign = jest.fn(async ({ transactionPayload }: { transactionPayload: unknown }) => {
    log.push(`sign:${JSON.stringify(transactionPayload)}`);
    return SIGNED;
  });
  jest.spyOn(GridSDKClient, 'getInstance').mockResolvedValue({ sign } as unknown as Awaited<ReturnType<typeof GridSDKClient.getInstance>>);
  jest.spyOn(gridApi, 'preparePayment').mockImplementation(async (...args) => {
    log.push(`prepare:${JSON.stringify(args)}`);
    return { transactionPayload: { transaction: 'ZnJlc2g=' }, intentToken: 'intent-new', sendAmount: 1, platformFeeAmount: 0 };
  });
  jest.spyOn(gridApi, 'confirmPayment').mockImplementation(async (...args) => {
    log.push(`confirm:${JSON.stringify(args)}`);
    return { signature: 'chain-sig', transactionId: 'txn_9' };
  });
});

afterEach(() => jest.restoreAllMocks());

const params = (overrides: Partial<TransferParams> = {}): Omit<TransferParams, 'signLeg'> => ({
  recipientAddress: 'recipient',
  amount: '12.5',
  mintAddress: 'mint',
  onStageChange: (stage) => log.push(`stage:${stage}`),
  onEvent: (id, _name, data) => log.push(data ? `${id}:${JSON.stringify(data)}` : id),
  onPrepareSuccess: () => log.push('prepared'),
  onSignSuccess: () => log.push('signed'),
  ...overrides,
});

describe('transferUsingGrid', () => {
  it('signs the quote it was given, with no prepare call, and confirms its intent with the extra fields', async () => {
    await expect(
      transferUsingGrid(params({ precomputedPrepare: QUOTE, recipientUserId: 5, recipientNickname: 'bruno', note: 'lunch' })),
    ).resolves.toMatchObject({ signature: 'chain-sig', transactionId: 'txn_9' });
    expect(log).toEqual([
      'stage:transfer_prepare',
      'G2_002:{"cached":true}',
      'prepared',
      'stage:transfer_sign',
      'G2_003',
      'sign:{"transaction":"dHg="}',
      'G2_004',
      'signed',
      // The run's hand-over point, right before the flow's own submit step.
      'hand-over',
      'stage:transfer_submit',
      'G2_005',
      `confirm:${JSON.stringify([JSON.stringify(SIGNED), 'intent-quote', { recipientUserId: 5, recipientNickname: 'bruno' , note: 'lunch' }])}`,
      'G2_006:{"signature":"chain-sig"}',
    ]);
  });

  it('prepares itself without a quote, under the attempt’s key, and signs the object payload as it came', async () => {
    await transferUsingGrid(params({ idempotencyKey: 'attempt-1' }));
    expect(log.slice(0, 4)).toEqual([
      'stage:transfer_prepare',
      'G2_001',
      `prepare:${JSON.stringify(['recipient', '12.5', 'mint', { idempotencyKey: 'attempt-1' }])}`,
      'G2_002',
    ]);
    expect(log).toContain('sign:{"transaction":"ZnJlc2g="}');
  });

  it('takes the credentials before any stage, and a missing session fails before anything is reported', async () => {
    fakeSecureStore.reset();
    await expect(transferUsingGrid(params({ precomputedPrepare: QUOTE }))).rejects.toThrow('Session secrets not found. Please login again.');
    expect(log).toEqual([]);
    // The module hands its callers the one session error class, not a copy.
    expect(SessionExpiredError).toBe(CoreSessionExpiredError);
    await expect(transferUsingGrid(params({ precomputedPrepare: QUOTE }))).rejects.toBeInstanceOf(SessionExpiredError);
  });

  it('throws a refused confirm unchanged, after the hand-over, and tells no success', async () => {
    const refusal = new ApiError({ message: 'Payment not found or already confirmed', code: 'INTENT_NOT_FOUND', statusCode: 404 });
    jest.mocked(gridApi.confirmPayment).mockRejectedValueOnce(refusal);
    await expect(transferUsingGrid(params({ precomputedPrepare: QUOTE }))).rejects.toBe(refusal);
    expect(log.slice(-3)).toEqual(['hand-over', 'stage:transfer_submit', 'G2_005']);
  });

  it('hands nothing over when the quote’s payload is not JSON', async () => {
    await expect(transferUsingGrid(params({ precomputedPrepare: { transactionPayload: '{"trans', intentToken: 'i' } }))).rejects.toThrow();
    expect(log).not.toContain('hand-over');
    expect(gridApi.confirmPayment).not.toHaveBeenCalled();
  });
});

// Credentials and the sign-with-Grid sequence over the in-memory secure store, with a recording signer.
import { ApiError, SessionExpiredError } from '@/core/errors';
import { gridApi, type GridSessionRefresh } from '@/core/grid/gridApi';
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { SECURE_STORE_KEYS, type GridSessionSecret } from '@/core/storage/secureStorage';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import {
  getFreshGridCredentials,
  runGridSigning,
  signGridPayload,
  type GridSigningCredentials,
  type GridSigningSteps,
} from './signing';

const NOW = 1_900_000_000;
const K = SECURE_STORE_KEYS;
const SECRETS: GridSessionSecret[] = [{ provider: 'privy', tag: 'primary', publicKey: 'pub', privateKey: 'priv' }];
const AUTHENTICATION = [{ provider: 'privy', session: { Privy: { session: { expires_at: NOW + 3600 } } } }];
const PAYLOAD = { transaction: 'dHg=', transaction_signers: ['signer'], kms_payloads: [{ provider: 'privy', address: 'signer', payload: 'cA==' }] };
const SIGNED = { transaction: 'dHg=', kms_payloads: [{ provider: 'privy', signature: 'c2ln' }] };

let events: string[];
let sign: jest.Mock;
let refresh: jest.SpyInstance;

function seed(fields: { secrets?: unknown; record?: unknown; expiresAt?: number } = {}) {
  const { secrets = SECRETS, record = { gridUserId: 'gu', address: 'addr', authentication: AUTHENTICATION }, expiresAt } = fields;
  if (secrets !== null) fakeSecureStore.seed({ [K.GRID_SESSION_SECRETS]: JSON.stringify(secrets) });
  if (record !== null) fakeSecureStore.seed({ [K.GRID_USER_DATA]: JSON.stringify(record) });
  if (expiresAt !== undefined) fakeSecureStore.seed({ [K.GRID_SESSION_EXPIRES_AT]: String(expiresAt) });
}

beforeEach(() => {
  fakeSecureStore.reset();
  events = [];
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  sign = jest.fn(async () => {
    events.push('sign');
    return SIGNED;
  });
  jest.spyOn(GridSDKClient, 'getInstance').mockResolvedValue({ sign } as unknown as Awaited<ReturnType<typeof GridSDKClient.getInstance>>);
  refresh = jest.spyOn(gridApi, 'refreshSession').mockImplementation(async () => {
    events.push('refresh');
    return { authentication: [{ provider: 'privy', refreshed: true }], session_expires_at: NOW + 3600 } as GridSessionRefresh;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('getFreshGridCredentials', () => {
  it('returns the stored secrets and authentication without a refresh while the session is fresh', async () => {
    seed({ expiresAt: NOW + 3600 });
    await expect(getFreshGridCredentials()).resolves.toEqual({ sessionSecrets: SECRETS, authentication: AUTHENTICATION });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('refreshes a session 200 s from expiry first, and hands out the refreshed authentication', async () => {
    seed({ expiresAt: NOW + 200 });
    const credentials = await getFreshGridCredentials();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(credentials.authentication).toEqual([{ provider: 'privy', refreshed: true }]);
  });

  it('lets concurrent signings share one refresh', async () => {
    seed({ expiresAt: NOW + 200 });
    await Promise.all([getFreshGridCredentials(), getFreshGridCredentials(), getFreshGridCredentials()]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('hands out an empty authentication list', async () => {
    seed({ record: { gridUserId: 'gu', authentication: [] } });
    await expect(getFreshGridCredentials()).resolves.toEqual({ sessionSecrets: SECRETS, authentication: [] });
  });

  it.each([
    ['a refresh the backend refuses', { expiresAt: NOW + 100 }, 'Session expired. Please login again.'],
    ['session secrets stored as an empty list', { secrets: [] }, 'Session secrets not found. Please login again.'],
    ['no session secrets', { secrets: null }, 'Session secrets not found. Please login again.'],
    ['no Grid user record', { record: null }, 'Authentication data not found. Please login again.'],
    ['a record without authentication', { record: { gridUserId: 'gu' } }, 'Authentication data not found. Please login again.'],
  ])('fails with SessionExpiredError after %s', async (_label, fields, message) => {
    refresh.mockRejectedValueOnce(new ApiError({ message: 'Refused', statusCode: 400 }));
    seed(fields);
    const failure = await getFreshGridCredentials().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SessionExpiredError);
    expect((failure as Error).message).toBe(message);
  });

  it('sends no refresh for empty secrets when no expiry is stored', async () => {
    seed({ secrets: [] });
    await expect(getFreshGridCredentials()).rejects.toThrow('Session secrets not found. Please login again.');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('passes a store that cannot be read on unchanged', async () => {
    seed();
    fakeSecureStore.failNext({ operation: 'getItem', key: K.GRID_SESSION_SECRETS }, new Error('Keychain locked'));
    await expect(getFreshGridCredentials()).rejects.toThrow('Keychain locked');
  });
});

describe('signGridPayload', () => {
  const credentials: GridSigningCredentials = { sessionSecrets: SECRETS, authentication: AUTHENTICATION };

  it.each([
    ['JSON text', JSON.stringify(PAYLOAD)],
    ['a record', PAYLOAD],
  ])('signs a payload given as %s and returns the JSON text of the result', async (_label, payload) => {
    await expect(signGridPayload(payload, credentials)).resolves.toBe(JSON.stringify(SIGNED));
    expect(sign).toHaveBeenCalledWith({ sessionSecrets: SECRETS, session: AUTHENTICATION, transactionPayload: PAYLOAD });
  });

  it('hands a record payload to the library as it is', async () => {
    await signGridPayload(PAYLOAD, credentials);
    expect(sign.mock.calls[0][0].transactionPayload).toBe(PAYLOAD);
  });

  it.each([
    ['text that is not JSON', '{transaction', SyntaxError],
    ['JSON that is no record', '[1,2]', Error],
  ])('fails on %s without signing', async (_label, payload, kind) => {
    await expect(signGridPayload(payload, credentials)).rejects.toBeInstanceOf(kind);
    expect(sign).not.toHaveBeenCalled();
  });
});

describe('runGridSigning', () => {
  type Prepared = { transactionPayload: unknown; intentToken: string };

  function steps(overrides: Partial<GridSigningSteps<Prepared, string>> = {}) {
    const submit = jest.fn(async (signedPayload: string, prepared: Prepared) => {
      events.push('submit');
      return `${prepared.intentToken}:${signedPayload}`;
    });
    return {
      prepare: jest.fn(async () => {
        events.push('prepare');
        return { transactionPayload: JSON.stringify(PAYLOAD), intentToken: 'intent-1' };
      }),
      payloadOf: (prepared: Prepared) => prepared.transactionPayload as string,
      submit,
      ...overrides,
    };
  }

  it('prepares, refreshes right before signing, signs, and submits the JSON text with the preparation', async () => {
    seed({ expiresAt: NOW + 100 });
    const flow = steps();
    await expect(runGridSigning(flow)).resolves.toBe(`intent-1:${JSON.stringify(SIGNED)}`);
    expect(events).toEqual(['prepare', 'refresh', 'sign', 'submit']);
    expect(sign.mock.calls[0][0].session).toEqual([{ provider: 'privy', refreshed: true }]);
  });

  it('takes the credentials before preparing when the flow asks', async () => {
    seed({ expiresAt: NOW + 100 });
    await runGridSigning(steps({ credentials: 'beforePrepare' }));
    expect(events).toEqual(['refresh', 'prepare', 'sign', 'submit']);
  });

  it('tells each step as it starts, the hand-over ("submit") right before the submit call', async () => {
    seed({ expiresAt: NOW + 3600 });
    await runGridSigning(
      steps({
        credentials: 'beforePrepare',
        onStep: (step) => events.push(`step:${step}`),
        onPrepared: (prepared) => events.push(`prepared:${prepared.intentToken}`),
        onSigned: () => events.push('signed'),
      }),
    );
    expect(events).toEqual(['step:prepare', 'prepare', 'prepared:intent-1', 'step:sign', 'sign', 'signed', 'step:submit', 'submit']);
  });

  it('prepares nothing when early credentials fail', async () => {
    seed({ secrets: [] });
    const flow = steps({ credentials: 'beforePrepare' });
    await expect(runGridSigning(flow)).rejects.toBeInstanceOf(SessionExpiredError);
    expect(flow.prepare).not.toHaveBeenCalled();
  });

  it.each([
    ['missing credentials', () => fakeSecureStore.reset(), undefined],
    ['a library that cannot sign', () => sign.mockRejectedValueOnce(new Error('Privy signing failed')), undefined],
    ['a payload that is not JSON', () => undefined, '{"transaction":'],
  ])('submits nothing after %s', async (_label, arrange, payload: string | undefined) => {
    seed();
    arrange();
    const flow = steps(payload ? { payloadOf: () => payload } : {});
    await expect(runGridSigning(flow)).rejects.toThrow();
    expect(flow.submit).not.toHaveBeenCalled();
  });
});

// A device with a live Grid session in the in-memory secure store and a Grid library that records what it
// signs: the staking run signs through the real sequence, only the library's signature is made up.
import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { SECURE_STORE_KEYS } from '@/core/storage/secureStorage';
import { fakeSecureStore } from '@/platform/secureStore/fake';

export const FAKE_SIGNED = { transaction: 'c2lnbmVk', kms_payloads: [{ provider: 'privy', signature: 'c2ln' }] };

/** Seeds the session and fakes the library's `sign`; returns the payloads signed, in order. */
export function fakeGridSigner(): unknown[] {
  const signed: unknown[] = [];
  fakeSecureStore.reset();
  fakeSecureStore.seed({
    [SECURE_STORE_KEYS.GRID_SESSION_SECRETS]: JSON.stringify([{ provider: 'privy', tag: 'primary', publicKey: 'pub', privateKey: 'priv' }]),
    [SECURE_STORE_KEYS.GRID_USER_DATA]: JSON.stringify({ gridUserId: 'gu', address: 'addr', authentication: [{ provider: 'privy' }] }),
    [SECURE_STORE_KEYS.GRID_SESSION_EXPIRES_AT]: String(Math.floor(Date.now() / 1000) + 3600),
  });
  const sign = jest.fn(async ({ transactionPayload }: { transactionPayload: unknown }) => {
    signed.push(transactionPayload);
    return FAKE_SIGNED;
  });
  jest.spyOn(GridSDKClient, 'getInstance').mockResolvedValue({ sign } as unknown as Awaited<ReturnType<typeof GridSDKClient.getInstance>>);
  return signed;
}

// The device of a signed-in user whose Grid session the stand-in opened from keys made here by the Grid
// library, as a log-in leaves it; and a real-time wait for the stand-in tests.
import { waitFor } from 'expo-router/testing-library';

import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { generateAndStoreSessionSecrets } from '@/core/grid/gridService';
import { extractSessionExpiry } from '@/core/grid/sessionExpiry';
import { secureStorage, type GridUserData } from '@/core/storage/secureStorage';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import type { StandIn } from './standIn';

/** A fresh device, signed in to `standIn` as the demo user, with a Grid session and its keys stored. */
export async function openGridDevice(standIn: StandIn): Promise<GridUserData> {
  fakeSecureStore.reset();
  GridSDKClient.cleanup();
  await standIn.signIn();
  const sessionSecrets = await generateAndStoreSessionSecrets();
  const { gridUser } = await standIn.control<{ gridUser: GridUserData }>('/grid-session', { sessionSecrets });
  await secureStorage.setGridUserData(gridUser);
  await secureStorage.setGridSessionExpiresAt(extractSessionExpiry(gridUser.authentication)!);
  return gridUser;
}

/** Waits in real time until `ready` holds. */
export async function until(ready: () => boolean | Promise<boolean>, timeout = 15_000): Promise<void> {
  await waitFor(async () => expect(await ready()).toBe(true), { timeout, interval: 25 });
}

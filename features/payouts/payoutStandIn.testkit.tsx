// Test harness of the payout flows against the stand-in over HTTP: a signed-in user with a real Grid session,
// the flows' waits at zero, and the processing screen run from a confirmation's handoff to its exit route.
import { renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { GridSDKClient } from '@/core/grid/gridSdkClient';
import { generateAndStoreSessionSecrets } from '@/core/grid/gridService';
import { extractSessionExpiry } from '@/core/grid/sessionExpiry';
import { secureStorage, type GridUserData } from '@/core/storage/secureStorage';
import { fakeDialogs } from '@/platform/dialog/fake';
import { ToastProvider } from '@/ui';
import { clearHandoffs } from '@/wallet/handoff';
import { attemptKeys } from '@/wallet/attemptKey';
import { useTransferStore } from '@/wallet/transferStore';

/** What the harness asks of the test file's stand-in. */
type StandInControls = { signIn(): Promise<unknown>; control<T>(path: string, body?: unknown): Promise<T> };

export const toastWrapper = ({ children }: { children: ReactNode }) => <ToastProvider>{children}</ToastProvider>;

/** A clean slate for one payout: no handoffs, no attempt keys, no lock, no waits, and a signed-in user with a fresh Grid session. */
export async function preparePayoutUser(standIn: StandInControls, timing: Record<string, number>) {
  fakeDialogs.reset();
  clearHandoffs();
  attemptKeys.clear();
  useTransferStore.getState().reset();
  GridSDKClient.cleanup();
  for (const wait of Object.keys(timing)) jest.replaceProperty(timing, wait, 0);
  await standIn.signIn();
  const sessionSecrets = await generateAndStoreSessionSecrets();
  const { gridUser } = await standIn.control<{ gridUser: GridUserData }>('/grid-session', { sessionSecrets });
  await secureStorage.setGridUserData(gridUser);
  const expiry = extractSessionExpiry(gridUser.authentication);
  if (expiry) await secureStorage.setGridSessionExpiresAt(expiry);
}

type Navigation = 'push' | 'replace';

/** The handoff id the confirmation opened `processingRoute` with (by `how`). */
export function processingHandoff(how: Navigation, processingRoute: string): string {
  const call = jest.mocked(router[how]).mock.calls.find(([to]) => typeof to === 'object' && to.pathname === processingRoute);
  if (!call) throw new Error('The confirmation did not open processing');
  return (call[0] as unknown as { params: { handoff: string } }).params.handoff;
}

/** Runs the processing hook until it replaces itself with one of `exits`, and returns that route. */
export async function processToExit(useProcessing: (handoff: string) => unknown, handoff: string, exits: readonly string[]) {
  const replace = jest.mocked(router.replace);
  const screen = renderHook(() => useProcessing(handoff));
  await waitFor(() => expect(replace.mock.calls.some(([to]) => typeof to === 'object' && exits.includes(to.pathname as string))).toBe(true), { timeout: 15000 });
  screen.unmount();
  return replace.mock.calls.at(-1)![0] as { pathname: string; params: Record<string, string> };
}

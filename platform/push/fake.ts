// A device for tests: the test sets the permission and the token, and delivers messages, token refreshes
// and taps; each operation can be made to fail.
import type { ForegroundPresentation, PushMessageData, PushMessaging, PushPermissionStatus } from './types';

type Operation = 'requestPermission' | 'getPermissionStatus' | 'getToken';

const tokenListeners = new Set<(token: string) => void>();
const tapListeners = new Set<(data: PushMessageData | undefined) => void>();

const state = {
  permission: 'undetermined' as PushPermissionStatus,
  /** Whether the system may still ask (after a refusal). */
  canAskAgain: true,
  /** What the user answers when asked. */
  answer: 'granted' as PushPermissionStatus,
  /** None until the test gives the device one. */
  token: null as string | null,
  presentation: null as ForegroundPresentation | null,
  failing: new Set<Operation>(),
  permissionRequests: 0,
};

function guard(operation: Operation): void {
  if (state.failing.has(operation)) throw new Error(`Push ${operation} failed`);
}

export const fakePush = {
  state,
  reset(): void {
    state.permission = 'undetermined';
    state.canAskAgain = true;
    state.answer = 'granted';
    state.token = null;
    state.presentation = null;
    state.failing.clear();
    state.permissionRequests = 0;
    tokenListeners.clear();
    tapListeners.clear();
  },
  fail(operation: Operation): void {
    state.failing.add(operation);
  },
  /** The push service issues a new token. */
  refreshToken(token: string): void {
    state.token = token;
    for (const listener of [...tokenListeners]) listener(token);
  },
  /** The user taps a presented message with this data. */
  tap(data: PushMessageData | undefined): void {
    for (const listener of [...tapListeners]) listener(data);
  },
  /** A message arrives in the foreground: how it is presented, or null with no handler set. */
  deliver(): ForegroundPresentation | null {
    return state.presentation;
  },
  subscriberCounts: () => ({ tokenRefresh: tokenListeners.size, taps: tapListeners.size }),
};

export const pushMessaging = {
  available: true,
  async requestPermission() {
    guard('requestPermission');
    state.permissionRequests += 1;
    if (state.permission === 'undetermined') state.permission = state.answer;
    return state.permission;
  },
  async getPermissionState() {
    guard('getPermissionStatus');
    return { status: state.permission, canAskAgain: state.canAskAgain };
  },
  async getPermissionStatus() {
    guard('getPermissionStatus');
    return state.permission;
  },
  async getToken() {
    guard('getToken');
    return state.token;
  },
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => void tokenListeners.delete(listener);
  },
  setForegroundPresentation(presentation) {
    state.presentation = presentation;
  },
  onNotificationTap(listener) {
    tapListeners.add(listener);
    return { remove: () => void tapListeners.delete(listener) };
  },
} satisfies PushMessaging;

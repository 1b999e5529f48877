// Records every call in order; a test can make one kind of call fail.
import type { SupportChat, SupportChatUser } from './types';

export type SupportChatCall =
  | { op: 'loginVisitor' }
  | { op: 'setUserHash'; hash: string }
  | { op: 'loginUser'; user: SupportChatUser }
  | { op: 'logout' }
  | { op: 'setLauncherVisible'; visible: boolean };

type Op = SupportChatCall['op'];

const state = { calls: [] as SupportChatCall[], failing: new Set<Op>() };

function record(call: SupportChatCall): Promise<void> {
  state.calls.push(call);
  return state.failing.has(call.op) ? Promise.reject(new Error(`Support chat ${call.op} failed`)) : Promise.resolve();
}

export const fakeSupportChat = {
  get calls(): readonly SupportChatCall[] {
    return state.calls;
  },
  /** The operations called, in order. */
  ops(): Op[] {
    return state.calls.map((call) => call.op);
  },
  /** Every call of this kind rejects until the reset. */
  fail(op: Op): void {
    state.failing.add(op);
  },
  reset(): void {
    state.calls = [];
    state.failing.clear();
  },
};

export const supportChat = {
  loginVisitor: () => record({ op: 'loginVisitor' }),
  setUserHash: (hash) => record({ op: 'setUserHash', hash }),
  loginUser: (user) => record({ op: 'loginUser', user: { ...user } }),
  logout: () => record({ op: 'logout' }),
  setLauncherVisible: (visible) => record({ op: 'setLauncherVisible', visible }),
} satisfies SupportChat;

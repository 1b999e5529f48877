// Stand-in for the support-chat library, which runs only in a native build with the library linked: every
// call succeeds and nothing is drawn or sent, so the app's calls run their course in development and on the web.
import type { SupportChat } from './types';

const done = async () => {};

export function createSupportChatStandIn(): SupportChat {
  return { loginVisitor: done, setUserHash: done, loginUser: done, logout: done, setLauncherVisible: done };
}

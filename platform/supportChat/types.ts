// The support-chat service (native builds only): its floating launcher opens the conversation, which
// belongs to an anonymous visitor or to an identified user whose identity the backend's hash verifies.
// The service's app id and keys are given to its native library at build time, never in this code.
export type SupportChatUser = { userId: string; email: string; name: string };

export interface SupportChat {
  /** Starts a conversation as an unidentified visitor. */
  loginVisitor(): Promise<void>;
  /** The identity-verification hash for the next identified log-in. */
  setUserHash(hash: string): Promise<void>;
  loginUser(user: SupportChatUser): Promise<void>;
  logout(): Promise<void>;
  setLauncherVisible(visible: boolean): Promise<void>;
}

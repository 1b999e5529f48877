import type { ReactNode } from 'react';

/** Will hold the push-message handlers and the token sync while signed in; for now it draws its children unchanged. */
export function NotificationProvider({ children }: { children: ReactNode }) {
  return children;
}

// The user directory: whether a nickname is free, and the search by nickname or exact address that
// finds people to pay. Only the signed-in user may ask.
import type { DevApp, DevContext } from '../context';
import { ok } from '../envelope';
import type { DemoUser, DevState } from '../state';
import { requireUser, signedInUser } from './auth';

/** What a saved nickname must look like (the profile route refuses anything else). */
export const NICKNAME_RULE = /^[A-Za-z0-9_.]{3,30}$/;
export const DEFAULT_NICKNAME_PREFIX = 'user_';
const MAX_RESULTS = 20;
const MIN_QUERY = 2;

/** True when `user` may take `nickname`: well formed, not the default kind, and nobody else's. */
export function nicknameAvailable(state: DevState, user: DemoUser, nickname: string): boolean {
  if (!NICKNAME_RULE.test(nickname) || nickname.toLowerCase().startsWith(DEFAULT_NICKNAME_PREFIX)) return false;
  const wanted = nickname.toLowerCase();
  for (const other of state.users.values()) {
    if (other.id !== user.id && other.nickname.toLowerCase() === wanted) return false;
  }
  return true;
}

/** Other users whose chosen nickname contains the query, or whose address is exactly the query. */
export function findUsers(state: DevState, me: DemoUser, query: string): DemoUser[] {
  const q = query.trim().toLowerCase();
  if (q.length < MIN_QUERY) return [];
  const found: DemoUser[] = [];
  for (const user of state.users.values()) {
    if (user.id === me.id) continue;
    const chosen = !user.nickname.toLowerCase().startsWith(DEFAULT_NICKNAME_PREFIX);
    if ((chosen && user.nickname.toLowerCase().includes(q)) || user.email === q) found.push(user);
    if (found.length === MAX_RESULTS) break;
  }
  return found;
}

const shortAddress = (address: string) => `${address.slice(0, 4)}...${address.slice(-4)}`;

export function registerUserRoutes(api: DevApp, ctx: DevContext): void {
  const { state } = ctx;

  api.get('/users/check-username', requireUser(ctx), (c) => {
    const username = c.req.query('username') ?? '';
    return ok(c, { username, available: nicknameAvailable(state, signedInUser(c), username) });
  });

  // Only users with a Grid account can be paid, so only they are found.
  api.get('/users/search', requireUser(ctx), (c) => {
    const users = findUsers(state, signedInUser(c), c.req.query('q') ?? '').flatMap((user) => {
      const address = state.gridAccounts.get(user.id)?.address;
      if (!address) return [];
      return [{ id: user.id, nickname: user.nickname, photo: user.photo, walletAddress: shortAddress(address), fullWalletAddress: address }];
    });
    return ok(c, { users });
  });
}

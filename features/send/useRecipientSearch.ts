// The recipient search: every change of two characters or more searches at once, and only the answer of
// the latest search is shown. A superseded answer still reports its analytics event.
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { EVENTS, track } from '@/core/analytics';
import { haptics } from '@/platform/haptics';

import { rememberRecipient } from './sendDraft';
import { SEND_ROUTES } from './sendRoutes';

/** The fields of a found user this screen reads. */
export type RecipientUser = {
  /**
   * Becomes the `userId` route param and the analytics id as a string, since `choose` converts it
   * with `String`.
   */
  id: number;
  nickname: string;
  photo?: string | null;
  /**
   * Goes to the next screen as `walletAddress`, next to `fullWalletAddress`, which is passed as
   * `address`; the two params must not be swapped.
   */
  walletAddress: string;
  fullWalletAddress: string;
};

/** The account's user search: a list, or nothing for an answer without one; it never rejects by contract. */
export type SearchUsers = (query: string) => Promise<readonly RecipientUser[] | undefined | null>;

export const MIN_SEARCH_LENGTH = 2;
const NO_LIST_TEXT = 'The search answered without a user list';

export function noUsersText(query: string): string {
  return `No users found for "${query}"`;
}

export function useRecipientSearch(searchUsers: SearchUsers) {
  const [query, setQuery] = useState('');
  const [users, setUsers] = useState<readonly RecipientUser[]>([]);
  const [searching, setSearching] = useState(false);
  // The number of the newest change. It is a ref, not state, because an answer arriving after
  // later renders must compare with the current number, not with one captured when its search
  // began.
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every effect run: the ref outlives a cleanup, so where React runs setup,
    // cleanup and setup again in development, the initial `true` alone would leave it false and
    // every answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = (text: string) => {
    setQuery(text);
    // Counted before the length check, so a too short text also outdates the search in flight. If
    // "an" is change 2 and deleting to "a" is change 3, the answer of 2 finds 2 !== 3 and cannot
    // refill the cleared list.
    latest.current += 1;
    const search = latest.current;
    if (text.length < MIN_SEARCH_LENGTH) {
      setUsers([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    const show = (found: readonly RecipientUser[]) => {
      if (!mounted.current || search !== latest.current) return;
      setUsers(found);
      setSearching(false);
    };
    let request: Promise<readonly RecipientUser[] | undefined | null>;
    // A `searchUsers` that throws before returning a promise is turned into a rejection, so both
    // kinds of failure end in the one `catch` below and `searching` is reset there.
    try {
      request = Promise.resolve(searchUsers(text));
    } catch (error) {
      request = Promise.reject(error);
    }
    request
      .then((found) => {
        // A null or undefined answer takes the failure path, so it is reported as a failed search
        // and not as one without results.
        if (!Array.isArray(found)) throw new Error(NO_LIST_TEXT);
        if (found.length > 0) track(EVENTS.RECIPIENT_SEARCH_RESULTS, { result_count: found.length });
        else track(EVENTS.RECIPIENT_SEARCH_NO_RESULTS, { query_length: text.length });
        show(found);
      })
      .catch((error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        track(EVENTS.RECIPIENT_SEARCH_FAILED, { error_message: message.slice(0, 120) });
        // A failure clears the list like an empty answer, so the view becomes 'none'; only the
        // analytics event tells the two apart.
        show([]);
      });
  };

  const choose = (user: RecipientUser) => {
    haptics.light();
    const photo = user.photo ?? '';
    track(EVENTS.RECIPIENT_SELECTED, { recipient_user_id: String(user.id), has_avatar: photo !== '' });
    rememberRecipient(user);
    router.push({
      pathname: SEND_ROUTES.selectAsset,
      params: { address: user.fullWalletAddress, userId: String(user.id), nickname: user.nickname, walletAddress: user.walletAddress, photo },
    });
  };

  // The order matters: `users` still holds the previous list while a new search runs, so
  // 'searching' is tested before the list length. The text length comes first, so a one-character
  // query is a 'hint' whatever the other states hold.
  const view: 'hint' | 'searching' | 'users' | 'none' =
    query.length < MIN_SEARCH_LENGTH ? 'hint' : searching ? 'searching' : users.length > 0 ? 'users' : 'none';

  return { query, change, users, view, choose };
}

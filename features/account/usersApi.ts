// The backend's user directory: whether a user name is free, and the search for people to pay.
import { apiClient } from '@/core/api/client';
import { read, unwrap, type Reader } from '@/core/api/envelope';

/** One user found by the directory search. */
export type UserSearchResult = {
  id: number;
  nickname: string;
  photo?: string;
  /** The address as result lists show it. */
  walletAddress: string;
  /** The whole address: the payment destination and the list key. */
  fullWalletAddress: string;
};

const CHECK_FAILED = 'Failed to check username';
const SEARCH_FAILED = 'Failed to search users';

const readAvailability = read.shape({ available: read.boolean });

const readUserSearchResult: Reader<UserSearchResult> = read.shape({
  id: read.number,
  nickname: read.text,
  photo: read.orAbsent(read.text),
  walletAddress: read.text,
  fullWalletAddress: read.text,
});

/** The users of the answer that read as results; an entry of another shape is left out. */
const readUsers = read.shape({ users: read.list(read.orAbsent(readUserSearchResult)) });

export const usersApi = {
  /** True when the name is free. Any failure, or an answer without `available`, counts as taken. */
  async checkUsername(username: string): Promise<boolean> {
    try {
      const body = await apiClient.get(`/users/check-username?username=${encodeURIComponent(username)}`);
      return unwrap(body, CHECK_FAILED, readAvailability).available;
    } catch {
      return false;
    }
  },

  /** The users the server found, in its order; empty for any failure or an answer without `users`. */
  async searchUsers(q: string): Promise<UserSearchResult[]> {
    try {
      const { users } = unwrap(await apiClient.get(`/users/search?q=${encodeURIComponent(q)}`), SEARCH_FAILED, readUsers);
      return users.filter((user): user is UserSearchResult => user !== undefined);
    } catch {
      return [];
    }
  },
};

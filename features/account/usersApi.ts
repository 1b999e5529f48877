// The backend's user directory: whether a user name is free, and the search for people to pay.
import { apiClient } from '@/core/api/client';
import { hasData, isRecord } from '@/core/api/envelope';

/** One user found by the directory search. */
export type UserSearchResult = {
  id: number;
  nickname: string;
  photo?: string | null;
  /** The address as result lists show it. */
  walletAddress: string;
  /** The whole address: the payment destination and the list key. */
  fullWalletAddress: string;
};

/** The answer's `data` when the envelope says success, else null. */
function dataOf(body: unknown): Record<string, unknown> | null {
  return hasData(body) && isRecord(body.data) ? body.data : null;
}

export const usersApi = {
  /** True when the name is free. Any failure, or an answer without `available`, counts as taken. */
  async checkUsername(username: string): Promise<boolean> {
    try {
      const data = dataOf(await apiClient.get(`/users/check-username?username=${encodeURIComponent(username)}`));
      return data?.available === true;
    } catch {
      return false;
    }
  },

  /** The users the server found, in its order; empty for any failure or an answer without `users`. */
  async searchUsers(q: string): Promise<UserSearchResult[]> {
    try {
      const users = dataOf(await apiClient.get(`/users/search?q=${encodeURIComponent(q)}`))?.users;
      return Array.isArray(users) ? (users.filter(isRecord) as UserSearchResult[]) : [];
    } catch {
      return [];
    }
  },
};

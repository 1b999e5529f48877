// The backend's authentication family.
import { apiClient, clearCsrfToken } from '@/core/api/client';
import { isRecord, unwrap } from '@/core/api/envelope';
import { secureStorage } from '@/core/storage/secureStorage';

import { enhanceUser, isAuthUserRecord, type AuthUser } from './authUser';
import { forgetPendingLoginCsrf } from './pendingLoginCsrf';

const GET_USER_FAILED = 'Failed to get user info';

export const authApi = {
  /** The signed-in user, enhanced. Client failures reach the caller unchanged. */
  async getCurrentUser(): Promise<AuthUser> {
    const data = unwrap<{ user?: unknown }>(await apiClient.post('/auth/me', {}), GET_USER_FAILED);
    if (!isRecord(data) || !isAuthUserRecord(data.user)) throw new Error(GET_USER_FAILED);
    return enhanceUser(data.user);
  },

  /**
   * Signs out at the backend (any failure of that call is ignored), then deletes the stored tokens and
   * Grid credentials and forgets both CSRF tokens. Every deletion runs; the first failure reaches the caller.
   */
  async logout(): Promise<void> {
    try {
      await apiClient.post('/auth/logout', {});
    } catch {
      // The local sign-out goes on without the backend.
    }
    const deletions = await Promise.allSettled(
      [secureStorage.clearTokens, secureStorage.clearGridCredentials].map((deletion) => Promise.resolve().then(deletion)),
    );
    clearCsrfToken();
    forgetPendingLoginCsrf();
    const failed = deletions.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failed) throw failed.reason;
  },
};

// The backend's authentication family.
import { apiClient, clearCsrfToken, CSRF_HEADER, setCsrfToken } from '@/core/api/client';
import { hasData, isRecord, read, readJsonRecord, unwrap, type Reader } from '@/core/api/envelope';
import { REQUEST_TIMEOUT_MS, RequestTimeoutError, timedFetch } from '@/core/api/timedFetch';
import { GeoRestrictedError } from '@/core/errors';
import { generateAndStoreSessionSecrets, generateSessionSecrets } from '@/core/grid/gridService';
import { extractSessionExpiry } from '@/core/grid/sessionExpiry';
import { assertCanKeepSecrets, secureStorage, type GridSessionSecret, type GridUserData } from '@/core/storage/secureStorage';

import { enhanceUser, isAuthUserRecord, type AuthUser, type AuthUserRecord } from './authUser';
import { forgetPendingLoginCsrf, holdPendingLoginCsrf, pendingLoginCsrf } from './pendingLoginCsrf';


/** The code start's answer: `useLoginFlow` goes back with the log-in; `skipOtp` lets sign-up log in at once. */
export type InitEmailResult = { useLoginFlow?: boolean; skipOtp?: boolean; [field: string]: unknown };

/** The code was sent whatever the flags say: a flag of another type reads as absent. */
const readInitEmailResult: Reader<InitEmailResult> = read.shape({
  useLoginFlow: read.orAbsent(read.boolean),
  skipOtp: read.orAbsent(read.boolean),
});

/** The `data` of "/auth/me" and of the profile update. */
const readUserAnswer = read.shape({ user: read.guard(isAuthUserRecord, 'a user record') });

/** The log-in's answer `data` as the backend sends it. */
type GridLoginAnswer = {
  accessToken: string;
  refreshToken: string;
  user: AuthUserRecord;
  gridUser?: GridUserData;
  [field: string]: unknown;
};

/** The log-in's answer, with `user` completed by the derived flags. */
export type GridLoginResult = GridLoginAnswer & { user: AuthUser };

/** The profile fields a caller changes: the nickname, and the uploaded picture's address when it changed. */
export type ProfileFields = { nickname?: string; photo?: string };

const GET_USER_FAILED = 'Failed to get user info';
const SEND_CODE_FAILED = 'Failed to send verification code';
const LOGIN_FAILED = 'Login failed';
const TIMED_OUT = 'Request timed out. Please try again.';
const LOGIN_NETWORK_ERROR = 'Network error. Please check your internet connection.';
const UPDATE_PROFILE_FAILED = 'Failed to update profile';
const REQUEST_DELETION_FAILED = 'Failed to request account deletion';
const CONFIRM_DELETION_FAILED = 'Failed to confirm account deletion';

const GEO_RESTRICTED_CODE = 'GEO_RESTRICTED';
const GEO_BLOCKED_STATUS = 451;
const DEFAULT_GEO_REASON = 'RESTRICTED_COUNTRY';
const CONNECTION_REASONS = ['VPN_DETECTED', 'PROXY_DETECTED', 'TOR_DETECTED', 'DATACENTER_IP'];
const CONNECTION_MESSAGE = 'VPN and proxy connections are not permitted. Please disable your VPN and try again.';
const REGION_MESSAGE = 'Quillaro is not available in your region.';

/** The refusal for a restricted region or connection; an unknown reason counts as the region. */
export function geoRestrictedError(reason: string): GeoRestrictedError {
  return new GeoRestrictedError(reason, CONNECTION_REASONS.includes(reason) ? CONNECTION_MESSAGE : REGION_MESSAGE);
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

const errorOf = (body: Record<string, unknown>) => (isRecord(body.error) ? body.error : {});

/** POSTs JSON to the backend outside the client: no bearer token, the client's CSRF token left alone. */
function plainPost(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return timedFetch(
    // The client's base: API_URL, unless a test points the client at another backend.
    `${apiClient.baseUrl}${path}`,
    { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) },
    REQUEST_TIMEOUT_MS,
  );
}

/** A log-in answer the session can be stored from: both tokens and a user record. */
function isUsableLogin(data: unknown): data is GridLoginAnswer {
  return isRecord(data) && nonEmptyText(data.accessToken) && nonEmptyText(data.refreshToken) && isAuthUserRecord(data.user);
}

/** Stores the Grid user record, the session secrets it was opened with and, when found, its expiry. */
async function storeGridSession(gridUser: GridUserData, sessionSecrets: GridSessionSecret[]): Promise<void> {
  await secureStorage.setGridUserData(gridUser);
  await secureStorage.setGridSessionSecrets(sessionSecrets);
  const expiry = Array.isArray(gridUser.authentication) ? extractSessionExpiry(gridUser.authentication) : null;
  if (typeof expiry === 'number' && expiry !== 0) await secureStorage.setGridSessionExpiresAt(expiry);
}

export const authApi = {
  /**
   * Starts sign-up or log-in by a code e-mailed to `email`. The answer's CSRF token is held for the log-in
   * that follows. Refusals for the region or connection fail with `GeoRestrictedError`. A build that may
   * keep no secrets (the web build with another backend than the local stand-in) refuses before asking.
   */
  async initGridEmailLogin(email: string): Promise<InitEmailResult> {
    assertCanKeepSecrets();
    let response: Response;
    try {
      response = await plainPost('/auth/init-email', { email });
    } catch (error) {
      if (error instanceof RequestTimeoutError) throw new Error(TIMED_OUT);
      throw error;
    }
    holdPendingLoginCsrf(response.headers.get(CSRF_HEADER));

    if (response.ok) {
      return unwrap(await response.json(), SEND_CODE_FAILED, readInitEmailResult);
    }
    const body = await readJsonRecord(response);
    const error = errorOf(body);
    if (response.status === GEO_BLOCKED_STATUS || error.code === GEO_RESTRICTED_CODE) {
      const reason = isRecord(error.details) && nonEmptyText(error.details.reason) ? error.details.reason : DEFAULT_GEO_REASON;
      throw geoRestrictedError(reason);
    }
    throw new Error([error.message, body.message].find(nonEmptyText) ?? SEND_CODE_FAILED);
  },

  /**
   * Completes the log-in with the e-mailed code and freshly made Grid session keys, which are stored before
   * the request. Stores both tokens and, when the answer has a Grid user, its record, the keys and the expiry.
   * A build that may keep no secrets refuses before making or storing anything.
   */
  async gridLogin(email: string, otpCode: string, useLoginFlow?: boolean): Promise<GridLoginResult> {
    assertCanKeepSecrets();
    const sessionSecrets = await generateAndStoreSessionSecrets();
    const pending = pendingLoginCsrf();
    let response: Response;
    try {
      response = await plainPost(
        '/auth/login',
        { email, otpCode, sessionSecrets, useLoginFlow },
        pending ? { [CSRF_HEADER]: pending } : {},
      );
    } catch (error) {
      // No answer: the pending CSRF token stays for the next attempt.
      throw new Error(error instanceof RequestTimeoutError ? TIMED_OUT : LOGIN_NETWORK_ERROR);
    }
    forgetPendingLoginCsrf();
    const csrfToken = response.headers.get(CSRF_HEADER);
    if (csrfToken) setCsrfToken(csrfToken);

    const body = await readJsonRecord(response);
    if (!response.ok) {
      const message = errorOf(body).message;
      throw new Error(nonEmptyText(message) ? message : LOGIN_FAILED);
    }
    const data = hasData(body) ? body.data : undefined;
    if (!isUsableLogin(data)) throw new Error(LOGIN_FAILED);

    await secureStorage.saveTokens(data.accessToken, data.refreshToken);
    if (isRecord(data.gridUser)) await storeGridSession(data.gridUser, sessionSecrets);
    return { ...data, user: enhanceUser(data.user) };
  },

  /** Saves the changed profile fields; the caller hands the returned user to the session store. */
  async updateProfile(fields: ProfileFields): Promise<AuthUserRecord> {
    return unwrap(await apiClient.post('/auth/profile', fields), UPDATE_PROFILE_FAILED, readUserAnswer).user;
  },

  /** Asks the backend to e-mail the code that confirms the account deletion. */
  async requestDeleteAccount(): Promise<unknown> {
    return unwrap(await apiClient.post('/users/delete-account/request', {}), REQUEST_DELETION_FAILED, read.unknown);
  },

  /**
   * Confirms the account deletion with the e-mailed code and fresh Grid session keys. The keys are stored
   * only once the backend has accepted them: a refused code leaves the current session able to sign.
   */
  async confirmDeleteAccount(otpCode: string): Promise<unknown> {
    const sessionSecrets = await generateSessionSecrets();
    const data = unwrap(
      await apiClient.post('/users/delete-account/confirm', { otpCode, sessionSecrets }),
      CONFIRM_DELETION_FAILED,
      read.unknown,
    );
    try {
      await secureStorage.setGridSessionSecrets(sessionSecrets);
    } catch {
      // The account is gone either way, and the sign-out that follows erases the store.
    }
    return data;
  },

  /** The signed-in user, enhanced. Client failures reach the caller unchanged. */
  async getCurrentUser(): Promise<AuthUser> {
    return enhanceUser(unwrap(await apiClient.post('/auth/me', {}), GET_USER_FAILED, readUserAnswer).user);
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

// The backend's referral family: the referrer search and choice of the sign-up road, and what a user reads
// about the people they referred.
import { apiClient } from '@/core/api/client';
import { hasData, isRecord } from '@/core/api/envelope';

/** One entry of the referrer search; only entries of type "user" are people to choose. */
export type ReferrerSearchResult = {
  id: number;
  type: string;
  nickname: string;
  email: string;
  photo?: string | null;
};

export type ReferralStatus = { hasReferrer: boolean; [field: string]: unknown };
export type ReferralShareLink = { code: string; [field: string]: unknown };
export type CommissionStats = { referralCount: number; totalEarnedAllTime: number | string; [field: string]: unknown };

const MIN_SEARCH_LENGTH = 2;

const FAILED = {
  resolve: 'Invalid referral code',
  set: 'Failed to set referrer',
  skip: 'Failed to skip referral',
  shareLink: 'Failed to get share link',
  commissionStats: 'Failed to get commission stats',
  commissions: 'Failed to get commission history',
} as const;

/** The envelope's `data`; a refusal fails with the envelope's own message, else with `fixedMessage`. */
function dataOrRefusal<T>(body: unknown, fixedMessage: string): T {
  if (hasData<T>(body)) return body.data;
  const error = isRecord(body) && isRecord(body.error) ? body.error : {};
  throw new Error(typeof error.message === 'string' && error.message !== '' ? error.message : fixedMessage);
}

/** The envelope's `data` as a record, or null for a refusal or an answer without one. */
function recordOf(body: unknown): Record<string, unknown> | null {
  return hasData(body) && isRecord(body.data) ? body.data : null;
}

export const referralApi = {
  /** People and codes matching the query; empty without a request below two characters, and on any failure. */
  async searchReferrers(query: string): Promise<ReferrerSearchResult[]> {
    if (query.length < MIN_SEARCH_LENGTH) return [];
    try {
      const results = recordOf(await apiClient.get(`/referral/search?q=${encodeURIComponent(query)}`))?.results;
      return Array.isArray(results) ? (results.filter(isRecord) as ReferrerSearchResult[]) : [];
    } catch {
      return [];
    }
  },

  async resolveCode(code: string): Promise<unknown> {
    return dataOrRefusal(await apiClient.get(`/referral/resolve?code=${encodeURIComponent(code)}`), FAILED.resolve);
  },

  async setReferrer(body: { referrerId: number }): Promise<unknown> {
    return dataOrRefusal(await apiClient.post('/referral/set', { referrerId: body.referrerId }), FAILED.set);
  },

  async skipReferral(): Promise<unknown> {
    return dataOrRefusal(await apiClient.post('/referral/skip', {}), FAILED.skip);
  },

  /** Whether the user has a referrer; any failure counts as none. */
  async getReferralStatus(): Promise<ReferralStatus> {
    try {
      const data = recordOf(await apiClient.get('/referral/status'));
      return data ? { ...data, hasReferrer: data.hasReferrer === true } : { hasReferrer: false };
    } catch {
      return { hasReferrer: false };
    }
  },

  /** How many people the user referred; 0 on any failure. */
  async getReferralCount(): Promise<number> {
    try {
      const count = recordOf(await apiClient.get('/referral/count'))?.count;
      return typeof count === 'number' && Number.isFinite(count) ? count : 0;
    } catch {
      return 0;
    }
  },

  async getShareLink(): Promise<ReferralShareLink> {
    return dataOrRefusal(await apiClient.get('/referral/share-link'), FAILED.shareLink);
  },

  async getCommissionStats(): Promise<CommissionStats> {
    return dataOrRefusal(await apiClient.get('/referral/commission-stats'), FAILED.commissionStats);
  },

  async getCommissionHistory(page = 1, limit = 20): Promise<unknown> {
    return dataOrRefusal(await apiClient.get(`/referral/commissions?page=${page}&limit=${limit}`), FAILED.commissions);
  },
};

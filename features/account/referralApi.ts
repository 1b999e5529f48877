// The backend's referral family: the referrer search and choice of the sign-up flow, and what a user reads
// about the people they referred.
import { apiClient } from '@/core/api/client';
import { hasData, isRecord, read, unwrap, type Reader } from '@/core/api/envelope';

/** One entry of the referrer search; only entries of type "user" are people to choose. */
export type ReferrerSearchResult = {
  id: number;
  type: string;
  nickname: string;
  email: string;
  photo?: string;
};

export type ReferralStatus = { hasReferrer: boolean; [field: string]: unknown };
export type ReferralShareLink = { code: string; [field: string]: unknown };
export type CommissionStats = { referralCount: number; totalEarnedAllTime: number | string; [field: string]: unknown };

const readReferrer: Reader<ReferrerSearchResult> = read.shape({
  id: read.number,
  type: read.text,
  nickname: read.text,
  email: read.optional(read.text, ''),
  photo: read.orAbsent(read.text),
});

/** The entries that read as search results; an entry of another shape is left out. */
const readResults = read.shape({ results: read.optional(read.list(read.orAbsent(readReferrer)), []) });
const readStatus: Reader<ReferralStatus> = read.shape({ hasReferrer: read.boolean });
const readCount = read.shape({ count: read.optional(read.number, 0) });
const readShareLink: Reader<ReferralShareLink> = read.shape({ code: read.text });
const readCommissionStats: Reader<CommissionStats> = read.shape({ referralCount: read.number, totalEarnedAllTime: read.amount });

const MIN_SEARCH_LENGTH = 2;

const FAILED = {
  resolve: 'Invalid referral code',
  set: 'Failed to set referrer',
  skip: 'Failed to skip referral',
  shareLink: 'Failed to get share link',
  commissionStats: 'Failed to get commission stats',
  commissions: 'Failed to get commission history',
} as const;

/**
 * The envelope's `data` read with `reader`. A refusal fails with the envelope's own message, else (and for
 * data of another shape) with `fixedMessage`.
 */
function dataOrRefusal<T>(body: unknown, fixedMessage: string, reader: Reader<T>): T {
  if (!hasData(body)) {
    const error = isRecord(body) && isRecord(body.error) ? body.error : {};
    throw new Error(typeof error.message === 'string' && error.message !== '' ? error.message : fixedMessage);
  }
  return unwrap(body, fixedMessage, reader);
}

const SEARCH_FAILED = 'Failed to search referrers';
const STATUS_FAILED = 'Failed to get referral status';
const COUNT_FAILED = 'Failed to get referral count';

export const referralApi = {
  /** People and codes matching the query; empty without a request below two characters, and on any failure. */
  async searchReferrers(query: string): Promise<ReferrerSearchResult[]> {
    if (query.length < MIN_SEARCH_LENGTH) return [];
    try {
      const { results } = unwrap(await apiClient.get(`/referral/search?q=${encodeURIComponent(query)}`), SEARCH_FAILED, readResults);
      return results.filter((result): result is ReferrerSearchResult => result !== undefined);
    } catch {
      return [];
    }
  },

  async resolveCode(code: string): Promise<unknown> {
    return dataOrRefusal(await apiClient.get(`/referral/resolve?code=${encodeURIComponent(code)}`), FAILED.resolve, read.unknown);
  },

  async setReferrer(body: { referrerId: number }): Promise<unknown> {
    return dataOrRefusal(await apiClient.post('/referral/set', { referrerId: body.referrerId }), FAILED.set, read.unknown);
  },

  async skipReferral(): Promise<unknown> {
    return dataOrRefusal(await apiClient.post('/referral/skip', {}), FAILED.skip, read.unknown);
  },

  /** Whether the user has a referrer; any failure counts as none. */
  async getReferralStatus(): Promise<ReferralStatus> {
    try {
      return unwrap(await apiClient.get('/referral/status'), STATUS_FAILED, readStatus);
    } catch {
      return { hasReferrer: false };
    }
  },

  /** How many people the user referred; 0 on any failure. */
  async getReferralCount(): Promise<number> {
    try {
      return unwrap(await apiClient.get('/referral/count'), COUNT_FAILED, readCount).count;
    } catch {
      return 0;
    }
  },

  async getShareLink(): Promise<ReferralShareLink> {
    return dataOrRefusal(await apiClient.get('/referral/share-link'), FAILED.shareLink, readShareLink);
  },

  async getCommissionStats(): Promise<CommissionStats> {
    return dataOrRefusal(await apiClient.get('/referral/commission-stats'), FAILED.commissionStats, readCommissionStats);
  },

  async getCommissionHistory(page = 1, limit = 20): Promise<unknown> {
    return dataOrRefusal(await apiClient.get(`/referral/commissions?page=${page}&limit=${limit}`), FAILED.commissions, read.unknown);
  },
};

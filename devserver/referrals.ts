// Referrals of the stand-in: who referred whom, whether a user skipped the question, each user's referral
// code and the commissions a referrer earned.
import type { DemoUser } from './state';

export type Commission = { id: string; fromUserId: number; amountUsd: string; createdAt: string };

export type ReferralRecord = {
  referrerId: number | null;
  /** The user answered the referrer question with "skip". */
  skipped: boolean;
  /** What the user earned from the people they referred, newest first. */
  commissions: Commission[];
};

const DEMO_USER_ID = 1;
const ALICE_ID = 5;
const REFERRED_ID = 8;

/** The demo user referred alice.w and the referred@ address, and earned from alice's activity. */
export function seedReferrals(): Map<number, ReferralRecord> {
  return new Map<number, ReferralRecord>([
    [
      DEMO_USER_ID,
      {
        referrerId: null,
        skipped: false,
        commissions: [
          { id: 'cm_2', fromUserId: ALICE_ID, amountUsd: '5.00', createdAt: '2026-06-20T10:00:00.000Z' },
          { id: 'cm_1', fromUserId: ALICE_ID, amountUsd: '7.50', createdAt: '2026-06-12T10:00:00.000Z' },
        ],
      },
    ],
    [ALICE_ID, { referrerId: DEMO_USER_ID, skipped: false, commissions: [] }],
    [REFERRED_ID, { referrerId: DEMO_USER_ID, skipped: false, commissions: [] }],
  ]);
}

export function referralOf(records: Map<number, ReferralRecord>, userId: number): ReferralRecord {
  let record = records.get(userId);
  if (!record) {
    record = { referrerId: null, skipped: false, commissions: [] };
    records.set(userId, record);
  }
  return record;
}

/** A user's own referral code: fixed for the account, whatever its nickname. */
export function referralCode(user: Pick<DemoUser, 'id'>): string {
  return `QLR${String(user.id).padStart(4, '0')}`;
}

/** The address as other users see it in a search: its first two characters, then "***" and the domain. */
export function maskedEmail(email: string): string {
  const at = email.lastIndexOf('@');
  return at < 0 ? '***' : `${email.slice(0, Math.min(2, at))}***${email.slice(at)}`;
}

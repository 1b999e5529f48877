// In-memory data of the stand-in. Everything is rebuilt from the seed on reset.
import { createAuthState, type AuthState } from './authState';
import { createEsimState, type EsimState } from './esim/esimState';
import { createDepositState, type DepositState } from './deposits/depositRecords';
import { createSwapState, type SwapStandInState } from './swap/swapRecords';
import type { PendingCode, PendingLoginCsrf } from './emailCodes';
import {
  seedGridAccounts,
  type GridAccountRecord,
  type GridPayment,
  type GridPaymentCounts,
  type GridPrepareAttempt,
  type GridTransactionRecord,
} from './grid/gridAccounts';
import type { PreparedGridIntent } from './grid/preparedPayload';
import type { GridSessionRecord } from './grid/sessionKeys';
import { demoHistory, type HistoryRecord } from './history/demoHistory';
import { createKycState, verified, type KycState } from './kyc/kycRecords';
import { createLoanState, type LoanState } from './loan/loanState';
import { createNotificationState, type NotificationState } from './notifications/notificationRecords';
import { createStartupState, type StartupState } from './startupState';
import { seedReferrals, type ReferralRecord } from './referrals';
import type { StoredUpload } from './uploads';
import { DEMO_BANNERS, demoScratchCards, type DemoBanner, type ScratchCardWallet } from './home/homeData';
import type { StatusStep } from './grid/statusScript';
import { createPayoutState, type PayoutState } from './payouts/payoutState';
import { createEarningState, type EarningState } from './earning/earningState';

export type DemoUser = {
  id: number;
  email: string;
  nickname: string;
  photo: string;
  firstName: string;
  lastName: string;
  kycStatus: string;
  hasGridWallet: boolean;
  evmWalletAddress: string | null;
  createdAt: string;
};

export type DevState = {
  users: Map<string, DemoUser>;
  /** Last code e-mailed to each address. */
  emailedCodes: Map<string, string>;
  /** Live codes by purpose and address, with their expiry and wrong tries (emailCodes.ts). */
  pendingCodes: Map<string, PendingCode>;
  /** CSRF tokens of code starts, by token, until the log-in (emailCodes.ts). */
  loginCsrfTokens: Map<string, PendingLoginCsrf>;
  nextUserId: number;
  /** When each deleted account's address was freed, in ms: it may not sign up again for 30 days (routes/login.ts). */
  deletedAccounts: Map<string, number>;
  /** Sessions, tokens and CSRF tokens (routes/auth.ts). */
  auth: AuthState;
  /** Grid sessions by user id: public authorization keys only (grid/sessionKeys.ts). */
  gridSessions: Map<number, GridSessionRecord>;
  /** Prepared Grid transactions by intent token, kept to verify what comes back signed. */
  gridIntents: Map<string, PreparedGridIntent>;
  /** Grid accounts (address, balances in base units) by user id (grid/gridAccounts.ts). */
  gridAccounts: Map<number, GridAccountRecord>;
  /** Prepared payments by intent token, until confirmed. */
  gridPayments: Map<string, GridPayment>;
  /** Confirmed Grid transactions by signature. */
  gridTransactions: Map<string, GridTransactionRecord>;
  /** Verification records by user id and provider sessions (kyc/kycRecords.ts). */
  kyc: KycState;
  /** Payment-session batches by session id: the latest post of each session (routes/paymentEvents.ts). */
  paymentSessions: Map<string, StoredPaymentSession>;
  /** Registered push tokens (routes/notifications.ts). */
  pushTokens: Map<string, PushTokenRecord>;
  /** Notification history and preferences by user id (notifications/notificationRecords.ts). */
  notifications: NotificationState;
  /** The feature flags every client is sent (routes/featureFlags.ts). */
  featureFlags: Record<string, FeatureFlagRecord>;
  /** Version check, probes, eligibility and request counts (startupState.ts). */
  startup: StartupState;
  /** Who referred whom, and the commissions earned (referrals.ts), by user id. */
  referrals: Map<number, ReferralRecord>;
  /** Uploaded profile pictures by file name, oldest first (uploads.ts). */
  uploads: Map<string, StoredUpload>;
  /** The promotional banners every user is served, in order (home/homeData.ts). */
  promoBanners: DemoBanner[];
  /** Scratch cards and cash-back balance by user id. */
  scratchCards: Map<number, ScratchCardWallet>;
  /** Each user's history, newest first (routes/transactions.ts); the demo user has the demo history. */
  transactions: Map<number, HistoryRecord[]>;
  /** Preparations under an idempotency key, by user id and key ("1:key"). */
  gridPrepareAttempts: Map<string, GridPrepareAttempt>;
  /** Status scripts for the next confirmed payments, first armed first (test controls). */
  gridStatusScripts: StatusStep[][];
  /** Prepare and confirm requests per user id (test controls). */
  gridPaymentCounts: Map<number, GridPaymentCounts>;
  /** Payout orders, bank quotes and their scripts (payouts/payoutState.ts). */
  payouts: PayoutState;
  /** Deposit transactions, card sessions and activity pings (deposits/depositRecords.ts). */
  deposits: DepositState;
  /** Earning positions, history, prepared transactions and counts (earning/earningState.ts). */
  earning: EarningState;
  /** Built, prepared and submitted swaps, counts and switches (swap/swapRecords.ts). */
  swap: SwapStandInState;
  /** The pay-later lender's state per user (loan/loanState.ts). */
  loan: LoanState;
  /** eSIM prepares, orders, their script and counts, and the remote feature answer (esim/esimState.ts). */
  esim: EsimState;
};

export type StoredPaymentSession = {
  /** The signed-in user who posted it first; only they may post it again. */
  ownerId: number;
  /** How many times the session was posted. */
  posts: number;
  session: Record<string, unknown>;
  events: unknown[];
};

export type PushTokenRecord = {
  userId: number;
  token: string;
  platform: string;
  deviceId: string;
  deviceName: string;
  appVersion: string;
  registeredAt: string;
};

export type FeatureFlagRecord = { hidden: boolean; beta: boolean };

/** Demo flags: Breeze is a beta feature; nothing is hidden. */
export function seedFeatureFlags(): Record<string, FeatureFlagRecord> {
  return { breeze: { hidden: false, beta: true } };
}

export const DEMO_USER_EMAIL = 'demo@quillaro.test';
/** Signed up, profile not made yet: the server's default nickname. */
export const NEWCOMER_EMAIL = 'newcomer@quillaro.test';
/** Profile made, no Grid account. */
export const NO_WALLET_EMAIL = 'nowallet@quillaro.test';
/** Profile and Grid wallet, identity verification not started. */
export const KYC_USER_EMAIL = 'kyc@quillaro.test';
/** Signed up, profile not made, referrer already recorded (the demo user). */
export const REFERRED_EMAIL = 'referred@quillaro.test';
/** Users to find in the user and referrer searches, by nickname (or their exact address). */
export const DIRECTORY_EMAILS = ['alice@quillaro.test', 'bruno@quillaro.test', 'carla@quillaro.test'] as const;

function seedUsers(): Map<string, DemoUser> {
  const demo: DemoUser = {
    id: 1,
    email: DEMO_USER_EMAIL,
    nickname: 'demo',
    photo: '',
    firstName: 'Demo',
    lastName: 'User',
    kycStatus: 'APPROVED',
    hasGridWallet: true,
    evmWalletAddress: null,
    createdAt: '2026-06-01T09:00:00.000Z',
  };
  const newcomer: DemoUser = {
    ...demo,
    id: 2,
    email: NEWCOMER_EMAIL,
    nickname: 'user_7d3e91',
    firstName: '',
    lastName: '',
    kycStatus: 'PENDING',
  };
  const noWallet: DemoUser = { ...demo, id: 3, email: NO_WALLET_EMAIL, nickname: 'nora', firstName: 'Nora', hasGridWallet: false };
  const unverified: DemoUser = { ...demo, id: 4, email: KYC_USER_EMAIL, nickname: 'kai', firstName: 'Kai', kycStatus: 'PENDING' };
  const [alice, bruno, carla] = DIRECTORY_EMAILS;
  const directory: DemoUser[] = [
    { ...demo, id: 5, email: alice, nickname: 'alice.w', firstName: 'Alice', lastName: 'Walker' },
    { ...demo, id: 6, email: bruno, nickname: 'bruno_m', firstName: 'Bruno', lastName: 'Mendes', kycStatus: 'PENDING' },
    { ...demo, id: 7, email: carla, nickname: 'carla.dev', firstName: 'Carla', lastName: 'Diaz' },
  ];
  const referred: DemoUser = { ...newcomer, id: 8, email: REFERRED_EMAIL, nickname: 'user_a1b2c3' };
  return new Map([demo, newcomer, noWallet, unverified, ...directory, referred].map((user) => [user.email, user]));
}

export function createState(): DevState {
  const users = seedUsers();
  return {
    users,
    emailedCodes: new Map(),
    pendingCodes: new Map(),
    loginCsrfTokens: new Map(),
    nextUserId: users.size + 1,
    deletedAccounts: new Map(),
    auth: createAuthState(),
    gridSessions: new Map(),
    gridIntents: new Map(),
    gridAccounts: seedGridAccounts(users.values()),
    gridPayments: new Map(),
    gridTransactions: new Map(),
    // The demo user is verified; everyone else starts without a verification.
    kyc: createKycState([[1, verified()]]),
    paymentSessions: new Map(),
    pushTokens: new Map(),
    notifications: createNotificationState(users.get(DEMO_USER_EMAIL)!.id),
    featureFlags: seedFeatureFlags(),
    startup: createStartupState(),
    referrals: seedReferrals(),
    uploads: new Map(),
    promoBanners: DEMO_BANNERS.map((banner) => ({ ...banner })),
    scratchCards: new Map([...users.values()].map((user) => [user.id, demoScratchCards(user)])),
    transactions: new Map([[users.get(DEMO_USER_EMAIL)!.id, demoHistory(Date.now())]]),
    gridPrepareAttempts: new Map(),
    gridStatusScripts: [],
    gridPaymentCounts: new Map(),
    payouts: createPayoutState(),
    deposits: createDepositState(),
    earning: createEarningState(users.get(DEMO_USER_EMAIL)!.id),
    swap: createSwapState(),
    loan: createLoanState(),
    esim: createEsimState(users.get(DEMO_USER_EMAIL)!.id),
  };
}

/** Replaces every field of `state` with a fresh seed, keeping the object identity. */
export function resetState(state: DevState): void {
  Object.assign(state, createState());
}

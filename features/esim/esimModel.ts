// The eSIM store's records as the backend sends them, the groups of order statuses the screens test, and
// the feature's constants.
import { SUPPORT_TELEGRAM_URL as SUPPORT_URL } from '@/core/config';
import { LOCAL_STORE_KEYS } from '@/core/storage/secureStorage';

export type EsimLocation = { code: string; name: string; type: number; [field: string]: unknown };

export type EsimPackage = {
  packageCode: string;
  name: string;
  countryCode: string;
  /** USDC in tokens (not micro-units). */
  price: number;
  dataGb: number;
  days: number;
  /** Activation window in days; shown only above 0. */
  unusedValidTime: number;
  [field: string]: unknown;
};

export type EsimPreparedOrder = { prepareId: string; transactionPayload: Record<string, unknown> | string; [field: string]: unknown };

export type EsimOrder = {
  id: string;
  status: string;
  country?: string;
  country_code?: string;
  data_gb?: number;
  days?: number;
  created_at?: string;
  activated_at?: string | null;
  expires_at?: string | null;
  data_remaining_pct?: number | null;
  qr_code_url?: string | null;
  activation_code?: string | null;
  can_retry?: boolean;
  user_retry_attempts?: number;
  retry_cooldown_seconds?: number | null;
  [field: string]: unknown;
};

export type EsimPendingPayment = { orderId: string; flag: string; createdAt: number };

/** Key of the pending-payment record in the plain key-value store; the sign-out's clear-all removes the same key. */
export const ESIM_PENDING_PAYMENT_KEY = LOCAL_STORE_KEYS.ESIM_PENDING_PAYMENT;
/** The support chat bot's link, a setting. */
export const SUPPORT_TELEGRAM_URL = SUPPORT_URL;

const PENDING_GROUP: ReadonlySet<string> = new Set(['pending', 'paid_unprovisioned', 'payment_invalid']);
const PURCHASE_TERMINAL: ReadonlySet<string> = new Set(['paid_unprovisioned', 'payment_invalid', 'cancelled', 'revoked', 'expired']);
const BANNER_ENDING: ReadonlySet<string> = new Set(['cancelled', 'revoked', 'expired', 'payment_invalid']);
const ENDED: ReadonlySet<string> = new Set(['expired', 'cancelled', 'revoked']);

/** Placed and not delivered, or paid and stuck: the Pending filter, and the cards offering a retry or support. */
export const isPendingGroup = (status: string): boolean => PENDING_GROUP.has(status);
/** The purchase's wait for the QR code stops with an error at these. */
export const isPurchaseTerminal = (status: string): boolean => PURCHASE_TERMINAL.has(status);
/** The management view drops its pending-payment banner at these. */
export const isBannerEnding = (status: string): boolean => BANNER_ENDING.has(status);
/** Over: a missing data share counts as 0 for these. */
export const isEnded = (status: string): boolean => ENDED.has(status);

/** True when the order's installation QR picture is there: every wait for the eSIM ends with it. */
export const hasQrCode = (order: Pick<EsimOrder, 'qr_code_url'> | null | undefined): boolean =>
  typeof order?.qr_code_url === 'string' && order.qr_code_url !== '';

/** The data key a purchase announces as it ends; the order lists mounted then fetch again. */
export const ESIM_ORDERS_KEY = 'esim-orders';

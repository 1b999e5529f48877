// Build-time settings. Values come from EXPO_PUBLIC_* variables inlined at bundle time (each read as
// process.env.EXPO_PUBLIC_X so the bundler can inline it). The backend default points at the local stand-in
// so development and the web demo work out of the box; hosts, keys and pages without a safe public default
// stay empty until a build supplies them.

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/v1';

/** Base URL of the backend API, ending in "/api/v1". */
export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL;

/** True for an http or https address on this machine's loopback interface: 127.0.0.1, localhost or [::1]. */
export function isLoopbackUrl(url: string): boolean {
  return /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i.test(url);
}

/**
 * A development build (the dev server, the unit tests) or a test build: one that bundles the development
 * screens, as the demo and the browser tests do (a phone or production build never does; the check refuses
 * a phone bundle that holds them).
 */
export const DEVELOPMENT_OR_TEST_BUILD: boolean =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEV_SCREENS === '1';

/**
 * The local demo (`npm run demo`, which sets EXPO_PUBLIC_DEMO_BUILD to "1"): screens that wait for an
 * e-mailed code tell the user where the stand-in, which e-mails nothing, shows it.
 */
export const DEMO_BUILD: boolean = process.env.EXPO_PUBLIC_DEMO_BUILD === '1';

/**
 * Whether a store that is not secure (the web build's page storage, readable by any script on the page)
 * may keep tokens, Grid session keys and the PIN hash: with the local stand-in as backend, or when the
 * build sets EXPO_PUBLIC_ALLOW_INSECURE_WEB_STORE to "true". Off for any other backend by default.
 */
export const INSECURE_STORE_ALLOWED: boolean =
  process.env.EXPO_PUBLIC_ALLOW_INSECURE_WEB_STORE === 'true' || isLoopbackUrl(API_BASE_URL);

/** Grid environment: "production" selects the live Grid service; anything else (or nothing) is "sandbox". */
export const GRID_ENV: string = process.env.EXPO_PUBLIC_GRID_ENV || 'sandbox';

/** Grid service host; empty leaves the client library's own default host. */
export const GRID_BASE_URL: string = process.env.EXPO_PUBLIC_GRID_BASE_URL || '';

/** Circle's user-controlled wallet API, passed with CIRCLE_APP_ID to the wallet library at start. */
export const CIRCLE_ENDPOINT: string = process.env.EXPO_PUBLIC_CIRCLE_ENDPOINT || 'https://api.circle.com/v1/w3s/';

/** Circle application id (a UUID); empty until a build supplies it. */
export const CIRCLE_APP_ID: string = process.env.EXPO_PUBLIC_CIRCLE_APP_ID || '';

/** Product-analytics project key; product analytics starts only when it is non-empty. */
export const POSTHOG_PROJECT_TOKEN: string = process.env.EXPO_PUBLIC_POSTHOG_PROJECT_TOKEN || '';

/** Product-analytics ingestion host (the vendor's US cloud by default). */
export const POSTHOG_HOST: string = process.env.EXPO_PUBLIC_POSTHOG_HOST || 'https://us.i.posthog.com';

/** Session replay of product analytics; on unless the build sets "false". */
export const POSTHOG_SESSION_REPLAY: boolean = process.env.EXPO_PUBLIC_POSTHOG_SESSION_REPLAY !== 'false';

/**
 * The code sign-up sends for an address the backend lets in without an e-mailed code (the code start
 * answers `skipOtp`); it must equal the backend's value. Six digits, else empty (the skip path then fails
 * at the backend). Never logged or sent to analytics.
 */
export const SIGNUP_SKIP_OTP_CODE: string = sixDigitsOrEmpty(process.env.EXPO_PUBLIC_SIGNUP_SKIP_OTP_CODE);

function sixDigitsOrEmpty(value: string | undefined): string {
  return value && /^\d{6}$/.test(value) ? value : '';
}

/**
 * The Solana explorer's transaction page: this prefix (ending in "/tx/") followed directly by a signature.
 * Only plain signatures are ever appended (see wallet/explorer.ts).
 */
export const SOLSCAN_BASE_URL: string = process.env.EXPO_PUBLIC_SOLSCAN_BASE_URL || 'https://solscan.io/tx/';

/** The Monad block explorer; a transaction's page is this address, "/tx/" and the "0x" hash. */
export const MONAD_EXPLORER_BASE_URL: string = process.env.EXPO_PUBLIC_MONAD_EXPLORER_BASE_URL || 'https://monadscan.com';

/** The bridge service's web app; an order's page is this address, "/order?orderId=" and the encoded id. */
export const BRIDGE_ORDER_BASE_URL: string = process.env.EXPO_PUBLIC_BRIDGE_ORDER_BASE_URL || 'https://app.debridge.finance';

/** The bridge service's transaction explorer; a transaction's page is this address, "/transaction/" and the hash. */
export const BRIDGE_EXPLORER_BASE_URL: string = process.env.EXPO_PUBLIC_BRIDGE_EXPLORER_BASE_URL || 'https://explorer.debridge.finance';

/** The Monad chain's icon picture; empty draws the chain's initials instead. */
export const MONAD_ICON_URL: string = process.env.EXPO_PUBLIC_MONAD_ICON_URL || '';

/** The product's web app, where bridging is offered until the phone app has it. */
export const PRODUCT_WEB_APP_URL: string = process.env.EXPO_PUBLIC_PRODUCT_WEB_APP_URL || 'https://app.quillaro.app';

const FINALITY_MAX_WAIT_MS = 3000;

/**
 * The longest wait between two status reads while a payment is followed to finality: 3,000 ms. A build may
 * shorten it with EXPO_PUBLIC_FINALITY_POLL_MAX_WAIT_MS (the browser tests do, so a send that never turns
 * final ends in seconds); a longer or unreadable value keeps 3,000 ms.
 */
export const FINALITY_POLL_MAX_WAIT_MS: number = shorterWait(process.env.EXPO_PUBLIC_FINALITY_POLL_MAX_WAIT_MS);

function shorterWait(value: string | undefined): number {
  const ms = value && /^\d{1,4}$/.test(value) ? Number(value) : FINALITY_MAX_WAIT_MS;
  return ms >= 10 && ms < FINALITY_MAX_WAIT_MS ? ms : FINALITY_MAX_WAIT_MS;
}

/** The product's web site, quoted in the share text of a receipt. */
export const WEBSITE_URL: string = process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://quillaro.app';

/** The product's web app (an https address, kept without a trailing slash); referral links are built on it. */
export const WEB_APP_URL: string = (process.env.EXPO_PUBLIC_WEB_APP_URL || 'https://app.quillaro.app').replace(/\/+$/, '');
/**
 * The country-flag picture service: "/w<width>/<code>.png" under it answers a PNG flag that many pixels wide.
 * The demo and the browser tests point it at the stand-in, which draws a few flags of its own.
 */
export const FLAG_IMAGE_BASE_URL: string = process.env.EXPO_PUBLIC_FLAG_IMAGE_BASE_URL || 'https://flagcdn.com';

/** The eSIM installer page a supported phone opens with "?carddata=" and the activation code. */
export const APPLE_ESIM_INSTALL_BASE_URL: string =
  process.env.EXPO_PUBLIC_APPLE_ESIM_INSTALL_BASE_URL || 'https://esimsetup.apple.com/esim_qrcode_provisioning';

/** The product's support bot in the Telegram messenger; empty until a build supplies it (opening it then does nothing). */
export const SUPPORT_TELEGRAM_URL: string = process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM_URL || '';

/**
 * Hosts of the identity-verification provider's pages, each matched as that host or a host under it: its
 * main domain (pages there may use the camera and microphone) and the host of its verification pages.
 * The demo and the browser tests point both at the stand-in's host.
 */
export const KYC_PROVIDER_DOMAIN: string = process.env.EXPO_PUBLIC_KYC_PROVIDER_DOMAIN || 'didit.me';
export const KYC_PROVIDER_VERIFICATION_HOST: string =
  process.env.EXPO_PUBLIC_KYC_PROVIDER_VERIFICATION_HOST || 'verify.didit.me';

/** Address parts of development hosts (a tunnel, the local machine) that end the provider's web session. */
export const KYC_DEVELOPMENT_HOSTS: readonly string[] = ['ngrok', 'localhost:'];

/**
 * The picture saved as a new profile's photo when the user uploads none: "userPlaceholderv1.jpg" on the
 * app's picture storage. By default the copy the backend host serves (the stand-in has one).
 */
export const DEFAULT_AVATAR_URL: string =
  process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL || `${hostOf(API_BASE_URL)}/assets/userPlaceholderv1.jpg`;

/** Scheme and host of an address ("https://api.example.com" of "https://api.example.com/api/v1"). */
function hostOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url)?.[0] ?? '';
}
/** Mint of the app's own token VORN on Solana; the home lists and sums it with USDC, USDT and SOL. */
export const VORN_MINT: string = process.env.EXPO_PUBLIC_VORN_MINT || 'DT6uVmvLT5wGmtLzMoX2VjVSHGPkgAEudspiWHvecNok';

/** Mint of USDC on Solana mainnet. */
export const USDC_MAINNET_ADDRESS = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

/** The app's Google Play listing, opened when an update is required and no update link was sent. */
export const FALLBACK_PLAY_STORE_URL: string = process.env.EXPO_PUBLIC_FALLBACK_PLAY_STORE_URL || '';

/** The product's own download page for the Android package, opened by the update screens when the check sent no link. */
export const FALLBACK_APK_URL: string = process.env.EXPO_PUBLIC_FALLBACK_APK_URL || '';

/**
 * A public connectivity-check endpoint that answers a HEAD request with 204 and no body (path
 * "/generate_204"); asked only when the backend's health check fails.
 */
export const INTERNET_PROBE_URL: string = process.env.EXPO_PUBLIC_INTERNET_PROBE_URL || 'https://clients3.google.com/generate_204';

/** The product's privacy-policy page (path "/privacy"). */
export const PRIVACY_POLICY_URL: string = process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || '';

/** The product's terms-of-service page (path "/terms"). */
export const TERMS_OF_SERVICE_URL: string = process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL || '';

export const AEON_ERRORS = {
  /** Searched for, case-insensitively, in the provider's failure messages. */
  MAINTENANCE: 'system is currently undergoing maintenance',
  /** Shown instead of the provider's text. */
  MAINTENANCE_MSG: 'Payment service is temporarily under maintenance. Please try again later.',
} as const;

export const SQRIL_ERRORS = {
  INSUFFICIENT_BALANCE: 'SQRIL_INSUFFICIENT_BALANCE',
  INVALID_CURRENCY: 'SQRIL_INVALID_CURRENCY',
  USER_KYC_REQUIRED: 'SQRIL_USER_KYC_REQUIRED',
} as const;

/** True when a failure message of the Aeon provider reports its maintenance state. */
export function isAeonMaintenanceError(message: string): boolean {
  return message.toLowerCase().includes(AEON_ERRORS.MAINTENANCE.toLowerCase());
}

/** True when an error's code is the Sqril provider's insufficient-balance code (its maintenance state). */
export function isSqrilMaintenanceError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === SQRIL_ERRORS.INSUFFICIENT_BALANCE
  );
}

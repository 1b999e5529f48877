// The signed-in user as the backend sends it, and the rule that fills its two derived flags.
import { isRecord } from '@/core/api/envelope';

/** A user record as the backend sends it (`/auth/me`, log-in, profile update). */
export type AuthUserRecord = {
  id: string | number;
  email: string;
  /** A new account gets a default name beginning with "user_". */
  nickname?: string | null;
  photo?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  kycStatus?: string | null;
  profileComplete?: boolean | null;
  kycComplete?: boolean | null;
  hasGridWallet?: boolean;
  evmWalletAddress?: string | null;
  createdAt?: string;
};

/** A user record with both derived flags filled: what the session store holds. */
export type AuthUser = AuthUserRecord & { profileComplete: boolean; kycComplete: boolean };

const DEFAULT_NICKNAME_PREFIX = 'user_';
const KYC_DONE_STATUSES = ['APPROVED', 'COMPLETED'];

/** A record that can be a user: an object with a text or numeric `id`. */
export function isAuthUserRecord(value: unknown): value is AuthUserRecord {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number');
}

/** True for a nickname the user chose: present, non-empty and not the server's default. */
function hasChosenNickname(nickname: unknown): boolean {
  return typeof nickname === 'string' && nickname.length > 0 && !nickname.startsWith(DEFAULT_NICKNAME_PREFIX);
}

/**
 * The profile-complete rule, for the enhance rule and for every screen that routes by it: the server's flag
 * when it sent one (false included), else whether the nickname was chosen. No user is no complete profile.
 */
export function deriveProfileComplete(user: AuthUserRecord | null | undefined): boolean {
  if (!user) return false;
  if (typeof user.profileComplete === 'boolean') return user.profileComplete;
  return hasChosenNickname(user.nickname);
}

/** The server's flag when it sent one, else whether the verification status says done. */
export function deriveKycComplete(user: AuthUserRecord): boolean {
  if (typeof user.kycComplete === 'boolean') return user.kycComplete;
  return typeof user.kycStatus === 'string' && KYC_DONE_STATUSES.includes(user.kycStatus);
}

/** Fills `profileComplete` and `kycComplete`; every other field is kept as sent. Idempotent. */
export function enhanceUser(user: AuthUserRecord): AuthUser {
  return { ...user, profileComplete: deriveProfileComplete(user), kycComplete: deriveKycComplete(user) };
}

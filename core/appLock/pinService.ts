// The PIN, kept only as a salted SHA-256 hash in the secure store. Neither the PIN, the hash nor the
// salt is ever logged or put into an error.
import { SECURE_STORE_KEYS, secureStorage } from '@/core/storage/secureStorage';
import { platformCrypto } from '@/platform/crypto';

export const PIN_LENGTH = 6;

export const PIN_KEYS = { HASH: SECURE_STORE_KEYS.PIN_HASH, SALT: SECURE_STORE_KEYS.PIN_SALT } as const;

/** Random bytes behind a new salt. */
const SALT_SOURCE_BYTES = 32;

const ASCII_DIGITS = /^[0-9]+$/;

/** Why a PIN is malformed, or null when it is six ASCII digits. The length rule comes first. */
export function pinFormatError(pin: string): string | null {
  if (pin.length !== PIN_LENGTH) return 'PIN must be 6 digits';
  if (!ASCII_DIGITS.test(pin)) return 'PIN must contain only digits';
  return null;
}

const toHex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The stored salt, or a new one stored first: the SHA-256 hex of a text of secure random bytes. */
async function getOrCreateSalt(): Promise<string> {
  const stored = await secureStorage.get(PIN_KEYS.SALT);
  if (stored) return stored;
  const salt = await platformCrypto.sha256Hex(toHex(platformCrypto.randomBytes(SALT_SOURCE_BYTES)));
  await secureStorage.set(PIN_KEYS.SALT, salt);
  return salt;
}

/** SHA-256 hex of "<pin>:<salt>"; without a salt, the stored one (made when there is none). */
async function hashPin(pin: string, salt?: string): Promise<string> {
  const saltText = salt || (await getOrCreateSalt());
  return platformCrypto.sha256Hex(`${pin}:${saltText}`);
}

async function setupPin(pin: string): Promise<void> {
  const formatError = pinFormatError(pin);
  if (formatError) throw new Error(formatError);
  const hash = await hashPin(pin);
  await secureStorage.set(PIN_KEYS.HASH, hash);
}

async function verifyPin(pin: string): Promise<boolean> {
  const stored = await secureStorage.get(PIN_KEYS.HASH);
  if (!stored) return false;
  return (await hashPin(pin)) === stored;
}

async function isPinSetup(): Promise<boolean> {
  return Boolean(await secureStorage.get(PIN_KEYS.HASH));
}

async function clearPin(): Promise<void> {
  await Promise.all([secureStorage.remove(PIN_KEYS.HASH), secureStorage.remove(PIN_KEYS.SALT)]);
}

export const pinService = { PIN_LENGTH, hashPin, getOrCreateSalt, setupPin, verifyPin, isPinSetup, clearPin };

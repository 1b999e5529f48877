// What the Grid routes do with keys and transactions: open and refresh a user's Grid session, prepare
// payloads, verify what comes back signed. These modules load the Solana library; routes reach them
// through `loadGridKit()` (loadGridKit.ts).
import { VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';
import type { DemoUser, DevState } from '../state';
import { newGridAccount, type GridUserRecord } from './gridAccounts';
import { openGridSession, primaryEncryptionKey, type OpenedGridSession } from './sessionKeys';

export { prepareGridPayload } from './preparedPayload';
export { InvalidEncryptionKeyError } from './sessionKeys';
export { verifySignedPayload } from './verifySignedPayload';

export class InvalidSessionSecretsError extends Error {
  constructor() {
    super('sessionSecrets must hold a primary key pair');
    this.name = 'InvalidSessionSecretsError';
  }
}

/**
 * Opens a Grid session for `user` from the session secrets the app sent at log-in: a Grid account is
 * made when the user has none, and a new authorization key is sealed to the primary public key. Of the
 * secrets only that public key is read; nothing of them is kept or logged. Fails with
 * `InvalidSessionSecretsError` or `InvalidEncryptionKeyError` when the key is missing or unusable.
 */
export async function openUserGridSession(state: DevState, user: DemoUser, sessionSecrets: unknown): Promise<GridUserRecord> {
  const encryptionKey = primaryEncryptionKey(sessionSecrets);
  if (!encryptionKey) throw new InvalidSessionSecretsError();
  const account = state.gridAccounts.get(user.id) ?? newGridAccount(user);
  const opened = await openGridSession(encryptionKey, { userId: `did:privy:${account.gridUserId}` });
  state.gridAccounts.set(user.id, account);
  account.sessionEncryptionKey = encryptionKey;
  state.gridSessions.set(user.id, opened.record);
  user.hasGridWallet = true;
  return { gridUserId: account.gridUserId, address: account.address, authentication: opened.authentication };
}

/**
 * Seals a new authorization key for the user's Grid session, keeping its signer; null when the user has
 * no session or names a key other than the one the session was opened for.
 */
export async function refreshUserGridSession(
  state: DevState,
  user: DemoUser,
  encryptionKey: string,
): Promise<OpenedGridSession | null> {
  const session = state.gridSessions.get(user.id);
  const account = state.gridAccounts.get(user.id);
  if (!session || !account || account.sessionEncryptionKey !== encryptionKey) return null;
  const opened = await openGridSession(encryptionKey, { previous: session, userId: `did:privy:${account.gridUserId}` });
  state.gridSessions.set(user.id, opened.record);
  return opened;
}

/** The base58 signature that names a transaction: its first (the fee payer's) signature. */
export function transactionSignature(base64: string): string {
  const tx = VersionedTransaction.deserialize(Buffer.from(base64, 'base64'));
  return bs58.encode(tx.signatures[0]!);
}

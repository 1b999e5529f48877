// Checks a signed Grid payload against what the stand-in prepared and the session's authorization key.
import { VersionedTransaction } from '@solana/web3.js';
import canonicalize from 'canonicalize';
import { verify, type KeyObject } from 'node:crypto';
import type { PreparedGridIntent } from './preparedPayload';
import type { GridSessionRecord } from './sessionKeys';

export type VerifyOutcome =
  | { ok: true; transaction: string }
  | { ok: false; code: 'INVALID_SIGNED_PAYLOAD' | 'TRANSACTION_MISMATCH' | 'INVALID_SIGNATURE'; message: string };

/**
 * True when `signature` (base64 of a DER ECDSA signature) signs SHA-256 of the canonical JSON (RFC 8785)
 * of the base64 payload. High and low S are both accepted.
 */
export function verifyPayloadSignature(payloadBase64: string, signature: string, publicKey: KeyObject): boolean {
  try {
    const canonical = canonicalize(JSON.parse(Buffer.from(payloadBase64, 'base64').toString('utf8')));
    if (canonical === undefined) return false;
    return verify('sha256', Buffer.from(canonical, 'utf8'), { key: publicKey, dsaEncoding: 'der' }, Buffer.from(signature, 'base64'));
  } catch {
    return false;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageBytes(base64: string): Buffer | null {
  try {
    return Buffer.from(VersionedTransaction.deserialize(Buffer.from(base64, 'base64')).message.serialize());
  } catch {
    return null;
  }
}

const refused = (code: Exclude<VerifyOutcome, { ok: true }>['code'], message: string): VerifyOutcome => ({
  ok: false,
  code,
  message,
});

/**
 * Verifies the signed payload the app sends back (its JSON text or the parsed record) for a prepared
 * intent: the transaction must be the prepared one, and the privy signature must sign the payload the
 * stand-in issued with the session's authorization key.
 */
export function verifySignedPayload(
  signed: unknown,
  intent: PreparedGridIntent,
  session: Pick<GridSessionRecord, 'authorizationPublicKey' | 'signerAddress'>,
): VerifyOutcome {
  let value = signed;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return refused('INVALID_SIGNED_PAYLOAD', 'Signed payload is not valid JSON');
    }
  }
  if (!isRecord(value) || typeof value.transaction !== 'string') {
    return refused('INVALID_SIGNED_PAYLOAD', 'Signed payload has no transaction');
  }
  const entries = value.kms_payloads ?? value.kmsPayloads;
  if (!Array.isArray(entries)) return refused('INVALID_SIGNED_PAYLOAD', 'Signed payload has no key-service signatures');
  const privy: unknown = entries.find((entry: unknown) => isRecord(entry) && entry.provider === 'privy');
  if (!isRecord(privy) || typeof privy.signature !== 'string' || privy.signature === '') {
    return refused('INVALID_SIGNED_PAYLOAD', 'Signed payload has no privy signature');
  }

  const prepared = messageBytes(intent.transaction);
  const returned = messageBytes(value.transaction);
  if (!prepared || !returned || !prepared.equals(returned)) {
    return refused('TRANSACTION_MISMATCH', 'Signed transaction does not match the prepared transaction');
  }
  if (intent.signerAddress !== session.signerAddress) {
    return refused('INVALID_SIGNATURE', 'Transaction was prepared for another session');
  }
  if (!verifyPayloadSignature(intent.kmsPayload, privy.signature, session.authorizationPublicKey)) {
    return refused('INVALID_SIGNATURE', 'Transaction signature is invalid');
  }
  return { ok: true, transaction: value.transaction };
}

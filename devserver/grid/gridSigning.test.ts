// Signing end to end with the real Grid client library: the stand-in seals a session, prepares a payload,
// the library signs it with the app's session secrets, and the stand-in verifies the result.
import { GridClient, type SessionSecrets, type TransactionResult } from '@sqds/grid';
import { VersionedTransaction } from '@solana/web3.js';
import { generateKeyPairSync } from 'node:crypto';
import { extractSessionExpiry } from '../../core/grid/sessionExpiry';
import { prepareGridPayload, type GridTransactionPayload } from './preparedPayload';
import {
  encryptionKeyPoint,
  InvalidEncryptionKeyError,
  openGridSession,
  primaryEncryptionKey,
  type OpenedGridSession,
} from './sessionKeys';
import { verifyPayloadSignature, verifySignedPayload } from './verifySignedPayload';

const grid = new GridClient({ environment: 'sandbox' });

// The library makes its "turnkey" pair through a dynamic import(), which Jest's VM only runs with
// --experimental-vm-modules; without it that pair is silently left out.
const vmModules = `${process.env.NODE_OPTIONS ?? ''} ${process.execArgv.join(' ')}`.includes('--experimental-vm-modules');

const NOW = 1_900_000_000;

let secrets: SessionSecrets;
let primaryKey: string;

beforeAll(async () => {
  secrets = await grid.generateSessionSecrets();
  primaryKey = primaryEncryptionKey(secrets)!;
});

const sign = (payload: GridTransactionPayload, session: OpenedGridSession, sessionSecrets = secrets) =>
  grid.sign({
    sessionSecrets,
    // Stored and sent as JSON text by the app, so it comes back as plain JSON.
    session: JSON.parse(JSON.stringify(session.authentication)),
    transactionPayload: payload,
  });

const transfer = (session: OpenedGridSession) =>
  prepareGridPayload(session.record, {
    kind: 'transfer',
    details: { amount: '12.50', mint: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v', recipient: 'recipient-address' },
    now: NOW * 1000,
  });

function withPayload(payload: GridTransactionPayload, edit: (json: Record<string, unknown>) => void) {
  const entry = payload.kms_payloads[0]!;
  const json = JSON.parse(Buffer.from(entry.payload, 'base64').toString('utf8')) as Record<string, unknown>;
  edit(json);
  const changed = Buffer.from(JSON.stringify(json), 'utf8').toString('base64');
  return { ...payload, kms_payloads: [{ ...entry, payload: changed }] };
}

describe('session secrets made by the library', () => {
  it('gives the primary privy pair the stand-in seals to, then the other providers in order', () => {
    expect(secrets.map((s) => `${s.provider}/${s.tag}`)).toEqual(
      vmModules
        ? ['privy/primary', 'turnkey/backup', 'solana/solana', 'passkey/passkey']
        : ['privy/primary', 'solana/solana', 'passkey/passkey'],
    );
    expect(encryptionKeyPoint(primaryKey)).toHaveLength(65);
  });
});

describe('opening a session', () => {
  it('seals an authorization key into the entry the library reads, with an expiry in seconds', async () => {
    const session = await openGridSession(primaryKey, { now: NOW });
    const privy = session.authentication[0]!.session.Privy.session;
    expect(session.authentication[0]!.provider).toBe('privy');
    expect(privy.expires_at).toBe(NOW + 3600);
    // The app's expiry lookup reads it, through the JSON the app stores.
    expect(extractSessionExpiry(JSON.parse(JSON.stringify(session.authentication)))).toBe(NOW + 3600);
    expect(privy.wallets[0]!.address).toBe(session.record.signerAddress);
    expect(privy.encrypted_authorization_key.encryption_type).toBe('HPKE');
    expect(Buffer.from(privy.encrypted_authorization_key.encapsulated_key, 'base64')).toHaveLength(65);
    // Only the public half of the authorization key stays with the stand-in.
    expect(session.record.authorizationPublicKey.type).toBe('public');
  });

  it('keeps the signer of the earlier session on a refresh but seals a new authorization key', async () => {
    const first = await openGridSession(primaryKey);
    const refreshed = await openGridSession(primaryKey, { previous: first.record });
    expect(refreshed.record.signerAddress).toBe(first.record.signerAddress);
    expect(refreshed.record.authorizationPublicKey.equals(first.record.authorizationPublicKey)).toBe(false);
  });

  it.each([
    ['a number', 42],
    ['text that is not base64', 'not a key!'],
    ['base64url text', primaryKeyUrlSafe()],
    ['base64 of random bytes', Buffer.from('hello world').toString('base64')],
    ['a P-384 key', spki(generateKeyPairSync('ec', { namedCurve: 'secp384r1' }).publicKey)],
    ['an Ed25519 key', spki(generateKeyPairSync('ed25519').publicKey)],
  ])('refuses %s as encryption key', async (_label, key) => {
    await expect(openGridSession(key as string)).rejects.toThrow(InvalidEncryptionKeyError);
  });

  it('accepts an uncompressed P-256 key as well', async () => {
    const key = spki(generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).publicKey);
    await expect(openGridSession(key)).resolves.toBeDefined();
  });
});

describe('prepared payloads', () => {
  it('leave the session signer an empty signature slot in a real transaction', async () => {
    const session = await openGridSession(primaryKey);
    const { transactionPayload } = transfer(session);
    const tx = VersionedTransaction.deserialize(Buffer.from(transactionPayload.transaction, 'base64'));
    const keys = tx.message.staticAccountKeys.map((k) => k.toBase58());
    const slot = keys.indexOf(session.record.signerAddress);
    expect(slot).toBeGreaterThan(0);
    expect(tx.signatures[slot]!.every((b) => b === 0)).toBe(true);
    expect(tx.signatures[0]!.some((b) => b !== 0)).toBe(true);
    expect(transactionPayload.transaction_signers).toEqual([session.record.signerAddress]);
    expect(transactionPayload.kms_payloads).toEqual([
      { provider: 'privy', address: session.record.signerAddress, payload: expect.any(String) },
    ]);
  });
});

describe('signing with the library and verifying at the stand-in', () => {
  let session: OpenedGridSession;
  beforeAll(async () => {
    session = await openGridSession(primaryKey, { now: NOW });
  });

  it('accepts what the library signs, sent back as JSON text', async () => {
    const { transactionPayload, intent } = transfer(session);
    const signed: TransactionResult = await sign(transactionPayload, session);
    expect(signed).toEqual({
      transaction: transactionPayload.transaction,
      kms_payloads: [{ provider: 'privy', signature: expect.any(String) }],
    });
    expect(verifySignedPayload(JSON.stringify(signed), intent, session.record)).toEqual({
      ok: true,
      transaction: transactionPayload.transaction,
    });
  });

  it('accepts signatures with a high S as well as a low S', async () => {
    const halfOrder = BigInt('0x7fffffff800000007fffffffffffffffde737d56d38bcf4279dce5617e3192a8');
    const seen = { high: 0, low: 0 };
    for (let i = 0; i < 16 && (seen.high === 0 || seen.low === 0); i++) {
      const { transactionPayload, intent } = transfer(session);
      const signed = await sign(transactionPayload, session);
      const s = derS(signed.kms_payloads[0]!.signature);
      seen[s > halfOrder ? 'high' : 'low'] += 1;
      expect(verifySignedPayload(signed, intent, session.record).ok).toBe(true);
    }
    expect(seen.high).toBeGreaterThan(0);
    expect(seen.low).toBeGreaterThan(0);
  });

  it('refuses a payload altered before signing', async () => {
    const { transactionPayload, intent } = transfer(session);
    const altered = withPayload(transactionPayload, (json) => {
      (json.intent as Record<string, string>).amount = '1250.00';
    });
    const signed = await sign(altered, session);
    expect(verifySignedPayload(signed, intent, session.record)).toMatchObject({ ok: false, code: 'INVALID_SIGNATURE' });
  });

  it('fails verification when one byte of the signed payload changes', async () => {
    const { transactionPayload, intent } = transfer(session);
    const signed = await sign(transactionPayload, session);
    const signature = signed.kms_payloads[0]!.signature;
    expect(verifyPayloadSignature(intent.kmsPayload, signature, session.record.authorizationPublicKey)).toBe(true);
    const bytes = Buffer.from(intent.kmsPayload, 'base64');
    const at = bytes.indexOf('12.50') + 1;
    bytes[at] = bytes[at]! ^ 0x01;
    expect(verifyPayloadSignature(bytes.toString('base64'), signature, session.record.authorizationPublicKey)).toBe(false);
  });

  it('refuses a changed signature and a swapped transaction', async () => {
    const { transactionPayload, intent } = transfer(session);
    const signed = await sign(transactionPayload, session);
    const sig = Buffer.from(signed.kms_payloads[0]!.signature, 'base64');
    sig[sig.length - 1] = sig[sig.length - 1]! ^ 0x01;
    const badSignature = { ...signed, kms_payloads: [{ provider: 'privy', signature: sig.toString('base64') }] };
    expect(verifySignedPayload(badSignature, intent, session.record)).toMatchObject({ code: 'INVALID_SIGNATURE' });

    const other = transfer(session).transactionPayload.transaction;
    expect(verifySignedPayload({ ...signed, transaction: other }, intent, session.record)).toMatchObject({
      code: 'TRANSACTION_MISMATCH',
    });
  });

  it('refuses a signature made with another session\u2019s authorization key', async () => {
    const otherSession = await openGridSession(primaryKey, { previous: session.record });
    const { transactionPayload, intent } = transfer(session);
    const signed = await sign(transactionPayload, otherSession);
    expect(verifySignedPayload(signed, intent, session.record)).toMatchObject({ ok: false, code: 'INVALID_SIGNATURE' });
  });

  it('cannot sign with session secrets the session was not sealed to', async () => {
    const strangers = await grid.generateSessionSecrets();
    const { transactionPayload } = transfer(session);
    await expect(sign(transactionPayload, session, strangers)).rejects.toThrow(/Privy signing failed/);
  });

  it.each([
    ['text that is not JSON', 'not json', 'INVALID_SIGNED_PAYLOAD'],
    ['a record without transaction', { kms_payloads: [] }, 'INVALID_SIGNED_PAYLOAD'],
    ['no privy signature', { transaction: 'x', kms_payloads: [{ provider: 'turnkey', signature: 'x' }] }, 'INVALID_SIGNED_PAYLOAD'],
    ['a transaction that does not decode', { transaction: 'AAAA', kms_payloads: [{ provider: 'privy', signature: 'AAAA' }] }, 'TRANSACTION_MISMATCH'],
  ])('refuses %s', (_label, signed, code) => {
    const { intent } = transfer(session);
    expect(verifySignedPayload(signed, intent, session.record)).toMatchObject({ ok: false, code });
  });
});

describe('primaryEncryptionKey', () => {
  it.each([
    ['the first pair tagged primary', [{ tag: 'solana', publicKey: 'a' }, { tag: 'primary', publicKey: 'b' }, { tag: 'primary', publicKey: 'c' }], 'b'],
    ['no pair tagged primary', [{ tag: 'backup', publicKey: 'a' }], null],
    ['an empty public key', [{ tag: 'primary', publicKey: '' }], null],
    ['no list', { tag: 'primary', publicKey: 'a' }, null],
  ])('%s', (_label, list, expected) => {
    expect(primaryEncryptionKey(list)).toBe(expected);
  });
});

function spki(key: import('node:crypto').KeyObject): string {
  return key.export({ format: 'der', type: 'spki' }).toString('base64');
}

function primaryKeyUrlSafe(): string {
  // A P-256 key whose standard base64 holds "+" or "/", written in the URL-safe alphabet.
  for (;;) {
    const key = spki(generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).publicKey);
    if (/[+/]/.test(key)) return key.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  }
}

/** The S value of a base64 DER ECDSA signature. */
function derS(signature: string): bigint {
  const der = Buffer.from(signature, 'base64');
  const rLength = der[3]!;
  const sStart = 4 + rLength + 2;
  return BigInt(`0x${der.subarray(sStart, sStart + der[sStart - 1]!).toString('hex')}`);
}

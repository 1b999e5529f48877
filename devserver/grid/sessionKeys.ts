// Grid session keys of the stand-in: a P-256 authorization key per session, its private half sealed to the
// app's primary session key with HPKE so that only the phone can sign with it. The stand-in keeps the public
// half only, to verify what the phone signs.
import { Chacha20Poly1305 } from '@hpke/chacha20poly1305';
import { CipherSuite, DhkemP256HkdfSha256, HkdfSha256 } from '@hpke/core';
import { Keypair } from '@solana/web3.js';
import { createPublicKey, ECDH, generateKeyPairSync, randomUUID, type KeyObject } from 'node:crypto';

/** How long a session opened or refreshed by the stand-in lasts. */
export const GRID_SESSION_TTL_SECONDS = 3600;

export class InvalidEncryptionKeyError extends Error {
  constructor() {
    super('encryption_public_key must be a base64 P-256 public key');
    this.name = 'InvalidEncryptionKeyError';
  }
}

/** What the stand-in remembers of a Grid session: nothing secret. */
export type GridSessionRecord = {
  /** Public half of the authorization key sealed into `authentication`. */
  authorizationPublicKey: KeyObject;
  /** The session's signer: the address the prepared transactions expect a signature from. */
  signerAddress: string;
  walletId: string;
  /** Seconds since the epoch. */
  expiresAt: number;
};

export type EncryptedAuthorizationKey = {
  encryption_type: 'HPKE';
  encapsulated_key: string;
  ciphertext: string;
};

export type PrivyWallet = {
  id: string;
  address: string;
  chain_type: 'solana';
  wallet_client: 'privy';
  wallet_client_type: 'privy';
  connector_type: 'embedded';
  delegated: boolean;
  imported: boolean;
  verified_at: number;
  first_verified_at: number;
  latest_verified_at: number;
};

/** One entry of the `authentication` list, in the shape the Grid client library reads when it signs. */
export type PrivyAuthenticationEntry = {
  provider: 'privy';
  session: {
    Privy: {
      userId: string;
      session: {
        encrypted_authorization_key: EncryptedAuthorizationKey;
        expires_at: number;
        wallets: PrivyWallet[];
      };
    };
  };
};

export type OpenedGridSession = {
  authentication: PrivyAuthenticationEntry[];
  record: GridSessionRecord;
};

const suite = new CipherSuite({
  kem: new DhkemP256HkdfSha256(),
  kdf: new HkdfSha256(),
  aead: new Chacha20Poly1305(),
});

const toBase64 = (bytes: ArrayBuffer | Uint8Array) => Buffer.from(new Uint8Array(bytes)).toString('base64');

const STANDARD_BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The uncompressed point (0x04‖x‖y) of the app's encryption key: standard base64 of a DER
 * SubjectPublicKeyInfo of a P-256 key, compressed or not.
 */
export function encryptionKeyPoint(encryptionPublicKey: unknown): Uint8Array {
  if (typeof encryptionPublicKey !== 'string' || !STANDARD_BASE64.test(encryptionPublicKey)) {
    throw new InvalidEncryptionKeyError();
  }
  let key: KeyObject;
  try {
    key = createPublicKey({ key: Buffer.from(encryptionPublicKey, 'base64'), format: 'der', type: 'spki' });
  } catch {
    throw new InvalidEncryptionKeyError();
  }
  if (key.asymmetricKeyType !== 'ec' || key.asymmetricKeyDetails?.namedCurve !== 'prime256v1') {
    throw new InvalidEncryptionKeyError();
  }
  const { x, y } = key.export({ format: 'jwk' });
  if (!x || !y) throw new InvalidEncryptionKeyError();
  const point = Buffer.concat([Buffer.from([4]), Buffer.from(x, 'base64url'), Buffer.from(y, 'base64url')]);
  // Re-encoding through OpenSSL rejects anything that is not a point on the curve.
  return new Uint8Array(ECDH.convertKey(point, 'prime256v1', undefined, undefined, 'uncompressed') as Buffer);
}

/**
 * Seals `plaintext` to the P-256 key with HPKE base mode: DHKEM(P-256, HKDF-SHA256), HKDF-SHA256,
 * ChaCha20-Poly1305, empty info and associated data.
 */
export async function sealToEncryptionKey(
  encryptionPublicKey: string,
  plaintext: Uint8Array,
): Promise<EncryptedAuthorizationKey> {
  const recipientPublicKey = await suite.kem.deserializePublicKey(encryptionKeyPoint(encryptionPublicKey));
  const sealed = await suite.seal({ recipientPublicKey }, new Uint8Array(plaintext).buffer);
  return { encryption_type: 'HPKE', encapsulated_key: toBase64(sealed.enc), ciphertext: toBase64(sealed.ct) };
}

/** The `publicKey` of the first session secret tagged "primary"; nothing else of the list is read. */
export function primaryEncryptionKey(sessionSecrets: unknown): string | null {
  if (!Array.isArray(sessionSecrets)) return null;
  const primary: unknown = sessionSecrets.find(
    (entry: unknown) => typeof entry === 'object' && entry !== null && (entry as { tag?: unknown }).tag === 'primary',
  );
  const publicKey = (primary as { publicKey?: unknown } | undefined)?.publicKey;
  return typeof publicKey === 'string' && publicKey !== '' ? publicKey : null;
}

export type OpenSessionOptions = {
  /** Seconds since the epoch; defaults to the clock. */
  now?: number;
  ttlSeconds?: number;
  /** Keep the signer and wallet of an earlier session (a refresh); a new log-in gets new ones. */
  previous?: Pick<GridSessionRecord, 'signerAddress' | 'walletId'>;
  userId?: string;
};

/**
 * Opens a Grid session for the app's encryption key: a new authorization key whose private half leaves
 * only sealed inside `authentication`.
 */
export async function openGridSession(
  encryptionPublicKey: string,
  options: OpenSessionOptions = {},
): Promise<OpenedGridSession> {
  const now = options.now ?? Math.floor(Date.now() / 1000);
  const expiresAt = now + (options.ttlSeconds ?? GRID_SESSION_TTL_SECONDS);
  const signerAddress = options.previous?.signerAddress ?? Keypair.generate().publicKey.toBase58();
  const walletId = options.previous?.walletId ?? randomUUID();

  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const pkcs8Base64 = privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64');
  const encrypted = await sealToEncryptionKey(encryptionPublicKey, new TextEncoder().encode(pkcs8Base64));

  const wallet: PrivyWallet = {
    id: walletId,
    address: signerAddress,
    chain_type: 'solana',
    wallet_client: 'privy',
    wallet_client_type: 'privy',
    connector_type: 'embedded',
    delegated: false,
    imported: false,
    verified_at: now,
    first_verified_at: now,
    latest_verified_at: now,
  };
  const authentication: PrivyAuthenticationEntry[] = [
    {
      provider: 'privy',
      session: {
        Privy: {
          userId: options.userId ?? `did:privy:${walletId}`,
          session: { encrypted_authorization_key: encrypted, expires_at: expiresAt, wallets: [wallet] },
        },
      },
    },
  ];
  return { authentication, record: { authorizationPublicKey: publicKey, signerAddress, walletId, expiresAt } };
}

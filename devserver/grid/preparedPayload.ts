// Prepared Grid payloads of the stand-in: a real, unsent Solana transaction that waits for the session
// signer's signature, and the key-service payload the phone signs with the session's authorization key.
import {
  Keypair,
  PublicKey,
  TransactionInstruction,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';
import { randomUUID } from 'node:crypto';
import type { GridSessionRecord } from './sessionKeys';

const MEMO_PROGRAM_ID = new PublicKey('MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr');

/** A fixed recent blockhash: the stand-in never talks to a Solana cluster. */
export const STAND_IN_BLOCKHASH = new PublicKey(Buffer.alloc(32, 0x51)).toBase58();

/** The stand-in's fee payer; it signs its own slot so that only the session signer's slot stays empty. */
const feePayer = Keypair.generate();

export type KmsPayload = { provider: 'privy'; address: string; payload: string };

/** What a prepare call hands the phone to sign, in the shape the Grid client library signs. */
export type GridTransactionPayload = {
  transaction: string;
  transaction_signers: string[];
  kms_payloads: KmsPayload[];
};

/** The content the session's authorization key signs: the request to the key service, with the intent. */
export type KmsRequest = {
  version: 1;
  method: 'signTransaction';
  wallet_id: string;
  transaction: string;
  encoding: 'base64';
  intent: { intent_token: string; kind: string } & Record<string, string>;
};

/** What the stand-in keeps of a preparation to check the signed payload against. */
export type PreparedGridIntent = {
  intentToken: string;
  signerAddress: string;
  /** Base64 of the transaction as prepared. */
  transaction: string;
  /** The key-service payload exactly as issued (base64 of its JSON text). */
  kmsPayload: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
};

export type PrepareOptions = {
  /** What the transaction does, e.g. "transfer"; recorded in the signed payload. */
  kind: string;
  /** Details of the intent as text (amounts as decimal text, never floating point). */
  details?: Record<string, string>;
  intentToken?: string;
  now?: number;
};

export function newIntentToken(): string {
  return `intent_${randomUUID()}`;
}

/** Prepares one transaction for the session's signer. */
export function prepareGridPayload(
  session: Pick<GridSessionRecord, 'signerAddress' | 'walletId'>,
  options: PrepareOptions,
): { transactionPayload: GridTransactionPayload; intent: PreparedGridIntent } {
  const intentToken = options.intentToken ?? newIntentToken();
  const signer = new PublicKey(session.signerAddress);
  const memo = new TransactionInstruction({
    programId: MEMO_PROGRAM_ID,
    keys: [{ pubkey: signer, isSigner: true, isWritable: false }],
    data: Buffer.from(`${options.kind}:${intentToken}`, 'utf8'),
  });
  const message = new TransactionMessage({
    payerKey: feePayer.publicKey,
    recentBlockhash: STAND_IN_BLOCKHASH,
    instructions: [memo],
  }).compileToV0Message();
  const tx = new VersionedTransaction(message);
  tx.sign([feePayer]);
  const transaction = Buffer.from(tx.serialize()).toString('base64');

  const request: KmsRequest = {
    version: 1,
    method: 'signTransaction',
    wallet_id: session.walletId,
    transaction,
    encoding: 'base64',
    intent: { ...options.details, intent_token: intentToken, kind: options.kind },
  };
  const kmsPayload = Buffer.from(JSON.stringify(request), 'utf8').toString('base64');

  return {
    transactionPayload: {
      transaction,
      transaction_signers: [session.signerAddress],
      kms_payloads: [{ provider: 'privy', address: session.signerAddress, payload: kmsPayload }],
    },
    intent: {
      intentToken,
      signerAddress: session.signerAddress,
      transaction,
      kmsPayload,
      createdAt: options.now ?? Date.now(),
    },
  };
}

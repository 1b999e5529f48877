// The Solana side of the stand-in's Circle wallets: each wallet's key pair (held here, never by the app),
// the USD* transfer as a real unsigned transaction, its signing on an approved challenge and the check of
// that signature before a broadcast moves anything. Loaded on first use (loadCircleKit) like the Grid kit.
import { Keypair, PublicKey, TransactionInstruction, TransactionMessage, VersionedTransaction } from '@solana/web3.js';
import bs58 from 'bs58';
import { createPublicKey, randomBytes, verify } from 'node:crypto';

const MEMO_PROGRAM = new PublicKey('MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr');
const ED25519_SPKI_PREFIX = Buffer.from('302a300506032b6570032100', 'hex');

export type CircleKeys = { address: string; secretKey: Uint8Array };

export function newCircleKeys(): CircleKeys {
  const pair = Keypair.generate();
  return { address: pair.publicKey.toBase58(), secretKey: pair.secretKey };
}

/** An unsigned transaction paid by the Circle wallet that moves `units` of USD* to `destination` (base64). */
export function buildUsdStarTransfer(from: string, destination: string, units: bigint): string {
  const message = new TransactionMessage({
    payerKey: new PublicKey(from),
    recentBlockhash: bs58.encode(randomBytes(32)),
    instructions: [
      new TransactionInstruction({
        programId: MEMO_PROGRAM,
        keys: [{ pubkey: new PublicKey(from), isSigner: true, isWritable: true }],
        data: Buffer.from(`usd_star:${units.toString()}:${destination}`, 'utf8'),
      }),
    ],
  }).compileToV0Message();
  return Buffer.from(new VersionedTransaction(message).serialize()).toString('base64');
}

/** The transaction signed with the wallet's key (base64); throws for text that is no transaction. */
export function signTransaction(keys: CircleKeys, base64: string): string {
  const tx = VersionedTransaction.deserialize(Buffer.from(base64, 'base64'));
  tx.sign([Keypair.fromSecretKey(keys.secretKey)]);
  return Buffer.from(tx.serialize()).toString('base64');
}

/** The message bytes of a transaction (base64), signed or not: the same for both. */
export function messageOf(base64: string): string {
  const tx = VersionedTransaction.deserialize(Buffer.from(base64, 'base64'));
  return Buffer.from(tx.message.serialize()).toString('base64');
}

/** The first signature (base58) when it is a valid signature of `address` over the message; else null. */
export function verifiedSignature(base64: string, address: string): string | null {
  try {
    const tx = VersionedTransaction.deserialize(Buffer.from(base64, 'base64'));
    const signature = tx.signatures[0];
    if (!signature) return null;
    const key = createPublicKey({ key: Buffer.concat([ED25519_SPKI_PREFIX, new PublicKey(address).toBuffer()]), format: 'der', type: 'spki' });
    return verify(null, Buffer.from(tx.message.serialize()), key, Buffer.from(signature)) ? bs58.encode(signature) : null;
  } catch {
    return null;
  }
}

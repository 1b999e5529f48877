// The backend's broadcast of a Solana transaction signed outside the Grid session (a Circle wallet's
// transfer): a plain endpoint call, shared by the earning clients and the Circle migration.
import { apiClient } from '@/core/api/client';
import { read, unwrap, type Reader } from '@/core/api/envelope';

export type BroadcastAnswer = { signature: string };

const readBroadcast: Reader<BroadcastAnswer> = read.shape({ signature: read.text });

export const perenaBroadcastApi = {
  /** POST `/perena/broadcast`; the answer's `signature` is the transaction hash. */
  broadcastTransaction: async (signedTransaction: string): Promise<BroadcastAnswer> =>
    unwrap(await apiClient.post('/perena/broadcast', { signedTransaction }), 'Failed to broadcast transaction', readBroadcast),
};

// The backend's `/migration/*` routes for moving a legacy Circle wallet's funds to the Grid account. A call
// answers the envelope's data when `success` is true and data is present, else fails with its fixed text.
import { apiClient } from '@/core/api/client';
import { read, unwrap } from '@/core/api/envelope';

/**
 * Both addresses may be absent, and the migration run treats them differently: without
 * `gridWalletAddress` it stops before any leg, while a missing `circleWalletAddress` becomes an
 * empty text.
 */
export type MigrationEligibility = {
  isEligible: boolean;
  message?: string;
  circleWalletAddress?: string;
  gridWalletAddress?: string;
};
export type MigrationOtpTokens = { otpToken: string; deviceToken: string; deviceEncryptionKey: string };
export type UsdStarAtaCheck = { hasAta: boolean; ataCreationFee?: { usdc?: number | string } };
/**
 * The run fills `amount` from the units a leg sent, rounded to the cent: 25.495 USDC is recorded
 * as 2550. For the USD* leg `challengeId` carries the transaction hash, or a fixed text when there
 * is none.
 */
export type MigrationTransferRecord = {
  transferType: 'usdc' | 'usd_star';
  challengeId: string;
  txHash?: string;
  /** Whole cents. */
  amount: number;
  fromAddress: string;
  toAddress: string;
};

const text = read.optional(read.text);

export const migrationApi = {
  // An answer without the flag counts as not eligible, since `isEligible` falls back to false.
  checkEligibility: async (): Promise<MigrationEligibility> =>
    unwrap(
      await apiClient.get('/migration/eligibility'),
      'Failed to check eligibility',
      read.shape({ isEligible: read.optional(read.boolean, false), message: text, circleWalletAddress: text, gridWalletAddress: text }),
    ),
  // All three texts are required, unlike the optional fields above.
  requestOtp: async (deviceId: string): Promise<MigrationOtpTokens> =>
    unwrap(
      await apiClient.post('/migration/request-otp', { deviceId }),
      'Failed to request OTP',
      read.shape({ otpToken: read.text, deviceToken: read.text, deviceEncryptionKey: read.text }),
    ),
  initSocialLogin: async (deviceId: string): Promise<unknown> =>
    unwrap(await apiClient.post('/migration/init-social-login', { deviceId }), 'Failed to initialize social login', read.unknown),
  // The balance is taken unchecked first and then turned into decimal text, because the run
  // computes its amounts from text into whole bigint units.
  getUsdStarBalance: async (): Promise<{ balance: string }> =>
    unwrap(await apiClient.get('/migration/usd-star-balance'), 'Failed to get USD* balance', (data) => ({
      balance: read.decimalText(read.shape({ balance: read.unknown })(data).balance),
    })),
  // A missing `hasAta` reads as false, so the account then counts as not there yet. The fee is
  // passed on as the number or text it came as.
  checkUsdStarAta: async (destinationAddress: string): Promise<UsdStarAtaCheck> =>
    unwrap(
      await apiClient.post('/migration/check-usd-star-ata', { destinationAddress }),
      'Failed to check USD* ATA',
      read.shape({
        hasAta: read.optional(read.boolean, false),
        ataCreationFee: read.optional(read.shape({ usdc: read.optional(read.either(read.number, read.text)) })),
      }),
    ),
  createUsdStarAta: async (destinationAddress: string): Promise<unknown> =>
    unwrap(await apiClient.post('/migration/create-usd-star-ata', { destinationAddress }), 'Failed to create USD* ATA', read.unknown),
  // This only builds the transaction: the funds move after the Circle wallet signs it and it is
  // broadcast. The run keeps the result in `migrationMemory`, so a retry signs the same
  // transaction instead of asking for a second one.
  createUsdStarTransferTransaction: async (destinationAddress: string, amount: number): Promise<{ serializedTransaction: string }> =>
    unwrap(
      await apiClient.post('/migration/create-usd-star-transfer', { destinationAddress, amount }),
      'Failed to create USD* transfer transaction',
      read.shape({ serializedTransaction: read.text }),
    ),
  // The run calls this after a leg has finished and ignores a failure, so a lost record does not
  // undo or repeat the transfer.
  recordTransfer: async (record: MigrationTransferRecord): Promise<unknown> =>
    unwrap(await apiClient.post('/migration/record-transfer', record), 'Failed to record transfer', read.unknown),
  // Without an id, or with an empty one, the body is an empty object; the run calls it that way
  // after both legs.
  completeMigration: async (migrationId?: string): Promise<unknown> =>
    unwrap(await apiClient.post('/migration/complete', migrationId ? { migrationId } : {}), 'Failed to complete migration', read.unknown),
};

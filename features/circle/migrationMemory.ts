// The Circle migration's hand-overs whose end is not known yet, kept for the signed-in user beyond the
// migration screen: a new press reads their challenges first and moves only what has not moved.
import type { CircleTransferAnswer } from './circleApi';
import type { CircleSignMemory } from './circleSigning';

/** The USDC transfer as the backend prepared it, and which of its challenges the wallet was asked to run. */
export type UsdcMemory = { transfer: CircleTransferAnswer; units: bigint; asked: Set<string> };
/** The USD* transfer as the backend built it, with its sign challenge. */
export type UsdStarMemory = { serializedTransaction: string; units: bigint; sign: CircleSignMemory };

/** Hand-overs whose end is not known yet, kept for the signed-in user beyond the screen. */
export type MigrationMemory = { usdc: UsdcMemory | null; usdStar: UsdStarMemory | null };

export const migrationMemory: MigrationMemory = { usdc: null, usdStar: null };

export function forgetMigrationMemory(): void {
  migrationMemory.usdc = null;
  migrationMemory.usdStar = null;
}


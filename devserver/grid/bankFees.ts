// Fees of a bank payout: a platform fee and a forex fee on the token amount, in percent as the answers give
// them and in hundredths of a percent for the micro-unit arithmetic.
import { roundUnits } from './tokenUnits';

export const PLATFORM_FEE = { percent: 0.5, bps: 50n };
export const FOREX_FEE = { percent: 0.15, bps: 15n };
export const TOTAL_FEE_PERCENT = 0.65;

/** The fees of an amount in micro-units: amount × bps / 10,000 each, halves rounded up. */
export function bankFees(units: bigint): { platform: bigint; forex: bigint; total: bigint } {
  const platform = roundUnits(units * PLATFORM_FEE.bps, 4, 0);
  const forex = roundUnits(units * FOREX_FEE.bps, 4, 0);
  return { platform, forex, total: platform + forex };
}

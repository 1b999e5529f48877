// The one pending e-mail-code record: its lifetime and a defensive read of it.
import { secureStorage, type OtpFlowData } from '@/core/storage/secureStorage';


/** A pending code flow lives ten minutes from its last successful code request. */
export const OTP_FLOW_TTL_MS = 600_000;

export const otpFlowAge = (record: OtpFlowData, now: number) => now - record.timestamp;

/** What the pending-flow holder keeps: younger than ten minutes. */
export const isFreshOtpFlow = (record: OtpFlowData, now: number) => otpFlowAge(record, now) < OTP_FLOW_TTL_MS;

/** What the code screen still takes: not older than ten minutes. */
export const isUsableOtpFlow = (record: OtpFlowData, now: number) => otpFlowAge(record, now) <= OTP_FLOW_TTL_MS;

/** Whole seconds of validity left, truncated and never below 0; 0 without a record. */
export function otpFlowSecondsLeft(record: OtpFlowData | null, now: number): number {
  if (!record) return 0;
  return Math.max(0, Math.trunc((OTP_FLOW_TTL_MS - otpFlowAge(record, now)) / 1000));
}

/** The stored record, or null when there is none, it cannot be read, or it has another shape. */
export async function readStoredOtpFlow(): Promise<OtpFlowData | null> {
  try {
    return await secureStorage.getOtpFlowData();
  } catch {
    return null;
  }
}

/** Seconds as minutes, a colon and two-digit seconds: 10:00, 9:05, 0:07. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

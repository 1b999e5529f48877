// In-memory state of what the app asks for at start: the version check's answer, the health and internet
// probes' statuses, the bank-payout configuration, and a count of every
// request since the last reset.
import { demoBankTransferConfig, type BankTransferConfigAnswer } from './payouts/bankQrConfig';

/** What the version check answers; versions left out answer with the version the app sent. */
export type AppVersionAnswer = {
  status: string;
  latestVersion?: string;
  minimumVersion?: string;
  updateUrl: string | null;
  releaseNotes: string | null;
  message?: string;
};

export type StartupState = {
  appVersion: AppVersionAnswer;
  /** The status `/health` answers with. */
  healthStatus: number;
  /** The status the connectivity check `/generate_204` answers with. */
  internetProbeStatus: number;
  /** What `/config/bank-transfer` answers. */
  bankTransferConfig: BankTransferConfigAnswer;
  /** "METHOD /path" (no query) to the number of requests, test controls and pre-flights left out. */
  requestCounts: Map<string, number>;
};

export function createStartupState(): StartupState {
  return {
    appVersion: { status: 'UP_TO_DATE', updateUrl: null, releaseNotes: null },
    healthStatus: 200,
    internetProbeStatus: 204,
    bankTransferConfig: demoBankTransferConfig(),
    requestCounts: new Map(),
  };
}

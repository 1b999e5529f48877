// The passport for the screen that mounts it: zero defaults until the first answer, the last good answer
// after a failed load. Every screen holds its own copy.
import { useDataHook } from '@/core/dataHook';
import { answeredData, type EarlyRead } from '@/core/earlyRead';

import {
  passportApi,
  ZERO_PASSPORT_GEOGRAPHIC,
  ZERO_PASSPORT_STATS,
  type PassportAchievement,
  type PassportData,
  type PassportGeographic,
  type PassportStats,
} from './passportApi';

export type PassportResult = {
  /** The last answer, or null before the first successful load. */
  data: PassportData | null;
  stats: PassportStats;
  geographic: PassportGeographic;
  achievements: PassportAchievement[];
  /** False for the first display, true while a load runs. */
  isLoading: boolean;
  error: Error | null;
  refetch: () => Promise<void>;
};

const NO_ACHIEVEMENTS: PassportAchievement[] = [];
const fetchPassport = (): Promise<PassportData | null> => passportApi.getPassportData();
const OPTIONS = { failureMessage: 'Failed to fetch passport data', loadingAtFirst: false };

/** `early`: a read begun ahead of the screen, taken as its first fetch (its answer as its first display when in). */
export function usePassport(early?: EarlyRead<PassportData | null>): PassportResult {
  const { data, isLoading, error, refetch } = useDataHook<PassportData | null>(
    early ? () => early.take() : fetchPassport,
    null,
    early ? { ...OPTIONS, firstData: () => answeredData(early, (passport) => passport) } : OPTIONS,
  );
  return {
    data,
    stats: data?.stats ?? ZERO_PASSPORT_STATS,
    geographic: data?.geographic ?? ZERO_PASSPORT_GEOGRAPHIC,
    achievements: data?.achievements ?? NO_ACHIEVEMENTS,
    isLoading,
    error,
    refetch,
  };
}

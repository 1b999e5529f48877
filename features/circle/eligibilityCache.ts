// Where the migration eligibility is kept on the device, and its removal at sign-out (which runs whether or
// not the eligibility was read in this session).
import { localStore } from '@/platform/localStore';

export const MIGRATION_ELIGIBILITY_CACHE_KEY = 'migration_eligibility_cache';

export const clearEligibilityCache = (): Promise<void> => localStore.removeItem(MIGRATION_ELIGIBILITY_CACHE_KEY);

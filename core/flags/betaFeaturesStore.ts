// The user's opt-in to beta features; it belongs to the device and survives logout.
import { create } from 'zustand';

import { read, readOrNull } from '@/core/api/envelope';
import { persistState } from '@/core/storage/persistedState';

export const BETA_FEATURES_KEY = 'quillaro_beta_features_enabled';

export type BetaFeaturesState = {
  isBetaEnabled: boolean;
  setBetaEnabled: (enabled: boolean) => void;
};

/** The switch was used in this run, so a restore that arrives later must not undo it. */
let switchedThisRun = false;

export const useBetaFeaturesStore = create<BetaFeaturesState>()((set) => ({
  isBetaEnabled: false,
  setBetaEnabled: (isBetaEnabled) => {
    switchedThisRun = true;
    set({ isBetaEnabled });
  },
}));

export const betaFeaturesRestored = persistState(useBetaFeaturesStore, {
  key: BETA_FEATURES_KEY,
  pick: ({ isBetaEnabled }) => ({ isBetaEnabled }),
  read: (value) => readOrNull(value, read.shape({ isBetaEnabled: read.boolean })),
  canRestore: () => !switchedThisRun,
});

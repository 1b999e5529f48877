// The country of residency chosen on the residency screen, in memory for the rest of the KYC flow.
import { create } from 'zustand';

import { onSignOut } from '@/core/auth/signOutHooks';

type ResidencyState = {
  /** ISO code, or null before the residency screen's Continue. */
  country: string | null;
  setCountry: (country: string) => void;
};

export const useKycResidencyStore = create<ResidencyState>()((set) => ({
  country: null,
  setCountry: (country) => set({ country }),
}));

onSignOut(() => useKycResidencyStore.setState({ country: null }));

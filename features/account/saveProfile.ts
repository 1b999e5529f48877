import { authApi } from '@/core/auth/authApi';
import { useAuthStore } from '@/core/auth/authStore';

import type { ProfileChanges } from './editProfile';

/** Saves the profile's changes and keeps the user the backend answers with. */
export async function saveProfile(changes: ProfileChanges): Promise<void> {
  useAuthStore.getState().setUser(await authApi.updateProfile(changes));
}

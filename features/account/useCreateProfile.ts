// The sign-up profile form: a unique user name and an optional photo, saved with the default avatar when
// no photo was uploaded, then on to the referrer step.
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { authApi } from '@/core/auth/authApi';
import { useAuthStore } from '@/core/auth/authStore';
import type { AuthUser } from '@/core/auth/authUser';
import { DEFAULT_AVATAR_URL } from '@/core/config';
import { logError, logProfileCreated } from '@/core/logging';
import { EVENTS } from '@/core/analytics';
import { useToast } from '@/ui';

import { track } from './analyticsAndPush';
import { useProfilePhoto } from './useProfilePhoto';
import { useUsernameField } from './useUsernameField';

const SAVE_FAILED = 'Failed to save profile. Please try again.';

/** A user who needs no profile step: a name, a complete profile and a Grid wallet. */
function isReadyUser(user: AuthUser | null): boolean {
  return Boolean(user?.nickname) && user?.profileComplete === true && user?.hasGridWallet === true;
}

export function useCreateProfile() {
  const { showToast } = useToast();
  const username = useUsernameField();
  const photo = useProfilePhoto();
  const [saving, setSavingState] = useState(false);
  const savingRef = useRef(false);
  // The user this form's own save stored: it leads on to the referrer step, not to "/".
  const savedUser = useRef<AuthUser | null>(null);

  const nickname = useAuthStore((s) => s.user?.nickname);
  const profileComplete = useAuthStore((s) => s.user?.profileComplete);
  const hasGridWallet = useAuthStore((s) => s.user?.hasGridWallet);

  useEffect(() => {
    const user = useAuthStore.getState().user;
    if (user !== null && user === savedUser.current) return;
    if (isReadyUser(user)) router.replace('/');
  }, [nickname, profileComplete, hasGridWallet]);

  const canSave = username.name !== '' && username.status === 'available' && !photo.uploading && !saving;

  const setSaving = (next: boolean) => {
    savingRef.current = next;
    setSavingState(next);
  };

  async function save(): Promise<void> {
    if (!canSave || savingRef.current) return;
    setSaving(true);
    try {
      if (!(await username.confirmAvailable())) return;
      const uploaded = photo.currentPhotoUrl();
      const name = username.name;
      const record = await authApi.updateProfile({ nickname: name, photo: uploaded ?? DEFAULT_AVATAR_URL });
      const store = useAuthStore.getState();
      store.setUser(record);
      savedUser.current = useAuthStore.getState().user;
      void logProfileCreated();
      track(EVENTS.PROFILE_CREATED, { has_nickname: name.length > 0, has_custom_photo: uploaded !== null });
      showToast('Profile created!', 'success');
      router.push('/(auth)/referral');
    } catch (error) {
      logError(error, 'CreateProfileForm: updateProfile failed');
      showToast((error instanceof Error && error.message) || SAVE_FAILED, 'error');
    } finally {
      setSaving(false);
    }
  }

  return {
    name: username.name,
    status: username.status,
    ruleMessage: username.ruleMessage,
    onChangeName: username.onChangeText,
    shownImage: photo.shownImage,
    uploading: photo.uploading,
    pickPhoto: photo.pick,
    saving,
    canSave,
    save: () => void save(),
  };
}

// The edit-profile sheet's state, which lives as long as its owner screen: the name as typed with its
// availability check 500 ms after the last keystroke (only the answer for the name still in the field
// counts), the photo, and the save handed to the owner. New props from the owner start it afresh.
import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/core/logging';
import { haptics } from '@/platform/haptics';
import { useToast } from '@/ui';

import { editProfileView, needsAvailabilityCheck, photoOrNone, profileChanges, type EditNameStatus, type ProfileChanges } from './editProfile';
import { useProfilePhoto, type ProfilePhotoTexts } from './useProfilePhoto';
import { useUsernameCheck } from './useUsernameCheck';

const EDIT_PHOTO_TEXTS: ProfilePhotoTexts = { noBase64: null, pickerMissing: 'Image picker not available', screen: 'EditProfileModal' };

const SAVED_TOAST = 'Profile updated!';
const SAVE_FAILED_TOAST = 'Failed to save changes';

/** What the sheet's owners do with the changes: the profile update, then the returned user stored. */
export type EditProfileProps = {
  userName: string;
  userAvatar?: string | null;
  onSave: (changes: ProfileChanges) => Promise<void>;
};

/** `close` closes the sheet after a successful save. */
export function useEditProfile({ userName, userAvatar, onSave }: EditProfileProps, close: () => void) {
  const { showToast } = useToast();
  const [name, setName] = useState(userName);
  const [status, setStatus] = useState<EditNameStatus>('idle');
  const [saving, setSavingState] = useState(false);
  const photo = useProfilePhoto(EDIT_PHOTO_TEXTS, photoOrNone(userAvatar));
  const { follow, checkLater, isMounted } = useUsernameCheck(userName.trim());
  const savingNow = useRef(false);

  // The owner's user changed (after a save, say): start from the new props.
  const resetPhoto = photo.reset;
  const [shownProps, setShownProps] = useState({ userName, userAvatar });
  if (shownProps.userName !== userName || shownProps.userAvatar !== userAvatar) {
    setShownProps({ userName, userAvatar });
    setName(userName);
    setStatus('idle');
  }
  useEffect(() => {
    follow(userName.trim());
    resetPhoto(photoOrNone(userAvatar));
  }, [userName, userAvatar, follow, resetPhoto]);

  const onChangeName = useCallback(
    (text: string) => {
      setName(text);
      const trimmed = text.trim();
      follow(trimmed);
      if (!needsAvailabilityCheck(trimmed, userName)) {
        setStatus('idle');
        return;
      }
      setStatus('checking');
      checkLater(trimmed, (available) => setStatus(available ? 'available' : 'taken'));
    },
    [follow, checkLater, userName],
  );

  const view = editProfileView({ name, status, photoUrl: photo.photoUrl, uploading: photo.uploading, saving }, { userName, userAvatar });

  const setSaving = (next: boolean) => {
    savingNow.current = next;
    if (isMounted()) setSavingState(next);
  };

  async function save(): Promise<void> {
    if (!view.canSave || savingNow.current) return;
    haptics.medium();
    setSaving(true);
    try {
      await onSave(profileChanges(name, photo.currentPhotoUrl(), userAvatar));
      showToast(SAVED_TOAST, 'success');
      close();
    } catch (failure) {
      logError(failure, 'EditProfileModal: save failed');
      showToast(failure instanceof Error && failure.message ? failure.message : SAVE_FAILED_TOAST, 'error');
    } finally {
      setSaving(false);
    }
  }

  return {
    name,
    onChangeName,
    status,
    shownImage: photo.shownImage,
    uploading: photo.uploading,
    pickPhoto: photo.pick,
    saving,
    ...view,
    save: () => void save(),
  };
}

export type EditProfileState = ReturnType<typeof useEditProfile>;

// The edit-profile sheet's rules: a name of 3 to 20 characters once trimmed (no other rule in the app), what
// counts as a change, when "Save changes" may be pressed and what it hands to its owner.
import type { UsernameStatus } from './useUsernameField';

export const EDIT_NAME_MIN = 3;
export const EDIT_NAME_MAX = 20;

/** The sheet's statuses: the sign-up field's without `invalid`. */
export type EditNameStatus = Exclude<UsernameStatus, 'invalid'>;

/** The changes handed to the owner: the nickname always, the photo only when a new one was uploaded. */
export type ProfileChanges = { nickname: string; photo?: string };

export type EditProfileInput = {
  /** The field's text as typed. */
  name: string;
  status: EditNameStatus;
  /** The uploaded photo's address, or the current one; null for none. */
  photoUrl: string | null;
  uploading: boolean;
  saving: boolean;
};

export type EditProfileOwner = { userName: string; userAvatar: string | null | undefined };

/** An absent or empty photo address counts as none. */
export const photoOrNone = (photo: string | null | undefined): string | null => (photo ? photo : null);

/** Whether a typed name is sent for the availability check: changed and long enough. */
export function needsAvailabilityCheck(trimmed: string, userName: string): boolean {
  return trimmed !== userName && trimmed.length >= EDIT_NAME_MIN;
}

export type EditProfileView = {
  /** The status line: shown while the trimmed name differs from the current one and has 3 characters or more. */
  statusLine: EditNameStatus | null;
  /** "Username must be at least 3 characters" while the trimmed name has 1 or 2 characters. */
  tooShort: boolean;
  canSave: boolean;
};

export function editProfileView(input: EditProfileInput, owner: EditProfileOwner): EditProfileView {
  const trimmed = input.name.trim();
  const changed = trimmed !== owner.userName || input.photoUrl !== photoOrNone(owner.userAvatar);
  const lengthOk = trimmed.length >= EDIT_NAME_MIN && trimmed.length <= EDIT_NAME_MAX;
  const valid = lengthOk && (trimmed === owner.userName || input.status === 'available' || input.status === 'idle') && input.status !== 'taken';
  return {
    statusLine: needsAvailabilityCheck(trimmed, owner.userName) ? input.status : null,
    tooShort: trimmed.length > 0 && trimmed.length < EDIT_NAME_MIN,
    canSave: changed && valid && !input.uploading && !input.saving && input.status !== 'checking',
  };
}

/** What "Save changes" hands over: the trimmed name, and the photo only when it is a new one. */
export function profileChanges(name: string, photoUrl: string | null, userAvatar: string | null | undefined): ProfileChanges {
  const changes: ProfileChanges = { nickname: name.trim() };
  if (photoUrl !== null && photoUrl !== photoOrNone(userAvatar)) changes.photo = photoUrl;
  return changes;
}

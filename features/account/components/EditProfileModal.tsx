// The edit-profile sheet: the user name and photo, checked and uploaded here, saved by the owner through
// `onSave`. The owner holds the sheet by its ref (`present()`, `dismiss()`); its state lives as long as the
// owner, so closing without saving keeps the edits for the next opening.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { GlyphIcon, Sheet, type SheetHandle, Spinner } from '@/ui';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

import { EDIT_NAME_MAX, type EditNameStatus, type ProfileChanges } from '../editProfile';
import { useEditProfile } from '../useEditProfile';
import { FormInput, SolidButton } from './authForm';
import { UserAvatar } from './UserAvatar';

export type EditProfileModalProps = {
  ref?: Ref<SheetHandle>;
  userName: string;
  userEmail: string;
  userAvatar?: string | null;
  /** Called whenever the sheet has closed, whatever closed it. */
  onClose: () => void;
  onSave: (changes: ProfileChanges) => Promise<void>;
};

const SHEET_SHARE_OF_SCREEN = 0.6;
const AVATAR = 88;

const STATUS_LINES: Record<Exclude<EditNameStatus, 'idle'>, { text: string; color: string }> = {
  checking: { text: 'Checking availability...', color: colors.textMuted },
  available: { text: 'Username is available', color: colors.success },
  taken: { text: 'Username has already been taken', color: colors.error },
};

function StatusLine({ status }: { status: EditNameStatus | null }) {
  if (status === null || status === 'idle') return null;
  const line = STATUS_LINES[status];
  return (
    <View style={styles.statusLine} testID="edit-profile-status">
      {status === 'checking' ? <Spinner size="small" color={colors.textMuted} /> : null}
      <Text style={[styles.lineText, { color: line.color }]}>{line.text}</Text>
    </View>
  );
}

export function EditProfileModal({ ref, userName, userEmail, userAvatar, onClose, onSave }: EditProfileModalProps) {
  const sheet = useRef<SheetHandle>(null);
  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: (options) => sheet.current?.dismiss(options),
  }));
  const { height } = useWindowDimensions();
  const edit = useEditProfile({ userName, userAvatar, onSave }, () => sheet.current?.dismiss());
  const letter = ([...edit.name][0] ?? '').toUpperCase();

  return (
    <Sheet ref={sheet} height={Math.round(height * SHEET_SHARE_OF_SCREEN)} onDismiss={onClose} label="Edit profile" testID="edit-profile-sheet">
      <View style={styles.top}>
        <Pressable
          onPress={() => {
            haptics.light();
            sheet.current?.dismiss();
          }}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          testID="edit-profile-close"
        >
          <GlyphIcon name="close" size={24} color={colors.ink} />
        </Pressable>
      </View>

      <Pressable
        onPress={edit.pickPhoto}
        disabled={edit.uploading}
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        style={styles.avatar}
        testID="edit-profile-avatar"
      >
        <UserAvatar photo={edit.shownImage} nickname={edit.name} letter={letter} color={colors.avatarSalmon} size={AVATAR} />
        {edit.uploading ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]} testID="edit-profile-uploading">
            <Spinner color={colors.white} />
          </View>
        ) : null}
      </Pressable>
      <Pressable onPress={edit.pickPhoto} disabled={edit.uploading} accessibilityRole="button" style={styles.changePhoto} testID="edit-profile-change-photo">
        <Text style={styles.changePhotoText}>{edit.uploading ? 'Uploading...' : 'Change photo'}</Text>
      </Pressable>

      <FormInput
        value={edit.name}
        onChangeText={edit.onChangeName}
        placeholder="Username"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={EDIT_NAME_MAX}
        testID="edit-profile-name"
      />
      <StatusLine status={edit.statusLine} />
      {edit.tooShort ? <Text style={[styles.lineText, styles.lengthLine]}>Username must be at least 3 characters</Text> : null}

      <View style={styles.emailBox}>
        <Text style={styles.email} numberOfLines={1}>
          {userEmail}
        </Text>
      </View>

      <View style={styles.save}>
        <SolidButton label="Save changes" onPress={edit.save} disabled={!edit.canSave} loading={edit.saving} />
      </View>
    </Sheet>
  );
}

EditProfileModal.displayName = 'EditProfileModal';

const styles = StyleSheet.create({
  top: { alignItems: 'flex-end' },
  avatar: { alignSelf: 'center', width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  veil: { backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  changePhoto: { alignSelf: 'center', marginTop: spacing.sm, marginBottom: spacing.lg },
  changePhotoText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.primary },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsm, marginTop: spacing.sm },
  lineText: { fontSize: fontSize.small },
  lengthLine: { marginTop: spacing.sm, color: colors.error },
  emailBox: { marginTop: spacing.lg, backgroundColor: colors.surface, borderRadius: radius.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  email: { fontSize: fontSize.bodyLarge, color: colors.textMuted },
  save: { marginTop: spacing.xl },
});

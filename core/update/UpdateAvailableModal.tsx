// The dismissable dialog over the running app when an optional update exists: a sheet that slides up
// over a dimmed backdrop. Every way of closing it ("Maybe Later", "✕", the backdrop, the system back
// action) calls `onDismiss` once; "Update Now" leaves it open. A dialog named by its title: the app behind is
// out of reach while it is up, and the focus is on the screen again once it has gone.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { Button, colors, fontSize, fontWeight, radius, refocusAfterDialog, spacing, useModalFocusHold } from '@/ui';

import { openUpdateLink } from './updateLink';

export type UpdateAvailableModalProps = {
  visible: boolean;
  latestVersion: string;
  updateUrl: string | null | undefined;
  releaseNotes: string | null | undefined;
  onDismiss: () => void;
};

const TITLE = 'Update Available';
const SLIDE_DISTANCE = 400;
const SLIDE_MS = 250;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export function UpdateAvailableModal({ visible, latestVersion, updateUrl, releaseNotes, onDismiss }: UpdateAvailableModalProps) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(SLIDE_DISTANCE));
  const dismissed = useRef(false);

  useEffect(() => {
    if (!visible) return;
    dismissed.current = false;
    offset.setValue(SLIDE_DISTANCE);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);

  const dismiss = () => {
    if (dismissed.current) return;
    dismissed.current = true;
    haptics.light();
    onDismiss();
  };
  const { layer, dialog } = useModalFocusHold(visible, dismiss);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={dismiss} onDismiss={refocusAfterDialog} statusBarTranslucent aria-label={TITLE}>
      <View ref={layer} style={styles.root} testID="update-available-modal">
        <Pressable style={styles.backdrop} onPress={dismiss} accessibilityLabel="Close" testID="update-modal-backdrop" />
        <Animated.View ref={dialog} style={[styles.sheet, { paddingBottom: insets.bottom + spacing.xxl, transform: [{ translateY: offset }] }]}>
          <View style={styles.handle} />
          <Pressable style={styles.close} onPress={dismiss} accessibilityRole="button" accessibilityLabel="Close" hitSlop={spacing.md} testID="update-modal-close">
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <Text style={styles.title}>{TITLE}</Text>
          <Text style={styles.text}>{`Version ${latestVersion} is available with new features and improvements.`}</Text>
          {releaseNotes ? (
            <View style={styles.notes} testID="release-notes">
              <Text style={styles.notesText}>{releaseNotes}</Text>
            </View>
          ) : null}
          <View style={styles.actions}>
            <Button label="Update Now" onPress={() => void openUpdateLink(updateUrl)} testID="update-modal-update" />
            <Button label="Maybe Later" variant="plain" onPress={dismiss} testID="update-modal-later" />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.overlay },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.md,
    gap: spacing.md,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: radius.pill, backgroundColor: colors.handle },
  close: { position: 'absolute', top: spacing.lg, right: spacing.lg, padding: spacing.xs },
  closeText: { fontSize: fontSize.subtitle, color: colors.textSecondary },
  title: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.ink, marginTop: spacing.lg },
  text: { fontSize: fontSize.body, color: colors.textSecondary },
  notes: { backgroundColor: colors.surface, borderRadius: radius.md, padding: spacing.lg },
  notesText: { fontSize: fontSize.body, color: colors.ink },
  actions: { gap: spacing.xs, marginTop: spacing.sm },
});

// The provider's hosted verification pages, full screen. The modal never hides itself: it calls `onClose`
// when the closing rule meets a navigation or the user leaves, and its host hides it. Its loading, error
// and provider-page flags live as long as the host screen, across showings. It is a named dialog that holds
// the focus (the screen behind out of reach), and once it has gone the focus is on the screen again.
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlyphIcon, refocusAfterDialog, Spinner, useModalFocusHold } from '@/ui';
import { dialogs } from '@/platform/dialog';
import { haptics } from '@/platform/haptics';
import { WebPageFrame } from '@/platform/webview';
import { colors, fontSize, fontWeight, radius, spacing } from '@/ui/theme';

import { closingStep, mayCapture, PROVIDER_USER_AGENT } from '../providerPage';
import { KycHeader } from './KycHeader';

export type KycWebViewModalProps = {
  visible: boolean;
  sessionUrl: string;
  /** May be called more than once for one showing. */
  onClose: () => void;
};

const TITLE = 'Identity Verification';

export function KycWebViewModal({ visible, sessionUrl, onClose }: KycWebViewModalProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const providerSeen = useRef(false);

  const onNavigation = useCallback(
    (url: string) => {
      const step = closingStep(url, providerSeen.current);
      providerSeen.current = step.providerSeen;
      if (step.close) onClose();
    },
    [onClose],
  );
  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onLoadError = useCallback(() => {
    setFailed(true);
    setLoading(false);
  }, []);

  const askToLeave = () => {
    haptics.light();
    dialogs.alert('Leave Verification?', 'Your progress will be saved. You can continue later.', [
      { text: 'Stay', style: 'cancel' },
      { text: 'Leave', style: 'destructive', onPress: onClose },
    ]);
  };

  // Escape reaches the modal's own close request (on its key-up), which asks once; the hold leaves it to that.
  const { layer, dialog } = useModalFocusHold(visible);

  const tryAgain = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={askToLeave}
      onDismiss={refocusAfterDialog}
      aria-label={TITLE}
    >
      <View ref={layer} style={styles.layer}>
        <SafeAreaView ref={dialog} style={styles.screen} testID="kyc-webview-modal">
          <KycHeader title={TITLE} onBack={askToLeave} />
          <View style={styles.pageArea}>
            {failed ? (
              <View style={styles.failure} testID="kyc-webview-error">
                <GlyphIcon family="community" name="alert-outline" size={40} color={colors.textMuted} />
                <Text style={styles.failureTitle}>Something went wrong</Text>
                <Text style={styles.failureText}>Unable to load the verification page. Please try again.</Text>
                <Pressable onPress={tryAgain} accessibilityRole="button" style={styles.retry}>
                  <Text style={styles.retryLabel}>Try Again</Text>
                </Pressable>
              </View>
            ) : (
              <WebPageFrame
                key={attempt}
                url={sessionUrl}
                userAgent={PROVIDER_USER_AGENT}
                mayCapture={mayCapture}
                onNavigation={onNavigation}
                onLoadEnd={onLoadEnd}
                onLoadError={onLoadError}
                title={TITLE}
                testID="kyc-webview-page"
              />
            )}
            {loading && !failed ? (
              <View style={styles.loading} testID="kyc-webview-loading">
                <Spinner size="large" color={colors.primary} />
                <Text style={styles.loadingText}>Loading verification...</Text>
              </View>
            ) : null}
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.background },
  pageArea: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  loadingText: { marginTop: spacing.md, fontSize: fontSize.body, color: colors.textSecondary },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  failureTitle: { marginTop: spacing.md, fontSize: fontSize.subtitle, fontWeight: fontWeight.semibold, color: colors.ink },
  failureText: { marginTop: spacing.sm, fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
  retry: {
    marginTop: spacing.xl,
    backgroundColor: colors.inkStrong,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  retryLabel: { color: colors.white, fontSize: fontSize.body, fontWeight: fontWeight.semibold },
});

// The front door: the brand, a wide picture band with the tagline, the slide-to-start control and the
// legal links. It never advances by itself.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { legalPageUrlOrNotice, type LegalPage } from '@/core/legalPages';
import { haptics } from '@/platform/haptics';
import { links } from '@/platform/linking';
import { colors, fontSize, fontWeight, Logo, spacing } from '@/ui';

import { GetStartedStill } from './artwork';
import { GradientText } from './GradientText';
import { ONBOARDING_ROUTES } from './routes';
import { SlideToStart } from './SlideToStart';

const BAND_MAX_HEIGHT = 350;
const FRAME_HEIGHT = 344;
const FRAME_WIDTH_RATIO = 2.4;

function openPage(page: LegalPage) {
  haptics.medium();
  const url = legalPageUrlOrNotice(page);
  if (url) links.openUrl(url).catch(() => {});
}

export function GetStartedScreen() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const frameWidth = width * FRAME_WIDTH_RATIO;

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 64, paddingBottom: insets.bottom + 24 }]} testID="get-started-screen">
      <StatusBar style="light" />
      <View style={styles.brand}>
        <Logo size={40} />
        <GradientText text="Quillaro" fontSize={fontSize.brand} from={colors.white} to={colors.brandNameFade} width={Math.min(width, 320)} height={64} testID="brand-name" />
      </View>

      <View style={styles.band}>
        <View style={[styles.frame, { width: frameWidth, left: (width - frameWidth) / 2 }]} testID="get-started-picture">
          <GetStartedStill width={frameWidth} height={FRAME_HEIGHT} />
        </View>
        <Text style={styles.tagline} accessibilityRole="header">
          Your Crypto, Anytime, Anywhere.
        </Text>
      </View>

      <View style={styles.start}>
        <SlideToStart onComplete={() => router.replace(ONBOARDING_ROUTES.slide1)} />
        <View style={styles.legal}>
          <Text style={styles.legalText}>By continuing, you agree to our</Text>
          <Text style={styles.legalText}>
            <Text style={styles.legalLink} onPress={() => openPage('terms')} accessibilityRole="link">
              Terms of Service
            </Text>
            {' and '}
            <Text style={styles.legalLink} onPress={() => openPage('privacy')} accessibilityRole="link">
              Privacy Policy
            </Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.inkStrong, justifyContent: 'space-evenly', alignItems: 'center' },
  brand: { alignItems: 'center', gap: spacing.sm },
  band: { alignSelf: 'stretch', height: BAND_MAX_HEIGHT, maxHeight: BAND_MAX_HEIGHT, flexShrink: 1, overflow: 'hidden', justifyContent: 'center' },
  frame: { position: 'absolute', height: FRAME_HEIGHT, top: '50%', marginTop: -FRAME_HEIGHT / 2 },
  tagline: {
    position: 'absolute',
    top: 16,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: fontSize.bodyLarge,
    color: colors.textOnDark,
    textShadowColor: colors.textShadowOnPicture,
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 2 },
  },
  start: { alignItems: 'center', gap: spacing.xl },
  legal: { alignItems: 'center', gap: spacing.xxs },
  legalText: { fontSize: fontSize.caption, color: colors.textMuted, textAlign: 'center' },
  legalLink: { color: colors.white, fontWeight: fontWeight.medium },
});

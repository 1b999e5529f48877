// The three story slides, each in the slide frame with its button at the bottom.
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontSize, fontWeight, lineHeight, spacing } from '@/ui';

import { Coin, Earth, EclipseGlow, PhoneMockup, SlideBackdropPiece } from './artwork';
import { BUTTON_AREA_HEIGHT, OnboardingButton, OnboardingLayout } from './OnboardingLayout';
import { ONBOARDING_ROUTES } from './routes';

/**
 * The picture's box takes the height left over by the title and text and centres the picture in
 * it. A missing or empty `text` renders no element, so its top margin disappears as well. `isDark`
 * changes only the title's colour here.
 */
function SlideBody({ picture, title, text, isDark = false }: { picture: ReactNode; title: string; text?: string; isDark?: boolean }) {
  return (
    <View style={styles.body}>
      <View style={styles.picture}>{picture}</View>
      <Text style={[styles.title, { color: isDark ? colors.white : colors.ink }]} accessibilityRole="header">
        {title}
      </Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

/**
 * The first slide passes no `prevRoute`. The next route is given to both the layout and the
 * button, and the two must be changed together.
 */
export function Onboarding1Screen() {
  const { width } = useWindowDimensions();
  return (
    <OnboardingLayout currentStep={1} nextRoute={ONBOARDING_ROUTES.slide2}>
      <SlideBody picture={<PhoneMockup size={width * 0.9} />} title={'Pay like a local\neverywhere you go'} />
      <OnboardingButton nextRoute={ONBOARDING_ROUTES.slide2} label="Next" />
    </OnboardingLayout>
  );
}

export function Onboarding2Screen() {
  const { width, height } = useWindowDimensions();
  // The piece overhangs the window by a fifth of its width on each side: at 400 points wide it is
  // 560 and runs from -80 to 480.
  const piece = { width: width * 1.4, left: -width * 0.2 };
  // In a container as tall as an 800-point window, the top piece is 440 high but raised by 110, so
  // it ends at 330, and the bottom one starts at 440.
  return (
    <OnboardingLayout
      currentStep={2}
      nextRoute={ONBOARDING_ROUTES.slide3}
      prevRoute={ONBOARDING_ROUTES.slide1}
      backdrop={
        <>
          <View style={[styles.backdrop, { top: -110, left: piece.left }]}>
            <SlideBackdropPiece width={piece.width} height={height * 0.55} />
          </View>
          <View style={[styles.backdrop, { bottom: 0, left: piece.left }]}>
            <SlideBackdropPiece width={piece.width} height={height * 0.45} flip />
          </View>
        </>
      }
    >
      <SlideBody picture={<Coin size={width * 0.6} />} title={'State-of-the-art self\ncustodial wallet'} />
      <OnboardingButton nextRoute={ONBOARDING_ROUTES.slide3} label="Next" />
    </OnboardingLayout>
  );
}

/**
 * `isDark` goes to both the layout and the body; without the second the title would be drawn in
 * ink. The glow's height is written twice, on the wrapper and on the picture, and both must agree.
 */
export function Onboarding3Screen() {
  const { width } = useWindowDimensions();
  return (
    <OnboardingLayout
      currentStep={3}
      nextRoute={ONBOARDING_ROUTES.signUp}
      prevRoute={ONBOARDING_ROUTES.slide2}
      isDark
      backdrop={
        <View style={[styles.glow, { top: -100, height: width * 0.8 }]}>
          <EclipseGlow width={width} height={width * 0.8} />
        </View>
      }
    >
      <SlideBody
        isDark
        picture={<Earth size={width * 0.85} />}
        title={'Travel smart,\nsave more, stress less'}
        text={'Earn ~15% yield on your money. Access instant\nloans backed by your crypto.'}
      />
      <OnboardingButton nextRoute={ONBOARDING_ROUTES.signUp} label="Finish" isFinish />
    </OnboardingLayout>
  );
}

/**
 * The body's bottom padding reserves the button area plus a gap, which keeps the title and text
 * above the button.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: BUTTON_AREA_HEIGHT + spacing.xxl, paddingHorizontal: spacing.xxl },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.display, lineHeight: lineHeight.display, fontWeight: fontWeight.bold, textAlign: 'center' },
  text: { marginTop: spacing.lg, fontSize: fontSize.body, color: colors.textSubtle, textAlign: 'center' },
  backdrop: { position: 'absolute', opacity: 0.8 },
  glow: { position: 'absolute', left: 0, right: 0 },
});

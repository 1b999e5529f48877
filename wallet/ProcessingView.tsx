// The one processing view of the money flows: on black (or the dark ink) with a light status bar, the
// artwork over the lower part of the window, the loader in the centre and below it the stage text with its
// dots, fading out and in over 150 ms each at every change of stage and announced as it changes. No buttons.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { Defs, Svg, Text as SvgText } from '@/platform/svg';

import { colors, fontSize, fontWeight, LinearFill, spacing } from '@/ui';

import { RisingGlow, TurningRing } from './processingArt';

export const STAGE_FADE_MS = 150;
const useNativeDriver = Platform.OS !== 'web';

/** The stage text's opacity: out and back in over `STAGE_FADE_MS` each whenever `stage` changes. */
export function useStageFade(stage: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.sequence([
      Animated.timing(opacity, { toValue: 0, duration: STAGE_FADE_MS, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: STAGE_FADE_MS, useNativeDriver }),
    ]);
    fade.start();
    return () => fade.stop();
  }, [stage, opacity]);
  return opacity;
}

export type ProcessingViewProps = {
  stageText: string;
  /** Each change fades the stage text out and in. */
  stageIndex: number;
  dots: string;
  /** The screen's test id. */
  testID: string;
  /** The stage text's test id. */
  stageTestID?: string;
  /** Drawn behind the centre, over the lower part of the window; the rising glow by default, null for none. */
  backdrop?: ReactNode;
  /** The centre's loader; the turning ring of `ringSize` by default. */
  loader?: ReactNode;
  ringSize?: number;
  /** "sheen": the text filled with a grey-white-grey gradient, its dots right after it; "plain" by default. */
  textFill?: 'plain' | 'sheen';
  /** The stage text's size; the headline size by default. */
  textSize?: number;
  textWeight?: 'medium' | 'semibold';
  /** A line under the stage text. */
  note?: string;
  /** "ink": the darker surface some flows draw on; black by default. */
  surface?: 'black' | 'ink';
};

// Browsers draw SVG text in a serif face unless told otherwise; phones use the system face.
const FONT_FAMILY = Platform.select({ web: 'Roboto, "Helvetica Neue", Arial, sans-serif', default: undefined });

const TEXT_SHEEN = [
  [0, colors.textMuted],
  [0.5, colors.white],
  [1, colors.textMuted],
] as const;

function SheenText({ text, size, weight }: { text: string; size: number; weight: string }) {
  return (
    <Svg width={300} height={size + 12}>
      <Defs>
        <LinearFill id="processingStageText" stops={TEXT_SHEEN} from={[0, 0]} to={[1, 0]} />
      </Defs>
      <SvgText x={150} y={size + 2} textAnchor="middle" fontSize={size} fontWeight={weight} fontFamily={FONT_FAMILY} fill="url(#processingStageText)">
        {text}
      </SvgText>
    </Svg>
  );
}

export function ProcessingView({
  stageText,
  stageIndex,
  dots,
  testID,
  stageTestID,
  backdrop,
  loader,
  ringSize = 140,
  textFill = 'plain',
  textSize = fontSize.headline,
  textWeight = 'medium',
  note,
  surface = 'black',
}: ProcessingViewProps) {
  const opacity = useStageFade(stageIndex);
  const size = textSize;
  const weight = fontWeight[textWeight];
  const textStyle = { fontSize: size, fontWeight: weight };
  return (
    <View style={[styles.screen, surface === 'ink' && styles.ink]} testID={testID}>
      <StatusBar style="light" />
      {backdrop === undefined ? <RisingGlow /> : backdrop}
      <View style={styles.centre}>
        {loader ?? <TurningRing size={ringSize} />}
        <Animated.View
          style={[styles.stage, { opacity }]}
          accessible
          accessibilityRole="header"
          accessibilityLabel={`${stageText}${dots}`}
          accessibilityLiveRegion="polite"
        >
          {textFill === 'sheen' ? (
            <View testID={stageTestID}>
              <SheenText text={`${stageText}${dots}`} size={size} weight={weight} />
            </View>
          ) : (
            <>
              <Text style={[styles.stageText, textStyle]} testID={stageTestID}>
                {stageText}
              </Text>
              <Text style={[styles.stageText, textStyle, { width: size * 1.5 }]}>{dots}</Text>
            </>
          )}
        </Animated.View>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  ink: { backgroundColor: colors.inkStrong },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxl, padding: spacing.xl },
  stage: { flexDirection: 'row', alignItems: 'baseline' },
  stageText: { color: colors.textOnDark },
  note: { fontSize: fontSize.body, color: colors.textOnDark, textAlign: 'center' },
});

// One card of the list: the scratch-to-reveal face for a hidden card, the amount for a revealed one.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScratchCardEntry } from '@/features/home';
import { colors, fontSize, fontWeight, Image, radius, spacing } from '@/ui';

import { RewardAmount } from './RewardAmount';
import { formatLabel, isRevealed } from './scratchCardLogic';

/**
 * Each path is a literal because the bundler resolves `require` for images at build time; a path
 * put together at run time would not be found.
 */
const UNREVEALED = require('@/assets/images/scratchCard/unrevealled-scratch-card.png');
const REVEALED = require('@/assets/images/scratchCard/scratch-card-reveal-background.png');
const LOGO = require('@/assets/images/scratchCard/scratch-card-logo.png');

/**
 * A press hands the whole card to `onSelect` in both states, so the owner decides what opening a
 * hidden or a revealed card means.
 */
export function ScratchCardItem({ card, onSelect }: { card: ScratchCardEntry; onSelect: (card: ScratchCardEntry) => void }) {
  const revealed = isRevealed(card);
  // Both faces show this label: up to three lines under a revealed amount, one line between the
  // logo and the hint on a hidden card.
  const label = formatLabel(card);
  return (
    <Pressable onPress={() => onSelect(card)} style={({ pressed }) => [styles.tile, pressed && styles.pressed]} testID={`scratch-card-${card.id}`} accessibilityRole="button">
      <Image source={revealed ? REVEALED : UNREVEALED} style={StyleSheet.absoluteFill} contentFit="cover" />
      {revealed ? (
        <View style={styles.content}>
          <RewardAmount amount={card.rewardAmountUsd} />
          <Text style={styles.revealedLabel} numberOfLines={3}>
            {label}
          </Text>
        </View>
      ) : (
        <View style={styles.content}>
          <Image source={LOGO} style={styles.logo} contentFit="contain" />
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
          <Text style={styles.hint}>Scratch to reveal</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `aspectRatio: 1` makes the tile square from whatever width its parent gives it. `overflow:
 * 'hidden'` is what cuts the background image, which fills the tile absolutely, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: { aspectRatio: 1, borderRadius: radius.lg, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pressed: { transform: [{ scale: 0.97 }], opacity: 0.9 },
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.sm, gap: spacing.xs },
  logo: { width: 36, height: 36 },
  label: { color: colors.white, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
  hint: { color: colors.white, opacity: 0.8, fontSize: fontSize.caption },
  revealedLabel: { color: colors.white, fontSize: fontSize.caption, textAlign: 'center' },
});

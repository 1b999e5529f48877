// The header floating over the top of the home: avatar, greeting and name; gift and settings buttons.
// Its backdrop fades in with the page's scroll offset, driven on the animation side.
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics';
import { colors, fontSize, fontWeight, Image, spacing } from '@/ui';

import { getGreeting } from '../greeting';
import { GearIcon, GiftIcon } from './homeIcons';

/**
 * Leaving out a press handler takes that button off the header altogether. A missing or empty
 * userAvatar falls back to the first letter of userName, and hasUnrevealedCards shows nothing
 * unless onGiftPress is also given, since the dot sits inside the gift button.
 */
export type NavHeaderProps = {
  userName: string;
  userAvatar?: string;
  /**
   * Owned by the page, which must feed it the scroll offset; the header only derives the
   * backdrop's opacity from it. A plain number here would need a render for each scroll step.
   */
  scrollY: Animated.Value;
  hasUnrevealedCards: boolean;
  onGiftPress?: () => void;
  onSettingsPress?: () => void;
};

const BUTTON_SIZE = 40;
/**
 * Widens the touch area on each side: 40 + 2 × 8 gives 56 points, while the drawn disc stays at
 * 40.
 */
const HIT_SLOP = 8;
/** The backdrop reaches this far below the header, fading out there, so the page colour lies whole behind the header's content. */
const BACKDROP_TAIL = 28;
/**
 * Paired by index with BACKDROP_STOPS, so both need the same length. The repeated first colour
 * keeps the upper part solid; the fade runs only between the last two.
 */
const BACKDROP_COLOURS = [colors.background, colors.background, colors.backgroundClear] as const;
/**
 * Fractions of the backdrop's height, tail included. A header 100 points high has a backdrop of
 * 128: solid down to about 90, then fading to its bottom edge.
 */
const BACKDROP_STOPS = [0, 0.7, 1] as const;

/** Opacity of the backdrop at a scroll offset: 0 at the top, 1 from 100 points down, linear between. */
export const BACKDROP_FADE: Animated.InterpolationConfigType = { inputRange: [0, 100], outputRange: [0, 1], extrapolate: 'clamp' };

/**
 * Both buttons go through here, so each gives the light tap before its handler runs. The children
 * are pictures without text, which makes label the button's spoken name.
 */
function HeaderButton({ onPress, label, children, testID }: { onPress: () => void; label: string; children: React.ReactNode; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={() => {
        haptics.light();
        onPress();
      }}
      style={styles.button}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export function NavHeader({ userName, userAvatar, scrollY, hasUnrevealedCards, onGiftPress, onSettingsPress }: NavHeaderProps) {
  const insets = useSafeAreaInsets();
  // 'ana' gives 'A'. An empty name gives an empty string, so the disc is drawn without a letter
  // and nothing throws.
  const initial = userName.charAt(0).toUpperCase();
  return (
    <View style={[styles.container, { paddingTop: insets.top + spacing.sm }]} testID="nav-header">
      <Animated.View pointerEvents="none" style={[styles.backdrop, { opacity: scrollY.interpolate(BACKDROP_FADE) }]} testID="nav-header-backdrop">
        <LinearGradient colors={BACKDROP_COLOURS} locations={BACKDROP_STOPS} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <View style={styles.identity}>
        {userAvatar ? (
          <Image source={{ uri: userAvatar }} style={styles.avatar} accessibilityLabel="" accessible={false} testID="nav-header-avatar" />
        ) : (
          <View style={[styles.avatar, styles.avatarBlank]}>
            <Text style={styles.initial} testID="nav-header-initial">
              {initial}
            </Text>
          </View>
        )}
        <View style={styles.names}>
          <Text style={styles.greeting}>{getGreeting()}</Text>
          <Text style={styles.userName} numberOfLines={1} ellipsizeMode="tail">
            {userName}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        {onGiftPress ? (
          <HeaderButton onPress={onGiftPress} label="Scratch cards" testID="nav-header-gift">
            <GiftIcon />
            {hasUnrevealedCards ? <View style={styles.dot} testID="nav-header-gift-dot" /> : null}
          </HeaderButton>
        ) : null}
        {onSettingsPress ? (
          <HeaderButton onPress={onSettingsPress} label="Settings" testID="nav-header-settings">
            <GearIcon />
          </HeaderButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The container is absolute and takes no room in the page's layout, so the content under it must
 * leave that room itself. The backdrop is the first child and is therefore painted under the
 * avatar, name and buttons.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
  },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: -BACKDROP_TAIL },
  identity: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: spacing.md },
  avatar: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2 },
  avatarBlank: { backgroundColor: colors.borderStrong, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  names: { flexShrink: 1 },
  greeting: { fontSize: fontSize.caption, color: colors.textSecondary },
  userName: { fontSize: fontSize.bodyLarge, fontWeight: fontWeight.semibold, color: colors.ink },
  actions: { flexDirection: 'row', gap: spacing.sm },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: spacing.xs, right: spacing.xs, width: 9, height: 9, borderRadius: 5, backgroundColor: colors.error },
});

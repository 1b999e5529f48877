// The pay-later drawings and their palette: the five category icons, the stack of tokens, the offer
// banner's and the credit line card's backdrops, the card icon of the empty list and the loader ring.
import { StyleSheet } from 'react-native';
import { Circle, Defs, Ellipse, Path, Rect, Svg } from '@/platform/svg';

import { LinearFill, useGradientId } from '@/ui';

/**
 * Both props are optional because each icon brings its own default size and colour. The shared
 * shape lets the category table hold any of the icons interchangeably.
 */
export type IconProps = { size?: number; color?: string };

/** The pay-later screens' own colours (status pills, bars, backdrops). */
export const CREDIT_PALETTE = {
  personal: '#E91E63',
  food: '#F97316',
  shopping: '#335CFF',
  medical: '#22C55E',
  business: '#06B6D4',
  neutral: '#666666',
  paid: '#1FC16B',
  paidSoft: 'rgba(31,193,107,0.1)',
  verifying: '#666666',
  verifyingSoft: 'rgba(153,153,153,0.1)',
  pending: '#F59E0B',
  pendingSoft: 'rgba(245,158,11,0.1)',
  usageBar: '#6895FF',
  usageTrack: '#E8EEFF',
  cardInk: '#FFFFFF',
  cardTrack: 'rgba(255,255,255,0.3)',
  cardFaint: 'rgba(255,255,255,0.7)',
  placeholderBlock: 'rgba(0,0,0,0.35)',
  backdrop: 'rgba(0,0,0,0.4)',
  modalGlow: '#E6EEFF',
  toggleOn: '#335CFF',
  toggleOff: '#E5E5E5',
  onboardingTop: '#0F2A9E',
  onboardingBottom: '#020B33',
} as const;

/**
 * Drawn on a 24-unit grid and scaled by `size`: at 14 points the head's radius of 4 units comes
 * out at about 2.3. The head ends at y 12 and the shoulders start at y 13, which leaves a thin
 * gap.
 */
export function PersonalIcon({ size = 20, color = CREDIT_PALETTE.personal }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </Svg>
  );
}

/**
 * Fork and knife are open strokes, so the fill is switched off for the whole drawing; SVG's
 * default black fill would otherwise close and fill the curves.
 */
export function FoodIcon({ size = 20, color = CREDIT_PALETTE.food }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 3v8M5 3v5a2 2 0 0 0 4 0V3M7 11v10M17 3c-2 1.5-3 4-3 7h3v11" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The handle's ends reach y 10, two units into the bag that starts at y 8. Both use the same
 * colour, so the overlap does not show and no gap can open between them.
 */
export function ShoppingIcon({ size = 20, color = CREDIT_PALETTE.shopping }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 8h14l-1 13H6z" fill={color} />
      <Path d="M9 10V6a3 3 0 0 1 6 0v4" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One closed outline with arms 6 units wide, running from 3 to 21 in both directions, so it stays
 * centred on the 24-unit grid.
 */
export function MedicalIcon({ size = 20, color = CREDIT_PALETTE.medical }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 3h6v6h6v6h-6v6H9v-6H3V9h6z" fill={color} />
    </Svg>
  );
}

/**
 * Order matters: the white band at y 13 has to follow the case, or the filled rectangle would
 * cover it. The band stays white whatever `color` is.
 */
export function BusinessIcon({ size = 20, color = CREDIT_PALETTE.business }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 7V5a2 2 0 0 1 2-2h2a2 2 0 0 1 2 2v2" stroke={color} strokeWidth={2} fill="none" />
      <Rect x={3} y={7} width={18} height={13} rx={2} fill={color} />
      <Path d="M3 13h18" stroke="#FFFFFF" strokeWidth={1.5} />
    </Svg>
  );
}

/** A neutral tag for a category key outside the table. */
export function TagIcon({ size = 20, color = CREDIT_PALETTE.neutral }: IconProps) {
  // The hole is a white dot painted on top, not a cut-out, so the background does not show through
  // it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 12V4h8l10 10-8 8z" fill={color} />
      <Circle cx={7.5} cy={8.5} r={1.5} fill="#FFFFFF" />
    </Svg>
  );
}

/** A stack of USDC coins, our own drawing of the lender's token art. */
export function TokensArt({ size }: { size: number }) {
  // The same id names the gradient and is used in both `url(#…)` fills; if the two differed, the
  // coin tops would lose their gradient.
  const fill = useGradientId('coin');
  // Each stack is painted as base ellipse, side, then top, the lower stack first so that the upper
  // one overlaps it. The side must match its ellipses: the lower runs from 60 − 40 = 20 to 100,
  // the upper from 72 − 34 = 38 to 106. Move all the parts of a stack together, its white ring
  // included.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="bnpl-tokens-art">
      <Defs>
        <LinearFill id={fill} stops={[[0, '#5C8BFF'], [1, '#2140D9']]} from={[0, 0]} to={[1, 1]} />
      </Defs>
      <Ellipse cx={60} cy={92} rx={40} ry={12} fill="#1A3BB8" />
      <Rect x={20} y={70} width={80} height={22} fill="#2A4FE0" />
      <Ellipse cx={60} cy={70} rx={40} ry={12} fill={`url(#${fill})`} />
      <Ellipse cx={72} cy={50} rx={34} ry={11} fill="#1A3BB8" />
      <Rect x={38} y={34} width={68} height={16} fill="#2A4FE0" />
      <Ellipse cx={72} cy={34} rx={34} ry={11} fill={`url(#${fill})`} />
      <Circle cx={72} cy={34} r={6} fill="none" stroke="#FFFFFF" strokeWidth={2} />
      <Circle cx={60} cy={70} r={7} fill="none" stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}

/** The offer banner's backdrop: a blue sweep filling its box. */
export function BannerBackdrop() {
  // With the aspect ratio off, the 100 by 100 grid is stretched over the parent. In a box of 300
  // by 150 one unit is 3 points across and 1.5 down, so the circle of radius 30 becomes an ellipse
  // of 90 by 45. Being absolutely placed, it takes no room in the layout and belongs before the
  // content it lies under.
  const fill = useGradientId('banner');
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearFill id={fill} stops={[[0, '#335CFF'], [1, '#0B1F8F']]} from={[0, 0]} to={[1, 1]} />
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${fill})`} />
      <Circle cx={92} cy={10} r={30} fill="#FFFFFF" opacity={0.08} />
    </Svg>
  );
}

/** The credit line card's backdrop. */
export function CreditCardBackdrop() {
  // The gradient runs from dark to bright, the reverse of the offer banner's. The circle is
  // centred on the top right corner, so just a quarter of it falls inside the box.
  const fill = useGradientId('creditCard');
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearFill id={fill} stops={[[0, '#1B2D8F'], [1, '#335CFF']]} from={[0, 0]} to={[1, 1]} />
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${fill})`} />
      <Circle cx={100} cy={0} r={45} fill="#FFFFFF" opacity={0.07} />
    </Svg>
  );
}

/** The onboarding page's backdrop. */
export function OnboardingBackdrop() {
  // Gives no `from` or `to`, unlike the other gradients here, so the direction is the default of
  // `LinearFill`; changing that default would turn this page's background.
  const fill = useGradientId('onboarding');
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearFill id={fill} stops={[[0, CREDIT_PALETTE.onboardingTop], [1, CREDIT_PALETTE.onboardingBottom]]} />
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${fill})`} />
    </Svg>
  );
}

/** A payment card, for the empty list. */
export function CardIcon({ size = 28, color = '#335CFF' }: IconProps) {
  // The stroke scales with the icon: 1.8 units at the default 28 points are drawn about 2.1 points
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M2 10h20" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A ring with a bright arc, for the limit wait. */
export function LoaderArt({ size }: { size: number }) {
  // The arc goes from (50, 10) to (90, 50), a quarter of the ring, and shares its radius of 40 and
  // its width of 8 to lie exactly on it. The drawing itself does not move; a spin has to come from
  // whoever renders it.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="bnpl-limit-loader">
      <Circle cx={50} cy={50} r={40} stroke="#E8EEFF" strokeWidth={8} fill="none" />
      <Path d="M50 10a40 40 0 0 1 40 40" stroke="#335CFF" strokeWidth={8} fill="none" strokeLinecap="round" />
      <Circle cx={50} cy={50} r={18} fill="#335CFF" opacity={0.12} />
    </Svg>
  );
}

/** A check in a green disc, for a completed registration. */
export function CompleteArt({ size }: { size: number }) {
  // The disc's radius of 36 fills the 72-unit box to its edges, so `size` is also the disc's
  // diameter.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={36} fill="#1FC16B" />
      <Path d="M22 37l9 9 19-20" stroke="#FFFFFF" strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

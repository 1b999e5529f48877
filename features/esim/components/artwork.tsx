// The eSIM store's drawings and their palette: status dots and tints, the rocket, the three round flags
// of the landing card, the note icons, the USDC mark and the SIM card.
import { Circle, Defs, Path, Polygon, Rect, Svg } from '@/platform/svg';

import { RadialFill } from '@/ui';

/** The drawings' own colours, and the tints and fills the eSIM screens lay under them. */
export const esimPalette = {
  ink: '#1B1B1B',
  grey: '#AEAEAE',
  page: '#FBFBFB',
  flagGround: '#F5F5F7',
  lowDot: '#FF8447',
  lowTint: ['rgba(255,180,50,0.2)', 'rgba(255,100,30,0.2)'],
  activeDot: ['#8EE85A', '#1FC16B'],
  activeTint: ['rgba(31,193,107,0.25)', 'rgba(97,215,0,0.25)'],
  readyStroke: '#335CFF',
  readyTint: ['rgba(51,92,255,0.25)', 'rgba(45,209,255,0.25)'],
  pendingDot: '#FF8C00',
  pendingTint: ['rgba(255,180,50,0.2)', 'rgba(255,140,0,0.2)'],
  issueDot: '#FB3748',
  issueTint: ['rgba(251,55,72,0.15)', 'rgba(220,38,50,0.15)'],
  expiredDot: '#D8D8D8',
  expiredTint: ['rgba(161,161,161,0.25)', 'rgba(217,217,217,0.25)'],
  cancelledDot: '#FB3748',
  cancelledTint: ['rgba(216,0,39,0.25)', 'rgba(255,196,207,0.25)'],
  barLow: ['#FFDD9A', '#FF8438'],
  barNormal: ['#335CFF', '#1FDAFF'],
  barTrack: '#EFEFF1',
  newBadge: ['#FFD84C', '#FF8A00'],
  selectedCard: ['#335CFF', '#5C8DFF'],
  plainCard: ['#F7F7F9', '#EDEDF0'],
  progress: ['#335CFF', '#1FDAFF'],
  skyTop: '#CFE3FF',
  skyFade: ['rgba(251,251,251,0)', 'rgba(251,251,251,1)', 'rgba(251,251,251,0.96)'],
  warningTint: '#FFF4E5',
  warningInk: '#B45309',
  infoTint: '#EAF1FF',
  danger: '#FB3748',
  dangerTint: '#FFF1F2',
  copied: '#1FC16B',
} as const;

/**
 * Takes one flat colour, which suits the palette's single-string dots. `activeDot` is a pair of
 * colours and needs the gradient version below.
 */
export function DotIcon({ fill }: { fill: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={6} fill={fill} />
    </Svg>
  );
}

/**
 * The circle finds its gradient by id, so the id in Defs and the one inside url(#…) must stay
 * equal. Several of these icons on one screen repeat the id, which does no harm because each
 * defines the same two colours.
 */
export function ActiveDotIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Defs>
        <RadialFill id="esimActiveDot" cx={0.5} cy={0.5} r={0.5} stops={[[0, esimPalette.activeDot[0]], [1, esimPalette.activeDot[1]]]} />
      </Defs>
      <Circle cx={6} cy={6} r={6} fill="url(#esimActiveDot)" />
    </Svg>
  );
}

/**
 * Drawn on a 24-unit grid but shown at 12, so everything halves: the stroke of 2 comes out 1 wide.
 */
export function RocketIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path
        d="M12 2c3 2 5 6 5 10l-2 4H9l-2-4c0-4 2-8 5-10zM9 16l-3 3 1-5M15 16l3 3-1-5M10 20h4"
        stroke={esimPalette.readyStroke}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9} r={2} stroke={esimPalette.readyStroke} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A red disc with a yellow five-pointed star. */
export function VietnamFlag() {
  // The ten star points alternate between tips and inner corners, starting from the top tip. They
  // mirror around x = 12, so a moved point needs its partner moved to 24 - x: the tip at 19 pairs
  // with the one at 5.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#DA251D" />
      <Polygon points="12,5 13.8,10 19,10 14.8,13.2 16.4,18.4 12,15.2 7.6,18.4 9.2,13.2 5,10 10.2,10" fill="#FFFF00" />
    </Svg>
  );
}

/** Red, white and dark blue bands, the blue one in the middle twice as wide. */
export function ThailandFlag() {
  // Later shapes cover earlier ones, so the order makes the bands. White covers y 4 to 20 of the
  // red disc, then blue covers y 8 to 16 of the white, leaving red 4, white 4, blue 8, white 4,
  // red 4.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#A51931" />
      <Rect x={0} y={4} width={24} height={16} fill="#F4F5F8" />
      <Rect x={0} y={8} width={24} height={8} fill="#2D2A4A" />
    </Svg>
  );
}

/** A green disc with a yellow diamond, a blue globe and a white band. */
export function BrazilFlag() {
  // Painted from back to front: disc, diamond, globe, band. The band runs from x 7.8 to 16.1, just
  // inside the globe's 7.5 to 16.5, so a smaller globe needs a shorter band.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#009C3B" />
      <Polygon points="12,4 21,12 12,20 3,12" fill="#FFDF00" />
      <Circle cx={12} cy={12} r={4.5} fill="#002776" />
      <Path d="M7.8 11.2c2.8-.6 5.6-.2 8.3 1.2" stroke="#FFFFFF" strokeWidth={1} fill="none" />
    </Svg>
  );
}

/** A blue disc with a white mark. */
export function InfoCircleIcon() {
  // Round caps add 1 at each end of the stem, which therefore reaches from y 6 to 14. The dot
  // begins at 15.3, leaving a gap of 1.3 that a thicker stroke would close.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#335CFF" />
      <Path d="M12 7v6" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The colours are written in place and not read from esimPalette, so a change to the palette's
 * warning colours doesn't reach this icon. The 24-unit grid is shown at 20, which makes the stroke
 * about 1.7 wide.
 */
export function WarningIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M12 3l10 18H2L12 3z" fill="#FF9500" />
      <Path d="M12 10v5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1.1} fill="#FFFFFF" />
    </Svg>
  );
}

/** A light bulb. */
export function TooltipIcon() {
  // The glass ends at y 17 and the base starts at 18; that gap of 1 keeps them apart as two
  // shapes.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M12 3a6 6 0 00-3.5 10.9V17h7v-3.1A6 6 0 0012 3z" fill="#FFD24C" />
      <Rect x={9} y={18} width={6} height={2} rx={1} fill="#8E8E93" />
    </Svg>
  );
}

/**
 * The fixed 32-unit grid scales all parts with `size`: at 16 the stroke of 1.8 becomes 0.9. One
 * path holds the curve and both ticks. The curve touches y 11 and 21, exactly where the ticks end
 * and begin, so they have to move together.
 */
export function UsdcIcon({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="#2775CA" />
      <Path d="M19.5 13.5c0-1.7-1.4-2.5-3.5-2.5s-3.5.9-3.5 2.3c0 3.4 7 1.8 7 5.3 0 1.5-1.5 2.4-3.5 2.4s-3.5-.9-3.5-2.5M16 9v2M16 21v2" stroke="#FFFFFF" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Only outlines are drawn, so the ground shows through. The default white needs a dark ground; on
 * a light one the caller has to pass `color`. Strokes scale with `size`, so the outline is about
 * 1.7 wide at the default 20.
 */
export function SimCardIcon({ size = 20, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 2h7l5 5v13a2 2 0 01-2 2H7a2 2 0 01-2-2V4a2 2 0 012-2z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Rect x={8.5} y={11} width={7} height={7} rx={1} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** The small flame of the landing card's "New" badge. */
export function FireIcon() {
  // Unlike the square icons, this box is 12 by 14, and the grid matches it so nothing is
  // stretched. The yellow inner flame must come second or the orange one would hide it.
  return (
    <Svg width={12} height={14} viewBox="0 0 12 14">
      <Path d="M6 0c.5 2.6 3.5 4 3.5 7.6A3.5 3.5 0 012.5 11C1.2 9.9 1.4 7.8 2.6 6.6 2.8 8 3.6 8.6 4.2 8.6 3.6 6 5 3.4 6 0z" fill="#FF5A1F" />
      <Path d="M6 6.5c.3 1.3 1.8 2 1.8 3.6A1.8 1.8 0 014.4 11c-.4-.9.1-1.8.7-2.3.1.6.5.9.8.9C5.6 8.4 6 7.5 6 6.5z" fill="#FFD24C" />
    </Svg>
  );
}

/** The pause symbol of the unavailable page. */
export function PauseIcon() {
  // The bars span x 7 to 10.5 and 13.5 to 17, mirrored around the centre at 12 with a gap of 3.
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Rect x={7} y={5} width={3.5} height={14} rx={1} fill="#6B6B6B" />
      <Rect x={13.5} y={5} width={3.5} height={14} rx={1} fill="#6B6B6B" />
    </Svg>
  );
}

/** The large SIM card of the landing page's store card. */
export function SimCardArt() {
  // Grid and size are equal, so one unit is one layout unit, and there is no `size` property to
  // scale it. The chip runs from x 22 to 66, centred in the width of 88, and its contact lines
  // follow the chip's edges; moving the chip means moving the lines too.
  return (
    <Svg width={88} height={110} viewBox="0 0 88 110">
      <Path d="M10 0h48l30 30v70a10 10 0 01-10 10H10A10 10 0 010 100V10A10 10 0 0110 0z" fill="#335CFF" />
      <Rect x={22} y={44} width={44} height={40} rx={6} fill="#FFD24C" />
      <Path d="M22 58h44M22 70h44M44 44v40" stroke="#C9A227" strokeWidth={2} />
    </Svg>
  );
}

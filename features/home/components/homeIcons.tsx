// The home's pictures, drawn in SVG so they look the same on phones and in the browser and need no font.
import { Circle, Path, Rect, Svg } from '@/platform/svg';

import { colors } from '@/ui';

import { line, type IconProps } from '../tabFrame/navIcons';

/**
 * Shapes are painted in order: box, lid, ribbon, bow. The ribbon must follow the lid to cross it.
 * The colours are fixed, so a color passed in has no effect.
 */
export function GiftIcon({ size = 22, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={4} y={10} width={16} height={10} rx={1.5} fill={colors.primary} />
      <Rect x={3} y={7} width={18} height={4} rx={1.5} fill={colors.primaryLight} />
      <Rect x={11} y={7} width={2} height={13} fill={colors.gold} />
      <Path d="M12 7C10 3.5 6.5 4 7 6.2 7.3 7.4 10 7.4 12 7zm0 0c2-3.5 5.5-3 5-.8-.3 1.2-3 1.2-5 .8z" fill={colors.gold} />
    </Svg>
  );
}

/**
 * The hub is a circle of radius 3 at the centre of the 24 unit box. The toothed rim is one closed
 * path around it and passes its own 1.6 to line, while the hub takes line's default.
 */
export function GearIcon({ size = 22, color = colors.ink, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={3} {...line(color)} />
      <Path
        d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"
        {...line(color, 1.6)}
      />
    </Svg>
  );
}

/** An open eye, or a crossed-out one. */
export function EyeIcon({ crossed = false, size = 22, color = colors.textMuted, testID }: IconProps & { crossed?: boolean }) {
  // Crossing only adds a slash from corner to corner, drawn last so it lies over the pupil. The
  // eye itself is the same in both states, so a toggle does not make the picture jump.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...line(color)} />
      <Circle cx={12} cy={12} r={3} {...line(color)} />
      {crossed ? <Path d="M4 4l16 16" {...line(color)} /> : null}
    </Svg>
  );
}

/**
 * The shaft runs from y = 5 to 19, and the head's two strokes meet at (12, 19), exactly on the
 * shaft's end. Move one and the other has to follow.
 */
export function ArrowDownIcon({ size = 18, color = colors.ink, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 5v14M6 13l6 6 6-6" {...line(color, 2.2)} />
    </Svg>
  );
}

/**
 * Three 7 unit squares fill the corners from 3 to 10 and from 14 to 21, and loose marks stand in
 * the fourth. Only size and color are read here; a testID reaches no element.
 */
export function QrIcon({ size = 22, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={7} height={7} rx={1} {...line(color)} />
      <Rect x={14} y={3} width={7} height={7} rx={1} {...line(color)} />
      <Rect x={3} y={14} width={7} height={7} rx={1} {...line(color)} />
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20h2M20 14v2" {...line(color)} />
    </Svg>
  );
}

/**
 * The head ends at y = 12 and the shoulders peak at 15, which leaves a 3 unit gap between them.
 * The shoulder curve mirrors itself around x = 12.
 */
export function PersonIcon({ size = 22, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...line(color)} />
      <Path d="M4 21c1.4-4 4.4-6 8-6s6.6 2 8 6" {...line(color)} />
    </Svg>
  );
}

/**
 * The two short bars touch the curve of the sign at y = 7.6 and 16.4, its top and bottom, so they
 * read as one stroke through it.
 */
export function CoinIcon({ size = 22, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M14.8 9.2c-.5-1-1.6-1.6-2.8-1.6-1.6 0-2.8.9-2.8 2.1 0 2.9 5.8 1.6 5.8 4.6 0 1.2-1.3 2.1-3 2.1-1.3 0-2.5-.6-3-1.7M12 6v1.6M12 16.4V18" {...line(color, 1.8)} />
    </Svg>
  );
}

/**
 * Roof, four columns and base are subpaths of one Path, so a single set of line properties styles
 * them all.
 */
export function BankIcon({ size = 22, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 10l9-6 9 6M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 21h18" {...line(color)} />
    </Svg>
  );
}

/**
 * The red dot is part of the picture: it is drawn on every use, keeps its colour whatever color is
 * passed, and covers the bell's upper right because it comes last.
 */
export function BellIcon({ size = 32, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 16V11a6 6 0 1 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0" {...line(color, 1.8)} />
      <Circle cx={18} cy={6} r={3} fill={colors.error} />
    </Svg>
  );
}

/**
 * Filled, unlike most pictures here. Its default size and colour match the clock drawn under it on
 * the passport's transactions card.
 */
export function LightningIcon({ size = 14, color = colors.passportMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M13 2L4 14h7l-1 8 9-12h-7z" fill={color} />
    </Svg>
  );
}

/** The picture of a badge not yet earned. */
export function LockedBadgeIcon({ size = 32 }: IconProps) {
  // The box is 32 units wide, so at the default size one unit is one point. The shackle starts and
  // ends at y = 14.5, the top edge of the lock's body, and needs fill="none" or its arch would be
  // filled in. The testID is fixed, which lets tests count these badges.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="locked-badge">
      <Circle cx={16} cy={16} r={15} fill={colors.passportBadge} />
      <Rect x={10.5} y={14.5} width={11} height={8.5} rx={1.8} fill={colors.passportMuted} />
      <Path d="M12.8 14.5v-2.3a3.2 3.2 0 0 1 6.4 0v2.3" stroke={colors.passportMuted} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** The passport card's background: a stamp of a globe and a route, drawn faintly behind the content. */
export function PassportCardArt({ size = 140 }: IconProps) {
  // The lines are drawn at full strength; the faintness comes from the opacity the card puts
  // around this picture. The dash pattern stands after the spread, so it holds whatever line
  // returns.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={40} {...line(colors.passportInk, 3)} />
      <Path d="M10 50h80M50 10c14 12 20 25 20 40s-6 28-20 40c-14-12-20-25-20-40s6-28 20-40z" {...line(colors.passportInk, 3)} />
      <Path d="M18 78c16-10 40-6 64-30" {...line(colors.passportInk, 4)} strokeDasharray="6 6" />
    </Svg>
  );
}

/**
 * The second stroke marks off the pen's end: both its ends, (13.5, 6.5) and (17.5, 10.5), lie on
 * the long edges of the outline.
 */
export function PenIcon({ size = 18, color = colors.ink, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" {...line(color)} />
    </Svg>
  );
}

/** Two people: referrals. */
export function PeopleIcon({ size = 18, color = colors.ink, testID }: IconProps) {
  // The front figure is whole. The one behind is only its right-hand arcs, so no line crosses the
  // front figure.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={9} cy={8} r={3.5} {...line(color)} />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" {...line(color)} />
      <Path d="M15.5 4.8a3.5 3.5 0 010 6.4M18 14.3c2.1.8 3.5 2.9 3.5 5.7" {...line(color)} />
    </Svg>
  );
}

/** A blue rosette with a check: a verified user. */
export function VerifiedBadgeIcon({ size = 20, testID }: IconProps) {
  // The check has to follow the filled rosette, or it would be covered. Both colours are fixed;
  // only size and testID are read.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2l2.4 1.8 3-.2 1 2.8 2.5 1.7-.9 2.9.9 2.9-2.5 1.7-1 2.8-3-.2L12 22l-2.4-1.8-3 .2-1-2.8L3.1 15.9l.9-2.9-.9-2.9 2.5-1.7 1-2.8 3 .2z"
        fill={colors.primary}
      />
      <Path d="M8 12.3l2.7 2.7L16 9.7" {...line(colors.white, 2.2)} />
    </Svg>
  );
}

/** A gold star in a circle: the user's points. */
export function ScoreIcon({ size = 18, testID }: IconProps) {
  // The white star is painted over the gold disc, so the order matters here too. Both colours are
  // fixed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={colors.gold} />
      <Path d="M12 6.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8L12 15.1l-3.4 1.8.7-3.8-2.8-2.6 3.8-.5z" fill={colors.white} />
    </Svg>
  );
}

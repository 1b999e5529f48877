// The rewards screens' line icons, drawn in SVG.
import { Circle, Path, Svg } from '@/platform/svg';

import { colors, type IconProps } from '@/ui';

/**
 * Spread into each shape below. `as const` keeps 'round' and 'none' as literal types, which the
 * SVG props ask for instead of plain strings. The width counts in viewBox units: 2 of 24 at size
 * 16 draws about 1.3 pixels.
 */
const line = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** A map pin. */
export function LocationIcon({ size = 16, color = colors.primary, testID }: IconProps) {
  // The pin's head is a half circle of radius 7 around (12, 9.5), the same centre as the inner
  // dot, so move both together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" {...line(color)} />
      <Circle cx={12} cy={9.5} r={2.5} {...line(color)} />
    </Svg>
  );
}

/** A lightning bolt. */
export function FlashIcon({ size = 16, color = colors.warning, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M13 2L4 14h7l-1 8 9-12h-7l1-8z" {...line(color)} />
    </Svg>
  );
}

/** A flame. */
export function FlameIcon({ size = 16, color = colors.caution, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 22c4 0 7-2.8 7-6.8 0-4.2-3.4-6.7-4.6-11.2-2.2 1.8-3 4-3 6-1.2-.8-2-2.2-2.2-3.6C7.2 8.6 5 11.6 5 15.2 5 19.2 8 22 12 22z" {...line(color)} />
    </Svg>
  );
}

/** A circle holding a check mark. */
export function CheckCircleLineIcon({ size = 20, color = colors.white, testID }: IconProps) {
  // Radius 9 plus half the stroke reaches 10 units from the centre, which leaves 2 units free
  // before the viewBox would clip it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Path d="M8 12.5l2.6 2.5L16 9.5" {...line(color)} />
    </Svg>
  );
}

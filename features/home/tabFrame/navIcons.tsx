// The bottom bar's icons and the stroke style the home's pictures share, drawn in SVG so they look the same
// on phones and in the browser and need no font. The tab frame draws them at every signed-in start; the
// home's other pictures (homeIcons.tsx) load with the screens that draw them.
import { Circle, G, Path, Rect, Svg } from '@/platform/svg';

import { colors } from '@/ui';

export type IconProps = { size?: number; color?: string; testID?: string };
type ActiveIconProps = IconProps & { active?: boolean };

export const line = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

const navColor = (active: boolean) => (active ? colors.ink : colors.textMuted);

/** Filled when active, outlined otherwise. */
export function WalletIcon({ active = false, size = 24, testID }: ActiveIconProps) {
  const color = navColor(active);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {active ? (
        <G>
          <Path d="M4 6.5A2.5 2.5 0 0 1 6.5 4H18v3H6.5" fill={color} />
          <Rect x={3} y={6} width={18} height={14} rx={3} fill={color} />
          <Circle cx={16.5} cy={13} r={1.6} fill={colors.white} />
        </G>
      ) : (
        <G>
          <Path d="M18 4H6.5A2.5 2.5 0 0 0 4 6.5" {...line(color)} />
          <Rect x={3} y={6} width={18} height={14} rx={3} {...line(color)} />
          <Circle cx={16.5} cy={13} r={1.4} fill={color} />
        </G>
      )}
    </Svg>
  );
}

/** Filled when active, outlined otherwise. */
export function RewardIcon({ active = false, size = 24, testID }: ActiveIconProps) {
  const color = navColor(active);
  const star = 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {active ? <Path d={star} fill={color} /> : <Path d={star} {...line(color, 1.8)} />}
    </Svg>
  );
}

/** A globe. */
export function EsimIcon({ active = false, size = 24, testID }: ActiveIconProps) {
  const color = navColor(active);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} {...line(color, 1.8)} />
      <Path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" {...line(color, 1.8)} />
    </Svg>
  );
}

/** A person in a circle. */
export function ProfileIcon({ active = false, size = 24, testID }: ActiveIconProps) {
  const color = navColor(active);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} {...line(color, 1.8)} />
      <Circle cx={12} cy={10} r={3} {...line(color, 1.8)} />
      <Path d="M6.5 18.2c1.2-2.3 3.2-3.4 5.5-3.4s4.3 1.1 5.5 3.4" {...line(color, 1.8)} />
    </Svg>
  );
}

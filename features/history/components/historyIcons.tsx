// The history's own line icons and its empty-history picture, drawn in SVG.
import { Circle, Path, Rect, Svg } from '@/platform/svg';

import { colors, type IconProps } from '@/ui';

const line = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** A plus: value received. */
export function PlusIcon({ size = 20, color = colors.success, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 5v14M5 12h14" {...line(color, 2.4)} />
    </Svg>
  );
}

export function AlertCircleIcon({ size = 56, color = colors.error, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} {...line(color, 1.6)} />
      <Path d="M12 7.5v5.5M12 16.2v.3" {...line(color, 1.8)} />
    </Svg>
  );
}

/** The chosen option's mark: a filled circle with a check. */
export function CheckMarkCircleIcon({ size = 20, color = colors.primary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.5 12.5l3 3 6-6.5" {...line(colors.white, 2.2)} />
    </Svg>
  );
}

/** An empty receipt with a magnifier: nothing to show. */
export function EmptyHistoryPicture({ size = 120, testID = 'empty-history-picture' }: { size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Circle cx={60} cy={60} r={56} fill={colors.primarySoft} />
      <Rect x={34} y={26} width={44} height={60} rx={6} fill={colors.white} stroke={colors.borderStrong} strokeWidth={2} />
      <Path d="M43 42h26M43 52h20M43 62h14" {...line(colors.borderStrong, 3)} />
      <Circle cx={78} cy={78} r={12} fill={colors.white} {...{ stroke: colors.primary, strokeWidth: 3 }} />
      <Path d="M87 87l9 9" {...line(colors.primary, 4)} />
    </Svg>
  );
}

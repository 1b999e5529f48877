// Line icons drawn in SVG: no icon font to load, the same on phones and in the browser.
import { Circle, Path, Rect, Svg } from '@/platform/svg';

import { colors } from './theme';

export type IconProps = { size?: number; color?: string; testID?: string };

type Stroke = { stroke: string; strokeWidth: number; strokeLinecap: 'round'; strokeLinejoin: 'round'; fill: 'none' };

function stroke(color: string, width = 2): Stroke {
  return { stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' };
}

export function ArrowLeftIcon({ size = 24, color = colors.ink, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M19 12H5M11 6l-6 6 6 6" {...stroke(color)} />
    </Svg>
  );
}

/** A right-pointing arrowhead. */
export function ArrowIcon({ size = 24, color = colors.primary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 5l7 7-7 7" {...stroke(color, 2.6)} />
    </Svg>
  );
}

export function CheckCircleIcon({ size = 16, color = colors.white, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Path d="M7.5 12.5l3 3 6-6.5" {...stroke(color)} />
    </Svg>
  );
}

export function ClockIcon({ size = 16, color = colors.white, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Path d="M12 7v5.5l3.5 2" {...stroke(color)} />
    </Svg>
  );
}

export function CrossCircleIcon({ size = 16, color = colors.white, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Path d="M9 9l6 6M15 9l-6 6" {...stroke(color)} />
    </Svg>
  );
}

export function CopyIcon({ size = 16, color = colors.textSecondary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={8.5} y={8.5} width={12} height={12} rx={2.5} {...stroke(color)} />
      <Path d="M15.5 5.5V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v8.5a2 2 0 0 0 2 2h.5" {...stroke(color)} />
    </Svg>
  );
}

export function ShareIcon({ size = 24, color = colors.ink, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 15V3.5M7.5 8L12 3.5 16.5 8" {...stroke(color)} />
      <Path d="M5 12.5v6A2.5 2.5 0 0 0 7.5 21h9a2.5 2.5 0 0 0 2.5-2.5v-6" {...stroke(color)} />
    </Svg>
  );
}

/** A tray with an arrow into it. */
export function DownloadIcon({ size = 24, color = colors.ink, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 3.5V15M7.5 10.5L12 15l4.5-4.5" {...stroke(color)} />
      <Path d="M4 15.5v3A2.5 2.5 0 0 0 6.5 21h11a2.5 2.5 0 0 0 2.5-2.5v-3" {...stroke(color)} />
    </Svg>
  );
}

export function ExternalLinkIcon({ size = 14, color = colors.ink, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M14 4h6v6M20 4l-9 9" {...stroke(color)} />
      <Path d="M18 14v4.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6H10" {...stroke(color)} />
    </Svg>
  );
}

/** A life-buoy: the support sign. */
export function LifeBuoyIcon({ size = 18, color = colors.ink, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Circle cx={12} cy={12} r={4} {...stroke(color)} />
      <Path d="M5.3 5.3l3.9 3.9M14.8 14.8l3.9 3.9M18.7 5.3l-3.9 3.9M9.2 14.8l-3.9 3.9" {...stroke(color)} />
    </Svg>
  );
}

/** Two letters facing each other: switch the language. */
export function TranslateIcon({ size = 18, color = colors.primary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M3 5h9M7.5 3v2M10 5c-.8 3.6-3.2 6.4-6.5 8M5.5 8.5c1.2 2 3 3.6 5 4.5" {...stroke(color)} />
      <Path d="M12.5 21l4-9.5 4 9.5M14 17.5h5" {...stroke(color)} />
    </Svg>
  );
}

const CHEVRONS = {
  left: 'M15 5l-7 7 7 7',
  right: 'M9 5l7 7-7 7',
  down: 'M5 9l7 7 7-7',
  up: 'M5 15l7-7 7 7',
} as const;

/** An open arrowhead pointing `direction`. */
export function ChevronIcon({ direction, size = 20, color = colors.ink, testID }: IconProps & { direction: keyof typeof CHEVRONS }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={CHEVRONS[direction]} {...stroke(color)} />
    </Svg>
  );
}

/** Two opposed horizontal arrows: an exchange. */
export function SwapIcon({ size = 18, color = colors.ink, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4" {...stroke(color)} />
    </Svg>
  );
}

/** An arrow to the upper right: value going out. */
export function ArrowUpRightIcon({ size = 18, color = colors.ink, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 17L17 7M8 7h9v9" {...stroke(color, 2.2)} />
    </Svg>
  );
}

export function WalletIcon({ size = 20, color = colors.textSecondary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={6} width={18} height={14} rx={3} {...stroke(color)} />
      <Path d="M16 13.5h2M6 6l9-3 1.5 3" {...stroke(color)} />
    </Svg>
  );
}

export function SearchIcon({ size = 20, color = colors.textMuted, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={11} cy={11} r={6.5} {...stroke(color)} />
      <Path d="M16 16l4.5 4.5" {...stroke(color)} />
    </Svg>
  );
}

export function InfoIcon({ size = 18, color = colors.primary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Path d="M12 11v5.5M12 7.5v.01" {...stroke(color)} />
    </Svg>
  );
}

export function CheckIcon({ size = 16, color = colors.success, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(color, 2.4)} />
    </Svg>
  );
}

export function CloseIcon({ size = 16, color = colors.textMuted, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 6l12 12M18 6L6 18" {...stroke(color)} />
    </Svg>
  );
}

export function GlobeIcon({ size = 20, color = colors.primary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" {...stroke(color)} />
    </Svg>
  );
}

// The receipt's own pictures: the success and failure illustrations (64 by 64) and the card's backdrop.
import type { ReactNode } from 'react';
import { Circle, Defs, Path, Rect, Svg } from '@/platform/svg';

import { colors, LinearFill } from '@/ui';

const SIZE = 64;

/** The outcome's disc, in a gradient from `light` at the top to `deep`, ringed by a faint halo of `deep`. */
function OutcomeDisc({
  id,
  light,
  deep,
  haloOpacity,
  testID,
  children,
}: {
  id: string;
  light: string;
  deep: string;
  haloOpacity: number;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 64 64" testID={testID}>
      <Defs>
        <LinearFill id={id} stops={[[0, light], [1, deep]]} />
      </Defs>
      <Circle cx={32} cy={34} r={22} fill={`url(#${id})`} />
      <Circle cx={32} cy={34} r={27} fill="none" stroke={deep} strokeOpacity={haloOpacity} strokeWidth={3} />
      {children}
    </Svg>
  );
}

export function CompleteIllustration({ testID }: { testID?: string }) {
  return (
    <OutcomeDisc id="receipt-complete" light="#31C8FF" deep="#20DC78" haloOpacity={0.25} testID={testID}>
      <Path d="M22 34.5l7 7 13.5-14" fill="none" stroke={colors.white} strokeWidth={4.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M53 7v6M50 10h6" stroke="#31C8FF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={9} cy={14} r={2.5} fill="#20DC78" />
      <Circle cx={57} cy={52} r={2} fill="#31C8FF" />
    </OutcomeDisc>
  );
}

export function FailIllustration({ testID }: { testID?: string }) {
  return (
    <OutcomeDisc id="receipt-fail" light="#FFA600" deep="#D80027" haloOpacity={0.2} testID={testID}>
      <Path d="M24.5 26.5l15 15M39.5 26.5l-15 15" stroke={colors.white} strokeWidth={4.5} strokeLinecap="round" />
      <Path d="M10 8l4 4M14 8l-4 4" stroke="#FFA600" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={56} cy={12} r={2.5} fill="#FFA600" />
    </OutcomeDisc>
  );
}

/** Soft blue waves fading into white behind the receipt card, drawn to whatever size the card has. */
export function ReceiptBackdrop() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 360 560" preserveAspectRatio="none">
      <Defs>
        <LinearFill id="receipt-backdrop" stops={[[0, '#E8EEFF'], [0.45, '#F5F8FF'], [1, colors.white]]} />
      </Defs>
      <Rect x={0} y={0} width={360} height={560} fill="url(#receipt-backdrop)" />
      <Path d="M0 70 C 70 30, 130 110, 210 70 S 330 40, 360 80 L 360 0 L 0 0 Z" fill="#DCE5FF" opacity={0.7} />
      <Path d="M0 120 C 90 80, 160 160, 250 115 S 340 100, 360 130" fill="none" stroke="#C9D6FF" strokeWidth={1.5} opacity={0.8} />
      <Path d="M0 150 C 80 120, 170 190, 260 145 S 345 135, 360 160" fill="none" stroke="#D6E0FF" strokeWidth={1} opacity={0.8} />
    </Svg>
  );
}

// The receipt's own pictures: the success and failure illustrations (64 by 64) and the card's backdrop.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '@/ui';

const SIZE = 64;

export function CompleteIllustration({ testID }: { testID?: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 64 64" testID={testID}>
      <Defs>
        <LinearGradient id="receipt-complete" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#31C8FF" />
          <Stop offset="1" stopColor="#20DC78" />
        </LinearGradient>
      </Defs>
      <Circle cx={32} cy={34} r={22} fill="url(#receipt-complete)" />
      <Circle cx={32} cy={34} r={27} fill="none" stroke="#20DC78" strokeOpacity={0.25} strokeWidth={3} />
      <Path d="M22 34.5l7 7 13.5-14" fill="none" stroke={colors.white} strokeWidth={4.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M53 7v6M50 10h6" stroke="#31C8FF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={9} cy={14} r={2.5} fill="#20DC78" />
      <Circle cx={57} cy={52} r={2} fill="#31C8FF" />
    </Svg>
  );
}

export function FailIllustration({ testID }: { testID?: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 64 64" testID={testID}>
      <Defs>
        <LinearGradient id="receipt-fail" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFA600" />
          <Stop offset="1" stopColor="#D80027" />
        </LinearGradient>
      </Defs>
      <Circle cx={32} cy={34} r={22} fill="url(#receipt-fail)" />
      <Circle cx={32} cy={34} r={27} fill="none" stroke="#D80027" strokeOpacity={0.2} strokeWidth={3} />
      <Path d="M24.5 26.5l15 15M39.5 26.5l-15 15" stroke={colors.white} strokeWidth={4.5} strokeLinecap="round" />
      <Path d="M10 8l4 4M14 8l-4 4" stroke="#FFA600" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={56} cy={12} r={2.5} fill="#FFA600" />
    </Svg>
  );
}

/** Soft blue waves fading into white behind the receipt card, drawn to whatever size the card has. */
export function ReceiptBackdrop() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 360 560" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="receipt-backdrop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E8EEFF" />
          <Stop offset="0.45" stopColor="#F5F8FF" />
          <Stop offset="1" stopColor={colors.white} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={560} fill="url(#receipt-backdrop)" />
      <Path d="M0 70 C 70 30, 130 110, 210 70 S 330 40, 360 80 L 360 0 L 0 0 Z" fill="#DCE5FF" opacity={0.7} />
      <Path d="M0 120 C 90 80, 160 160, 250 115 S 340 100, 360 130" fill="none" stroke="#C9D6FF" strokeWidth={1.5} opacity={0.8} />
      <Path d="M0 150 C 80 120, 170 190, 260 145 S 345 135, 360 160" fill="none" stroke="#D6E0FF" strokeWidth={1} opacity={0.8} />
    </Svg>
  );
}

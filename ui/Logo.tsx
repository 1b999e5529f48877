// The app's mark: a blue rounded square holding a quill-tailed Q, drawn for the app.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors, gradients } from './theme';

export function Logo({ size, testID }: { size: number; testID?: string }) {
  const [from, to] = gradients.logo;
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" testID={testID} accessibilityLabel="Quillaro">
      <Defs>
        <LinearGradient id="logo-fill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={4} y={4} width={88} height={88} rx={26} fill="url(#logo-fill)" />
      <Circle cx={46} cy={45} r={21} fill="none" stroke={colors.white} strokeWidth={9} />
      <Path d="M52 54 C 60 62, 68 70, 78 74 C 70 76, 60 74, 53 66 Z" fill={colors.white} />
    </Svg>
  );
}

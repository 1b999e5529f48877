// The app's mark: a blue rounded square holding a quill-tailed Q, drawn for the app.
import { Circle, Defs, Path, Rect, Svg } from '@/platform/svg';

import { LinearFill } from './svgGradients';
import { colors, gradients } from './theme';

export function Logo({ size, testID }: { size: number; testID?: string }) {
  const [from, to] = gradients.logo;
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" testID={testID} accessibilityLabel="Quillaro">
      <Defs>
        <LinearFill id="logo-fill" to={[1, 1]} stops={[[0, from], [1, to]]} />
      </Defs>
      <Rect x={4} y={4} width={88} height={88} rx={26} fill="url(#logo-fill)" />
      <Circle cx={46} cy={45} r={21} fill="none" stroke={colors.white} strokeWidth={9} />
      <Path d="M52 54 C 60 62, 68 70, 78 74 C 70 76, 60 74, 53 66 Z" fill={colors.white} />
    </Svg>
  );
}

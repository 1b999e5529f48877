// One line of text filled with a horizontal gradient, drawn in SVG so it looks the same everywhere.
import { useId } from 'react';
import { Platform } from 'react-native';
import { Defs, Svg, Text as SvgText } from '@/platform/svg';

import { LinearFill } from '@/ui';

// Browsers draw SVG text in a serif face unless told otherwise; phones use the system face.
const FONT_FAMILY = Platform.select({ web: 'Roboto, "Helvetica Neue", Arial, sans-serif', default: undefined });

type GradientTextProps = {
  text: string;
  fontSize: number;
  fontWeight?: '400' | '500' | '600' | '700';
  /** The left and right colours. */
  from: string;
  to: string;
  width: number;
  height: number;
  testID?: string;
};

export function GradientText({ text, fontSize, fontWeight = '700', from, to, width, height, testID }: GradientTextProps) {
  const id = `gradient-text-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={width} height={height} testID={testID} accessibilityLabel={text} accessibilityRole="text">
      <Defs>
        <LinearFill id={id} to={[1, 0]} stops={[[0, from], [1, to]]} />
      </Defs>
      <SvgText
        x={width / 2}
        y={height / 2 + fontSize * 0.35}
        textAnchor="middle"
        fontSize={fontSize}
        fontWeight={fontWeight}
        fontFamily={FONT_FAMILY}
        fill={`url(#${id})`}
      >
        {text}
      </SvgText>
    </Svg>
  );
}

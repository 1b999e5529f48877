// Amounts of the scratch-card screens: the gradient-filled display text of a revealed tile, and the
// pieces of an amount (main text, a small zero count, trailing digits) on one baseline.
import { useId } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Defs, Svg, Text as SvgText } from '@/platform/svg';

import { colors, LinearFill } from '@/ui';

import { DISPLAY_FONT } from '../displayFont';
import { formatTileReward, getAmountFontSize, type RewardPieces } from './scratchCardLogic';

const FILL = [
  [0, colors.white],
  [1, colors.rewardBlue],
] as const;
const OUTLINE = [
  [0, colors.rewardOutline],
  [1, colors.primarySoft],
] as const;
// Display figures are narrow: a width allowance per character keeps the drawing wide enough.
const CHARACTER_WIDTH = 0.62;

export type GradientTextProps = { children: string; fontSize: number; testID?: string; outline?: boolean };

/** Text filled white to blue, over a copy drawn 3 % larger in a pale-blue fill that shows as its outline. */
export function GradientText({ children, fontSize, testID, outline = true }: GradientTextProps) {
  const width = Math.ceil(children.length * fontSize * CHARACTER_WIDTH + fontSize * 0.3);
  const height = Math.ceil(fontSize * 1.35);
  const baseline = fontSize * 1.05;
  const outlineSize = fontSize * 1.03;
  // Each drawing its own ids: two drawings of one page never share a gradient.
  const id = `reward-fill-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height} testID={testID} accessibilityLabel={children}>
      <Defs>
        <LinearFill id={id} stops={FILL} />
        <LinearFill id={`${id}-outline`} stops={OUTLINE} />
      </Defs>
      {outline ? (
        <SvgText x={width / 2} y={baseline + (outlineSize - fontSize) / 2} fontSize={outlineSize} fontFamily={DISPLAY_FONT} letterSpacing={0.5} textAnchor="middle" fill={`url(#${id}-outline)`}>
          {children}
        </SvgText>
      ) : null}
      <SvgText x={width / 2} y={baseline} fontSize={fontSize} fontFamily={DISPLAY_FONT} letterSpacing={1} textAnchor="middle" fill={`url(#${id})`}>
        {children}
      </SvgText>
    </Svg>
  );
}

/** A revealed tile's amount. */
export function RewardAmount({ amount }: { amount: string | undefined }) {
  const pieces = formatTileReward(amount);
  const size = getAmountFontSize(amount);
  return (
    <View style={styles.row} testID="reward-amount" accessibilityLabel={piecesText(pieces)}>
      <GradientText fontSize={size}>{pieces.main}</GradientText>
      {pieces.zeros !== undefined ? (
        <>
          <GradientText fontSize={12} outline={false} testID="reward-amount-zeros">
            {String(pieces.zeros)}
          </GradientText>
          <GradientText fontSize={size}>{pieces.trailing ?? ''}</GradientText>
        </>
      ) : null}
    </View>
  );
}

/** The pieces as one text, for assistive technology and tests ("$0.0 3 123"). */
export function piecesText(pieces: RewardPieces): string {
  return pieces.zeros === undefined ? pieces.main : `${pieces.main} ${pieces.zeros} ${pieces.trailing ?? ''}`;
}

/** The pieces in plain text styles: the main size, and the zero count at `zeroSize`. */
export function AmountPieces({ pieces, size, zeroSize, style, testID }: { pieces: RewardPieces; size: number; zeroSize: number; style: TextStyle; testID?: string }) {
  if (pieces.zeros === undefined) {
    return (
      <Text style={[style, { fontSize: size }]} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {pieces.main}
      </Text>
    );
  }
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={piecesText(pieces)}>
      <Text style={[style, { fontSize: size }]}>{pieces.main}</Text>
      <Text style={[style, { fontSize: zeroSize }]} testID={testID ? `${testID}-zeros` : undefined}>
        {pieces.zeros}
      </Text>
      <Text style={[style, { fontSize: size }]}>{pieces.trailing}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' } });

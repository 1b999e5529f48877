// The receive screens' own drawings: the deposit networks' marks (simple discs in each network's colour with
// a white sign of our own), the two-disc deposit mark, and the payment card of the deposit choices.
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { Circle, Defs, Path, Polygon, Rect, Svg, Text as SvgText } from '@/platform/svg';

import { LinearFill } from '@/ui';

/**
 * Metro resolves an image `require` when bundling, so the path has to stay a literal string.
 */
const SOLANA_IMAGE = require('../../../assets/images/networks/solana.png');

/**
 * `size` is both width and height in points. The network marks share this one props type, which
 * lets a lookup table hold them as interchangeable components.
 */
export type MarkProps = { size: number };

/**
 * The only network mark drawn from a bitmap; the radius of half the size rounds it to match the
 * SVG discs.
 */
export function SolanaIcon({ size }: MarkProps) {
  return <Image source={SOLANA_IMAGE} style={{ width: size, height: size, borderRadius: size / 2 }} resizeMode="contain" testID="network-icon-SOLANA" />;
}

/**
 * Base of the disc-shaped marks. The circle fills the 32-unit view box edge to edge, and the
 * children come after it because SVG paints later elements on top. Children place themselves on
 * the 32-unit grid whatever the size: at 40 points one unit is 1.25 points.
 */
function DiscMark({ size, color, testID, children }: MarkProps & { color: string; testID: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={testID}>
      <Circle cx={16} cy={16} r={16} fill={color} />
      {children}
    </Svg>
  );
}

/**
 * The upper shape ends at y 20.5 on the centre line and the lower one starts at 22, which leaves a
 * gap of 1.5 units; the lower opacity sets the two apart further.
 */
export function EthereumIcon({ size }: MarkProps) {
  return (
    <DiscMark size={size} color="#627EEA" testID="network-icon-ETHEREUM">
      <Polygon points="16,5 23,16.5 16,20.5 9,16.5" fill="#FFFFFF" />
      <Polygon points="16,22 23,18 16,27 9,18" fill="#FFFFFF" opacity={0.8} />
    </DiscMark>
  );
}

/**
 * The hexagon outlines span x 7 to 17 and 15 to 25, so they overlap by two units in the middle and
 * look linked.
 */
export function PolygonIcon({ size }: MarkProps) {
  return (
    <DiscMark size={size} color="#8247E5" testID="network-icon-POLYGON">
      <Polygon points="12,10 17,13 17,19 12,22 7,19 7,13" fill="none" stroke="#FFFFFF" strokeWidth={2} />
      <Polygon points="20,10 25,13 25,19 20,22 15,19 15,13" fill="none" stroke="#FFFFFF" strokeWidth={2} />
    </DiscMark>
  );
}

/**
 * The bar starts at x 7, exactly the left edge of the white disc (16 - 9), and has the outer
 * disc's blue, so it looks like a slot cut in from that side. Change both blues together.
 */
export function BaseIcon({ size }: MarkProps) {
  return (
    <DiscMark size={size} color="#0052FF" testID="network-icon-BASE">
      <Circle cx={16} cy={16} r={9} fill="#FFFFFF" />
      <Rect x={7} y={14.5} width={10} height={3} fill="#0052FF" />
    </DiscMark>
  );
}

/**
 * Does without DiscMark because its outline is a hexagon on its own 2500-unit grid. Half of the
 * 90-unit stroke falls outside the outline, which is why the points stop 60 units short of the top
 * and bottom edges.
 */
export function ArbitrumIcon({ size }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 2500 2500" testID="network-icon-ARBITRUM">
      <Polygon points="1250,60 2280,655 2280,1845 1250,2440 220,1845 220,655" fill="#213147" stroke="#9DCCED" strokeWidth={90} />
      <Path d="M980 1750 L1330 800 L1480 800 L1130 1750 Z" fill="#FFFFFF" />
      <Path d="M1370 1750 L1720 800 L1870 1200 L1670 1750 Z" fill="#12AAFF" />
    </Svg>
  );
}

/**
 * Each `rotate(45 x y)` turns a square about its own centre, making it a diamond: 12.5 plus half
 * of 7 is 16, and 5.5 plus half of 3 is 7. Moving a square therefore means changing its pivot too.
 * The small ones sit 9 units from the middle.
 */
export function BscIcon({ size }: MarkProps) {
  return (
    <DiscMark size={size} color="#F3BA2F" testID="network-icon-BSC">
      <Rect x={12.5} y={12.5} width={7} height={7} fill="#FFFFFF" transform="rotate(45 16 16)" />
      <Rect x={14.5} y={5.5} width={3} height={3} fill="#FFFFFF" transform="rotate(45 16 7)" />
      <Rect x={14.5} y={23.5} width={3} height={3} fill="#FFFFFF" transform="rotate(45 16 25)" />
      <Rect x={5.5} y={14.5} width={3} height={3} fill="#FFFFFF" transform="rotate(45 7 16)" />
      <Rect x={23.5} y={14.5} width={3} height={3} fill="#FFFFFF" transform="rotate(45 25 16)" />
    </DiscMark>
  );
}

/**
 * In SVG text `y` is the baseline, not the middle, so 22.5 is what places the letter vertically,
 * while `textAnchor` centres it across x 16. The four short bars extend it above and below.
 */
export function BitcoinIcon({ size }: MarkProps) {
  return (
    <DiscMark size={size} color="#F7931A" testID="network-icon-BITCOIN">
      <SvgText x={16} y={22.5} fontSize={18} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        B
      </SvgText>
      <Rect x={13} y={5} width={1.6} height={4} fill="#FFFFFF" />
      <Rect x={16.4} y={5} width={1.6} height={4} fill="#FFFFFF" />
      <Rect x={13} y={23} width={1.6} height={4} fill="#FFFFFF" />
      <Rect x={16.4} y={23} width={1.6} height={4} fill="#FFFFFF" />
    </DiscMark>
  );
}

/** The deposit mark: a large disc with a small disc at its upper right, in a purple gradient. */
export function DepositMark({ size = 24 }: Partial<MarkProps>) {
  // The circles find their gradient by id, so the `url(#depositMark)` references must change with
  // it. Their centres are about 12.3 units apart and the radii add up to 12, which leaves a thin
  // gap between the discs.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <LinearFill id="depositMark" from={[0, 1]} to={[1, 0]} stops={[[0, '#7D00FF'], [1, '#F1E3FF']]} />
      </Defs>
      <Circle cx={10.5} cy={13.5} r={8.6} fill="url(#depositMark)" />
      <Circle cx={19.2} cy={4.8} r={3.4} fill="url(#depositMark)" />
    </Svg>
  );
}

/** A payment card with its stripe. */
export function CardMark({ size = 22, color }: Partial<MarkProps> & { color: string }) {
  // The 2-unit stroke is centred on the outline, so the card really covers x 1.5 to 22.5 and still
  // fits the 24-unit box. The stripe and the small bar are filled instead of stroked.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={2.5} y={9} width={19} height={2.5} fill={color} />
      <Rect x={5.5} y={14.5} width={5} height={2} rx={1} fill={color} />
    </Svg>
  );
}

// The onboarding pictures, drawn for the app: the get-started still, the three slide pictures and their
// backgrounds. Each fills the square (or frame) its caller gives it.
import { Circle, Defs, Ellipse, G, Path, Rect, Svg, Text as SvgText } from '@/platform/svg';

import { LinearFill, RadialFill } from '@/ui';

/**
 * For square pictures: the one `size` serves as both width and height, matching their square view
 * boxes, so nothing is cropped or stretched.
 */
type Sized = { size: number; testID?: string };
/**
 * For pictures whose frame can have any proportions; each one's `preserveAspectRatio` settles
 * whether the drawing is cropped or stretched to fit.
 */
type Framed = { width: number; height: number; testID?: string };

/** The get-started band's picture: a wide night panorama of a coin-lit city under a globe. */
export function GetStartedStill({ width, height, testID }: Framed) {
  // `slice` scales the 960 by 344 drawing until it covers the frame and crops the rest evenly on
  // both sides. A 390 by 344 frame keeps scale 1 and shows x from 285 to 675, so the globe stays
  // whole while the outer coins at 250 and 700 fall outside. Paint order gives the depth: the
  // skyline comes after the globe and hides its foot, which reaches y 310 where the roofline there
  // stands at 300. The window x values double as React keys, so they must stay distinct; those
  // divisible by 3, such as 330, sit at y 262 and the others at 282.
  return (
    <Svg width={width} height={height} viewBox="0 0 960 344" preserveAspectRatio="xMidYMid slice" testID={testID}>
      <Defs>
        <LinearFill id="still-sky" stops={[[0, '#030303'], [0.55, '#0B1A4A'], [1, '#1B2F7A']]} />
        <RadialFill id="still-globe" cx={0.4} cy={0.35} r={0.7} stops={[[0, '#7FA2FF'], [0.6, '#335CFF'], [1, '#12236B']]} />
        <RadialFill id="still-coin" cx={0.35} cy={0.3} r={0.8} stops={[[0, '#FFE9A8'], [1, '#E0A21B']]} />
      </Defs>
      <Rect x={0} y={0} width={960} height={344} fill="url(#still-sky)" />
      <Circle cx={480} cy={190} r={120} fill="url(#still-globe)" />
      <Path d="M372 170 C 420 150, 540 150, 588 172 M366 210 C 430 232, 530 232, 594 208" stroke="#A9BEFF" strokeWidth={3} fill="none" opacity={0.6} />
      <Ellipse cx={480} cy={190} rx={48} ry={120} stroke="#A9BEFF" strokeWidth={3} fill="none" opacity={0.5} />
      <G opacity={0.9}>
        <Circle cx={300} cy={120} r={26} fill="url(#still-coin)" />
        <Circle cx={660} cy={96} r={20} fill="url(#still-coin)" />
        <Circle cx={700} cy={200} r={14} fill="url(#still-coin)" />
        <Circle cx={250} cy={230} r={12} fill="url(#still-coin)" />
      </G>
      <Path
        d="M0 344 V 290 H 60 V 250 H 110 V 280 H 150 V 230 H 200 V 270 H 260 V 300 H 320 V 260 H 360 V 300 H 600 V 255 H 650 V 285 H 700 V 240 H 760 V 275 H 810 V 225 H 860 V 265 H 910 V 245 H 960 V 344 Z"
        fill="#050B24"
      />
      {[80, 170, 215, 330, 620, 720, 780, 830, 880].map((x) => (
        <Rect key={x} x={x} y={x % 3 === 0 ? 262 : 282} width={8} height={10} fill="#F5C84C" opacity={0.7} />
      ))}
    </Svg>
  );
}

/** Slide 1: a phone showing a payment made abroad. */
export function PhoneMockup({ size, testID }: Sized) {
  // The screen is laid over the body with a margin of 7 units at the sides and 12 at top and
  // bottom, which leaves the dark frame visible. `textAnchor` centres the currency signs only
  // horizontally, because `y` is the text's baseline; each sign is therefore set about a third of
  // its font size below its circle's centre, for instance 103 against 96 at size 20. Changing a
  // font size means moving that baseline too.
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID={testID}>
      <Defs>
        <LinearFill id="phone-screen" stops={[[0, '#EEF2FF'], [1, '#FFFFFF']]} />
      </Defs>
      <Circle cx={150} cy={150} r={130} fill="#EEF2FF" />
      <Rect x={92} y={28} width={116} height={244} rx={22} fill="#1B1B1B" />
      <Rect x={99} y={40} width={102} height={220} rx={16} fill="url(#phone-screen)" />
      <Rect x={132} y={46} width={36} height={6} rx={3} fill="#1B1B1B" />
      <Circle cx={150} cy={100} r={22} fill="#335CFF" />
      <Path d="M140 100 l7 7 13 -14" stroke="#FFFFFF" strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={116} y={136} width={68} height={12} rx={6} fill="#1B1B1B" />
      <Rect x={124} y={156} width={52} height={8} rx={4} fill="#AEAEAE" />
      <Rect x={112} y={184} width={76} height={28} rx={14} fill="#335CFF" />
      <Rect x={112} y={220} width={76} height={24} rx={12} fill="#E5E5E5" />
      <Circle cx={62} cy={96} r={20} fill="#20DC78" />
      <SvgText x={62} y={103} fontSize={20} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        ₫
      </SvgText>
      <Circle cx={240} cy={190} r={22} fill="#FFA600" />
      <SvgText x={240} y={198} fontSize={22} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        ₱
      </SvgText>
      <Circle cx={236} cy={84} r={14} fill="#31C8FF" />
      <SvgText x={236} y={89} fontSize={15} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        $
      </SvgText>
    </Svg>
  );
}

/** Slide 2: a coin with a keyhole: the wallet is the user's own. */
export function Coin({ size, testID }: Sized) {
  // Two discs of radius 84 lie 6 units apart, so the darker one shows below the face as the coin's
  // edge. The keyhole is a circle ending at y 94 and a wedge starting at y 88; that overlap joins
  // them without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID={testID}>
      <Defs>
        <RadialFill id="coin-face" cx={0.35} cy={0.3} r={0.85} stops={[[0, '#8EA8FF'], [0.55, '#335CFF'], [1, '#1A36B8']]} />
      </Defs>
      <Ellipse cx={100} cy={186} rx={60} ry={8} fill="#1B1B1B" opacity={0.08} />
      <Circle cx={100} cy={96} r={84} fill="#2140D9" />
      <Circle cx={100} cy={90} r={84} fill="url(#coin-face)" />
      <Circle cx={100} cy={90} r={66} fill="none" stroke="#C9D6FF" strokeWidth={4} opacity={0.7} />
      <Circle cx={100} cy={78} r={16} fill="#FFFFFF" />
      <Path d="M92 88 H108 L114 122 H86 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** Slide 2's soft background piece, top or bottom. */
export function SlideBackdropPiece({ width, height, flip = false, testID }: Framed & { flip?: boolean }) {
  // `none` stretches the wave to whatever frame is given. `flip` swaps the path and reverses the
  // gradient, so the blue starts at the outer edge in both cases: y 0 for the top piece, y 300 for
  // the bottom one. The two variants carry different gradient ids because they appear on the same
  // screen, where a shared id could make one piece use the other's fill.
  return (
    <Svg width={width} height={height} viewBox="0 0 400 300" preserveAspectRatio="none" testID={testID}>
      <Defs>
        <LinearFill
          id={flip ? 'piece-bottom' : 'piece-top'}
          from={[0, flip ? 1 : 0]}
          to={[0, flip ? 0 : 1]}
          stops={[[0, '#C9D6FF'], [1, '#FFFFFF', 0]]}
        />
      </Defs>
      <Path
        d={flip ? 'M0 300 V 120 C 90 60, 180 170, 260 110 S 370 60, 400 90 V 300 Z' : 'M0 0 V 200 C 100 250, 190 140, 270 200 S 370 240, 400 210 V 0 Z'}
        fill={`url(#${flip ? 'piece-bottom' : 'piece-top'})`}
      />
    </Svg>
  );
}

/** Slide 3: the earth at night with lit routes between cities. */
export function Earth({ size, testID }: Sized) {
  // The three city points repeat the end points of the dashed routes, both of which finish at 212,
  // 168. Moving a city means editing its route as well. The dots are painted after the routes so
  // they cover the line ends, and the coordinates form each dot's key, such as `96-118`.
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID={testID}>
      <Defs>
        <RadialFill id="earth-sea" cx={0.38} cy={0.32} r={0.8} stops={[[0, '#3F6BFF'], [0.7, '#173A9E'], [1, '#0A1A4F']]} />
      </Defs>
      <Circle cx={150} cy={150} r={128} fill="url(#earth-sea)" />
      <Path d="M70 110 C 90 80, 130 74, 150 92 C 160 104, 140 118, 120 120 C 100 124, 96 146, 78 146 C 62 144, 60 124, 70 110 Z" fill="#2FBF7A" opacity={0.85} />
      <Path d="M170 150 C 190 130, 226 134, 236 156 C 244 176, 228 204, 206 214 C 188 222, 176 206, 182 190 C 186 176, 160 170, 170 150 Z" fill="#2FBF7A" opacity={0.85} />
      <Path d="M110 190 C 126 184, 142 196, 140 214 C 138 232, 118 240, 106 228 C 96 218, 98 196, 110 190 Z" fill="#2FBF7A" opacity={0.75} />
      <Path d="M96 118 C 140 60, 200 90, 212 168" stroke="#FFD36B" strokeWidth={3} strokeDasharray="6 6" fill="none" />
      <Path d="M120 212 C 150 250, 200 230, 212 168" stroke="#FFD36B" strokeWidth={3} strokeDasharray="6 6" fill="none" />
      {[
        [96, 118],
        [212, 168],
        [120, 212],
      ].map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={6} fill="#FFD36B" />
      ))}
      <Circle cx={150} cy={150} r={128} fill="none" stroke="#7FA2FF" strokeWidth={2} opacity={0.5} />
    </Svg>
  );
}

/** Slide 3's glow over the top of the screen, as of an eclipse. */
export function EclipseGlow({ width, height, testID }: Framed) {
  // The ring is centred on the glow: 0.5 of 400 is 200 and 0.2 of 320 is 64. Changing the
  // gradient's centre means moving the ellipse too. The frame is stretched without keeping
  // proportions, so a height of 0.8 times the width, as in the view box, leaves the shapes
  // undistorted.
  return (
    <Svg width={width} height={height} viewBox="0 0 400 320" preserveAspectRatio="none" testID={testID}>
      <Defs>
        <RadialFill
          id="eclipse"
          cx={0.5}
          cy={0.2}
          r={0.6}
          stops={[
            [0, '#335CFF', 0.8],
            [0.5, '#1B2F7A', 0.45],
            [1, '#030303', 0],
          ]}
        />
      </Defs>
      <Rect x={0} y={0} width={400} height={320} fill="url(#eclipse)" />
      <Ellipse cx={200} cy={64} rx={120} ry={40} fill="none" stroke="#9DB4FF" strokeWidth={2} opacity={0.5} />
    </Svg>
  );
}

// Phones: the cover picture in an SVG, masked by the strokes the finger has drawn (react-native-svg).
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, Image as SvgImage, Mask, Path, Rect } from 'react-native-svg';

import { createCoverage, scratchedPercent, scratchStroke, type CoverageGrid, type Point } from './coverage';
import type { ScratchCardViewComponent, ScratchCardViewProps } from './types';

/** One card's strokes and coverage; the responder's handlers drive it. */
class ScratchSession {
  grid: CoverageGrid | null = null;
  private last: Point | null = null;
  private listener: { onScratch: (percent: number) => void; brushWidth: number } | null = null;

  constructor(private readonly addPath: (d: string) => void) {}

  listen(onScratch: (percent: number) => void, brushWidth: number): void {
    this.listener = { onScratch, brushWidth };
  }

  layout(width: number, height: number): void {
    this.grid ??= createCoverage(width, height);
  }

  begin(point: Point): void {
    this.last = point;
    this.stroke(point, point);
  }

  move(point: Point): void {
    if (this.last) this.stroke(this.last, point);
    this.last = point;
  }

  end(): void {
    this.last = null;
  }

  private stroke(a: Point, b: Point): void {
    if (!this.grid || !this.listener) return;
    this.addPath(`M${a.x},${a.y} L${b.x},${b.y}`);
    scratchStroke(this.grid, a, b, this.listener.brushWidth);
    this.listener.onScratch(scratchedPercent(this.grid));
  }
}

const pointOf = (event: GestureResponderEvent): Point => ({ x: event.nativeEvent.locationX, y: event.nativeEvent.locationY });

function ScratchSvg({ cover, coverColor, brushWidth, onScratch, enabled = true, style, testID }: ScratchCardViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [paths, setPaths] = useState<string[]>([]);
  const [{ session, responder }] = useState(() => {
    const created = new ScratchSession((d) => setPaths((current) => [...current, d]));
    return {
      session: created,
      responder: PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => created.begin(pointOf(event)),
        onPanResponderMove: (event) => created.move(pointOf(event)),
        onPanResponderRelease: () => created.end(),
        onPanResponderTerminate: () => created.end(),
      }),
    };
  });
  useEffect(() => session.listen(onScratch, brushWidth), [session, onScratch, brushWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    session.layout(width, height);
    setSize({ width, height });
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} pointerEvents={enabled ? 'auto' : 'none'} testID={testID} {...responder.panHandlers}>
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            {/* The mask keeps what is white and clears what the strokes paint black. */}
            <Mask id="scratched" x={0} y={0} width={size.width} height={size.height} maskUnits="userSpaceOnUse">
              <Rect x={0} y={0} width={size.width} height={size.height} fill="white" />
              {paths.map((d, index) => (
                <Path key={index} d={d} stroke="black" strokeWidth={brushWidth} strokeLinecap="round" fill="none" />
              ))}
            </Mask>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} fill={coverColor} mask="url(#scratched)" />
          <SvgImage href={cover} x={0} y={0} width={size.width} height={size.height} preserveAspectRatio="xMidYMid slice" mask="url(#scratched)" />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export const ScratchCardView = ScratchSvg satisfies ScratchCardViewComponent;

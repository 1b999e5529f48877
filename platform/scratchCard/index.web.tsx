// The web build's scratch card: a canvas holding the cover picture, erased along the pointer's strokes.
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
// The web build's own asset table: a bundled picture is a number there, and its address is read from it.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { createCoverage, scratchedPercent, scratchStroke, type CoverageGrid, type Point } from './coverage';
import type { ScratchCardViewComponent, ScratchCardViewProps } from './types';

function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : null;
  }
  if (Array.isArray(source)) return source[0]?.uri ?? null;
  return source && typeof source === 'object' && 'uri' in source ? (source.uri ?? null) : null;
}

function ScratchCanvas({ cover, coverColor, brushWidth, onScratch, enabled = true, style, testID }: ScratchCardViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const grid = useRef<CoverageGrid | null>(null);
  const strokes = useRef<[Point, Point][]>([]);
  const last = useRef<Point | null>(null);
  const onScratchRef = useRef(onScratch);
  useEffect(() => {
    onScratchRef.current = onScratch;
  }, [onScratch]);
  const uri = addressOf(cover);

  const erase = useCallback(
    (context: CanvasRenderingContext2D, a: Point, b: Point) => {
      context.globalCompositeOperation = 'destination-out';
      context.lineWidth = brushWidth;
      context.lineCap = 'round';
      context.lineJoin = 'round';
      context.beginPath();
      context.moveTo(a.x, a.y);
      context.lineTo(b.x, b.y);
      context.stroke();
      context.globalCompositeOperation = 'source-over';
    },
    [brushWidth],
  );

  // The cover, drawn whole for the size laid out; strokes made before the picture arrived are erased again.
  useEffect(() => {
    const node = canvas.current;
    const context = node?.getContext('2d');
    if (!node || !context || size.width === 0 || size.height === 0) return undefined;
    grid.current ??= createCoverage(size.width, size.height);
    context.fillStyle = coverColor;
    context.fillRect(0, 0, size.width, size.height);
    if (!uri) return undefined;
    let current = true;
    const picture = new window.Image();
    picture.onload = () => {
      if (!current) return;
      const scale = Math.max(size.width / picture.width, size.height / picture.height);
      const width = picture.width * scale;
      const height = picture.height * scale;
      context.globalCompositeOperation = 'source-over';
      context.drawImage(picture, (size.width - width) / 2, (size.height - height) / 2, width, height);
      for (const [a, b] of strokes.current) erase(context, a, b);
    };
    picture.src = uri;
    return () => {
      current = false;
    };
  }, [size, uri, erase, coverColor]);

  const pointAt = (event: ReactPointerEvent<HTMLCanvasElement>): Point => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const stroke = (a: Point, b: Point) => {
    const context = canvas.current?.getContext('2d');
    if (!context || !grid.current) return;
    strokes.current.push([a, b]);
    erase(context, a, b);
    scratchStroke(grid.current, a, b, brushWidth);
    onScratchRef.current(scratchedPercent(grid.current));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) => (current.width === Math.round(width) && current.height === Math.round(height) ? current : { width: Math.round(width), height: Math.round(height) }));
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} pointerEvents={enabled ? 'auto' : 'none'} testID={testID}>
      {size.width > 0
        ? <canvas
            ref={canvas}
            width={size.width}
            height={size.height}
            data-testid={testID ? `${testID}-canvas` : undefined}
            style={{ width: size.width, height: size.height, touchAction: 'none', cursor: 'grab' }}
            onPointerDown={(event) => {
              event.currentTarget.setPointerCapture?.(event.pointerId);
              const point = pointAt(event);
              last.current = point;
              stroke(point, point);
            }}
            onPointerMove={(event) => {
              if (!last.current) return;
              const point = pointAt(event);
              stroke(last.current, point);
              last.current = point;
            }}
            onPointerUp={() => {
              last.current = null;
            }}
            onPointerCancel={() => {
              last.current = null;
            }}
          />
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export const ScratchCardView = ScratchCanvas satisfies ScratchCardViewComponent;

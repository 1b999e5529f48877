// The web build's map: a drawing of our own, with no map tiles, so it asks no outside host. A plain sea
// with a grid of meridians and parallels, the line (dashed, along great circles when asked) and the
// markers' own views; dragging pans, the wheel and the zoom buttons zoom, and a pressed marker shows its
// title and description. Markers that would cover one another are drawn apart, each tied to its place by a
// thin line.
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Line, Polyline, Svg } from '@/platform/svg';

import { spreadApart } from './declutter';
import { fitViewport, lineCourse, MAX_SCALE, MIN_SCALE, project, scaleOfZoom, toScreen, type MapSize, type MapViewport } from './projection';
import type { MapViewComponent, MapViewProps } from './types';

/**
 * Length in milliseconds of every animated move, the zoom buttons' as well as the fits'.
 */
const FIT_MS = 400;
/**
 * In degrees. It has to divide 180 and 60 evenly for the loops below to end on the 180° meridian
 * and the 60° parallel.
 */
const GRID_STEP = 30;
/** A marker's size until it has been laid out. */
const MARKER_GUESS = { width: 56, height: 64 };
/**
 * A factor on the scale, not a number of levels: since the scale is 256 * 2 ** zoom, doubling it
 * is one zoom level.
 */
const ZOOM_STEP = 2;

/**
 * Two ends are enough for each line because Web Mercator keeps meridians and parallels straight.
 * The meridians stop at 85° north and south, just inside the band `project` clamps to.
 */
function gridLines(viewport: MapViewport, size: MapSize) {
  const lines: { key: string; x1: number; y1: number; x2: number; y2: number }[] = [];
  for (let lon = -180; lon <= 180; lon += GRID_STEP) {
    const top = toScreen(project({ latitude: 85, longitude: lon }), viewport, size);
    const bottom = toScreen(project({ latitude: -85, longitude: lon }), viewport, size);
    lines.push({ key: `lon${lon}`, x1: top.x, y1: top.y, x2: bottom.x, y2: bottom.y });
  }
  for (let lat = -60; lat <= 60; lat += GRID_STEP) {
    const west = toScreen(project({ latitude: lat, longitude: -180 }), viewport, size);
    const east = toScreen(project({ latitude: lat, longitude: 180 }), viewport, size);
    lines.push({ key: `lat${lat}`, x1: west.x, y1: west.y, x2: east.x, y2: east.y });
  }
  return lines;
}

function DrawnMap({ ref, initialCamera, line, markers, look, onMapReady, style, testID }: MapViewProps) {
  const [size, setSize] = useState<MapSize>({ width: 0, height: 0 });
  // The camera is read once, at mount; later changes to `initialCamera` do not move the view. Only
  // its centre and zoom matter here, as this drawing has no pitch or heading.
  const [viewport, setViewport] = useState<MapViewport>(() => ({ center: project(initialCamera.center), scale: scaleOfZoom(initialCamera.zoom) }));
  const [selected, setSelected] = useState<string | null>(null);
  const [markerSizes, setMarkerSizes] = useState<Record<string, { width: number; height: number }>>({});
  // Lets handlers created once, at mount, read the current size and viewport without being rebuilt
  // on each change. It is written in an effect, so it holds the last committed values.
  const latest = useRef({ size, viewport });
  useEffect(() => {
    latest.current = { size, viewport };
  }, [size, viewport]);
  const animation = useRef<number | null>(null);
  // Keeps `onMapReady` to one call per mount, although `takeSize` runs on every layout and again
  // whenever that callback changes.
  const readyTold = useRef(false);
  const container = useRef<View>(null);

  // Touches nothing but the ref, so the copy captured by the first render still works in the
  // callbacks and effects that never rebuild.
  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };

  // Starting a move cancels the one in progress, so two animations never write the viewport in
  // turn. Where there are no animation frames the view jumps straight to the target.
  const moveTo = useCallback((target: MapViewport, animated: boolean) => {
    stopAnimation();
    if (!animated || typeof requestAnimationFrame !== 'function') {
      setViewport(target);
      return;
    }
    const from = latest.current.viewport;
    const started = Date.now();
    const step = () => {
      // `t` is capped at 1, so the last frame lands exactly on the target however late it comes.
      // The easing is fast first, slow last: at 200 ms `t` is 0.5 and `eased` 0.875, which takes a
      // scale going from 256 to 1024 to about 861.
      const t = Math.min(1, (Date.now() - started) / FIT_MS);
      const eased = 1 - (1 - t) ** 3;
      // The scale moves geometrically, so the zoom feels even.
      const scale = from.scale * (target.scale / from.scale) ** eased;
      setViewport({
        center: { x: from.center.x + (target.center.x - from.center.x) * eased, y: from.center.y + (target.center.y - from.center.y) * eased },
        scale,
      });
      animation.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    animation.current = requestAnimationFrame(step);
  }, []);

  // Unmounting cancels a pending frame, so no step sets state afterwards.
  useEffect(() => stopAnimation, []);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, { edgePadding, animated }) {
        // `fitViewport` gives null for an empty list or while the size is still zero, and the view
        // then stays where it is.
        const target = fitViewport(coordinates.map(project), edgePadding, latest.current.size);
        if (target) moveTo(target, animated);
      },
    }),
    [moveTo],
  );

  const takeSize = useCallback(
    (width: number, height: number) => {
      // Handing back the same object for an unchanged size spares a render and keeps `placed` from
      // being worked out again.
      setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
      // A map laid out with no width or height is not ready yet. The flag is set before the
      // callback runs, so a size taken during it cannot announce readiness twice.
      if (!readyTold.current && width > 0 && height > 0) {
        readyTold.current = true;
        onMapReady?.();
      }
    },
    [onMapReady],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => takeSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height), [takeSize]);
  // The first size is read as the map commits, so its drawing is in the first paint; the layout events follow it.
  useLayoutEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (node && typeof node.offsetWidth === 'number') takeSize(node.offsetWidth, node.offsetHeight);
  }, [takeSize]);

  // The wheel zooms about the pointer.
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    // The cast above proves nothing at run time, so anything that is not a DOM node gets no
    // listeners.
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      stopAnimation();
      const { viewport: current, size: box } = latest.current;
      const rect = node.getBoundingClientRect();
      // Pixels from the middle of the view, the point where `viewport.center` is drawn.
      const px = event.clientX - rect.left - box.width / 2;
      const py = event.clientY - rect.top - box.height / 2;
      // The exponential makes equal turns up and down cancel out, short of the bounds: a `deltaY`
      // of -100 multiplies the scale by about 1.22, and +100 divides it by the same.
      const scale = Math.max(MIN_SCALE, Math.min(MAX_SCALE, current.scale * Math.exp(-event.deltaY / 500)));
      // The world point under the pointer, found at the old scale; the new centre is then chosen
      // so that it stays there. With the centre at 0.5, `px` 100 and the scale going from 256 to
      // 512, `wx` is 0.890625 and the centre becomes 0.6953125.
      const wx = current.center.x + px / current.scale;
      const wy = current.center.y + py / current.scale;
      setViewport({ center: { x: wx - px / scale, y: wy - py / scale }, scale });
    };
    // Dragging pans; a press that barely moves stays a press (on a marker).
    let drag: { x: number; y: number; from: MapViewport; moved: boolean } | null = null;
    // Keeps the viewport the drag began with. Each move is measured from that start, not from the
    // previous event, so no error builds up along the way.
    const onDown = (event: PointerEvent) => {
      stopAnimation();
      drag = { x: event.clientX, y: event.clientY, from: latest.current.viewport, moved: false };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      // Movement of 2 and 1 pixels is ignored, 3 and 1 pans. Once passed, the threshold no longer
      // applies, so the map still follows a pointer that returns to where it began.
      if (!drag.moved && Math.abs(dx) + Math.abs(dy) < 4) return;
      drag.moved = true;
      const { from } = drag;
      // The centre moves against the pointer: 50 pixels to the right at scale 1000 takes it 0.05
      // to the left.
      setViewport({ center: { x: from.center.x - dx / from.scale, y: from.center.y - dy / from.scale }, scale: from.scale });
    };
    const onUp = () => {
      drag = null;
    };
    // `passive: false` is needed for `preventDefault` to keep the page from scrolling under the
    // map.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onDown);
    // Moves and releases are heard on the window, so a drag goes on, and ends, outside the map's
    // edges.
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
  }, []);

  // Zooms about the middle of the view. At a scale bound the target equals the current scale and
  // nothing changes.
  const zoomBy = (factor: number) => {
    const { viewport: current } = latest.current;
    const scale = Math.max(MIN_SCALE, Math.min(MAX_SCALE, current.scale * factor));
    moveTo({ center: current.center, scale }, true);
  };
  // Returning the same record for an unchanged size stops the cycle in which a layout sets state,
  // which redraws the markers, which lays them out again.
  const measure = (key: string) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMarkerSizes((sizes) => (sizes[key]?.width === width && sizes[key]?.height === height ? sizes : { ...sizes, [key]: { width, height } }));
  };
  // Worked out anew for every viewport, since which markers overlap depends on the scale. Points,
  // offsets and markers share one index, and earlier markers keep their places first. Two markers
  // of the guessed 56 by 64 size on one point: every place in ring 1 still overlaps, so the second
  // is drawn 72 pixels lower, the first free place in ring 2.
  const placed = useMemo(() => {
    if (size.width === 0 || size.height === 0) return [];
    const points = markers.map((marker) => toScreen(project(marker.coordinate), viewport, size));
    const offsets = spreadApart(points.map((at, i) => ({ ...at, ...(markerSizes[markers[i]!.key] ?? MARKER_GUESS) })));
    return points.map((at, i) => ({ marker: markers[i]!, at, drawn: { x: at.x + offsets[i]!.dx, y: at.y + offsets[i]!.dy } }));
  }, [markers, viewport, size, markerSizes]);

  // Kept in world units, so panning and zooming only repeat `toScreen`. A course over the date
  // line runs past x = 1 instead of jumping back to the left edge.
  const coursePoints = useMemo(() => (line ? lineCourse(line.coordinates, line.geodesic).map(project) : []), [line]);
  const shown = size.width > 0 && size.height > 0;
  // Looked up by key on each render, so the callout goes when its marker leaves the list.
  const selectedMarker = markers.find((marker) => marker.key === selected);

  // The drawing and the callout take no pointer events, so drags and presses reach what lies
  // beneath. The callout sits 56 pixels above the marker's own coordinate, even when the marker is
  // drawn apart.
  return (
    <View ref={container} style={[styles.map, { backgroundColor: look.sea }, style]} testID={testID} onLayout={onLayout}>
      {shown ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          {gridLines(viewport, size).map((grid) => (
            <Line key={grid.key} x1={grid.x1} y1={grid.y1} x2={grid.x2} y2={grid.y2} stroke={look.grid} strokeWidth={1} />
          ))}
          {line && coursePoints.length > 1 ? (
            <Polyline
              testID="map-line"
              points={coursePoints.map((point) => { const at = toScreen(point, viewport, size); return `${at.x},${at.y}`; }).join(' ')}
              fill="none"
              stroke={line.color}
              strokeWidth={line.width}
              strokeDasharray={line.dashPattern.join(' ')}
            />
          ) : null}
          {placed
            .filter(({ at, drawn }) => at.x !== drawn.x || at.y !== drawn.y)
            .map(({ marker, at, drawn }) => (
              <Line key={`tie-${marker.key}`} x1={at.x} y1={at.y} x2={drawn.x} y2={drawn.y} stroke={look.tie} strokeWidth={1} testID="map-marker-tie" />
            ))}
        </Svg>
      ) : null}
      {placed.map(({ marker, drawn }) => (
        <View key={marker.key} style={[styles.anchor, { left: drawn.x, top: drawn.y }]} pointerEvents="box-none">
          <Pressable
            testID={`map-marker-${marker.key}`}
            accessibilityRole="button"
            accessibilityLabel={`${marker.title}, ${marker.description}`}
            onLayout={measure(marker.key)}
            onPress={() => setSelected((key) => (key === marker.key ? null : marker.key))}
          >
            {marker.view}
          </Pressable>
        </View>
      ))}
      {shown && selectedMarker ? (
        <View
          style={[styles.anchor, { left: toScreen(project(selectedMarker.coordinate), viewport, size).x, top: toScreen(project(selectedMarker.coordinate), viewport, size).y - 56 }]}
          pointerEvents="none"
        >
          <View style={look.callout} testID="map-callout">
            <Text style={look.calloutTitle}>{selectedMarker.title}</Text>
            <Text style={look.calloutText}>{selectedMarker.description}</Text>
          </View>
        </View>
      ) : null}
      {shown ? (
        <View style={[styles.zoom, { right: look.zoomInset, gap: look.zoomGap }]}>
          <Pressable style={[styles.zoomButton, look.zoomButton]} onPress={() => zoomBy(ZOOM_STEP)} accessibilityRole="button" accessibilityLabel="Zoom in" testID="map-zoom-in">
            <Text style={look.zoomText} aria-hidden>
              +
            </Text>
          </Pressable>
          <Pressable style={[styles.zoomButton, look.zoomButton]} onPress={() => zoomBy(1 / ZOOM_STEP)} accessibilityRole="button" accessibilityLabel="Zoom out" testID="map-zoom-out">
            <Text style={look.zoomText} aria-hidden>
              −
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The map clips its content because grid lines and markers outside the view are still drawn.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  // A point with no size: its content is centred on it.
  anchor: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  zoom: { position: 'absolute', top: 120 },
  zoomButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});

export const MapView = DrawnMap satisfies MapViewComponent;

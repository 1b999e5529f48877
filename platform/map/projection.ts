// The web map's geometry: the Web Mercator projection onto a square world of side 1, the view that fits a
// set of points inside edge margins, and great-circle courses between points.
import type { MapCoordinate, MapEdgePadding } from './types';

export type WorldPoint = { x: number; y: number };
/** The world point at the centre of the view, and the view's pixels per world unit. */
export type MapViewport = { center: WorldPoint; scale: number };
export type MapSize = { width: number; height: number };

/** The pixels per world unit of zoom level 0 (one 256-pixel tile holds the world). */
const TILE = 256;
export const MIN_SCALE = TILE;
/** No closer than about zoom level 12, so a single point keeps its neighbourhood in view. */
export const MAX_SCALE = TILE * 2 ** 12;
// Mercator runs to infinity at the poles: latitudes are held inside the usual map's band.
const MAX_LATITUDE = 85.05112878;

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (value: number) => (value * 180) / Math.PI;

export function project({ latitude, longitude }: MapCoordinate): WorldPoint {
  const lat = radians(Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)));
  return { x: (longitude + 180) / 360, y: (1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2 };
}

export function scaleOfZoom(zoom: number): number {
  return Math.max(MIN_SCALE, Math.min(MAX_SCALE, TILE * 2 ** zoom));
}

/** Where a world point lies on the view, in pixels from its top left corner. */
export function toScreen(point: WorldPoint, viewport: MapViewport, size: MapSize): WorldPoint {
  return {
    x: size.width / 2 + (point.x - viewport.center.x) * viewport.scale,
    y: size.height / 2 + (point.y - viewport.center.y) * viewport.scale,
  };
}

/**
 * The view that shows every point inside the margins, as close as the scale bounds allow. Margins that
 * leave no room are shrunk in proportion until a quarter of each side is left.
 */
export function fitViewport(points: WorldPoint[], padding: MapEdgePadding, size: MapSize): MapViewport | null {
  if (points.length === 0 || size.width <= 0 || size.height <= 0) return null;
  const shrink = (start: number, end: number, side: number) => {
    const room = side - start - end;
    if (room >= side / 4) return [start, end] as const;
    const factor = (side * 0.75) / Math.max(start + end, 1);
    return [start * factor, end * factor] as const;
  };
  const [left, right] = shrink(padding.left, padding.right, size.width);
  const [top, bottom] = shrink(padding.top, padding.bottom, size.height);
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const roomX = size.width - left - right;
  const roomY = size.height - top - bottom;
  const scaleX = maxX > minX ? roomX / (maxX - minX) : MAX_SCALE;
  const scaleY = maxY > minY ? roomY / (maxY - minY) : MAX_SCALE;
  const scale = Math.max(MIN_SCALE, Math.min(MAX_SCALE, scaleX, scaleY));
  // The box's centre goes to the centre of the room the margins leave.
  const boxX = (minX + maxX) / 2;
  const boxY = (minY + maxY) / 2;
  const roomCentreX = left + roomX / 2;
  const roomCentreY = top + roomY / 2;
  return {
    center: { x: boxX - (roomCentreX - size.width / 2) / scale, y: boxY - (roomCentreY - size.height / 2) / scale },
    scale,
  };
}

/** Points along the great circle from `a` to `b` (both ends included), longitudes kept continuous. */
export function greatCircle(a: MapCoordinate, b: MapCoordinate, steps = 32): MapCoordinate[] {
  const toVector = ({ latitude, longitude }: MapCoordinate) => {
    const lat = radians(latitude);
    const lon = radians(longitude);
    return [Math.cos(lat) * Math.cos(lon), Math.cos(lat) * Math.sin(lon), Math.sin(lat)] as const;
  };
  const va = toVector(a);
  const vb = toVector(b);
  const dot = Math.max(-1, Math.min(1, va[0] * vb[0] + va[1] * vb[1] + va[2] * vb[2]));
  const angle = Math.acos(dot);
  if (angle < 1e-9 || Math.PI - angle < 1e-9) return [a, b];
  const points: MapCoordinate[] = [];
  let previous = a.longitude;
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const wa = Math.sin((1 - t) * angle) / Math.sin(angle);
    const wb = Math.sin(t * angle) / Math.sin(angle);
    const x = wa * va[0] + wb * vb[0];
    const y = wa * va[1] + wb * vb[1];
    const z = wa * va[2] + wb * vb[2];
    let longitude = degrees(Math.atan2(y, x));
    while (longitude - previous > 180) longitude -= 360;
    while (longitude - previous < -180) longitude += 360;
    previous = longitude;
    points.push({ latitude: degrees(Math.atan2(z, Math.hypot(x, y))), longitude });
  }
  return points;
}

/** The course of a line through `coordinates`, each segment straight or along its great circle. */
export function lineCourse(coordinates: MapCoordinate[], geodesic: boolean): MapCoordinate[] {
  if (!geodesic || coordinates.length < 2) return coordinates;
  const course: MapCoordinate[] = [coordinates[0]!];
  for (let i = 1; i < coordinates.length; i += 1) course.push(...greatCircle(course[course.length - 1]!, coordinates[i]!).slice(1));
  return course;
}

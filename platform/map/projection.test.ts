/*
 * Checks the web map's geometry as pure functions, without rendering anything. Coordinates are
 * projected, fitted into a viewport and turned back into pixels, so the assertions are about where
 * points land on the screen. The course tests stay in degrees and look at the ends, the bow and
 * the continuity of longitudes.
 */
import { fitViewport, greatCircle, lineCourse, MAX_SCALE, project, toScreen } from './projection';

const SIZE = { width: 400, height: 800 };
/**
 * Leaves a room of 240 by 200 pixels. The height is exactly a quarter of 800, the least that
 * `fitViewport` accepts without shrinking the margins; larger vertical margins would break the
 * assertions below.
 */
const PADDING = { top: 150, right: 80, bottom: 450, left: 80 };

describe('the drawn map', () => {
  it('fits every point inside the margins', () => {
    const points = [
      { latitude: 38.7, longitude: -9.1 },
      { latitude: 40.7, longitude: -74 },
      { latitude: 21, longitude: 105.8 },
    ].map(project);
    const viewport = fitViewport(points, PADDING, SIZE)!;
    for (const point of points.map((p) => toScreen(p, viewport, SIZE))) {
      expect(point.x).toBeGreaterThanOrEqual(PADDING.left - 0.01);
      expect(point.x).toBeLessThanOrEqual(SIZE.width - PADDING.right + 0.01);
      expect(point.y).toBeGreaterThanOrEqual(PADDING.top - 0.01);
      expect(point.y).toBeLessThanOrEqual(SIZE.height - PADDING.bottom + 0.01);
    }
  });

  it('centres a single point in the room the margins leave, at the closest scale', () => {
    const point = project({ latitude: 10, longitude: 20 });
    const viewport = fitViewport([point], PADDING, SIZE)!;
    expect(viewport.scale).toBe(MAX_SCALE);
    const at = toScreen(point, viewport, SIZE);
    expect(at.x).toBeCloseTo(200);
    expect(at.y).toBeCloseTo(150 + 100);
    expect(fitViewport([], PADDING, SIZE)).toBeNull();
  });

  it('draws a geodesic segment along the great circle, across the date line without a jump', () => {
    const course = greatCircle({ latitude: 35.7, longitude: 139.7 }, { latitude: 37.8, longitude: -122.4 });
    expect(course[0]!.latitude).toBeCloseTo(35.7);
    expect(course[0]!.longitude).toBeCloseTo(139.7);
    // -122.4 + 360: the course carries on eastwards past 180.
    expect(course[course.length - 1]!.longitude).toBeCloseTo(237.6);
    // The course bows north of both ends.
    expect(Math.max(...course.map((point) => point.latitude))).toBeGreaterThan(45);
    for (let i = 1; i < course.length; i += 1) expect(Math.abs(course[i]!.longitude - course[i - 1]!.longitude)).toBeLessThan(10);
    expect(lineCourse([{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 10 }], false)).toHaveLength(2);
  });
});

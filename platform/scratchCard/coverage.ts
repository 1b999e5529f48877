// How much of a cover is scratched: the cover is cut into square cells, and a cell counts as scratched once
// the brush has passed over its centre. Both the web canvas and the phone's drawing measure with it.

export type Point = { x: number; y: number };

export type CoverageGrid = { columns: number; rows: number; cell: number; scratched: Uint8Array; count: number };

const CELL = 8;

export function createCoverage(width: number, height: number, cell = CELL): CoverageGrid {
  const columns = Math.max(1, Math.ceil(width / cell));
  const rows = Math.max(1, Math.ceil(height / cell));
  return { columns, rows, cell, scratched: new Uint8Array(columns * rows), count: 0 };
}

function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Marks the cells the brush covers along the stroke from `a` to `b`. */
export function scratchStroke(grid: CoverageGrid, a: Point, b: Point, brushWidth: number): void {
  const radius = brushWidth / 2;
  const first = (value: number) => Math.max(0, Math.floor((value - radius) / grid.cell));
  const c0 = first(Math.min(a.x, b.x));
  const r0 = first(Math.min(a.y, b.y));
  const c1 = Math.min(grid.columns - 1, Math.floor((Math.max(a.x, b.x) + radius) / grid.cell));
  const r1 = Math.min(grid.rows - 1, Math.floor((Math.max(a.y, b.y) + radius) / grid.cell));
  for (let row = r0; row <= r1; row += 1) {
    for (let column = c0; column <= c1; column += 1) {
      const index = row * grid.columns + column;
      if (grid.scratched[index]) continue;
      const centre = { x: (column + 0.5) * grid.cell, y: (row + 0.5) * grid.cell };
      if (distanceToSegment(centre, a, b) <= radius) {
        grid.scratched[index] = 1;
        grid.count += 1;
      }
    }
  }
}

/** The scratched share, 0 to 100. */
export function scratchedPercent(grid: CoverageGrid): number {
  return (grid.count / grid.scratched.length) * 100;
}

// Markers drawn where they would cover one another are moved apart on the screen: each keeps its place
// when it is free, else takes the nearest free place around it, tried in widening rings.
export type MarkerBox = { x: number; y: number; width: number; height: number };
export type Offset = { dx: number; dy: number };

const RINGS = 12;
const DIRECTIONS: readonly [number, number][] = [
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 0],
  [1, 1],
  [-1, 1],
  [1, -1],
  [-1, -1],
];

const overlaps = (a: MarkerBox, b: MarkerBox, gap: number) =>
  Math.abs(a.x - b.x) * 2 < a.width + b.width + gap * 2 && Math.abs(a.y - b.y) * 2 < a.height + b.height + gap * 2;

/** Boxes are centred on their points; the first boxes keep their places first. */
export function spreadApart(boxes: readonly MarkerBox[], gap = 4): Offset[] {
  const placed: MarkerBox[] = [];
  return boxes.map((box) => {
    const free = (dx: number, dy: number) => {
      const moved = { ...box, x: box.x + dx, y: box.y + dy };
      return placed.every((other) => !overlaps(moved, other, gap)) ? moved : null;
    };
    let offset: Offset = { dx: 0, dy: 0 };
    let spot = free(0, 0);
    for (let ring = 1; !spot && ring <= RINGS; ring += 1) {
      for (const [sx, sy] of DIRECTIONS) {
        const dx = sx * ring * (box.width / 2 + gap);
        const dy = sy * ring * (box.height / 2 + gap);
        spot = free(dx, dy);
        if (spot) {
          offset = { dx, dy };
          break;
        }
      }
    }
    placed.push(spot ?? box);
    return offset;
  });
}

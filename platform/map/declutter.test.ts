import { spreadApart, type MarkerBox } from './declutter';

const box = (x: number, y: number): MarkerBox => ({ x, y, width: 50, height: 60 });
const moved = (boxes: MarkerBox[]) => spreadApart(boxes).map((offset, i) => ({ ...boxes[i]!, x: boxes[i]!.x + offset.dx, y: boxes[i]!.y + offset.dy }));
const apart = (a: MarkerBox, b: MarkerBox) => Math.abs(a.x - b.x) * 2 >= a.width + b.width || Math.abs(a.y - b.y) * 2 >= a.height + b.height;

describe('spreadApart', () => {
  it('leaves markers that do not touch where they are', () => {
    expect(spreadApart([box(0, 0), box(200, 0), box(0, 200)])).toEqual([
      { dx: 0, dy: 0 },
      { dx: 0, dy: 0 },
      { dx: 0, dy: 0 },
    ]);
  });

  it.each([
    ['two on one point', [box(100, 100), box(100, 100)]],
    ['near neighbours (two cities a few pixels apart)', [box(100, 100), box(108, 104), box(96, 110)]],
    ['a crowd of six', [0, 1, 2, 3, 4, 5].map((i) => box(100 + i, 100 + i))],
  ])('moves %s apart: no two boxes overlap, the first keeps its place', (_, boxes) => {
    const result = moved(boxes);
    expect(result[0]).toEqual(boxes[0]);
    for (let i = 0; i < result.length; i += 1) for (let j = i + 1; j < result.length; j += 1) expect(apart(result[i]!, result[j]!)).toBe(true);
  });
});

import { createCoverage, scratchedPercent, scratchStroke } from './coverage';

describe('scratch coverage', () => {
  it('starts at 0, grows with strokes, counts a cell once and reaches 100 when all is scratched', () => {
    const grid = createCoverage(80, 80);
    expect(scratchedPercent(grid)).toBe(0);
    scratchStroke(grid, { x: 4, y: 4 }, { x: 4, y: 4 }, 8);
    const dot = scratchedPercent(grid);
    expect(dot).toBeGreaterThan(0);
    scratchStroke(grid, { x: 4, y: 4 }, { x: 4, y: 4 }, 8);
    expect(scratchedPercent(grid)).toBe(dot);
    scratchStroke(grid, { x: 0, y: 40 }, { x: 80, y: 40 }, 16);
    expect(scratchedPercent(grid)).toBeGreaterThan(15);
    for (let y = 0; y <= 80; y += 8) scratchStroke(grid, { x: 0, y }, { x: 80, y }, 16);
    expect(scratchedPercent(grid)).toBe(100);
  });
});

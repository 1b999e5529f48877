// Frames the test lets through: at once by default, or held until the test releases them (`fakeFrames`).
import type { Frames } from './types';

let held: (() => void)[] | null = null;

export const fakeFrames = {
  /** The frames asked for from now on wait for `release`. */
  hold(): void {
    held ??= [];
  },
  /** Lets every held frame through, and the later ones at once. */
  release(): void {
    const waiting = held ?? [];
    held = null;
    for (const resolve of waiting) resolve();
  },
  waiting: (): number => held?.length ?? 0,
};

export const frames: Frames = {
  afterNextFrame: () =>
    new Promise<void>((resolve) => {
      if (held) held.push(resolve);
      else resolve();
    }),
};

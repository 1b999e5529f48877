// The display's frames: work that would hold back what was just asked to be drawn waits for the next one.
import type { Frames } from './types';

export const frames: Frames = {
  afterNextFrame(boundMs) {
    return new Promise((resolve) => {
      let done = false;
      const go = () => {
        if (done) return;
        done = true;
        clearTimeout(bound);
        resolve();
      };
      const bound = setTimeout(go, boundMs);
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0));
    });
  },
};

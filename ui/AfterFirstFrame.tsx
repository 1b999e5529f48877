// Parts of a screen drawn from the frame after the screen's first one (below the fold, out of sight at
// first): the first frame, which carries what the user looks at, has less to build.
import { useEffect, useState, type ReactNode } from 'react';

export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? children : null;
}

// Parts of a screen drawn from the frame after the screen's first one (below the fold, or nothing to see
// yet, as a picture still to load): the first frame, which carries what the user looks at, has less to
// build. `fallback` holds the part's place in that first frame.
import { useEffect, useState, type ReactNode } from 'react';

export function AfterFirstFrame({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? children : fallback;
}

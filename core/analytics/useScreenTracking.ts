// The app's one screen-view tracker: each change of route path is reported to the crash-reporting service's
// analytics and to product analytics.
import { usePathname, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { logScreenView } from '@/core/logging';

import { captureScreen } from './productAnalytics';
import { screenNameOf } from './screenName';

export function useScreenTracking(): void {
  const path = usePathname();
  const segments = useSegments();
  const lastPath = useRef('');
  const screenClass = segments.join('/');

  useEffect(() => {
    if (!path || path === lastPath.current) return;
    const name = screenNameOf(path);
    void logScreenView(name, screenClass);
    captureScreen(name);
    lastPath.current = path;
  }, [path, screenClass]);
}

// Each change of route path names the page and moves the focus to the new screen's heading.
import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { screenFocus } from '@/platform/screenFocus';

export function useScreenFocus(): void {
  const path = usePathname();
  useEffect(() => screenFocus.screenShown(), [path]);
}

// The icon set of the account screens; its font is loaded once a screen shows (the web build needs it).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';

export { MaterialIcons };

export type IconName = keyof typeof MaterialIcons.glyphMap;

export function useIconFont(): void {
  useEffect(() => {
    MaterialIcons.loadFont().catch(() => {});
  }, []);
}

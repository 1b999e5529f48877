// The rewards screens' display typeface (Oswald Bold, SIL Open Font License), shipped with the app and
// loaded with the screens; text drawn before it arrives shows in the system face until then.
import * as Font from 'expo-font';

export const DISPLAY_FONT = 'Oswald-Bold';

let loading: Promise<void> | null = null;

/** Loads the face once; a failed load is tried again by the next call. Never rejects. */
export function loadDisplayFont(): Promise<void> {
  loading ??= Font.loadAsync({ [DISPLAY_FONT]: require('@/assets/fonts/Oswald-Bold.ttf') }).catch(() => {
    loading = null;
  });
  return loading;
}

// The home's hardware back button: back where the navigator can go back, else a second press within
// 2,000 ms of the hint closes the app.

export const EXIT_WINDOW_MS = 2_000;

export type BackPressAction = 'goBack' | 'exit' | 'hint';

export function decideBackPress(canGoBack: boolean, now: number, lastHintAt: number): BackPressAction {
  if (canGoBack) return 'goBack';
  if (lastHintAt > 0 && now - lastHintAt < EXIT_WINDOW_MS) return 'exit';
  return 'hint';
}

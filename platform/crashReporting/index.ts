// No native crash-reporting SDK is part of this build: entries stay in memory, echoed to the console in
// development or when the build sets EXPO_PUBLIC_CRASH_REPORTS_TO_CONSOLE=1 (the browser tests read them there).
import { createMemorySink } from './memorySink';
import type { CrashReporting } from './types';

const echo = (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_CRASH_REPORTS_TO_CONSOLE === '1';

export const crashReporting = createMemorySink(echo) satisfies CrashReporting;

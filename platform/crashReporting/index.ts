// No native crash-reporting SDK is part of this build: entries stay in memory (echoed in development).
import { createMemorySink } from './memorySink';
import type { CrashReporting } from './types';

export const crashReporting = createMemorySink(typeof __DEV__ !== 'undefined' && __DEV__) satisfies CrashReporting;

export type { CrashReporting };

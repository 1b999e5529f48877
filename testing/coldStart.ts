// React Native requires most of its modules lazily, when a component first renders or first animates. With
// a cold transform cache on a loaded machine that costs seconds, and it would count against whichever test
// happens to render first. A test file that renders heavy screens does that once before its tests, with a
// limit of its own, so each test's time is its own whatever the cache holds.
import { cleanup } from '@testing-library/react-native';

/** The limit of the warm-up: transforming React Native's modules from cold, on a busy machine. */
export const COLD_START_TIMEOUT_MS = 120_000;

/** Runs `warmUp` (render the screens the tests use, walk their animated paths) before the file's tests, then unmounts. */
export function warmUpBeforeTests(warmUp: () => Promise<void>): void {
  beforeAll(async () => {
    try {
      await warmUp();
    } finally {
      cleanup();
    }
  }, COLD_START_TIMEOUT_MS);
}

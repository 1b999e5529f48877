// Browsers give no touch feedback.
import type { Haptics } from './types';

const none = () => {};

export const haptics = { light: none, medium: none, heavy: none, success: none, error: none, warning: none, selection: none } satisfies Haptics;

// Records the feedback asked for, for tests.
import type { Haptics } from './types';

export type HapticKind = keyof Haptics;

export const hapticCalls: HapticKind[] = [];

export function resetHaptics(): void {
  hapticCalls.length = 0;
}

export const haptics = {
  light: () => void hapticCalls.push('light'),
  medium: () => void hapticCalls.push('medium'),
  heavy: () => void hapticCalls.push('heavy'),
  success: () => void hapticCalls.push('success'),
  error: () => void hapticCalls.push('error'),
  warning: () => void hapticCalls.push('warning'),
  selection: () => void hapticCalls.push('selection'),
} satisfies Haptics;

// Touch feedback on phones, through expo-haptics.
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

function fire(feedback: () => Promise<void>): void {
  feedback().catch(() => {});
}

export const haptics = {
  light: () => fire(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  medium: () => fire(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium)),
  heavy: () => fire(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy)),
  success: () => fire(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success)),
  error: () => fire(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error)),
  warning: () => fire(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Warning)),
  selection: () => fire(() => ExpoHaptics.selectionAsync()),
} satisfies Haptics;

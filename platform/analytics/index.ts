// Product analytics on phones, with session replay: text inputs and images are masked, console lines are
// not recorded, and `AnalyticsMaskView` hides what it wraps.
import { PostHogMaskView } from 'posthog-react-native';

import { createPostHogClient } from './posthogClient';
import type { MaskView, ProductAnalytics } from './types';

export const productAnalytics = {
  createClient: (options) =>
    createPostHogClient(options, {
      enableSessionReplay: options.sessionReplay,
      sessionReplayConfig: { maskAllTextInputs: true, maskAllImages: true, captureLog: false },
    }),
} satisfies ProductAnalytics;

export const AnalyticsMaskView: MaskView = PostHogMaskView;

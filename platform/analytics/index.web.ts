// Product analytics in the browser: events and screen views only; the library records no replay here,
// so the masked view is a plain view.
import { createElement } from 'react';
import { View } from 'react-native';

import { createPostHogClient } from './posthogClient';
import type { MaskView, ProductAnalytics } from './types';

export const productAnalytics = {
  createClient: (options) => createPostHogClient(options, { enableSessionReplay: false }),
} satisfies ProductAnalytics;

export const AnalyticsMaskView: MaskView = (props) => createElement(View, props);

// The analytics entry point: the event vocabulary and `track`, the filter, the screen tracker, and the
// crash-reporting helpers. Feature screens may also take `EVENTS` and `track` from their own modules.
export { EVENTS, type EventKey, type EventName } from './events';
export { track } from './track';
export { sanitize } from './sanitize';
export { useScreenTracking } from './useScreenTracking';
export { initPostHog, identifyUser, resetUser, captureEvent, captureScreen } from './productAnalytics';
export {
  logError,
  logMessage,
  logScreenView,
  logSignUpStart,
  logSignUpError,
  logLogin,
  logOtpSent,
  logOtpVerified,
  logOtpFailed,
  logProfileCreated,
  logPinCreated,
} from '@/core/logging';

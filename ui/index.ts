// Shared controls.
export { OtpInput, type OtpInputProps } from './OtpInput';
export { Shimmer, ShimmerSimple, type ShimmerProps } from './Shimmer';
export { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './ShimmerPlaceholder';
export {
  Toast,
  ToastProvider,
  useToast,
  useToastState,
  type ToastOptions,
  type ToastProps,
  type ToastState,
  type ToastType,
} from './toast';
export { colors, fontSize, fontWeight, radius, spacing, theme, type Theme } from './theme';

// Shared controls.
export {
  ArrowIcon,
  ArrowLeftIcon,
  CheckCircleIcon,
  ClockIcon,
  CopyIcon,
  CrossCircleIcon,
  DownloadIcon,
  ExternalLinkIcon,
  LifeBuoyIcon,
  ShareIcon,
  TranslateIcon,
  type IconProps,
} from './icons';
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
export { colors, fontSize, fontWeight, gradients, radius, spacing, theme, type Theme } from './theme';

// Shared controls, reached through this one index.
export { AfterFirstFrame } from './AfterFirstFrame';
export { Button, type ButtonProps } from './Button';
export { GlyphIcon, loadIconFonts, type CommunityGlyphName, type GlyphIconProps, type GlyphName } from './iconFont';
export {
  ArrowIcon,
  ArrowLeftIcon,
  ArrowUpRightIcon,
  CheckCircleIcon,
  CheckIcon,
  ChevronIcon,
  ClockIcon,
  CloseIcon,
  CopyIcon,
  CrossCircleIcon,
  DownloadIcon,
  ExternalLinkIcon,
  GlobeIcon,
  InfoIcon,
  LifeBuoyIcon,
  SearchIcon,
  ShareIcon,
  SwapIcon,
  TranslateIcon,
  WalletIcon,
  type IconProps,
} from './icons';
export { noFocusOutline } from './focusOutline';
export { FullScreenSpinner } from './FullScreenSpinner';
export { Logo } from './Logo';
export { SplashView } from './SplashView';
export { dismissKeyboardOnTap } from './keyboard';
export { HiddenHeading } from './HiddenHeading';
export { Image, preloadImage } from './Image';
export { prefetchImageCode } from './prefetchImage';
export { lazyComponent, lazyComponents, type LazyComponent } from './lazyComponent';
export { OtpInput, type OtpInputProps } from './OtpInput';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { SearchField, type SearchFieldProps } from './SearchField';
export { preloadQrCode, QrCode, type QrCodeProps } from './QrCode';
export { Shimmer, ShimmerSimple, type ShimmerProps } from './Shimmer';
export { createSheetControl, Sheet, type SheetControl, type SheetHandle, type SheetProps } from './sheet/Sheet';
export { lazySheet, lazySheets } from './sheet/lazySheet';
export { SnapSheet, type SnapSheetProps } from './sheet/SnapSheet';
export { useSheetHandle } from './sheet/sheetHandle';
export { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './ShimmerPlaceholder';
export { LinearFill, RadialFill, type GradientStop } from './svgGradients';
export { wrapLongWords } from './textWrap';
export { Toast, type ToastProps } from './toast/Toast';
export { showHostToast, ToastProvider, useToast, useToastState } from './toast/ToastProvider';
export type { ToastOptions, ToastState, ToastType } from './toast/toastState';
export { colors, fontSize, fontWeight, gradients, layers, lineHeight, radius, spacing, theme, type Theme } from './theme';

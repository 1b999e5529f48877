// Shared controls, reached through this one index. The few that only lazy screens draw (the code field, the
// search field, the snap sheet) are imported by their own paths, so the app's start does not carry them.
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
export { Spinner } from './Spinner';
export { Logo } from './Logo';
export { ModalDialog, type ModalDialogProps } from './ModalDialog';
export { refocusAfterDialog } from './refocusAfterDialog';
export { useModalFocusHold } from './useModalFocusHold';
export { regionalIndicators } from './regionalIndicators';
export { SplashView, startSplash, useStartSplashRaised } from './SplashView';
export { dismissKeyboardOnTap } from './keyboard';
export { HiddenHeading } from './HiddenHeading';
export { invalidFieldProps, LiveRegion, type LiveRegionProps } from './LiveRegion';
export { Tab, TabList, type TabListProps, type TabProps } from './TabList';
export { Image, preloadImage } from './Image';
export { prefetchImageCode } from './prefetchImage';
export { lazyComponent, lazyComponents, lazyModule, preloadAll, usePreloadWhenIdle, type LazyComponent, type LazyModule } from './lazyComponent';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { preloadQrCode, QrCode, type QrCodeProps } from './QrCode';
export { Shimmer, ShimmerSimple, type ShimmerProps } from './Shimmer';
export { createSheetControl, Sheet, type SheetControl, type SheetHandle, type SheetProps } from './sheet/Sheet';
export { lazySheet, lazySheets } from './sheet/lazySheet';
export { useSheetHandle } from './sheet/sheetHandle';
export { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './ShimmerPlaceholder';
export { LinearFill, RadialFill, useGradientId, type GradientStop } from './svgGradients';
export { wrapLongWords } from './textWrap';
export { Toast, type ToastProps } from './toast/Toast';
export { showHostToast, ToastProvider, useToast, useToastState } from './toast/ToastProvider';
export type { ToastOptions, ToastState, ToastType } from './toast/toastState';
export { colors, fontSize, fontWeight, gradients, layers, lineHeight, radius, spacing, theme, type Theme } from './theme';

// The app's one theme: colours, type sizes, weights, spacing and corner radii. Screens and controls take
// their values from here; a value a screen needs that is missing belongs here, not inline.

export const colors = {
  primary: '#335CFF',
  primarySoft: '#EEF2FF',
  ink: '#1B1B1B',
  inkStrong: '#030303',
  /** The fill of a main call-to-action button. */
  buttonDark: '#303030',
  textSecondary: '#6B6B6B',
  textMuted: '#8E8E93',
  textFaint: '#AEAEAE',
  background: '#FFFFFF',
  surface: '#F5F5F7',
  surfaceAlt: '#F0F0F2',
  border: '#E5E5E5',
  borderStrong: '#D8D8D8',
  white: '#FFFFFF',
  black: '#000000',
  success: '#1FC16B',
  successSoft: '#D1FAE5',
  successInk: '#065F46',
  warning: '#F59E0B',
  warningSoft: '#FEF3C7',
  warningInk: '#92400E',
  error: '#FF3B30',
  errorStrong: '#FB3748',
  errorSoft: '#FFF2F2',
  info: '#335CFF',
  infoSoft: '#DBEAFE',
  infoInk: '#1E40AF',
  /** A failed state's pill. */
  errorPill: '#FEE2E2',
  errorInk: '#991B1B',
  overlay: 'rgba(0,0,0,0.5)',
  danger: '#D80027',
  trackDark: '#333333',
  textSubtle: '#999999',
  textOnDark: '#D1D1D6',
  skeleton: '#F0F0F2',
  skeletonSheen: 'rgba(255,255,255,0.4)',
  /** A field whose entry was refused. */
  fieldError: '#DC2626',
  /** Verification step marks. */
  stepVerified: '#1FC163',
  stepFailed: '#FB2B3D',
  stepPending: '#F59E0B',
  stepNotStarted: '#999999',
  /** Touch feedback on light controls (keypad keys, text buttons). */
  pressed: '#EEF1F6',
  /** Empty code cells. */
  borderLight: '#EAEAEA',
  /** Empty PIN dots. */
  borderMuted: '#C9CED6',
  /** Fill of a disabled input. */
  disabledFill: '#F5F5F5',
  /** Loading blocks. */
  placeholder: '#E5E5E5',
  /** The toast kinds' fills, drawn under white text and icon. */
  toastError: '#FF6B6B',
  toastSuccess: '#4CAF50',
  toastInfo: '#2196F3',
  toastWarning: '#FF9800',
  /** A light button laid on a coloured fill. */
  onColorTranslucent: 'rgba(255, 255, 255, 0.25)',
  /** Where the brand name's light gradient ends on the dark get-started screen. */
  brandNameFade: '#4A4A4A',
  /** Shadow under text laid on a picture. */
  textShadowOnPicture: 'rgba(0,0,0,0.6)',
  /** The slide-to-start track. */
  trackDeep: '#141414',
  /** Panels and pills on the dark gate pages. */
  surfaceOnDark: 'rgba(255,255,255,0.08)',
  borderOnDark: 'rgba(255,255,255,0.16)',
  handle: '#D1D1D6',
  /** Money that came in, and the warm mark of a security notice, each with its pale disc. */
  received: '#34C759',
  receivedSoft: '#F0FFF4',
  caution: '#FF9500',
  cautionSoft: '#FFF8F0',
  /** The letter avatar of the edit-profile sheet. */
  avatarSalmon: '#FA8072',
  /** The veil over a picture while it uploads. */
  veil: 'rgba(0,0,0,0.45)',
  /** The deposit address screen's backdrop, from its top to half its height. */
  depositBackdropTop: '#002BD6',
  depositBackdropBottom: '#E7E7E7',
  /** A light panel over a picture. */
  frosted: 'rgba(255,255,255,0.88)',
  transparent: 'transparent',
  /** Page colour made transparent, for fades that end in nothing. */
  backgroundClear: 'rgba(255,255,255,0)',
  primaryLight: '#5C7CFF',
  gold: '#FFD24C',
  skeletonAlt: '#DCDCE0',
  skeletonDeep: '#C9C9CF',
  /** Passport cards. */
  passportCard: '#101828',
  passportInk: '#FFFFFF',
  passportMuted: '#98A2B3',
  passportBadge: 'rgba(255,255,255,0.12)',
  /** The web build's drawn map: its sea and its grid of meridians and parallels. */
  mapSea: '#DCE8F5',
  mapGrid: 'rgba(51,92,255,0.12)',
  /** The passport map's city markers by tier, and the own-position ring. */
  markerHigh: '#61EA81',
  markerMid: '#FE7F35',
  markerLow: '#335CFF',
  markerOwnRing: 'rgba(51,92,255,0.25)',
  /** The plate under a city marker's name. */
  markerLabel: 'rgba(0,0,0,0.7)',
  /** Scratch-card screens: the dark reveal card, the tile amount's fill and its pale outline. */
  rewardCard: '#0B0B0F',
  rewardGlow: 'rgba(51,92,255,0.35)',
  rewardBlue: '#4F7BFF',
  rewardOutline: '#BFD0FF',
  rewardShadow: 'rgba(0,0,0,0.55)',
  /** A disc over a picture, lightly frosted. */
  frostedDark: 'rgba(255,255,255,0.18)',
  /** Earning history statuses, and the green of yields. */
  earnSuccess: '#22C55E',
  earnPending: '#F59E0B',
  earnFailed: '#EF4444',
  earnOther: '#9CA3AF',
  earnYieldSoft: '#DCFCE7',
  /** The stake screen's night backdrop, its translucent cards and dimmed type. */
  stakeNight: '#05081A',
  stakeCard: 'rgba(255,255,255,0.07)',
  stakeCardBorder: 'rgba(255,255,255,0.12)',
  stakeMuted: 'rgba(255,255,255,0.6)',
  stakeTrack: 'rgba(255,255,255,0.14)',
  stakeShimmer: 'rgba(255,255,255,0.35)',
  /** The staking card's faces on the Stake & Earn tab. */
  stakingCardInk: '#FFFFFF',
  stakingGain: '#4ADE80',
} as const;

export const fontSize = {
  micro: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 16,
  subtitle: 18,
  title: 20,
  titleLarge: 22,
  headline: 24,
  keypad: 30,
  display: 32,
  hero: 40,
  brand: 48,
  amount: 36,
  /** The amount a deposit brought in. */
  depositAmount: 34,
  /** A large symbol (emoji) heading a full-page notice. */
  symbol: 56,
  /** The zero count of a tiny token price. */
  subscript: 10,
  /** The home's total balance. */
  balance: 48,
} as const;

/** Line heights of the type sizes that set one. */
export const lineHeight = {
  small: 18,
  body: 20,
  display: 40,
} as const;

export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

export const spacing = {
  hair: 1,
  xxs: 2,
  xs: 4,
  xsm: 6,
  sm: 8,
  smd: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  section: 48,
} as const;

export const radius = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  appIcon: 18,
  xl: 24,
  xxl: 28,
  pill: 999,
} as const;

/** Stacking of the layers drawn over the screens: the offline notice covers the toasts. */
export const layers = {
  modal: 9000,
  toast: 9999,
  notice: 10000,
} as const;

/** Gradient stops, first to last. */
export const gradients = {
  badgeCompleted: ['#31C8FF', '#20DC78'],
  badgePending: ['#335CFF', '#68B8C6'],
  badgeFailed: ['#FFA600', '#D80027'],
  slideKnobRim: ['#335CFF', '#68B8C6'],
  /** A light sheen fading out along the slide-to-start track. */
  trackSheen: ['rgba(255,255,255,0.14)', 'rgba(255,255,255,0)'],
  logo: ['#5B7CFF', '#2140D9'],
  /** The warm glow rising from the bottom of a processing screen, and the blue line at its edge. */
  processingGlow: ['rgba(0,0,0,0)', 'rgba(255,106,0,0.35)', 'rgba(255,160,40,0.7)'],
  processingEdge: ['rgba(51,92,255,0)', 'rgba(51,92,255,0.8)'],
  /** The earning processing screen's flame, from its bright core to its tip, and the fade above it. */
  earnFlame: ['#FFE7A8', '#FF9A1F', '#FF3D00'],
  earnFade: ['#000000', 'rgba(0,0,0,0)'],
  /** The processing loader's ring, from its head to its faded tail. */
  processingRing: ['#FFFFFF', '#335CFF'],
  /** The stake screen's backdrop, the period bar's fill, the staking card's two faces. */
  stakeBackdrop: ['#0B1B4D', '#05081A', '#000000'],
  stakeProgress: ['#335CFF', '#68B8C6'],
  stakingCardIdle: ['#1B2B6B', '#335CFF'],
  stakingCardActive: ['#0B0B0F', '#1B2B6B'],
} as const;

export const theme = { colors, fontSize, lineHeight, fontWeight, spacing, radius, gradients, layers } as const;
export type Theme = typeof theme;

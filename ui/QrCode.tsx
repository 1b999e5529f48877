// A QR code drawn dark on white, error correction H, with an optional centre logo on a white ground:
// the one QR renderer of the app (react-native-qrcode-svg, drawn with SVG on phones and in the browser).
// The library is fetched when a code is first drawn (or ahead, by `preloadQrCode`), so it never weighs on
// the app's start.
import type { ImageSourcePropType } from 'react-native';

import { lazyComponent } from './lazyComponent';
import { colors } from './theme';

const qrLibrary = lazyComponent(() => import('react-native-qrcode-svg').then((module) => module.default));

/** Fetches the QR library ahead of the first screen that draws a code. */
export const preloadQrCode = qrLibrary.preload;

export type QrCodeProps = {
  /** Encoded exactly as given. */
  value: string;
  size: number;
  logo?: ImageSourcePropType;
  logoSize?: number;
  logoBorderRadius?: number;
  /** The modules' colour. */
  color?: string;
};

export function QrCode({ value, size, logo, logoSize = 48, logoBorderRadius = 8, color = colors.inkStrong }: QrCodeProps) {
  return (
    <qrLibrary.Component
      value={value}
      size={size}
      ecl="H"
      color={color}
      backgroundColor={colors.white}
      logo={logo}
      logoSize={logoSize}
      logoBackgroundColor={colors.white}
      logoMargin={4}
      logoBorderRadius={logoBorderRadius}
    />
  );
}

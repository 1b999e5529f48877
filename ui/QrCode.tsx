// A QR code drawn dark on white, error correction H, with an optional centre logo on a white ground:
// the one QR renderer of the app (react-native-qrcode-svg, drawn with SVG on phones and in the browser).
import QRCode from 'react-native-qrcode-svg';
import type { ImageSourcePropType } from 'react-native';

import { colors } from './theme';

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
    <QRCode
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

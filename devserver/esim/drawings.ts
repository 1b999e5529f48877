// The stand-in's pictures: an order's installation QR code drawn from its activation code, and the flags
// of a few countries (everything else has no picture, so the app shows its emoji).
import { encodePng, type Rgb } from './png';

type QrMatrix = { modules: { size: number; get(row: number, col: number): number } };
// The QR encoder the app's own QR library is built on.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const qrcode = require('qrcode') as { create(text: string, options: { errorCorrectionLevel: string }): QrMatrix };

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/** The QR code of `text`, 8 pixels a module with a 4-module margin. */
export function qrPng(text: string): Buffer {
  const { modules } = qrcode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 8;
  const margin = 4;
  const side = (modules.size + 2 * margin) * scale;
  return encodePng(side, side, (x, y) => {
    const col = Math.floor(x / scale) - margin;
    const row = Math.floor(y / scale) - margin;
    const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
    return inside && modules.get(row, col) ? BLACK : WHITE;
  });
}

const hex = (value: string): Rgb => [parseInt(value.slice(1, 3), 16), parseInt(value.slice(3, 5), 16), parseInt(value.slice(5, 7), 16)];

/** Each flag as horizontal bands (share of the height, colour); Vietnam and Japan add a centred mark. */
const FLAGS: Record<string, { bands: [number, string][]; mark?: { colour: string; radius: number } }> = {
  vn: { bands: [[1, '#DA251D']], mark: { colour: '#FFFF00', radius: 0.22 } },
  jp: { bands: [[1, '#FFFFFF']], mark: { colour: '#BC002D', radius: 0.3 } },
  th: { bands: [[1, '#A51931'], [1, '#F4F5F8'], [2, '#2D2A4A'], [1, '#F4F5F8'], [1, '#A51931']] },
  de: { bands: [[1, '#000000'], [1, '#DD0000'], [1, '#FFCE00']] },
  id: { bands: [[1, '#FF0000'], [1, '#FFFFFF']] },
};

/** The flag of a lower-case two-letter code, `width` pixels square; null when the stand-in has none. */
export function flagPng(code: string, width: number): Buffer | null {
  const flag = Object.prototype.hasOwnProperty.call(FLAGS, code) ? FLAGS[code] : undefined;
  if (!flag) return null;
  const total = flag.bands.reduce((sum, [share]) => sum + share, 0);
  const colours = flag.bands.map(([share, colour]) => [share / total, hex(colour)] as const);
  return encodePng(width, width, (x, y) => {
    if (flag.mark) {
      const dx = x / width - 0.5;
      const dy = y / width - 0.5;
      if (dx * dx + dy * dy <= flag.mark.radius * flag.mark.radius) return hex(flag.mark.colour);
    }
    let edge = 0;
    for (const [share, colour] of colours) {
      edge += share;
      if (y / width < edge) return colour;
    }
    return colours[colours.length - 1]![1];
  });
}

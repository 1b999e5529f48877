// The white QR card of the receive screens: a square of the smaller of 280 points and the window width less
// 80, with the code 40 points smaller inside it.
export function qrCardSize(windowWidth: number): { card: number; code: number } {
  const card = Math.min(280, windowWidth - 80);
  return { card, code: card - 40 };
}

// The stand-in's own small pictures for banner icons and badges, and the guide page a banner opens.

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`;

export const STATIC_FILES: Readonly<Record<string, { type: string; body: string }>> = {
  '/static/banners/gift.svg': {
    type: 'image/svg+xml',
    body: svg(
      '<rect width="96" height="96" rx="20" fill="#EEF2FF"/><rect x="22" y="40" width="52" height="36" rx="4" fill="#335CFF"/>' +
        '<rect x="18" y="30" width="60" height="14" rx="4" fill="#5C7CFF"/><rect x="44" y="30" width="8" height="46" fill="#FFD24C"/>' +
        '<path d="M48 30c-8-12-20-10-18-2 1 4 10 4 18 2zm0 0c8-12 20-10 18-2-1 4-10 4-18 2z" fill="#FFD24C"/>',
    ),
  },
  '/static/banners/friends.svg': {
    type: 'image/svg+xml',
    body: svg(
      '<rect width="96" height="96" rx="20" fill="#D1FAE5"/><circle cx="36" cy="38" r="12" fill="#1FC16B"/><circle cx="62" cy="42" r="10" fill="#065F46"/>' +
        '<path d="M14 78c2-16 12-24 22-24s20 8 22 24z" fill="#1FC16B"/><path d="M44 78c2-13 10-20 18-20s16 7 18 20z" fill="#065F46"/>',
    ),
  },
  '/static/badges/first-payment.svg': {
    type: 'image/svg+xml',
    body: svg('<circle cx="48" cy="48" r="46" fill="#FFD24C"/><path d="M28 50l14 14 26-30" stroke="#7A5200" stroke-width="8" fill="none" stroke-linecap="round"/>'),
  },
  '/static/badges/streak.svg': {
    type: 'image/svg+xml',
    body: svg('<circle cx="48" cy="48" r="46" fill="#FF8A3D"/><path d="M50 14L26 54h20l-4 28 28-42H50z" fill="#FFFFFF"/>'),
  },
  '/static/pages/stablecoin-guide': {
    type: 'text/html; charset=utf-8',
    body:
      '<!doctype html><html><head><meta charset="utf-8"><title>Stablecoins in two minutes</title></head>' +
      '<body style="font-family:sans-serif;max-width:36em;margin:3em auto;line-height:1.5"><h1>Stablecoins in two minutes</h1>' +
      '<p>A stablecoin is a token whose value follows the US dollar: one USDC or USDT is meant to be worth one dollar.</p>' +
      '<p>Quillaro keeps yours on Solana, where payments settle in seconds for a fraction of a cent.</p></body></html>',
  },
};

// Demo data of the home family: the promotional banners (one list for every user), each user's scratch
// cards with the cash-back balance, and the demo user's passport.
import type { DemoUser } from '../state';

export type DemoBanner = {
  id: string;
  heading: string;
  /** A path on the stand-in's own host ("/static/…"), or an address as given. */
  icon_url?: string;
  tap_url_native?: string;
};

export type DemoScratchCard = {
  id: string;
  status: 'unrevealed' | 'revealed';
  /** Decimal text in US dollars: the hidden reward, sent only once the card is revealed. */
  reward: string;
  createdAt: string;
  type: string;
  displayLabel: string;
};

export type ScratchCardWallet = {
  cards: DemoScratchCard[];
  /** Decimal text in US dollars. */
  cashbackBalanceUsd: string;
};

export const DEMO_BANNERS: readonly DemoBanner[] = [
  {
    id: 'scratch-cashback',
    heading: 'Scratch a card after every payment and win up to $5 back.',
    icon_url: '/static/banners/gift.svg',
    tap_url_native: '/(main)/scratch-cards',
  },
  {
    id: 'invite-friends',
    heading:
      'Invite your friends to Quillaro and earn a share of their fees for a whole year. The more friends you bring, the more you earn, paid in USDC straight to your wallet every week.',
    icon_url: '/static/banners/friends.svg',
    tap_url_native: '/(main)/referrals',
  },
  {
    id: 'stablecoin-guide',
    heading: 'New to stablecoins? Read our two-minute guide.',
    tap_url_native: '/static/pages/stablecoin-guide',
  },
];

export function demoScratchCards(user: DemoUser): ScratchCardWallet {
  if (user.id !== 1) return { cards: [], cashbackBalanceUsd: '0.00' };
  return {
    cards: [
      { id: 'card-1', status: 'revealed', reward: '1.25', createdAt: '2026-12-20T10:15:00.000Z', type: 'payment', displayLabel: 'Payment reward' },
      { id: 'card-2', status: 'unrevealed', reward: '0.50', createdAt: '2026-12-28T16:40:00.000Z', type: 'payment', displayLabel: 'Payment reward' },
      { id: 'card-3', status: 'unrevealed', reward: '2.00', createdAt: '2026-12-31T09:05:00.000Z', type: 'welcome', displayLabel: 'Welcome gift' },
    ],
    cashbackBalanceUsd: '1.25',
  };
}

const WEEK = [
  ['2026-12-26', 'Sat', true],
  ['2026-12-27', 'Sun', false],
  ['2026-12-28', 'Mon', true],
  ['2026-12-29', 'Tue', true],
  ['2026-12-30', 'Wed', true],
  ['2026-12-31', 'Thu', true],
  ['2027-01-01', 'Fri', true],
] as const;

const DEMO_CITIES = [
  { code: 'PT', country: 'Portugal', name: 'Lisbon', latitude: 38.7223, longitude: -9.1393, transactionCount: 18, totalAmount: 642.5 },
  { code: 'PT', country: 'Portugal', name: 'Porto', latitude: 41.1579, longitude: -8.6291, transactionCount: 6, totalAmount: 120 },
  { code: 'ES', country: 'Spain', name: 'Madrid', latitude: 40.4168, longitude: -3.7038, transactionCount: 9, totalAmount: 310.2 },
  { code: 'ES', country: 'Spain', name: 'Seville', latitude: 37.3891, longitude: -5.9845, transactionCount: 3, totalAmount: 45 },
  { code: 'US', country: 'United States', name: 'New York', latitude: 40.7128, longitude: -74.006, transactionCount: 7, totalAmount: 980 },
  { code: 'VN', country: 'Vietnam', name: 'Hanoi', latitude: 21.0278, longitude: 105.8342, transactionCount: 3, totalAmount: 75.4 },
  { code: 'VN', country: 'Vietnam', name: 'Da Nang', latitude: 16.0544, longitude: 108.2022, transactionCount: 1, totalAmount: 12 },
];

export type DemoPassport = {
  stats: Record<string, unknown>;
  geographic: Record<string, unknown>;
  achievements: Record<string, unknown>[];
};

export function demoPassport(user: DemoUser): DemoPassport {
  if (user.id !== 1) {
    return {
      stats: { totalTransactions: 0, todayTxns: 0, dailyAvg: 0, currentStreak: 0, longestStreak: 0, totalActiveDays: 0, weekDays: [], monthlyGrowth: '+0%' },
      geographic: { countriesActive: 0, citiesVisited: 0, mostActiveCity: null, mostActiveTxns: 0, countries: [], countryCodes: [], cities: [] },
      achievements: [],
    };
  }
  const codes = [...new Set(DEMO_CITIES.map((city) => city.code))];
  return {
    stats: {
      totalTransactions: 47,
      todayTxns: 2,
      dailyAvg: 1.6,
      currentStreak: 5,
      longestStreak: 12,
      totalActiveDays: 29,
      weekDays: WEEK.map(([date, dayName, hasActivity]) => ({ date, dayName, hasActivity })),
      monthlyGrowth: '+12%',
    },
    geographic: {
      countriesActive: codes.length,
      citiesVisited: DEMO_CITIES.length,
      mostActiveCity: 'Lisbon',
      mostActiveTxns: 18,
      countries: codes,
      countryCodes: codes,
      cities: DEMO_CITIES.map(({ name, code }) => ({ name, countryCode: code })),
    },
    achievements: [
      { id: 'first-payment', name: 'First payment', description: 'Make your first payment', icon_url: '/static/badges/first-payment.svg', isUnlocked: true, progress: 1, requirement_value: 1 },
      { id: 'globetrotter', name: 'Globetrotter', description: 'Pay in three countries', icon_url: '', isUnlocked: true, progress: 4, requirement_value: 3 },
      { id: 'streak-7', name: 'Week streak', description: 'Be active seven days in a row', icon_url: '/static/badges/streak.svg', isUnlocked: false, progress: 5, requirement_value: 7 },
      { id: 'hundred', name: 'Centurion', description: 'Make 100 payments', icon_url: null, isUnlocked: false, progress: 47, requirement_value: 100 },
    ],
  };
}

export function demoMapData(user: DemoUser) {
  const cities = user.id === 1 ? DEMO_CITIES : [];
  const byCountry = new Map<string, { code: string; name: string; cities: unknown[] }>();
  for (const city of cities) {
    const entry = byCountry.get(city.code) ?? { code: city.code, name: city.country, cities: [] };
    entry.cities.push({ name: city.name, latitude: city.latitude, longitude: city.longitude, transactionCount: city.transactionCount, totalAmount: city.totalAmount });
    byCountry.set(city.code, entry);
  }
  return {
    countries: [...byCountry.values()],
    journeyPath: cities.map(({ latitude, longitude }) => ({ latitude, longitude })),
    totalLocations: cities.length,
  };
}

/** The demo user's located transactions, newest first. */
export function demoPassportTransactions(user: DemoUser): Record<string, unknown>[] {
  if (user.id !== 1) return [];
  const entries: Record<string, unknown>[] = [];
  let n = 0;
  for (const city of DEMO_CITIES) {
    for (let i = 0; i < city.transactionCount; i += 1) {
      n += 1;
      entries.push({
        id: `ptx-${n}`,
        city: city.name,
        countryCode: city.code,
        latitude: city.latitude,
        longitude: city.longitude,
        amountUsd: (city.totalAmount / city.transactionCount).toFixed(2),
        createdAt: new Date(Date.UTC(2026, 11, 31) - n * 3_600_000 * 7).toISOString(),
      });
    }
  }
  return entries;
}

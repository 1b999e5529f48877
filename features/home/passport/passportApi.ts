// The passport family of the backend: the user's activity summary, its parts, the located transactions and
// the map data. Failures of the client itself pass through every method, those with a default included.
import { apiClient } from '@/core/api/client';
import { hasData, read, unwrap, type Reader } from '@/core/api/envelope';

export type PassportWeekDay = { date: string; dayName: string; hasActivity: boolean };

export type PassportStats = {
  totalTransactions: number;
  todayTxns: number;
  dailyAvg: number;
  currentStreak: number;
  longestStreak: number;
  totalActiveDays: number;
  weekDays: PassportWeekDay[];
  /** Shown as received, e.g. "+0%". */
  monthlyGrowth: string;
};

export type PassportGeographic = {
  countriesActive: number;
  citiesVisited: number;
  mostActiveCity: string | null;
  mostActiveTxns: number;
  countries: string[];
  /** Two-letter ISO 3166 codes as sent (entries are outside text: any value may arrive). */
  countryCodes: unknown[];
  cities: unknown[];
};

export type PassportAchievement = {
  id: string | number;
  name: string;
  description: string;
  icon_url: string | null;
  isUnlocked: boolean;
  progress: number;
  requirement_value: number;
};

export type PassportData = {
  stats?: PassportStats;
  geographic?: PassportGeographic;
  achievements?: PassportAchievement[];
  [field: string]: unknown;
};

export type PassportMapCity = {
  name: string;
  latitude: number;
  longitude: number;
  transactionCount: number;
  /** Shown as sent: a number or text. */
  totalAmount: number | string;
};
export type PassportMapData = {
  countries: { code: string; name: string; cities: PassportMapCity[] }[];
  journeyPath: { latitude: number; longitude: number }[];
  totalLocations: number;
};

export type PassportTransactionsPage = {
  transactions: unknown[];
  pagination: { page: number; totalPages: number; hasMore: boolean; total: number };
};

export const ZERO_PASSPORT_STATS: PassportStats = Object.freeze({
  totalTransactions: 0,
  todayTxns: 0,
  dailyAvg: 0,
  currentStreak: 0,
  longestStreak: 0,
  totalActiveDays: 0,
  weekDays: Object.freeze([]) as unknown as PassportWeekDay[],
  monthlyGrowth: '+0%',
});

export const ZERO_PASSPORT_GEOGRAPHIC: PassportGeographic = Object.freeze({
  countriesActive: 0,
  citiesVisited: 0,
  mostActiveCity: null,
  mostActiveTxns: 0,
  countries: Object.freeze([]) as unknown as string[],
  countryCodes: Object.freeze([]) as unknown as unknown[],
  cities: Object.freeze([]) as unknown as unknown[],
});

// A field of the wrong type reads as its zero default, so one odd field never hides the whole passport.
const number = read.orAbsent(read.number);
const text = read.orAbsent(read.text);
const list = read.orAbsent(read.list(read.unknown));
const orZero = (value: number | undefined) => value ?? 0;

const readWeekDay: Reader<PassportWeekDay | null> = (value) => {
  const day = read.orAbsent(read.record)(value);
  if (!day) return null;
  return { date: text(day.date) ?? '', dayName: text(day.dayName) ?? '', hasActivity: day.hasActivity === true };
};

const readStats: Reader<PassportStats> = (value) => {
  const stats = read.record(value);
  return {
    totalTransactions: orZero(number(stats.totalTransactions)),
    todayTxns: orZero(number(stats.todayTxns)),
    dailyAvg: orZero(number(stats.dailyAvg)),
    currentStreak: orZero(number(stats.currentStreak)),
    longestStreak: orZero(number(stats.longestStreak)),
    totalActiveDays: orZero(number(stats.totalActiveDays)),
    weekDays: (list(stats.weekDays) ?? []).map(readWeekDay).filter((day): day is PassportWeekDay => day !== null),
    monthlyGrowth: text(stats.monthlyGrowth) || '+0%',
  };
};

const readGeographic: Reader<PassportGeographic> = (value) => {
  const geo = read.record(value);
  return {
    countriesActive: orZero(number(geo.countriesActive)),
    citiesVisited: orZero(number(geo.citiesVisited)),
    mostActiveCity: text(geo.mostActiveCity) ?? null,
    mostActiveTxns: orZero(number(geo.mostActiveTxns)),
    countries: (list(geo.countries) ?? []).filter((entry): entry is string => typeof entry === 'string'),
    countryCodes: list(geo.countryCodes) ?? [],
    cities: list(geo.cities) ?? [],
  };
};

const readAchievement: Reader<PassportAchievement | null> = (value) => {
  const entry = read.orAbsent(read.record)(value);
  if (!entry) return null;
  const id = typeof entry.id === 'string' || typeof entry.id === 'number' ? entry.id : '';
  return {
    id,
    name: text(entry.name) ?? '',
    description: text(entry.description) ?? '',
    icon_url: text(entry.icon_url) ?? null,
    isUnlocked: entry.isUnlocked === true,
    progress: orZero(number(entry.progress)),
    requirement_value: orZero(number(entry.requirement_value)),
  };
};

const readPassport: Reader<PassportData> = read.shape({
  stats: read.orAbsent(readStats),
  geographic: read.orAbsent(readGeographic),
  achievements: read.orAbsent((value) =>
    read.list(readAchievement)(value).filter((entry): entry is PassportAchievement => entry !== null),
  ),
});

const readPage: Reader<PassportTransactionsPage> = read.shape({
  transactions: read.list(read.unknown),
  pagination: read.shape({ page: read.number, totalPages: read.number, hasMore: read.boolean, total: read.number }),
});

const EMPTY_MAP: PassportMapData = Object.freeze({ countries: [], journeyPath: [], totalLocations: 0 });

const readMapData: Reader<PassportMapData> = read.shape({
  countries: read.list(
    read.shape({
      code: read.text,
      name: read.text,
      cities: read.list(
        read.shape({
          name: read.text,
          latitude: read.number,
          longitude: read.number,
          transactionCount: read.number,
          totalAmount: (value: unknown): number | string => (typeof value === 'string' ? value : read.number(value)),
        }),
      ),
    }),
  ),
  journeyPath: read.list(read.shape({ latitude: read.number, longitude: read.number })),
  totalLocations: read.number,
});

async function getOr<T>(path: string, fallback: T, reader: Reader<T>): Promise<T> {
  const answer = await apiClient.get(path);
  if (!hasData(answer)) return fallback;
  try {
    return reader(answer.data);
  } catch {
    return fallback;
  }
}

async function getData<T>(path: string, fixedMessage: string, reader: Reader<T>): Promise<T> {
  return unwrap(await apiClient.get(path), fixedMessage, reader);
}

export const passportApi = {
  getPassportData: (): Promise<PassportData> => getData('/passport', 'Failed to fetch passport data', readPassport),

  getStats: (): Promise<unknown> => getData('/passport/stats', 'Failed to fetch passport stats', read.unknown),

  getGeographic: (): Promise<unknown> => getData('/passport/geographic', 'Failed to fetch geographic stats', read.unknown),

  getAchievements: (): Promise<unknown> => getOr<unknown>('/passport/achievements', [], read.unknown),

  getTransactions: (limit = 100, withLocation = false): Promise<unknown> =>
    getOr<unknown>(`/passport/transactions?limit=${String(limit)}&withLocation=${withLocation ? 'true' : 'false'}`, [], read.unknown),

  getTransactionsPaginated: (page = 1, limit = 20): Promise<PassportTransactionsPage> =>
    getData(`/passport/transactions?page=${String(page)}&limit=${String(limit)}`, 'Failed to fetch transactions', readPage),

  getMapData: (): Promise<PassportMapData> => getOr('/passport/map-data', EMPTY_MAP, readMapData),
};

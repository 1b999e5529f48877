// What the passport screen derives from its records: the period chips, the map's points and marker tiers,
// the flag row, the achievement pages and bars, and the location title.
import { countryCodeToFlag } from '@/features/esim';
import type { PassportAchievement, PassportMapData } from '@/features/home';
import type { GeocodedAddress } from '@/platform/location/types';
import type { MapCoordinate } from '@/platform/map/types';
import { colors } from '@/ui';
import { spokenCountryName } from '@/ui/countryPicker';

export const ALL_TIME = 'All-time';
export const YOUR_LOCATION = 'Your Location';
export const GLOBE = '🌍';
export const MAX_FLAGS = 12;
export const ACHIEVEMENTS_PER_PAGE = 4;

/** The local-time year of a date text or a time value; null when it does not read as a date. */
function yearOf(createdAt: unknown): number | null {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return null;
  const date = new Date(createdAt);
  const time = date.getTime();
  return Number.isNaN(time) ? null : date.getFullYear();
}

/** "All-time", then each year from the current one down to the sign-up year (the current one when absent). */
export function passportPeriods(createdAt: unknown, now: Date = new Date()): string[] {
  const current = now.getFullYear();
  const absent = createdAt === undefined || createdAt === null || createdAt === '';
  const first = absent ? current : yearOf(createdAt);
  const periods = [ALL_TIME];
  if (first === null) return periods;
  for (let year = current; year >= first; year -= 1) periods.push(String(year));
  return periods;
}

export type CityPoint = MapCoordinate & { key: string; name: string; transactionCount: number; totalAmount: number | string };

/** Every city of every country, in the answer's order; none while the record is missing. */
export function cityPoints(map: PassportMapData | null): CityPoint[] {
  if (!map) return [];
  return map.countries.flatMap((country, c) =>
    country.cities.map((city, i) => ({
      key: `${c}-${i}-${city.name}`,
      name: city.name,
      latitude: city.latitude,
      longitude: city.longitude,
      transactionCount: city.transactionCount,
      totalAmount: city.totalAmount,
    })),
  );
}

export function journeyPoints(map: PassportMapData | null): MapCoordinate[] {
  return map ? map.journeyPath.map(({ latitude, longitude }) => ({ latitude, longitude })) : [];
}

export type MarkerTier = { size: number; color: string };

/** 10 or more transactions: 48 points, green; 5 to 9: 40, orange; fewer: 32, blue. */
export function markerTier(transactionCount: number): MarkerTier {
  if (transactionCount >= 10) return { size: 48, color: colors.markerHigh };
  if (transactionCount >= 5) return { size: 40, color: colors.markerMid };
  return { size: 32, color: colors.markerLow };
}

export function cityDescription(city: Pick<CityPoint, 'transactionCount' | 'totalAmount'>): string {
  return `${city.transactionCount} transactions - $${city.totalAmount}`;
}

/** The coordinates framing gathers: the cities, then the own position when known (never the journey). */
export function framingCoordinates(cities: readonly MapCoordinate[], own: MapCoordinate | null): MapCoordinate[] {
  const gathered = cities.map(({ latitude, longitude }) => ({ latitude, longitude }));
  if (own) gathered.push(own);
  return gathered;
}

export function pillFirstLine(cityCount: number): string {
  return cityCount > 0 ? `${cityCount} locations` : 'Your current location';
}

/** The first 12 entries as flags; the globe alone for a missing or empty list. */
export function passportFlags(countries: readonly unknown[] | null | undefined): string[] {
  if (!countries || countries.length === 0) return [GLOBE];
  return countries.slice(0, MAX_FLAGS).map((code) => countryCodeToFlag(typeof code === 'string' ? code : null));
}

/** What the screen reader calls each flag of `passportFlags`: the country's name. */
export function passportFlagNames(countries: readonly unknown[] | null | undefined): string[] {
  if (!countries || countries.length === 0) return ['No countries yet'];
  return countries.slice(0, MAX_FLAGS).map(spokenCountryName);
}

/** The achievements in pages of 4; no pages without achievements. */
export function achievementPages<T>(achievements: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < achievements.length; i += ACHIEVEMENTS_PER_PAGE) pages.push(achievements.slice(i, i + ACHIEVEMENTS_PER_PAGE));
  return pages;
}

/** The bar's fill in percent, at most 100; an empty bar when the requirement is 0 or missing. */
export function progressPercent(progress: number, requirement: number): number {
  if (!Number.isFinite(requirement) || requirement <= 0 || !Number.isFinite(progress)) return 0;
  return Math.max(0, Math.min((progress / requirement) * 100, 100));
}

/** The badge picture's address, or null for the locked-badge picture. */
export function badgeIconUrl(achievement: Pick<PassportAchievement, 'isUnlocked' | 'icon_url'>): string | null {
  return achievement.isUnlocked && achievement.icon_url ? achievement.icon_url : null;
}

/** "City, Country", either one alone, else "Your Location"; no address counts as none. */
export function locationTitle(address: GeocodedAddress | undefined): string {
  if (!address) return YOUR_LOCATION;
  const city = address.city || address.subregion || address.region || '';
  const country = address.country || '';
  if (city && country) return `${city}, ${country}`;
  return city || country || YOUR_LOCATION;
}

/** The day of the month of a "YYYY-MM-DD" text: its third part, unchanged. */
export function dayOfMonth(date: string): string {
  return date.split('-')[2] ?? '';
}

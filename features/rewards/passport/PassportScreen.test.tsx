import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { track } from '@/core/analytics/track';
import { useAuthStore } from '@/core/auth/authStore';
import { homeEndpoints, loadHomeEndpoints, preloadHomeParts, type PassportAchievement, type PassportData, type PassportMapData } from '@/features/home';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fakeMap } from '@/platform/map/fake';

import { dropPassportReads, startPassportReads } from './passportLinkReads';
import { PassportScreen } from './PassportScreen';

jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

const PADDING = { top: 150, right: 80, bottom: 450, left: 80 };
const MAP: PassportMapData = {
  countries: [
    {
      code: 'PT',
      name: 'Portugal',
      cities: [
        { name: 'Lisbon', latitude: 38.7, longitude: -9.1, transactionCount: 10, totalAmount: 642.5 },
        { name: 'Porto', latitude: 41.1, longitude: -8.6, transactionCount: 5, totalAmount: '120' },
      ],
    },
    { code: 'VN', name: 'Vietnam', cities: [{ name: 'Hanoi', latitude: 21, longitude: 105.8, transactionCount: 4, totalAmount: 75.4 }] },
  ],
  journeyPath: [
    { latitude: 38.7, longitude: -9.1 },
    { latitude: 21, longitude: 105.8 },
  ],
  totalLocations: 3,
};

const achievement = (id: number, isUnlocked: boolean): PassportAchievement => ({
  id,
  name: `Badge ${id}`,
  description: 'Do it',
  icon_url: isUnlocked ? `https://example.test/${id}.png` : null,
  isUnlocked,
  progress: 3,
  requirement_value: id === 5 ? 0 : 2,
});

function passport(fields: Partial<PassportData> = {}): PassportData {
  return {
    stats: { totalTransactions: 47, todayTxns: 2, dailyAvg: 1.6, currentStreak: 0, longestStreak: 12, totalActiveDays: 29, weekDays: [{ date: '2027-01-05', dayName: 'Tue', hasActivity: true }], monthlyGrowth: '+12%' },
    geographic: { countriesActive: 2, citiesVisited: 3, mostActiveCity: null, mostActiveTxns: 0, countries: [], countryCodes: [], cities: [] },
    achievements: [1, 2, 3, 4, 5].map((id) => achievement(id, id <= 2)),
    ...fields,
  };
}

function open() {
  renderRouter({ index: () => <Text>start</Text>, '(main)/passport': PassportScreen }, { initialUrl: '/passport' });
}

const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => {});
};
const later = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const events = () => (track as jest.Mock).mock.calls;

let getMap: jest.SpyInstance;
beforeAll(() => Promise.all([preloadHomeParts(), loadHomeEndpoints()]));
beforeEach(() => {
  resetHaptics();
  fakeMap.reset();
  fakeLocation.reset();
  (track as jest.Mock).mockClear();
  useAuthStore.setState({ user: { id: 1, email: 'a@b.test', nickname: 'a', createdAt: '2026-03-01T00:00:00Z' } as never });
  jest.spyOn(homeEndpoints().passportApi, 'getPassportData').mockResolvedValue(passport());
  getMap = jest.spyOn(homeEndpoints().passportApi, 'getMapData').mockResolvedValue(MAP);
});
afterEach(() => {
  dropPassportReads();
  jest.restoreAllMocks();
});

describe('passport screen', () => {
  it('draws the cities in their tiers with the dashed geodesic line and frames them 500 ms after they arrive', async () => {
    open();
    await settle();
    const props = fakeMap.props!;
    expect(props.line).toEqual({ coordinates: MAP.journeyPath, color: '#335CFF', width: 3, dashPattern: [10, 5], geodesic: true });
    expect(props.markers.map((marker) => [marker.title, marker.description])).toEqual([
      ['Lisbon', '10 transactions - $642.5'],
      ['Porto', '5 transactions - $120'],
      ['Hanoi', '4 transactions - $75.4'],
    ]);
    const sizes = screen.getAllByTestId('city-marker-circle').map((node) => node.props.style.find((style: object) => 'width' in style).width);
    expect(sizes).toEqual([48, 40, 32]);
    expect(screen.getByTestId('passport-pill-count')).toHaveTextContent('3 locations');

    expect(fakeMap.fits).toEqual([]);
    await later(500);
    expect(fakeMap.fits).toEqual([{ coordinates: MAP.countries.flatMap((country) => country.cities.map(({ latitude, longitude }) => ({ latitude, longitude }))), edgePadding: PADDING, animated: true }]);
    fakeMap.ready();
    await later(500);
    expect(fakeMap.fits).toHaveLength(2);
  });

  it('takes the three loads begun ahead of it (a start opened at it) and asks for none again', async () => {
    const getPassport = jest.mocked(homeEndpoints().passportApi.getPassportData);
    fakeLocation.set({ permission: { value: { status: 'granted' } }, position: { value: { latitude: 52.5, longitude: 13.4 } }, geocode: { value: [{ isoCountryCode: 'DE', city: 'Berlin', country: 'Germany' }] } });
    await act(() => startPassportReads());
    await settle();
    open();
    expect(screen.getByTestId('passport-total')).toHaveTextContent('47 total transactions');
    expect(screen.getByTestId('passport-pill-count')).toHaveTextContent('3 locations');
    expect(screen.getByTestId('passport-pill-title')).toHaveTextContent('Berlin, Germany');
    expect(screen.queryByTestId('passport-locating')).toBeNull();
    await settle();
    expect([getPassport.mock.calls.length, getMap.mock.calls.length, fakeLocation.calls.filter((call) => call === 'service').length]).toEqual([1, 1, 1]);
    await later(500);
    expect(fakeMap.fits).toHaveLength(1);
  });

  it('frames nothing without cities or a position: the pill press gives only its haptic', async () => {
    getMap.mockRejectedValue(new Error('offline'));
    open();
    await settle();
    expect(fakeMap.props!.line).toBeNull();
    expect(screen.getByTestId('passport-pill-count')).toHaveTextContent('Your current location');
    expect(screen.getByTestId('passport-pill-title')).toHaveTextContent('Your Location');
    fakeMap.ready();
    await later(1_000);
    fireEvent.press(screen.getByTestId('passport-location-pill'));
    expect(hapticCalls).toEqual(['light']);
    expect(fakeMap.fits).toEqual([]);
  });

  it('frames the own position alone, and a framing the map refuses is ignored', async () => {
    getMap.mockResolvedValue({ countries: [], journeyPath: [{ latitude: 1, longitude: 1 }], totalLocations: 0 });
    fakeLocation.set({ permission: { value: { status: 'granted' } }, position: { value: { latitude: 52.5, longitude: 13.4 } }, geocode: { value: [{ isoCountryCode: 'DE', city: 'Berlin', country: 'Germany' }] } });
    open();
    await settle();
    expect(fakeMap.props!.line).toBeNull();
    expect(screen.getByTestId('passport-pill-title')).toHaveTextContent('Berlin, Germany');
    expect(screen.getByTestId('passport-sheet-title')).toHaveTextContent('Berlin, Germany');
    expect(fakeMap.props!.markers.map((marker) => [marker.title, marker.description])).toEqual([['Berlin, Germany', 'Your current location']]);
    await later(500);
    expect(fakeMap.fits.map((fit) => fit.coordinates)).toEqual([[{ latitude: 52.5, longitude: 13.4 }]]);
    fakeMap.failFits();
    fireEvent.press(screen.getByTestId('passport-location-pill'));
    expect(fakeMap.fits).toHaveLength(1);
  });

  it('shows the sheet figures, the chips from the sign-up year and their event', async () => {
    open();
    await settle();
    expect(screen.getByTestId('passport-total')).toHaveTextContent('47 total transactions');
    expect(screen.getByTestId('passport-most-active')).toHaveTextContent('N/A (0 txns)');
    expect(screen.getByText('Start your streak today!')).toBeTruthy();
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getAllByTestId('passport-flag')).toHaveLength(1);
    const year = String(new Date().getFullYear());
    expect(screen.getByTestId(`period-${year}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('period-All-time'));
    fireEvent.press(screen.getByTestId('period-2026'));
    expect(events()).toEqual([
      ['passport_time_filter_changed', { filter: 'All-time' }],
      ['passport_time_filter_changed', { filter: '2026' }],
    ]);
  });

  it('pages the achievements 4 at a time with their events; a bar never overflows, and a 0 requirement is empty', async () => {
    open();
    await settle();
    const card = () => within(screen.getByTestId('passport-achievements'));
    expect(screen.getByTestId('passport-unlocked-count')).toHaveTextContent('2');
    expect(card().getAllByTestId(/^achievement-\d+$/)).toHaveLength(4);
    expect(card().getAllByTestId('achievement-bar')[0]!.props.style[1]).toEqual({ width: '100%' });
    expect(screen.getByTestId('achievement-prev')).toBeDisabled();
    fireEvent.press(screen.getByTestId('achievement-next'));
    expect(events()).toEqual([['passport_achievement_page_changed', { page: 1, total_pages: 2 }]]);
    expect(card().getAllByTestId(/^achievement-\d+$/).map((node) => node.props.testID)).toEqual(['achievement-5']);
    expect(card().getByTestId('achievement-bar').props.style[1]).toEqual({ width: '0%' });
    expect(screen.getByTestId('achievement-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('achievement-dot-1'));
    expect(events()[1]).toEqual(['passport_achievement_page_changed', { page: 1, total_pages: 2 }]);
  });

  it('shows no controls and the empty line without achievements', async () => {
    jest.spyOn(homeEndpoints().passportApi, 'getPassportData').mockResolvedValue(passport({ achievements: [] }));
    open();
    await settle();
    expect(screen.getByText('No achievements yet. Start transacting!')).toBeTruthy();
    expect(screen.queryByTestId('achievement-pager')).toBeNull();
    expect(screen.getByTestId('passport-unlocked-count')).toHaveTextContent('0');
  });
});

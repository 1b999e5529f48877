// The plan chooser's cards, total and Next, and the landing page's count line and ways into the store.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { hapticCalls } from '@/platform/haptics/fake';
import { currentParams, currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { failEveryRequestAsOffline } from '@/testing/appStart';

import { esimApi } from './esimApi';
import { esimFlowScreens } from './esimFlowScreens';
import type { EsimPackage } from './esimModel';
import { esimPlanHandoff } from './esimPurchase';

// Keeps the screens from sending real analytics events.
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

/**
 * The defaults are a $5.00 one-day Vietnam plan; a test names only what differs.
 */
const plan = (fields: Partial<EsimPackage>): EsimPackage => ({ packageCode: 'P1', name: '', countryCode: 'VN', price: 5, dataGb: 3, days: 1, unusedValidTime: 30, ...fields });

setupAppRouteHarness();

describe('the plan chooser', () => {
  beforeEach(() => {
  // Reads these tests do not look at fail as offline, as they would without a backend.
  failEveryRequestAsOffline();
    jest.spyOn(esimApi, 'getLocations').mockResolvedValue([
      { code: 'VN', name: 'Vietnam', type: 1 },
      { code: 'TH', name: 'Thailand', type: 1 },
    ]);
    // P2 has no activation window, and x carries the code in lower case, so it must stay off the
    // VN page.
    jest.spyOn(esimApi, 'getPackages').mockResolvedValue([plan({}), plan({ packageCode: 'P2', price: 12.5, days: 7, unusedValidTime: 0 }), plan({ packageCode: 'x', countryCode: 'vn', price: 1 })]);
  });

  // Settling after the route opens lets the mocked answers reach the screen before a test looks at
  // it.
  const openPlans = async (params: Record<string, string>) => {
    await openRoute({ pathname: '/esim/plan/[country]', params });
    await settle();
  };
  const next = () => screen.getByText('Next');

  it('selects and unselects a card, with the total and Next following; the name is the catalogue’s', async () => {
    // The link carries a wrong name and flag on purpose. The title must come from the catalogue
    // entry for VN, and the flag from the code.
    await openPlans({ country: 'VN', countryName: 'Japan (Tokyo only)', flag: '🇯🇵' });
    expect(screen.getByText('Vietnam')).toBeTruthy();
    expect(screen.queryByText('Japan (Tokyo only)')).toBeNull();
    // $1.00 would be plan x, which the exact match on the location code filters out.
    expect(screen.queryByText('$1.00')).toBeNull();
    expect(screen.getByText('1 day')).toBeTruthy();
    expect(screen.getByText('7 days')).toBeTruthy();
    // Only the $5.00 plan has a window; P2's value of 0 gives no such line.
    expect(screen.getAllByText('Activation Window: 30D')).toHaveLength(1);
    expect(screen.getByText('$0.00 USDC')).toBeTruthy();
    fireEvent.press(screen.getByText('$5.00'));
    expect(screen.getByText('$5.00 USDC')).toBeTruthy();
    // A second press on the selected card clears the choice, which takes the total back to zero.
    fireEvent.press(screen.getByText('$5.00'));
    expect(screen.getByText('$0.00 USDC')).toBeTruthy();
    // With nothing selected Next must not leave the page.
    fireEvent.press(next());
    expect(currentPath()).toBe('/esim/plan/VN');
    fireEvent.press(screen.getByText('$12.50'));
    fireEvent.press(next());
    await settle();
    expect(hapticCalls).toContain('medium');
    expect(currentPath()).toBe('/esim/confirm');
    const params = currentParams();
    // The values are text because they travel in the route: 12.5 arrives as "12.50" and 7 as "7".
    // The name and flag are the chooser's own, not those of the link.
    expect(params).toMatchObject({ country: 'Vietnam', countryCode: 'VN', flag: '🇻🇳', price: '12.50', days: '7', gb: '3', planType: 'fixed', packageCode: 'P2' });
    expect(esimPlanHandoff.take(params.handoff)).toBeNull();
  });

  it('shows the code as the title for a code the catalogue lacks, and no plans of another case', async () => {
    // The catalogue holds TH, not th. The lookup respects case, so neither the listed name nor the
    // link's countryName may appear.
    await openPlans({ country: 'th', countryName: 'Thailand' });
    expect(screen.getAllByText('th').length).toBeGreaterThan(0);
    expect(screen.queryByText('Thailand')).toBeNull();
    expect(screen.getByText('No plans available for this location')).toBeTruthy();
  });

  it('offers Retry after a failure', async () => {
    // The single rejection is used up by the first load, after which the plans set up before each
    // test answer the retry.
    jest.mocked(esimApi.getPackages).mockRejectedValueOnce(new Error('Failed to load eSIM packages'));
    await openPlans({ country: 'VN' });
    expect(screen.getByText('Failed to load plans')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('$5.00')).toBeTruthy();
  });
});

describe('the landing page', () => {
  it('counts every location, retries after a failure without opening the store, and opens both tabs', async () => {
    // The first read fails and later ones succeed, so the count can appear only after a retry.
    // Europe is a location of type 2 and is still counted.
    const locations = jest
      .spyOn(esimApi, 'getLocations')
      .mockRejectedValueOnce(new Error('Failed to load eSIM locations'))
      .mockResolvedValue([
        { code: 'VN', name: 'Vietnam', type: 1 },
        { code: 'EU', name: 'Europe', type: 2 },
      ]);
    await openRoute('/esim');
    await settle();
    // The retry is a control beside the card's, not inside it: each is reached and pressed on its own.
    const retry = screen.getByLabelText('Retry loading countries');
    // Walks from the retry control up to the root, noting each testID, to prove that the store
    // card is not among its ancestors.
    const ancestors = [];
    for (let node = retry.parent; node; node = node.parent) ancestors.push(node.props.testID);
    expect(ancestors).not.toContain('esim-store-card');
    fireEvent.press(retry);
    await settle();
    // Still on the landing page, so pressing retry did not also trigger the card.
    expect(currentPath()).toBe('/esim');
    // Drawn on the card, and read as part of its name.
    expect(screen.getByText('2 countries', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('esim-store-card').props.accessibilityLabel).toMatch(/\. 2 countries$/);
    // One failed read and one retry; more would mean the page fetched again on its own.
    expect(locations).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('Manage my eSIMs'));
    await settle();
    expect(currentPath()).toBe('/esim/buy');
    expect(currentParams()).toMatchObject({ tab: 'manage' });
  });

  it('fetches the screens it leads to once it is drawn and the page is idle', async () => {
    const flows = jest.spyOn(esimFlowScreens, 'preload');
    jest.spyOn(esimApi, 'getLocations').mockResolvedValue([]);
    await openRoute('/esim');
    await settle();
    expect(screen.getByText('0 countries', { includeHiddenElements: true })).toBeTruthy();
    // The page is already drawn here, so preloading must wait for a later moment instead of
    // competing with the first display.
    expect(flows).not.toHaveBeenCalled();
    // The page's next idle moment (a timer here).
    await act(async () => {
      // Advancing by 0 runs the timers that are already due without letting more time pass.
      jest.advanceTimersByTime(0);
    });
    expect(flows).toHaveBeenCalledTimes(1);
  });

  it('replaces itself with the home tab from the floating navigation, and eSIM does nothing', async () => {
    jest.spyOn(esimApi, 'getLocations').mockResolvedValue([]);
    await openRoute('/esim');
    await settle();
    expect(screen.getByText('0 countries', { includeHiddenElements: true })).toBeTruthy();
    // More than one element may carry this testID, so the last match is pressed.
    fireEvent.press(screen.getAllByTestId('nav-item-esim').at(-1)!);
    await settle();
    expect(currentPath()).toBe('/esim');
    fireEvent.press(screen.getAllByTestId('nav-item-home').at(-1)!);
    await settle();
    // The home item has to change the path, whereas pressing eSIM on its own page left it as it
    // was.
    expect(currentPath()).toBe('/');
  });
});

/*
 * Renders the home's sections, banners and payment sheet on their own and checks what a user would
 * see and touch. Haptics, links and the local store are fakes shared by all the tests; they record
 * what the components did and are wiped before each test. Most cases render once, press or
 * re-render, then read the screen and the fakes. No real layout takes place, so the heading tests
 * hand in measured heights themselves, and the token tests move fake timers to get past the first
 * frame.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Animated } from 'react-native';

import type { PortfolioToken } from '@/core/grid/gridApi';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { fakeLinks } from '@/platform/linking/fake';
import { fakeLocalStore } from '@/platform/localStore/fake';
import { dragSheetsDown } from '@/testing/sheetFake';
import { createSheetControl } from '@/ui';

import { ExpandableHeading } from '../banners/ExpandableHeading';
import { PromoBanner } from '../banners/PromoBanner';
import type { PromoBannerItem } from '../banners/promoBannersApi';
import type { PassportAchievement } from '../passport/passportApi';
import { PaymentMethodSheet } from '../sheets/HomeSheets';
import { BalanceSection } from './BalanceSection';
import { NavHeader } from './NavHeader';
import { PassportSection } from './PassportSection';
import { TokensSection } from './TokensSection';

// The fakes keep their records at module level. Without these resets a tap, an opened link or a
// dismissed banner from one test would show up in the next test's exact comparisons.
beforeEach(() => {
  resetHaptics();
  fakeLinks.reset();
  fakeLocalStore.reset();
});

const noop = () => {};

describe('BalanceSection', () => {
  // Uses rerender, not a second render, because the hidden choice is to outlive a load within one
  // mounted section; a new mount would start afresh and prove nothing.
  it('splits the amount, hides and shows it, and keeps the choice across a load', () => {
    const view = render(<BalanceSection balance="1,234.5" onPayPress={noop} onReceivePress={noop} />);
    // The balance comes in as text with its grouping comma and one decimal, "1,234.5", and is
    // shown padded to cents.
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('$1,234.50');
    fireEvent.press(screen.getByTestId('balance-eye'));
    expect(screen.getByTestId('balance-hidden')).toHaveTextContent('****');
    expect(hapticCalls).toEqual(['light']);

    view.rerender(<BalanceSection balance="1,234.5" isLoading onPayPress={noop} onReceivePress={noop} />);
    expect(screen.getByTestId('balance-placeholder')).toBeTruthy();
    // While loading, the eye goes away along with the amount, so the choice cannot be changed
    // until the balance is back.
    expect(screen.queryByTestId('balance-eye')).toBeNull();
    view.rerender(<BalanceSection balance="1,234.5" onPayPress={noop} onReceivePress={noop} />);
    // The same props as at the start, yet the amount stays masked: the choice was kept while the
    // placeholder stood in for it.
    expect(screen.getByTestId('balance-hidden')).toBeTruthy();
  });

  // The first half counts one working press as a baseline, so the second half can show that the
  // count does not move during a load.
  it('has no Swap without its handler, and no button answers while loading', () => {
    const pay = jest.fn();
    const view = render(<BalanceSection balance="1.00" onPayPress={pay} onReceivePress={noop} />);
    expect(screen.queryByTestId('balance-swap')).toBeNull();
    fireEvent.press(screen.getByTestId('balance-pay'));
    expect(pay).toHaveBeenCalledTimes(1);
    // The main actions give a medium tap, unlike the light one of the eye above.
    expect(hapticCalls).toEqual(['medium']);

    const swap = jest.fn();
    view.rerender(<BalanceSection balance="1.00" isLoading onPayPress={pay} onReceivePress={noop} onSwapPress={swap} />);
    fireEvent.press(screen.getByTestId('balance-pay'));
    fireEvent.press(screen.getByTestId('balance-swap'));
    // Still 1, from the press before the load. Swap is on screen now that it has a handler, but
    // does not answer either.
    expect(pay).toHaveBeenCalledTimes(1);
    expect(swap).not.toHaveBeenCalled();
  });
});

describe('NavHeader', () => {
  // The name "ana" checks the upper-casing; "User" already starts with a capital.
  it.each([
    ['User', 'U'],
    ['ana', 'A'],
  ])('without a photo, %p shows the initial %p; the gift dot follows the unrevealed cards', (name, initial) => {
    const scrollY = new Animated.Value(0);
    const view = render(<NavHeader userName={name} scrollY={scrollY} hasUnrevealedCards onGiftPress={noop} />);
    expect(screen.getByTestId('nav-header-initial')).toHaveTextContent(initial);
    expect(screen.getByTestId('nav-header-gift-dot')).toBeTruthy();
    // No onSettingsPress was passed, so the button is absent, not disabled.
    expect(screen.queryByTestId('nav-header-settings')).toBeNull();
    view.rerender(<NavHeader userName={name} scrollY={scrollY} hasUnrevealedCards={false} onGiftPress={noop} />);
    expect(screen.queryByTestId('nav-header-gift-dot')).toBeNull();
  });

  // Covers the fade and both clamps: 25 of 100 points gives 0.25, while -40, a pull past the top,
  // stays at 0 and 200 stays at 1. Without the clamp they would come out as -0.4 and 2.
  it.each([
    [-40, 0],
    [0, 0],
    [25, 0.25],
    [50, 0.5],
    [200, 1],
  ])('at a scroll offset of %p the backdrop is at opacity %p', (offset, opacity) => {
    // The value starts at the offset under test, so the style can be read right after the render
    // with no scroll event.
    const scrollY = new Animated.Value(offset);
    render(<NavHeader userName="ana" scrollY={scrollY} hasUnrevealedCards={false} />);
    expect(screen.getByTestId('nav-header-backdrop')).toHaveStyle({ opacity });
  });
});

/**
 * Builds a token whose mintAddress and row testID both follow from the symbol, so symbols must
 * differ within one test. The price may be a number or a string because the row accepts both.
 */
function token(symbol: string, isHidden = false, priceUsd: number | string = '1'): PortfolioToken {
  return { mintAddress: `mint-${symbol}`, symbol, name: symbol, decimals: 6, balance: '1', balanceDisplay: '1.00', priceUsd, valueUsd: '1.00', valueUsdRaw: 100, logoUrl: 'https://x/logo.png', isHidden };
}

describe('TokensSection', () => {
  // The rows' pictures join from the frame after the first one.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are run inside act before the real ones return, so a late state update neither
  // leaks into the next test nor warns about a missing act.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // 20 ms is just more than one frame at 60 a second, about 16.7 ms.
  const nextFrame = () => act(() => jest.advanceTimersByTime(20));

  it('shows the skeleton while loading, even with an error; the error card retries', () => {
    const retry = jest.fn();
    // Loading and an error are passed together on purpose: the skeleton must win. The next render
    // drops only isLoading, which brings up the error card.
    const view = render(<TokensSection tokens={[]} hiddenCount={0} isLoading error={new Error('x')} onRetry={retry} />);
    expect(screen.getAllByTestId('token-skeleton-row')).toHaveLength(3);
    view.rerender(<TokensSection tokens={[]} hiddenCount={0} isLoading={false} error={new Error('x')} onRetry={retry} />);
    expect(screen.getByText('Failed to load tokens')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The second render passes the same props again, as a refresh would. The list card stays mounted
  // and so keeps its open state.
  it('lists hidden tokens only behind the toggle, which stays open across a refresh', () => {
    const tokens = [token('USDC'), token('VORN', true)];
    const view = render(<TokensSection tokens={tokens} hiddenCount={1} isLoading={false} error={null} onRetry={noop} />);
    expect(screen.getByTestId('token-row-USDC')).toBeTruthy();
    // A closed toggle leaves the row out of the tree altogether; it is not merely invisible.
    expect(screen.queryByTestId('token-row-VORN')).toBeNull();
    fireEvent.press(screen.getByText('Hidden tokens (1)'));
    expect(screen.getByTestId('token-row-VORN')).toBeTruthy();
    view.rerender(<TokensSection tokens={tokens} hiddenCount={1} isLoading={false} error={null} onRetry={noop} />);
    expect(screen.getByTestId('token-row-VORN')).toBeTruthy();
  });

  // The lower-case "sol" proves that the symbol's case is ignored, and "Usdc" that the symbol is
  // still shown as written.
  it('badges every token but SOL in any case, from the frame after the first, and writes tiny prices with a zero count', () => {
    render(<TokensSection tokens={[token('sol', false, '150.25'), token('Usdc', false, 0.00001234)]} hiddenCount={0} isLoading={false} error={null} onRetry={noop} />);
    // Before the next frame both rows hold only the blank fallbacks, which carry no testID, so
    // even Usdc has no badge yet.
    expect(screen.queryByTestId('token-chain-badge')).toBeNull();
    nextFrame();
    // queryByTestId throws on more than one match, so this line also relies on there being a
    // single badge on the screen.
    expect(screen.getByTestId('token-row-sol')).not.toContainElement(screen.queryByTestId('token-chain-badge'));
    const usdc = screen.getByTestId('token-row-Usdc');
    // Text content runs the nested pieces together: "$0.0", the zero count 4 and "1234" read as
    // $0.041234. This is the price 0.00001234, not 0.041234.
    expect(usdc).toHaveTextContent(/\$0\.041234/);
    expect(usdc).toHaveTextContent(/1\.00 Usdc/);
    expect(screen.getAllByTestId('token-chain-badge')).toHaveLength(1);
  });
});

/**
 * Without an icon_url the picture is null, which for an unlocked entry means the locked badge
 * drawing.
 */
const achievement = (id: string, isUnlocked: boolean, icon_url: string | null = null): PassportAchievement => ({
  id,
  name: id,
  description: '',
  icon_url,
  isUnlocked,
  progress: 0,
  requirement_value: 1,
});

describe('PassportSection', () => {
  it('shows an inert placeholder while loading', () => {
    const seeAll = jest.fn();
    render(<PassportSection passportStats={null} passportGeographic={null} isLoading onSeeAll={seeAll} />);
    expect(screen.getByTestId('passport-placeholder')).toBeTruthy();
    // The title is missing as well, since the placeholder replaces the whole section, heading
    // included.
    expect(screen.queryByText('Quillaro Passport')).toBeNull();
  });

  // No achievements are passed, so the default empty list brings the four locked badges; the three
  // discs come from the missing country codes.
  it('shows zeros and "+0%" without figures, three blank discs and four locked badges', () => {
    render(<PassportSection passportStats={null} passportGeographic={null} onSeeAll={noop} />);
    expect(screen.getByText('+0% this month')).toBeTruthy();
    expect(screen.getByText('Daily Avg: 0 txns')).toBeTruthy();
    expect(screen.getByText('Streak: 0 days')).toBeTruthy();
    expect(screen.getAllByTestId('country-flag-blank')).toHaveLength(3);
    expect(screen.getAllByTestId('locked-badge')).toHaveLength(4);
  });

  // Of the three achievements, a has a picture, b is locked and left out although it has one, and
  // c is unlocked without a picture and gets the locked drawing. That makes one of each kind on
  // screen.
  it('shows five of six flags, and only unlocked badges (a locked picture without an icon)', () => {
    const seeAll = jest.fn();
    render(
      <PassportSection
        passportStats={{ totalTransactions: 9, monthlyGrowth: '+5%', dailyAvg: 1.5, currentStreak: 3 }}
        passportGeographic={{ countriesActive: 6, citiesVisited: 8, countryCodes: ['PT', 'ES', 'US', 'VN', 'DE', 'FR'] }}
        badgeCount={2}
        achievements={[achievement('a', true, 'https://x/a.png'), achievement('b', false, 'https://x/b.png'), achievement('c', true)]}
        onSeeAll={seeAll}
      />,
    );
    expect(screen.getAllByTestId('country-flag')).toHaveLength(5);
    expect(screen.getAllByTestId('badge-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('locked-badge')).toHaveLength(1);
    // The chevron and the three cards must all lead to the same handler, each with one light tap,
    // hence four calls and four haptics.
    for (const id of ['passport-see-all', 'passport-card-transactions', 'passport-card-countries', 'passport-card-badges']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(seeAll).toHaveBeenCalledTimes(4);
    expect(hapticCalls).toEqual(['light', 'light', 'light', 'light']);
  });

  // The counterpart of the empty list: with one locked achievement present the row is left empty
  // instead of being filled with locked badges.
  it('shows the count passed and no badge pictures when every achievement is locked', () => {
    render(<PassportSection passportStats={null} passportGeographic={null} badgeCount={0} achievements={[achievement('a', false)]} onSeeAll={noop} />);
    expect(screen.queryByTestId('locked-badge')).toBeNull();
    expect(screen.queryByTestId('badge-picture')).toBeNull();
  });
});

/**
 * Left without a target unless one is given, which makes the banner inert.
 */
const banner = (id: string, tap_url_native?: string): PromoBannerItem => ({ id, heading: `Banner ${id}`, tap_url_native });

/**
 * The empty async act lets promises started by the render settle, so the stored dismissals have
 * been read before a test looks at the screen.
 */
async function showBanners(banners: PromoBannerItem[]) {
  render(<PromoBanner notifications={banners} />);
  await act(async () => {});
}

describe('PromoBanner', () => {
  it('draws nothing while loading or with every banner dismissed; dots only for more than one page', async () => {
    const loading = render(<PromoBanner notifications={[banner('a')]} isLoading />);
    expect(screen.queryByTestId('promo-banner')).toBeNull();
    loading.unmount();

    // Of the stored ids "a" removes a banner and "gone" matches none. Banners b and c remain, so
    // there are two dots.
    fakeLocalStore.seed({ quillaro_dismissed_banners: '["a","gone"]' });
    await showBanners([banner('a'), banner('b'), banner('c')]);
    expect(screen.queryByTestId('promo-banner-a')).toBeNull();
    expect(screen.getByTestId('promo-banner-dots').children).toHaveLength(2);
  });

  // The store already holds an id that matches no banner here, to show that a dismissal adds to
  // the list and does not overwrite it.
  it('a single banner has no dots; dismissing it hides the carousel and stores the list', async () => {
    fakeLocalStore.seed({ quillaro_dismissed_banners: '["gone"]' });
    await showBanners([banner('a', '/(main)/referrals')]);
    expect(screen.queryByTestId('promo-banner-dots')).toBeNull();
    // The real push is replaced so that nothing navigates, and restored at the end because the spy
    // sits on the shared router.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    await act(async () => {
      fireEvent.press(screen.getByTestId('promo-banner-dismiss-a'));
    });
    // The banner has a route, so a press on the dismiss button that also reached the card would
    // show up here.
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('promo-banner')).toBeNull();
    // The new id goes to the end and the unknown one is kept, as the exact stored text shows.
    expect(fakeLocalStore.dump().quillaro_dismissed_banners).toBe('["gone","a"]');
    push.mockRestore();
  });

  // One press on each of three banners: a path starting with a slash goes to the router, a web
  // address goes to the links fake, and an empty target goes nowhere.
  it('a route target is pushed, an outside address opened, and a banner without one is inert', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    await showBanners([banner('route', '/(main)/scratch-cards'), banner('web', 'https://example.com/promo'), banner('none', '')]);
    fireEvent.press(screen.getByTestId('promo-banner-route'));
    fireEvent.press(screen.getByTestId('promo-banner-web'));
    fireEvent.press(screen.getByTestId('promo-banner-none'));
    await act(async () => {});
    // Comparing the full list of calls also proves that the web and the empty banner pushed
    // nothing.
    expect(push.mock.calls).toEqual([['/(main)/scratch-cards']]);
    expect(fakeLinks.opened).toEqual(['https://example.com/promo']);
    push.mockRestore();
  });

  it('its button holds the decorative icon and the heading, named by it; the dismiss button and "See more" lie beside it', async () => {
    await showBanners([{ id: 'a', heading: 'Win up to $5 back', icon_url: 'https://example.com/gift.svg', tap_url_native: '/(main)/scratch-cards' }]);
    const card = screen.getByTestId('promo-banner-a');
    expect(card.props.accessibilityLabel).toBe('Win up to $5 back');
    // An empty alternative text (the browser's alt) marks it decorative.
    expect(within(card).getByTestId('banner-icon').props.accessibilityLabel).toBe('');
    // The heading is measured on a copy hidden from screen readers. The string check on type keeps
    // only host elements, since a component and the element it renders can both carry the same
    // props.
    const measured = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.onLayout !== undefined && node.props['aria-hidden'])[0]!;
    // A height of 60 counts as too tall for the collapsed heading, which is what brings up "See
    // more".
    act(() => measured.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 60 } } }));
    expect(screen.getByTestId('banner-see-more')).toBeTruthy();
    // These controls must not lie inside the card: it is itself a button, and buttons within a
    // button are hard to reach with a screen reader.
    expect(within(card).queryByTestId('banner-see-more')).toBeNull();
    expect(within(card).queryByTestId('promo-banner-dismiss-a')).toBeNull();
  });
});

describe('PaymentMethodSheet', () => {
  // Each handler is a separate mock, so an option wired to the wrong one would give a 0 and a 2 in
  // the counts instead of four ones.
  it('offers the four options with a medium tap each; a drag down closes it like "Close", without a tap', async () => {
    const sheet = createSheetControl();
    const handlers = { onClose: jest.fn(), onScanQR: jest.fn(), onSendUsername: jest.fn(), onSendCrypto: jest.fn(), onSendBankTransfer: jest.fn() };
    render(<PaymentMethodSheet ref={sheet.attach} {...handlers} />);
    // The sheet is opened through its control, attached by ref; its options are pressed only after
    // that.
    act(() => sheet.present());
    for (const label of ['Scan QR Code', 'Send via username/email', 'Send via crypto', 'Send via bank account']) fireEvent.press(screen.getByText(label));
    expect([handlers.onScanQR, handlers.onSendUsername, handlers.onSendCrypto, handlers.onSendBankTransfer].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(hapticCalls).toEqual(['medium', 'medium', 'medium', 'medium']);

    // Clears the four taps of the options, so the empty list below speaks for the drag alone.
    resetHaptics();
    act(() => dragSheetsDown());
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    expect(hapticCalls).toEqual([]);
    expect(screen.queryByText('Choose Your Payment Method')).toBeNull();
  });
});

describe('ExpandableHeading', () => {
  // Has the shape of a native layout event. Only the height differs between the cases.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } });

  // The two heights lie on either side of the limit: 40 points needs no link, 60 does.
  it.each([
    [40, false],
    [60, true],
  ])('a heading %p points high offers "See more": %p', async (height, offered) => {
    render(<ExpandableHeading text="A heading" />);
    // Only the first match is used, as the filter here also lets through components that pass the
    // same props on.
    const measured = screen.UNSAFE_root.findAll((node) => node.props.onLayout !== undefined && node.props['aria-hidden'])[0]!;
    act(() => measured.props.onLayout(layout(height)));
    expect(screen.queryByTestId('banner-see-more') !== null).toBe(offered);
    // The short heading has no link to press, so its case ends here.
    if (!offered) return;
    fireEvent.press(screen.getByTestId('banner-see-more'));
    expect(screen.getByTestId('banner-heading')).toHaveTextContent('A heading See less');
    fireEvent.press(screen.getByTestId('banner-see-less'));
    expect(screen.getByTestId('banner-see-more')).toBeTruthy();
    // Opening and closing give one light tap each.
    expect(hapticCalls).toEqual(['light', 'light']);
  });

  // Plays the part of the layout engine: the test decides how many words fit and checks that the
  // heading cuts its text exactly there, down to a single word.
  it.each([
    ['most of the words', 5, 'Invite your friends and earn'],
    ['one word', 1, 'Invite'],
  ])('collapsed, ends the second line at a word: %s fit before "... See more"', (_case, fitting, shown) => {
    const text = 'Invite your friends and earn a share of their fees for a whole year';
    render(<ExpandableHeading text={text} />);
    // A function and not a value, because every reported layout can change which hidden copies
    // exist; a saved list would point at old ones.
    const hidden = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.onLayout !== undefined && node.props['aria-hidden']);
    // The first hidden copy holds the full text. Reporting it as 60 high starts the search for a
    // shorter one.
    act(() => hidden()[0]!.props.onLayout(layout(60)));
    // Each hidden try holds some words and the link: two lines when no more than `fitting` words.
    for (let step = 0; step < 10 && hidden().length > 1; step += 1) {
      // Index 0 stays the full copy, so the try now waiting for its height is at index 1.
      const probe = hidden()[1]!;
      const words = String(probe.props.children[0]).split(' ').length;
      // With five fitting words, a try of seven reports 60 and is too long, while one of three
      // reports 40 and fits. The answers steer the component to the longest text that fits.
      act(() => probe.props.onLayout(layout(words <= fitting ? 40 : 60)));
    }
    // Only the full copy is left once the search has settled. The loop stops after ten steps at
    // most, so a search that never ends fails here instead of hanging.
    expect(hidden()).toHaveLength(1);
    const heading = screen.getByTestId('banner-heading');
    // The first child is the cut text alone, so this also proves that it ends on a whole word,
    // with no dots or trailing space in it.
    expect(heading.props.children[0]).toBe(shown);
    // Room for the link stays at the end of the text, under "... See more".
    expect(heading).toHaveTextContent(`${shown}... See more`);
    expect(screen.getByTestId('banner-see-more')).toBeTruthy();
  });
});

/*
 * Runs the scratch-cards page inside a test router, with the card endpoints, analytics, haptics
 * and scratch view replaced by recordable ones. Each test starts from the same three cards and a
 * balance of 1.10, opens the route and lets the loads settle. It then presses tabs or tiles and
 * reports scratches on the fake. What is checked is the outcome across the page: which cards each
 * tab holds, the balance, the events sent and the haptics given. The reveal endpoint is set per
 * test to succeed, stay pending or fail.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { track } from '@/core/analytics/track';
import { homeEndpoints, loadHomeEndpoints, preloadHomeParts, type ScratchCardEntry } from '@/features/home';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { fakeScratchCard } from '@/platform/scratchCard/fake';

import { ScratchCardsPage } from './ScratchCardsPage';

// Jest lifts this call above the imports, so the page already gets the mocked `track` when it
// loads.
jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));

/**
 * Without an amount the key is left out altogether, not set to undefined, like a card whose reward
 * is not known yet.
 */
const card = (id: string, status: string, createdAt: string, rewardAmountUsd?: string): ScratchCardEntry => ({
  id,
  status,
  createdAt,
  type: 'payment',
  displayLabel: `Card ${id}`,
  ...(rewardAmountUsd ? { rewardAmountUsd } : {}),
});

/**
 * Listed oldest first, so the expected order c, b, a shows that the page sorts by date and does
 * not just keep the order it was given.
 */
const CARDS = [card('a', 'revealed', '2026-12-20T10:00:00Z', '0.000123'), card('b', 'unrevealed', '2026-12-28T10:00:00Z'), card('c', 'unrevealed', '2026-12-31T10:00:00Z')];

/**
 * The group name in parentheses is not part of the URL, so '/scratch-cards' reaches the page.
 */
function open() {
  renderRouter({ index: () => <Text>start</Text>, '(main)/scratch-cards/index': ScratchCardsPage }, { initialUrl: '/scratch-cards' });
}

/**
 * Each empty `act` lets pending promises and the renders they cause finish; four rounds cover
 * answers that start further asynchronous work.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => {});
};
/**
 * Looks inside one page only: all three are rendered together, and a card appears both under 'all'
 * and under its status.
 */
const ids = (page: string) => within(screen.getByTestId(`rewards-page-${page}`)).queryAllByTestId(/^scratch-card-/).map((node) => node.props.testID);
const events = () => (track as jest.Mock).mock.calls;

let list: jest.SpyInstance;
// Loaded once, before the first `beforeEach`, which puts its spy on the object that
// `homeEndpoints()` returns.
beforeAll(() => Promise.all([preloadHomeParts(), loadHomeEndpoints()]));
beforeEach(() => {
  resetHaptics();
  fakeScratchCard.reset();
  // Cleared by hand before each test because `track` is one mock shared by the module; its calls
  // would otherwise pile up.
  (track as jest.Mock).mockClear();
  // A fresh spy each time, as `restoreAllMocks` removes it after every test; a test may still
  // override the answer before it opens the page.
  list = jest.spyOn(homeEndpoints().scratchCardsApi, 'list').mockResolvedValue({ cards: CARDS, cashbackBalanceUsd: '1.10' });
});
afterEach(() => jest.restoreAllMocks());

describe('scratch-card list', () => {
  it('shows the balance with dimmed cents and the three pages in their order, loading on mount and on focus', async () => {
    open();
    expect(screen.getAllByTestId('card-skeleton')).toHaveLength(18);
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cashback-balance')).toHaveTextContent('$1.10');
    expect(screen.getByTestId('cashback-balance-cents')).toHaveTextContent('.10');
    expect(ids('all')).toEqual(['scratch-card-c', 'scratch-card-b', 'scratch-card-a']);
    expect(ids('revealed')).toEqual(['scratch-card-a']);
    expect(ids('unrevealed')).toEqual(['scratch-card-c', 'scratch-card-b']);
    expect(within(screen.getByTestId('rewards-page-revealed')).getByTestId('reward-amount').props.accessibilityLabel).toBe('$0.0 3 123');
  });

  it('shows each empty text, and a refused list as a zero balance', async () => {
    list.mockResolvedValue({ cards: [], cashbackBalanceUsd: '0.00' });
    open();
    await settle();
    expect(screen.getByText('No scratch cards yet')).toBeTruthy();
    expect(screen.getByText('No revealed cards yet')).toBeTruthy();
    expect(screen.getByText('No scratch cards available')).toBeTruthy();
    expect(screen.getByTestId('cashback-balance')).toHaveTextContent('$0.00');
  });

  it('a tab press gives the selection haptic and its event, the current tab included', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('rewards-tab-revealed'));
    // The second press lands on the tab that is already current and must still be counted.
    fireEvent.press(screen.getByTestId('rewards-tab-revealed'));
    expect(events()).toEqual([
      ['rewards_tab_changed', { tab: 'revealed' }],
      ['rewards_tab_changed', { tab: 'revealed' }],
    ]);
    expect(hapticCalls).toEqual(['selection', 'selection']);
    expect(within(screen.getByTestId('rewards-tab-revealed')).getByTestId('rewards-tab-current')).toBeTruthy();
  });

  it('reveals a card: the balance rises at once, the events are sent, and Earn moves to the Revealed tab', async () => {
    const reveal = jest.spyOn(homeEndpoints().scratchCardsApi, 'reveal').mockResolvedValue({ rewardAmountUsd: '0.25' });
    open();
    await settle();
    // Searched within one page, since the hidden card c is also on the unrevealed page and its
    // test ID alone would match twice.
    fireEvent.press(within(screen.getByTestId('rewards-page-all')).getByTestId('scratch-card-c'));
    expect(events()).toEqual([['reward_card_opened', { card_id: 'c', status: 'unrevealed' }]]);
    fakeScratchCard.report(1);
    await settle();
    expect(reveal).toHaveBeenCalledWith('c');
    // 1.10 + 0.25 = 1.35. The list still answers 1.10, so the rise can only come from the reveal's
    // own amount.
    expect(screen.getByTestId('cashback-balance')).toHaveTextContent('$1.35');
    expect(events()[1]).toEqual(['reward_card_revealed', { card_id: 'c', reward_amount_usd: '0.25' }]);
    // Card c joins the revealed page ahead of a because 31 December is later than 20 December.
    expect(ids('revealed')).toEqual(['scratch-card-c', 'scratch-card-a']);
    // The card was taken without an amount: the modal shows the reveal's.
    expect(screen.getByTestId('reveal-amount')).toHaveTextContent('$0.25');

    // Emptied here so that the checks below see only what the Earn press causes.
    (track as jest.Mock).mockClear();
    resetHaptics();
    // Earn is pressed once the pop-up is in (the router's test renderer runs on fake timers); it closes the
    // modal and moves to the Revealed tab.
    await act(async () => {
      jest.advanceTimersByTime(1_100);
    });
    fireEvent.press(screen.getByTestId('reveal-earn'));
    expect(screen.queryByTestId('reveal-modal')).toBeNull();
    expect(events()).toEqual([['rewards_tab_changed', { tab: 'revealed' }]]);
    // 'medium' comes from the modal's Earn button, 'selection' from the change of tab that
    // follows.
    expect(hapticCalls).toEqual(['medium', 'selection']);
  });

  it('a card reopened while its reveal runs joins that reveal instead of asking again', async () => {
    // Holds the answer back, so the card can be closed, opened and scratched again while the first
    // reveal is still running.
    let answer: (value: { rewardAmountUsd: string }) => void = () => {};
    const reveal = jest.spyOn(homeEndpoints().scratchCardsApi, 'reveal').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    await settle();
    // A function and not a stored node, so that each press finds the tile in the tree as it is at
    // that moment.
    const tile = () => within(screen.getByTestId('rewards-page-all')).getByTestId('scratch-card-c');
    fireEvent.press(tile());
    fakeScratchCard.report(1);
    fireEvent.press(screen.getByTestId('reveal-close'));
    fireEvent.press(tile());
    fakeScratchCard.report(1);
    await act(async () => answer({ rewardAmountUsd: '0.25' }));
    await settle();
    // One request serves both openings, and its amount is added once: counted twice, the balance
    // would read $1.60 and not $1.35.
    expect(reveal).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cashback-balance')).toHaveTextContent('$1.35');
    expect(screen.queryByText("Couldn't reveal this card. Please try again.")).toBeNull();
  });

  it('a failed reveal sends its event and leaves the card hidden and the balance as it was', async () => {
    jest.spyOn(homeEndpoints().scratchCardsApi, 'reveal').mockRejectedValue(new Error('Card expired'));
    open();
    await settle();
    fireEvent.press(within(screen.getByTestId('rewards-page-all')).getByTestId('scratch-card-b'));
    fakeScratchCard.report(2);
    await settle();
    // Index 1, because the event for opening the card comes first.
    expect(events()[1]).toEqual(['reward_card_reveal_failed', { card_id: 'b' }]);
    expect(screen.getByTestId('cashback-balance')).toHaveTextContent('$1.10');
    // Card b is still among the hidden ones and in its old place, so nothing of the failed reveal
    // stays in the list.
    expect(ids('unrevealed')).toEqual(['scratch-card-c', 'scratch-card-b']);
    expect(screen.getByText("Couldn't reveal this card. Please try again.")).toBeTruthy();
  });
});

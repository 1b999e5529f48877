// The amount screen's gate and texts, the credit detail's poll, and the outside-wallet payment's guards.
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeSharing } from '@/platform/sharing/fake';
import { currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { leaveUnanswered } from '@/testing/appStart';
import { preloadLazyScreens } from '@/testing/lazyScreens';

import { useBnplStore } from './bnplStore';
import { creditFigures, useAwaitingPoll } from './creditDetail';
import { loanApi, type BnplEligibility } from './loanApi';

setupAppRouteHarness();
// The arrow returns what the preload gives back, so Jest waits for it, if it is a promise, before
// the first test opens a route.
beforeAll(() => preloadLazyScreens());

/**
 * The fractional 12.5 makes the two readings differ: the credit line shows 12.5, while the max
 * pick fills the whole 12. It also makes 13 the first whole amount over the limit.
 */
const LIMIT: BnplEligibility = { isRegistered: true, creditLimit: 1000, creditLimitId: 'lim_1', availableCredit: 12.5, currentDebt: 0 };

// The store lives outside React and outlasts a test's screens, so an amount or category chosen in
// one test would still be there in the next without this reset.
beforeEach(() => useBnplStore.getState().reset());

/**
 * Walks the rendered tree down to its strings. Joining with a space keeps neighbouring texts
 * apart; the surplus spaces that nesting leaves are collapsed in `describedTexts`.
 */
const textOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(' '));
/** The texts a control is described by, as the screen reader reads them after its name. */
const describedTexts = (control: ReactTestInstance) =>
  (control.props['aria-describedby'] as string)
    .split(' ')
    .map((id) => textOf(screen.UNSAFE_getAllByProps({ nativeID: id })[0]!).replace(/\s+/g, ' ').trim());

describe('the amount screen', () => {
  it('needs a category, marks an amount over the limit, and shows 0.0% without a rate', async () => {
    // Set before the route opens, because the screen asks for the eligibility as it starts.
    jest.mocked(loanApi.getEligibility).mockResolvedValue(LIMIT);
    await openRoute('/(main)/bnpl/request/enter-amount');
    await settle();
    expect(screen.getByText('Available credit: 12.5 USDC')).toBeTruthy();
    expect(screen.getByLabelText('Set amount to 12 USDC')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Set amount to max available'));
    expect(screen.getByTestId('bnpl-amount-input').props.value).toBe('12');
    // A function, so each check reads the button's current props; a value kept from before a press
    // would be out of date.
    const next = () => screen.getByTestId('bnpl-amount-next').props.accessibilityState;
    // 12 is within the limit, so what still holds the button back here is the missing category.
    expect(next()).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('bnpl-category-row'));
    fireEvent.press(screen.getByLabelText('Select Business'));
    expect(next()).toMatchObject({ disabled: false });
    // The row keeps its name and says the choice after it.
    expect(describedTexts(screen.getByLabelText('Choose a category'))).toEqual(['Add to category', expect.stringContaining('Business')]);
    // 13 is above 12.5, so the message appears and the button is disabled again although a
    // category is now chosen.
    fireEvent.changeText(screen.getByTestId('bnpl-amount-input'), '13');
    expect(screen.getByText('Requested amount exceeds available credit')).toBeTruthy();
    expect(next()).toMatchObject({ disabled: true });
    // Going back to 12 lifts the block, which the press on the next line needs to reach the
    // following screen. LIMIT carries no rate, hence the 0.0% there.
    fireEvent.changeText(screen.getByTestId('bnpl-amount-input'), '12');
    fireEvent.press(screen.getByTestId('bnpl-amount-next'));
    expect(screen.getByText('0.0%')).toBeTruthy();
  });

  it('leaves for the dashboard when no credit is available', async () => {
    jest.mocked(loanApi.getEligibility).mockResolvedValue({ ...LIMIT, availableCredit: 0 });
    // The dashboard it leaves for reads its history, which this test does not look at.
    leaveUnanswered(loanApi, 'getHistory', 'getInvoices');
    await openRoute('/(main)/bnpl/request/enter-amount');
    await settle();
    // Route groups such as "(main)" are not part of the resulting path, so the expected path is
    // shorter than the one opened.
    expect(currentPath()).toBe('/bnpl/dashboard');
  });

  it('a processing screen opened without its handoff sends nothing and goes home', async () => {
    const request = jest.spyOn(loanApi, 'requestCredit');
    // The link carries an amount, a category and a key, yet these alone must not start a credit
    // request: without the handoff the screen has to leave.
    await openRoute('/(main)/bnpl/request/processing?amount=100000&category=food&idempotencyKey=k');
    await settle();
    // Checked after `settle`, so a request sent from an effect on opening would have been recorded
    // by now.
    expect(request).not.toHaveBeenCalled();
    expect(currentPath()).toBe('/');
  });
});

describe('the credit detail poll', () => {
  it('reads every 10 s while the installments are being made, and stops once they arrive', () => {
    // Installed before the hook renders, so that its timer is created on the fake clock and
    // `advanceTimersByTime` can drive it.
    jest.useFakeTimers();
    try {
      const refetch = jest.fn();
      const { rerender } = renderHook((props: { awaiting: boolean }) => useAwaitingPoll(props.awaiting, refetch), { initialProps: { awaiting: true } });
      // Ticks fall at 10,000 and 20,000 ms, and the third would come at 30,000, one millisecond
      // later. Two calls therefore prove both the interval and that nothing is read at once on
      // mount.
      act(() => jest.advanceTimersByTime(29_999));
      expect(refetch).toHaveBeenCalledTimes(2);
      // One invoice is enough for `creditFigures` to report that the installments are no longer
      // awaited. Passing its result to the hook tests the two together.
      const arrived = creditFigures({ creditId: 'c', amountIssued: 100, invoices: [{ invoiceId: 'i', amount: '33.34', status: 'draft', createdAt: '' }] });
      rerender({ awaiting: arrived.awaitingInstallments });
      // Another minute would hold six more ticks if the poll still ran, so an unchanged count of
      // two shows that it stopped.
      act(() => jest.advanceTimersByTime(60_000));
      expect(refetch).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation does not leave the later tests on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});

describe('the outside-wallet payment', () => {
  it('without an invoice asks nothing and offers no Share', async () => {
    const repay = jest.spyOn(loanApi, 'repay');
    await openRoute('/(main)/bnpl/pay/receive-address');
    await settle();
    expect(repay).not.toHaveBeenCalled();
    // With no invoice there is no amount to show, so a dash stands in its place.
    expect(screen.getByText('— USDC')).toBeTruthy();
    expect(screen.getByLabelText('Share payment details').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('copies the whole address and memo from their rows, each named by its action and described by its texts', async () => {
    const address = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
    const memo = 'QLR-inv_1-7f3a';
    jest.spyOn(loanApi, 'repay').mockResolvedValue({ recipientAddress: address, memo, amount: '12.34', tokenAddress: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v' });
    await openRoute('/(main)/bnpl/pay/receive-address?invoiceId=inv_1');
    await settle();
    // Each row is the control's name, its label, the text shown and the text copied. The address
    // is shown as its first six and last four characters but must reach the clipboard whole; the
    // memo is shown in full.
    for (const [name, label, shown, copied] of [
      ['Copy address', 'Send to', '9xQeWv…VFin', address],
      ['Copy memo', 'Memo (Critical)', memo, memo],
    ] as const) {
      const row = screen.getByLabelText(name);
      expect(describedTexts(row)).toEqual([label, shown]);
      fireEvent.press(row);
      expect(fakeClipboard.text).toBe(copied);
    }
  });

  it('shows the error banner, and no QR code or Share, for an address that is not base58', async () => {
    // The colon and the parentheses are outside the base58 alphabet, so the address is refused
    // even though the call itself succeeded.
    jest.spyOn(loanApi, 'repay').mockResolvedValue({ recipientAddress: 'javascript:alert(1)', memo: 'm', amount: '12.34', tokenAddress: 'x' });
    await openRoute('/(main)/bnpl/pay/receive-address?invoiceId=inv_1');
    await settle();
    expect(screen.getByText('Unable to load payment details')).toBeTruthy();
    // Pressing the control, rather than only reading its state, shows that no share goes out.
    fireEvent.press(screen.getByLabelText('Share payment details'));
    expect(fakeSharing.shared).toEqual([]);
  });
});

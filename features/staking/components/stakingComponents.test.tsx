// The staking components: the card's three states and defaults, the inputs' edit filter and chips, the
// processing view's stage table and cancel link, the result view's rows, and the live countdown.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { links } from '@/platform/linking';

import type { StakingSummary } from '../stakingApi';
import { StakeInput, StakingCard, StakingPeriodCards, StakingProcessingScreen, StakingResultScreen, StakingStatsGrid, UnstakeInput, stageMessage } from '.';

// The processing artwork loops its animations; its own tests cover it.
jest.mock('@/wallet/ProcessingView', () => {
  const { Text } = jest.requireActual('react-native');
  return { ProcessingView: ({ stageText }: { stageText: string }) => <Text>{stageText}</Text> };
});
// openUrl answers with a resolved promise, so code that awaits or chains on it keeps working
// without a device.
jest.mock('@/platform/linking', () => ({ links: { openUrl: jest.fn(() => Promise.resolve()), canOpenUrl: jest.fn() } }));

const HASH = '5VfydnLu4XwV2H2dLHPv22JxhLbYJruaM9YTaGY3dTZjxJ1fy3L6zmNAVpXGuxn2Ppt1yzr1HXLRSZ4mSsdHqKqW';

describe('StakingCard', () => {
  // A function rather than a shared object, so each test starts with mocks whose call counts are
  // zero.
  const handlers = () => ({ onActivatePress: jest.fn(), onStakePress: jest.fn() });

  it('shows the placeholder while a read runs, also over a summary', () => {
    // The summary is an enabled one, so without the loading flag the card would show its figures.
    // The missing 'Staked balance' proves that loading wins over data already present.
    render(<StakingCard data={{ isActivated: true }} isLoading {...handlers()} />);
    expect(screen.getByTestId('staking-card-loading')).toBeTruthy();
    expect(screen.queryByText('Staked balance')).toBeNull();
  });

  // A missing summary and one that says isActivated false must look alike, so a failed read, which
  // gives null, also ends on this banner.
  it.each([
    ['no summary', null],
    ['a summary not enabled', { isActivated: false }],
  ])('%s shows the Activate banner', (_, data) => {
    // Kept in a variable because the assertions below need the same mocks the card received.
    const press = handlers();
    render(<StakingCard data={data as StakingSummary | null} isLoading={false} {...press} />);
    expect(screen.getByText('Grow Your $VORN')).toBeTruthy();
    expect(screen.getByText('Stake and earn rewards.')).toBeTruthy();
    fireEvent.press(screen.getByText('Activate'));
    expect(press.onActivatePress).toHaveBeenCalledTimes(1);
    expect(press.onStakePress).not.toHaveBeenCalled();
  });

  it('an enabled account without position and period shows the defaults', () => {
    const press = handlers();
    render(<StakingCard data={{ isActivated: true }} isLoading={false} {...press} />);
    // Staked amount, rewards and vault each fall back to '0 VORN', which makes three.
    expect(screen.getAllByText('0 VORN')).toHaveLength(3);
    expect(screen.getByText('+$0')).toBeTruthy();
    // With no period in the summary the share falls back to 30. The next test passes 25, which
    // shows that the label follows the data when there is some.
    expect(screen.getByText('Revenue share(30%)')).toBeTruthy();
    // Four plain dollar figures. The rewards text '+$0' is not among them, because a string query
    // matches the whole text.
    expect(screen.getAllByText('$0')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('staking-card'));
    expect(press.onStakePress).toHaveBeenCalledTimes(1);
  });

  it('shows the figures of a full summary', () => {
    const data: StakingSummary = {
      isActivated: true,
      position: { stakedAmount: '2500.456', stakedAmountUsd: '0.30', totalRewardsEarned: '120', totalRewardsEarnedUsd: '12.5' },
      currentPeriod: { weeklyRevenue: '1520.40', revenueSharePercent: '25', revenueShareUsd: '380.10', vaultTvl: '1844500', vaultTvlUsd: '221.34' },
    };
    render(<StakingCard data={data} isLoading={false} {...handlers()} />);
    // Token amounts are grouped and rounded to two decimals (2500.456 gives 2,500.46), and the
    // rewards' dollars are rounded to whole ones (12.5 gives +$13). The other dollar texts are
    // written as they came, so 1520.40 gets no thousands comma.
    for (const text of ['2,500.46 VORN', '$0.30', '+$13', '120 VORN', '$1520.40', 'Revenue share(25%)', '$380.10', '1,844,500 VORN', '$221.34']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('the amount inputs', () => {
  it('pass accepted edits and drop the others', () => {
    const change = jest.fn();
    // The mock never feeds a value back, so amount stays empty and each edit below is judged on
    // its own text.
    render(<StakeInput amount="" onAmountChange={change} availableBalance="12500" error={null} />);
    const field = screen.getByTestId('stake-input-field');
    fireEvent.changeText(field, '12a');
    fireEvent.changeText(field, '1.2.3');
    fireEvent.changeText(field, '1.1234567891');
    fireEvent.changeText(field, '');
    // '12a' loses its letter and passes as '12'. The second dot and the tenth decimal each make
    // the whole edit void, so there is no call for them. The empty text must pass, or the field
    // could not be cleared.
    expect(change.mock.calls).toEqual([['12'], ['']]);
    // This balance line keeps two decimals even for a whole number, unlike the amounts on the
    // card.
    expect(screen.getByText('12,500.00 VORN')).toBeTruthy();
  });

  it('an amount error is read out and marks the field invalid, described by it', () => {
    const { rerender } = render(<StakeInput amount="5" onAmountChange={jest.fn()} availableBalance="12500" error={null} />);
    // The property is false without an error, not absent; toBe(false) would fail on undefined.
    expect(screen.getByTestId('stake-input-field').props['aria-invalid']).toBe(false);
    rerender(<StakeInput amount="5" onAmountChange={jest.fn()} availableBalance="12500" error="Minimum stake is 10 VORN" />);
    const field = screen.getByTestId('stake-input-field');
    expect(field.props).toMatchObject({ 'aria-invalid': true, 'aria-describedby': 'stake-input-error-text' });
    // The text node itself carries no id, so the test climbs two parents to the region that does.
    // Its nativeID has to equal the field's aria-describedby, otherwise the link between the field
    // and its message is broken.
    const region = screen.getByText('Minimum stake is 10 VORN').parent!.parent!;
    expect(region.props).toMatchObject({ nativeID: 'stake-input-error-text', accessibilityLiveRegion: 'assertive' });
  });

  it('the chips work on the balance; Max keeps its text', () => {
    const change = jest.fn();
    render(<UnstakeInput amount="" onAmountChange={change} stakedBalance="5.1234567891" error="Exceeds staked balance" />);
    fireEvent.press(screen.getByText('Max'));
    fireEvent.press(screen.getByText('50%'));
    // Max passes the balance string on untouched, with its ten decimals, although typing ten
    // decimals is refused. 50% is computed: half of 5.1234567891 is 2.56172839455, rounded at nine
    // decimals to 2.561728395.
    expect(change.mock.calls).toEqual([['5.1234567891'], ['2.561728395']]);
    expect(screen.getByText('Staked: 5.12 VORN')).toBeTruthy();
    // The error was present from the first render, so the chips also work while a message shows.
    expect(screen.getByText('Exceeds staked balance')).toBeTruthy();
  });

  // Zero, empty and non-numeric balances are treated alike: there is no amount to fill in, so
  // onAmountChange must not be called, not even with '0'. The balance line reads 0.00 for each of
  // them.
  it.each(['0', '', 'abc'])('a balance of %j: the chips do nothing', (balance) => {
    const change = jest.fn();
    render(<StakeInput amount="" onAmountChange={change} availableBalance={balance} />);
    for (const chip of ['20%', '50%', 'Max']) fireEvent.press(screen.getByText(chip));
    expect(change).not.toHaveBeenCalled();
    expect(screen.getByText('0.00 VORN')).toBeTruthy();
  });
});

describe('StakingProcessingScreen', () => {
  // Preparing has its own wording per operation, while signing and confirming share theirs. A
  // missing stage, idle, complete and error fall back to the general text, and there a type other
  // than 'stake' reads as unstaking, as the 'other' row shows.
  it.each([
    ['stake', 'preparing', 'Preparing your stake...'],
    ['unstake', 'preparing', 'Preparing unstake...'],
    ['stake', 'signing', 'Signing transaction...'],
    ['unstake', 'confirming', 'Confirming on blockchain...'],
    ['stake', undefined, 'Staking token...'],
    ['stake', 'idle', 'Staking token...'],
    ['unstake', 'complete', 'Unstaking token...'],
    ['other', 'error', 'Unstaking token...'],
  ])('%s at %s reads %s', (type, stage, text) => expect(stageMessage(type, stage)).toBe(text));

  it('offers the cancel link 30,000 ms after it was first shown, whatever the stage', () => {
    jest.useFakeTimers();
    const onTimeout = jest.fn();
    const { rerender, unmount } = render(<StakingProcessingScreen type="stake" stage="preparing" onTimeout={onTimeout} />);
    // The stage changes at 29,000 ms, and 999 more make 29,999, so the link is still absent. One
    // last millisecond brings it. Had the new stage restarted the timer, the link would not come
    // before 59,000 ms.
    act(() => jest.advanceTimersByTime(29_000));
    rerender(<StakingProcessingScreen type="stake" stage="signing" onTimeout={onTimeout} />);
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Taking too long? Cancel')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText('Taking too long? Cancel'));
    // The second press finds the link still there and calls again: the view neither hides it nor
    // limits it to one use, so onTimeout must cope with repeated calls.
    fireEvent.press(screen.getByText('Taking too long? Cancel'));
    expect(onTimeout).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Signing transaction...')).toBeTruthy();
    // Unmounted before the real clock returns, so the view's cleanup runs against the fake timers
    // it was started with.
    unmount();
    jest.useRealTimers();
  });
});

describe('StakingResultScreen', () => {
  it('success: the head, the rows and the explorer', () => {
    const onDone = jest.fn();
    // The date is built from local fields and then turned into ISO text, so the expected 00:05
    // holds in whatever time zone the tests run. Month 0 is January.
    render(<StakingResultScreen type="stake" success amount="1234.567" usdValue="0.15" txHash={HASH} timestamp={new Date(2026, 0, 5, 0, 5).toISOString()} onDone={onDone} />);
    expect(screen.getByText(/Successful/)).toBeTruthy();
    expect(screen.getByText('Staking')).toBeTruthy();
    // The amount stands twice, once in the head and once in a row, so a single-match query would
    // throw here.
    expect(screen.getAllByText('1,234.57 VORN')).toHaveLength(2);
    expect(screen.getByText('$0.15')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('00:05 - Mon, Jan 05, 2026')).toBeTruthy();
    // The replace leaves '5Vfydn...qKqW': the first six characters of the hash, three dots and the
    // last four.
    expect(screen.getByText('5Vfydn...HqKqW'.replace('HqKqW', 'qKqW'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('staking-result-view'));
    // The row shows the short form, but the address opened must hold the full hash. The rest of
    // the address is left open here.
    expect(links.openUrl).toHaveBeenCalledWith(expect.stringContaining(HASH));
    fireEvent.press(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('success without a hash or a time: Done alone, no detail row', () => {
    // An empty amount reads as 0 in both places. A finished unstake says 'Unstaked', whereas the
    // failure below says 'Unstaking'.
    render(<StakingResultScreen type="unstake" success amount="" onDone={jest.fn()} />);
    expect(screen.getByText('Unstaked')).toBeTruthy();
    expect(screen.getAllByText('0 VORN')).toHaveLength(2);
    expect(screen.queryByText('Transaction detail')).toBeNull();
    expect(screen.queryByText('Time')).toBeNull();
    expect(screen.queryByTestId('staking-result-view')).toBeNull();
  });

  it('failure: the error, Try Again and support, no Done', () => {
    const onRetry = jest.fn();
    // An empty errorMessage counts as none and gives the general text. onDone is passed as well,
    // which shows that the failed look leaves Done out by itself and not for want of a handler.
    render(<StakingResultScreen type="unstake" success={false} amount="" errorMessage="" onDone={jest.fn()} onRetry={onRetry} />);
    expect(screen.getByText('Unstaking')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again or contact support.')).toBeTruthy();
    expect(screen.queryByText('Quantity')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('staking-result-support')).toBeTruthy();
  });

  it('the pending look: no Try Again, Done and support', () => {
    // Pending wins over success being false. onRetry is passed and still no Try Again appears: the
    // first stake may yet complete, and a retry could then stake a second time.
    render(<StakingResultScreen type="stake" success={false} pending pendingMessage="It may still complete" amount="10" onDone={jest.fn()} onRetry={jest.fn()} />);
    expect(screen.getByText('processing')).toBeTruthy();
    expect(screen.getByText('It may still complete')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByTestId('staking-result-support')).toBeTruthy();
  });
});

describe('the period card and the statistics', () => {
  // The dates and week stay the same across the renders, so the countdown value is what differs
  // between them.
  const PERIOD = { weekNumber: 3, periodStart: '2026-01-19T00:00:00Z', periodEnd: '2026-01-25T23:59:59Z' };

  it('counts down each second to zero; the same value again does not restart it', () => {
    jest.useFakeTimers();
    const { rerender } = render(<StakingPeriodCards {...PERIOD} rewardUnlockCountdown={120} estimatedRewardUsd="0" />);
    expect(screen.getByText('Week 3')).toBeTruthy();
    expect(screen.getByText('Reward unlock in 2m')).toBeTruthy();
    expect(screen.getByText('+$0')).toBeTruthy();
    expect(screen.getByText('Start: Jan 19, 12:00 AM UTC')).toBeTruthy();
    // 61 of the 120 seconds pass and 59 remain, which reads 0m because seconds short of a full
    // minute are dropped.
    act(() => jest.advanceTimersByTime(61_000));
    expect(screen.getByText('Reward unlock in 0m')).toBeTruthy();
    // The parent draws again with the same 120. A restart would bring back '2m', so the running
    // count must survive renders that do not change the value.
    rerender(<StakingPeriodCards {...PERIOD} rewardUnlockCountdown={120} estimatedRewardUsd="0" />);
    expect(screen.getByText('Reward unlock in 0m')).toBeTruthy();
    // A different value does start a new count. Leaving out estimatedRewardUsd removes the reward
    // text, while "0" above still drew '+$0'.
    rerender(<StakingPeriodCards {...PERIOD} rewardUnlockCountdown={3_600} />);
    expect(screen.getByText('Reward unlock in 1h 0m')).toBeTruthy();
    expect(screen.queryByText(/\+\$/)).toBeNull();
    jest.useRealTimers();
  });

  it('the grid writes its figures compact', () => {
    render(<StakingStatsGrid weeklyRevenue="0" revenueShareUsd="0" revenueSharePercent="30" stakedAmount="2500000" stakedAmountUsd="" vaultTvl="999.996" vaultTvlUsd="0.12" />);
    // 999.996 rounds up to 1,000 and stays in the plain form; 2500000 is past a million and takes
    // the M form.
    for (const text of ['Revenue share(30%)', '2.5M VORN', '1,000 VORN', '$0.12']) expect(screen.getByText(text)).toBeTruthy();
    // The count is exact: '$0' stands twice although three of the dollar figures are zero or
    // empty.
    expect(screen.getAllByText('$0')).toHaveLength(2);
  });
});

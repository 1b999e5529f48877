/*
 * Drives the reveal modal through a fake scratch view, recorded haptics and fake timers, so each
 * scratch report and each millisecond is chosen by the test. `setup` renders the modal with
 * working defaults, and the tests then report scratch amounts, let the reveal's promise answer and
 * move the clock with `advance`. The cases follow one opening from cover to pop-up, then closing
 * midway, failed and slow reveals, and cards that were revealed before. The fake's build count
 * shows when a fresh cover was made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { fakeScratchCard } from '@/platform/scratchCard/fake';

import { ScratchCardRevealModal, type ScratchCardRevealModalProps } from './ScratchCardRevealModal';

/**
 * `rerender` writes its changes into the same `props` object, so they add up from call to call,
 * and the returned `props` shows the current values.
 */
function setup(overrides: Partial<ScratchCardRevealModalProps> = {}) {
  const props: ScratchCardRevealModalProps = {
    isOpen: true,
    onClose: jest.fn(),
    onEarn: jest.fn(),
    rewardAmountUsd: '2.5',
    initialRevealed: false,
    onRevealComplete: jest.fn(async () => true),
    ...overrides,
  };
  const view = render(<ScratchCardRevealModal {...props} />);
  const rerender = (changes: Partial<ScratchCardRevealModalProps>) => {
    Object.assign(props, changes);
    view.rerender(<ScratchCardRevealModal {...props} />);
  };
  return { props, rerender };
}

/** Lets the reveal's answer arrive, then moves the clock. */
async function advance(ms: number) {
  // The reveal's answer is let in before the clock moves, so what waits for that answer has run by
  // the time the timers advance.
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A query that gives null instead of throwing, so the same helper serves to check that the pop-up
 * is absent.
 */
const popup = () => screen.queryByText('Cashback received!');

// The haptics record and the scratch fake are shared by the whole module; without the resets,
// calls and builds of one test would count in the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetHaptics();
  fakeScratchCard.reset();
});
afterEach(() => jest.useRealTimers());

describe('scratch-card reveal', () => {
  it('reveals once at 0.55: 0.2 and 0.5 do nothing, later reports are ignored, the pop-up comes 1,100 ms after', async () => {
    const { props } = setup();
    fakeScratchCard.report(0.2);
    fakeScratchCard.report(0.5);
    expect(props.onRevealComplete).not.toHaveBeenCalled();
    fakeScratchCard.report(0.55);
    fakeScratchCard.report(0.6);
    fakeScratchCard.report(40);
    expect(props.onRevealComplete).toHaveBeenCalledTimes(1);
    expect(hapticCalls).toEqual(['success']);

    // One millisecond short and then the last one: together they pin the pause to exactly 1,100
    // ms.
    await advance(1_099);
    expect(popup()).toBeNull();
    await advance(1);
    expect(popup()).toBeTruthy();
    expect(screen.getByTestId('popup-amount')).toHaveTextContent('$2.50');

    fireEvent.press(screen.getByTestId('reveal-earn'));
    expect(props.onEarn).toHaveBeenCalledTimes(1);
    expect(hapticCalls).toEqual(['success', 'medium']);
  });

  it("without a finger: the cover is a button the screen reader's activate reveals, and the pop-up is announced", async () => {
    const { props } = setup();
    const cover = screen.getByRole('button', { name: 'Scratch to reveal your cashback' });
    fireEvent(cover, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    fireEvent(cover, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(props.onRevealComplete).toHaveBeenCalledTimes(1);
    await advance(1_100);
    expect(screen.getByTestId('reveal-announcement')).toHaveTextContent('Cashback received!');
    expect(screen.getByTestId('popup-amount')).toHaveTextContent('$2.50');
    expect(screen.queryByRole('button', { name: 'Scratch to reveal your cashback' })).toBeNull();
  });

  it('a pause running when the modal closes shows no pop-up on the next opening, which starts with a whole cover', async () => {
    const { rerender } = setup();
    fakeScratchCard.report(1);
    // Closes 300 ms into the 1,100 ms pause. The 2,000 ms after reopening outlast the remaining
    // 800, so a timer left running would show its pop-up.
    await advance(300);
    rerender({ isOpen: false });
    rerender({ isOpen: true });
    expect(fakeScratchCard.builds).toBe(2);
    await advance(2_000);
    expect(popup()).toBeNull();
  });

  it('a failed reveal tells no success: the cover comes back whole with the failure line, and can be scratched again', async () => {
    // Read at each call, so the same mock fails the first reveal and, once switched, lets the
    // second succeed.
    let succeed = false;
    const onRevealComplete = jest.fn(async () => succeed);
    setup({ onRevealComplete });
    fakeScratchCard.report(3);
    await advance(2_000);
    expect(popup()).toBeNull();
    expect(screen.getByText("Couldn't reveal this card. Please try again.")).toBeTruthy();
    // The second build comes without reopening the modal: the failure alone replaced the cover.
    expect(fakeScratchCard.builds).toBe(2);
    expect(fakeScratchCard.props?.enabled).toBe(true);

    succeed = true;
    fakeScratchCard.report(1);
    expect(onRevealComplete).toHaveBeenCalledTimes(2);
    expect(screen.queryByText("Couldn't reveal this card. Please try again.")).toBeNull();
    await advance(1_100);
    expect(popup()).toBeTruthy();
  });

  it('waits for a slow reveal before the pop-up, and a failure that comes late still brings the cover back', async () => {
    // Filled when the reveal is asked for, which lets the test hold the answer back and give it
    // later.
    let settle: (ok: boolean) => void = () => {};
    setup({ onRevealComplete: () => new Promise<boolean>((resolve) => (settle = resolve)) });
    fakeScratchCard.report(1);
    await advance(3_000);
    expect(popup()).toBeNull();
    expect(fakeScratchCard.props?.enabled).toBe(false);
    await act(async () => settle(false));
    expect(screen.getByText("Couldn't reveal this card. Please try again.")).toBeTruthy();
    expect(fakeScratchCard.props?.enabled).toBe(true);
  });

  it('a card revealed before shows its amount without a cover; only close leaves, with a light haptic', async () => {
    const { props } = setup({ initialRevealed: true, rewardAmountUsd: 'abc' });
    // No props recorded means the scratch view was not rendered at all, rather than rendered and
    // disabled.
    expect(fakeScratchCard.props).toBeNull();
    expect(screen.getByTestId('reveal-amount')).toHaveTextContent('$0');
    fireEvent.press(screen.getByTestId('reveal-close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(hapticCalls).toEqual(['light']);
  });

  it('shows tiny amounts in three pieces and follows the amount the list passes', () => {
    const { rerender } = setup({ rewardAmountUsd: '0' });
    expect(screen.getByTestId('reveal-amount')).toHaveTextContent('$0.00');
    // 0.000123 has three zeros after the point, so it reads as "$0.0", a small 3, then the digits
    // 123.
    rerender({ rewardAmountUsd: '0.000123' });
    expect(screen.getByTestId('reveal-amount').props.accessibilityLabel).toBe('$0.0 3 123');
    expect(screen.getByTestId('reveal-amount-zeros')).toHaveTextContent('3');
  });
});

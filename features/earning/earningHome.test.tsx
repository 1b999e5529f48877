/*
 * Checks the counting total of the earning home and two of its pure rules, refresh spacing and
 * withdraw routing. The total is computed as a base plus elapsed time times speed, so the tests
 * move a hand-held clock together with the fake timers and read the text after each step. A
 * profiler then shows that ticks commit inside the stats without rendering the component around
 * them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useRef } from 'react';

import { EarningStats, LiveTotalEarning } from './components/EarningHome';
import { refreshAccepted, withdrawRouteFor } from './useEarningHome';

describe('the live total', () => {
  // The component reads time through the now prop and redraws on timers, two separate sources that
  // must move together.
  let clock = 0;
  const now = () => clock;
  beforeEach(() => {
    jest.useFakeTimers();
    clock = 1_000_000;
  });
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(() => {
      // The clock moves before the timers run, so a tick fired by them already sees the new time.
      clock += ms;
      jest.advanceTimersByTime(ms);
    });
  // The text node's children are an array of pieces, joined here into the string on screen.
  const shown = () => screen.getByTestId('live-total-earning').props.children.join('');

  it('counts on from the base by the clock; a new base only for a new total text; a speed change keeps the base', () => {
    const view = render(<LiveTotalEarning totalEarning="1.0000" earningsPerSec={0.001} now={now} />);
    expect(shown()).toBe('+$1.0000');
    advance(2000);
    expect(shown()).toBe('+$1.0020');
    // The same text again: the count goes on.
    view.rerender(<LiveTotalEarning totalEarning="1.0000" earningsPerSec={0.001} now={now} />);
    advance(1000);
    expect(shown()).toBe('+$1.0030');
    // A new speed applies to the whole time since the base.
    view.rerender(<LiveTotalEarning totalEarning="1.0000" earningsPerSec={0.002} now={now} />);
    advance(50);
    // 3,050 ms since the base at 0.002 a second is 0.0061. Applying the new speed only from the
    // change would give 0.0031.
    expect(shown()).toBe('+$1.0061');
    // A new total text jumps to the server's figure.
    view.rerender(<LiveTotalEarning totalEarning="5.0000" earningsPerSec={0.002} now={now} />);
    expect(shown()).toBe('+$5.0000');
    // No speed: it stays where it was.
    advance(1000);
    view.rerender(<LiveTotalEarning totalEarning="5.0000" earningsPerSec={0} now={now} />);
    advance(5000);
    // One second at 0.002 had added 0.0020 before the speed became 0. The shown figure must
    // neither grow over the next five seconds nor fall back to the base.
    expect(shown()).toBe('+$5.0020');
  });

  it('a tick redraws the live text alone, never the screen around it', () => {
    // The count lives outside the component so that the test can read it after rendering.
    const parentRenders = { count: 0 };
    const statsCommits: string[] = [];
    function Screen({ label }: { label: string }) {
      const renders = useRef(0);
      renders.current += 1;
      parentRenders.count = renders.current;
      return (
        <Profiler id={label} onRender={(_id, phase) => statsCommits.push(phase)}>
          <EarningStats earningRate="5.00%" totalEarning="1.0000" lastDayEarning="0.0100" earningsPerSec={0.001} />
        </Profiler>
      );
    }
    render(<Screen label="stats" />);
    // Each 50 ms step brings one tick, so ten steps give ten update commits and 500 ms at 0.001 a
    // second, which is 0.0005.
    for (let tick = 0; tick < 10; tick += 1) advance(50);
    expect(parentRenders.count).toBe(1);
    expect(statsCommits.filter((phase) => phase === 'update').length).toBe(10);
    expect(screen.getByTestId('live-total-earning').props.children.join('')).toBe('+$1.0005');
  });
});

describe('the earning home’s rules', () => {
  // The limit is inclusive: exactly 2,000 ms after the last accepted refresh is enough.
  it.each([
    [1999, false],
    [2000, true],
  ])('a refresh %p ms after the last accepted one is accepted: %p', (elapsed, accepted) => {
    expect(refreshAccepted(10_000 + elapsed, 10_000)).toBe(accepted);
  });

  // A Breeze service opens a picker and is not passed on in the route, while the two others go
  // straight to the amount screen with their service named.
  it.each<[string | undefined, string]>([
    [undefined, '/(main)/earning/select-asset?isWithdraw=true'],
    ['breeze-usdc', '/(main)/earning/breeze-withdraw-select'],
    ['perena', '/(main)/earning/withdraw?selectedService=perena'],
    ['usd-star-protected', '/(main)/earning/withdraw?selectedService=usd-star-protected'],
  ])('withdraw routing for %p opens %p', (service, route) => {
    expect(withdrawRouteFor(service)).toBe(route);
  });
});

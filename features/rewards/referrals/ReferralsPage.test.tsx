/*
 * Renders the referral page inside a test router and drives it the way a user would, with the API
 * client's get replaced and the clipboard, sharing and haptics swapped for fakes. Each test sets
 * the answers first, then opens the page, lets the pending promises settle, and only then presses
 * or reads. Results are checked on the screen, in the fakes' records and in a line of text that
 * mirrors the toast. The fakes keep their records between tests, so they are reset before each
 * one.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { fakeSharing } from '@/platform/sharing/fake';
import { ToastProvider, useToastState } from '@/ui';

import { ReferralsPage } from './ReferralsPage';

/**
 * The slash of the code QLR/7 appears as %2F, which shows that the code is encoded on its way into
 * the link.
 */
const LINK = 'https://app.quillaro.app/?ref=QLR%2F7';
const SHARE_LINK = { success: true, data: { code: 'QLR/7' } };
const STATS = { success: true, data: { referralCount: 0, totalEarnedAllTime: '12.5' } };
/**
 * A refusal that arrives as a normal answer, unlike a rejected promise; the page has to cope with
 * both.
 */
const REFUSED = { success: false, error: { message: 'No' } };

type Answer = unknown | (() => Promise<unknown>);
/**
 * Must be called before the page opens. The share-link path gets the first answer and every other
 * path the second; a function is called per request, which lets a test reject or hold back its
 * answer.
 */
function answer(shareLink: Answer, stats: Answer) {
  jest.spyOn(apiClient, 'get').mockImplementation((path: string) => {
    const chosen = path === '/referral/share-link' ? shareLink : stats;
    return typeof chosen === 'function' ? (chosen as () => Promise<unknown>)() : Promise.resolve(chosen);
  });
}

/**
 * Writes the toast as "type: message", so one text check covers both its kind and its wording.
 */
function ToastLine() {
  const { toastState } = useToastState();
  return toastState.visible ? <Text testID="toast">{`${toastState.type}: ${toastState.message}`}</Text> : null;
}

/**
 * The (main) group is part of the route's file name but not of its address, hence the plain
 * /referrals as the initial URL.
 */
function open() {
  renderRouter(
    {
      _layout: () => (
        <ToastProvider>
          <Slot />
          <ToastLine />
        </ToastProvider>
      ),
      index: () => <Text>start</Text>,
      '(main)/referrals': ReferralsPage,
    },
    { initialUrl: '/referrals' },
  );
}

/**
 * One empty async act flushes only part of a chain of promises and state updates; three rounds let
 * the load or a press run to its end.
 */
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await act(async () => {});
};

beforeEach(() => {
  resetHaptics();
  fakeClipboard.reset();
  fakeSharing.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('referral page', () => {
  it('shows the link without its scheme and the statistics; Copy Link copies the full link', async () => {
    answer(SHARE_LINK, STATS);
    open();
    await settle();
    expect(screen.getByTestId('referral-link')).toHaveTextContent('app.quillaro.app/?ref=QLR%2F7');
    expect(screen.getByTestId('referral-count')).toHaveTextContent('0');
    expect(screen.getByTestId('referral-earned')).toHaveTextContent('$12.50');
    fireEvent.press(screen.getByTestId('referral-copy'));
    await settle();
    expect(fakeClipboard.writes).toEqual([LINK]);
    expect(screen.getByTestId('toast')).toHaveTextContent('success: Link copied!');
    expect(hapticCalls).toEqual(['light']);
  });

  it('shares the message with the full link', async () => {
    answer(SHARE_LINK, STATS);
    open();
    await settle();
    fireEvent.press(screen.getByTestId('referral-share'));
    await settle();
    expect(fakeSharing.shared).toEqual([{ kind: 'text', message: `Sign up on Quillaro using my referral link! ${LINK}` }]);
    expect(fakeClipboard.writes).toEqual([]);
  });

  // Both rows fail the same call and differ only in the error's message, which decides between
  // copying the link and staying silent.
  it.each([
    ['a share sheet that cannot open copies the link instead', 'Share unavailable', [LINK], 'success: Link copied!'],
    ['a user who did not share gets nothing more', 'User did not share', [], null],
  ])('%s', async (_name, message, writes, toast) => {
    answer(SHARE_LINK, STATS);
    open();
    await settle();
    fakeSharing.failNext('shareText', message);
    fireEvent.press(screen.getByTestId('referral-share'));
    await settle();
    expect(fakeClipboard.writes).toEqual(writes);
    if (toast === null) expect(screen.queryByTestId('toast')).toBeNull();
    else expect(screen.getByTestId('toast')).toHaveTextContent(toast);
  });

  it('tells a refused clipboard with "Failed to copy"', async () => {
    answer(SHARE_LINK, STATS);
    open();
    await settle();
    fakeClipboard.failNextWrites();
    fireEvent.press(screen.getByTestId('referral-copy'));
    await settle();
    expect(screen.getByTestId('toast')).toHaveTextContent('error: Failed to copy');
  });

  // The first row fails through refused answers, the second through a code that yields no link and
  // a rejected statistics call.
  it.each([
    ['both calls fail', REFUSED, REFUSED],
    ['the code is empty and the statistics fail', { success: true, data: { code: '' } }, () => Promise.reject(new Error('offline'))],
  ])('when %s: no link, disabled buttons, no tiles, the steps still shown', async (_name, shareLink, stats) => {
    answer(shareLink, stats);
    open();
    await settle();
    expect(screen.getByText('Unable to load referral link')).toBeTruthy();
    expect(screen.getByTestId('referral-copy')).toBeDisabled();
    expect(screen.getByTestId('referral-share')).toBeDisabled();
    // The press on the disabled button must leave the clipboard untouched.
    fireEvent.press(screen.getByTestId('referral-copy'));
    expect(fakeClipboard.writes).toEqual([]);
    expect(screen.queryByTestId('referral-stats')).toBeNull();
    expect(screen.getByText('You earn commission on every transaction')).toBeTruthy();
  });

  it('keeps both placeholders until the slower call has settled', async () => {
    // Holds the resolver of the share-link promise. The statistics answer at once, yet their
    // placeholder has to stay until this one is released.
    let release: (value: unknown) => void = () => {};
    answer(() => new Promise((resolve) => (release = resolve)), STATS);
    open();
    await settle();
    expect(screen.getByTestId('referral-link-skeleton')).toBeTruthy();
    expect(screen.getByTestId('referral-stats-skeleton')).toBeTruthy();
    await act(async () => release(SHARE_LINK));
    await settle();
    expect(screen.queryByTestId('referral-stats-skeleton')).toBeNull();
    expect(screen.getByTestId('referral-link')).toBeTruthy();
  });
});

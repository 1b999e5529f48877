// The one-time result record and the confirmation draft gate, under strict mode's extra render and effect
// passes: a record is drawn and told once; without one the screen gives way.
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StrictMode } from 'react';

import { HOME_TABS_ROUTE } from '@/core/shell/back';
import { fakeFrames } from '@/platform/frame/fake';

import { useConfirmationDraft } from './draft';
import { clearHandoffs, createHandoff } from './handoff';
import { createResultRecords, resultFallbackRoute, useResultRecord } from './resultRecord';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const results = createResultRecords<{ amount: string }>('record-test');
const receipt = (id: string) => `/transaction/${id}` as const;

beforeEach(() => {
  clearHandoffs();
  jest.mocked(router.replace).mockClear();
});

describe('useResultRecord', () => {
  it('under strict mode draws the record and tells its first show once; a later screen for the id finds none', async () => {
    const onFirstShow = jest.fn();
    const id = results.leave({ amount: '5' });
    const first = renderHook(() => useResultRecord(results, id, { onFirstShow }), { wrapper: StrictMode });
    await act(async () => {});
    expect(first.result.current).toEqual({ amount: '5' });
    expect(onFirstShow).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();

    const second = renderHook(() => useResultRecord(results, id, { onFirstShow, txId: 'txn_1', receiptRoute: receipt }));
    await act(async () => {});
    expect(second.result.current).toBeNull();
    expect(onFirstShow).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/transaction/txn_1');
  });

  it('tells the first show once the screen has had its frame, and even when it is gone by then', async () => {
    fakeFrames.hold();
    const onFirstShow = jest.fn();
    const { unmount } = renderHook(() => useResultRecord(results, results.leave({ amount: '5' }), { onFirstShow }));
    await act(async () => {});
    expect(onFirstShow).not.toHaveBeenCalled();
    unmount();
    await act(async () => fakeFrames.release());
    expect(onFirstShow).toHaveBeenCalledWith({ amount: '5' });
  });

  it.each<[string, unknown, string]>([
    ['a plain id', 'txn_1-A', '/transaction/txn_1-A'],
    ['a path', '../admin', HOME_TABS_ROUTE],
    ['a query', 'a?b=c', HOME_TABS_ROUTE],
    ['no id', undefined, HOME_TABS_ROUTE],
    ['a repeated parameter', ['a', 'b'], HOME_TABS_ROUTE],
  ])('without a record falls back by %s', (_label, txId, route) => {
    expect(resultFallbackRoute(txId, receipt)).toBe(route);
  });

  it('never draws a record of another flow', async () => {
    const other = createResultRecords<{ amount: string }>('other-flow');
    const { result } = renderHook(() => useResultRecord(results, other.leave({ amount: '9' })));
    await act(async () => {});
    expect(result.current).toBeNull();
    expect(router.replace).toHaveBeenCalledWith(HOME_TABS_ROUTE);
  });
});

describe('useConfirmationDraft', () => {
  const drafts = createHandoff<{ to: string }>('draft-test');

  it('draws the draft again on every render and under strict mode, and leaves it in place', async () => {
    const id = drafts.leave({ to: 'bob' });
    const hook = renderHook(() => useConfirmationDraft(drafts, id, '/send/crypto-address'), { wrapper: StrictMode });
    hook.rerender({});
    await act(async () => {});
    expect(hook.result.current).toEqual({ to: 'bob' });
    expect(drafts.peek(id)).toEqual({ to: 'bob' });
    expect(router.replace).not.toHaveBeenCalled();
  });

  it.each([[undefined], ['made-up'], [['a', 'b']]])('without a draft (%p) gives way to the flow’s start once', async (id) => {
    const hook = renderHook(() => useConfirmationDraft(drafts, id, '/send/crypto-address'), { wrapper: StrictMode });
    await act(async () => {});
    expect(hook.result.current).toBeNull();
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/send/crypto-address');
  });
});

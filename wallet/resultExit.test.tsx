// The result screens' one way out: every back action (hardware back, back, pop to the top) leaves the flow's
// way once; other navigation passes; nothing is taken over once the screen is gone.
import { renderHook } from '@testing-library/react-native';
import { router, useNavigation } from 'expo-router';
import { BackHandler } from 'react-native';

import { HOME_TABS_ROUTE } from '@/core/shell/back';

import { useResultExit } from './resultExit';

type BeforeRemove = (event: { data: { action: { type: string } }; preventDefault: () => void }) => void;

const listeners = new Set<BeforeRemove>();
const navigation = {
  addListener: (_name: string, listener: BeforeRemove) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

jest.mock('expo-router', () => ({ router: { dismissTo: jest.fn() }, useNavigation: jest.fn() }));

beforeEach(() => {
  listeners.clear();
  jest.mocked(useNavigation).mockReturnValue(navigation as never);
  jest.mocked(router.dismissTo).mockClear();
});

/** Dispatches `type` to the screen's listeners; true when one of them kept the screen. */
function dispatch(type: string): boolean {
  let kept = false;
  for (const listener of listeners) listener({ data: { action: { type } }, preventDefault: () => (kept = true) });
  return kept;
}

function hardwareBack(spy: jest.SpyInstance): boolean {
  const handler = spy.mock.calls.filter(([name]) => name === 'hardwareBackPress').at(-1)![1] as () => boolean;
  return handler();
}

describe('useResultExit', () => {
  it.each([['POP'], ['GO_BACK'], ['POP_TO_TOP']])('a %s action is kept and leaves to the home tabs by default', (type) => {
    renderHook(() => useResultExit());
    expect(dispatch(type)).toBe(true);
    expect(router.dismissTo).toHaveBeenCalledTimes(1);
    expect(router.dismissTo).toHaveBeenCalledWith(HOME_TABS_ROUTE);
  });

  it('the hardware back button leaves the flow’s own way, with the latest `leave`', () => {
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    const first = jest.fn();
    const latest = jest.fn();
    const hook = renderHook(({ leave }: { leave: () => void }) => useResultExit(leave), { initialProps: { leave: first } });
    hook.rerender({ leave: latest });
    expect(hardwareBack(spy)).toBe(true);
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
    spy.mockRestore();
  });

  it('lets a replace, a navigation forward or its own way out pass; once unmounted it takes nothing over', () => {
    const leave = jest.fn();
    const hook = renderHook(() => useResultExit(leave));
    expect(['REPLACE', 'NAVIGATE', 'POP_TO'].map(dispatch)).toEqual([false, false, false]);
    hook.unmount();
    expect(dispatch('GO_BACK')).toBe(false);
    expect(leave).not.toHaveBeenCalled();
  });
});

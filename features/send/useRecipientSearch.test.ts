import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import { track } from '@/core/analytics/track';

import { noUsersText, useRecipientSearch, type RecipientUser } from './useRecipientSearch';

jest.mock('@/core/analytics/track', () => ({ track: jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const user = (id: number, nickname: string, photo = ''): RecipientUser => ({
  id,
  nickname,
  photo,
  walletAddress: `W${id}...x`,
  fullWalletAddress: `Full${id}`.padEnd(44, '1'),
});

type Pending = { query: string; answer: (users: RecipientUser[] | undefined) => Promise<void> };

function searchBackend() {
  const pending: Pending[] = [];
  const search = jest.fn(
    (query: string) =>
      new Promise<RecipientUser[] | undefined>((resolve) => {
        pending.push({ query, answer: async (users) => act(async () => resolve(users)) });
      }),
  );
  return { search, pending };
}

beforeEach(() => {
  jest.mocked(track).mockClear();
  jest.mocked(router.push).mockClear();
});

describe('useRecipientSearch', () => {
  it('sends nothing under two characters, and every longer change searches as typed', () => {
    const { search } = searchBackend();
    const { result } = renderHook(() => useRecipientSearch(search));
    act(() => result.current.change('a'));
    expect(result.current.view).toBe('hint');
    act(() => result.current.change('  '));
    act(() => result.current.change('al'));
    expect(search.mock.calls.map(([query]) => query)).toEqual(['  ', 'al']);
    expect(result.current.view).toBe('searching');
  });

  it('shows the answer for the latest text whatever order the answers come in; older answers still report', async () => {
    const { search, pending } = searchBackend();
    const { result } = renderHook(() => useRecipientSearch(search));
    act(() => result.current.change('al'));
    act(() => result.current.change('ali'));
    act(() => result.current.change('alic'));

    await pending[2]!.answer([user(4, 'alice.w')]);
    await pending[0]!.answer([user(1, 'al'), user(2, 'alan')]);
    expect(result.current.users.map((u) => u.nickname)).toEqual(['alice.w']);
    await pending[1]!.answer([]);
    expect(result.current.view).toBe('users');
    expect(jest.mocked(track).mock.calls).toEqual([
      ['recipient_search_results', { result_count: 1 }],
      ['recipient_search_results', { result_count: 2 }],
      ['recipient_search_no_results', { query_length: 3 }],
    ]);
  });

  it('keeps the indicator until the latest answer arrives', async () => {
    const { search, pending } = searchBackend();
    const { result } = renderHook(() => useRecipientSearch(search));
    act(() => result.current.change('al'));
    act(() => result.current.change('ali'));
    await pending[0]!.answer([user(1, 'al')]);
    expect(result.current.view).toBe('searching');
  });

  it('deleting back to one character shows the hint, and a late answer never comes back', async () => {
    const { search, pending } = searchBackend();
    const { result } = renderHook(() => useRecipientSearch(search));
    act(() => result.current.change('bo'));
    act(() => result.current.change('b'));
    await pending[0]!.answer([user(9, 'bob')]);
    expect(result.current.view).toBe('hint');
    act(() => result.current.change('br'));
    expect(result.current.users).toEqual([]);
  });

  it('an answer without a user list empties the list and reports the failure', async () => {
    const { search, pending } = searchBackend();
    const { result } = renderHook(() => useRecipientSearch(search));
    act(() => result.current.change('zz'));
    await pending[0]!.answer(undefined);
    expect(result.current.view).toBe('none');
    expect(jest.mocked(track)).toHaveBeenCalledWith('recipient_search_failed', { error_message: 'The search answered without a user list' });
    expect(noUsersText('zz')).toBe('No users found for "zz"');
  });

  it('choosing a user pushes the asset picker with the user, the photo empty when there is none', () => {
    const { search } = searchBackend();
    const { result } = renderHook(() => useRecipientSearch(search));
    act(() => result.current.choose(user(5, 'bruno_m')));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(main)/send/select-asset',
      params: { address: user(5, 'bruno_m').fullWalletAddress, userId: '5', nickname: 'bruno_m', walletAddress: 'W5...x', photo: '' },
    });
    expect(track).toHaveBeenCalledWith('recipient_selected', { recipient_user_id: '5', has_avatar: false });
  });
});

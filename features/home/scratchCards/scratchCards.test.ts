import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { NetworkError, NetworkErrorType } from '@/core/errors';

import { addCashback, applyReveal, hasUnrevealedCards } from './cashback';
import { scratchCardsApi, type ScratchCardEntry } from './scratchCardsApi';
import { useScratchCards } from './useScratchCards';

const card = (id: string, status: string, rewardAmountUsd?: string): ScratchCardEntry => ({
  id,
  status,
  createdAt: '2026-12-01T00:00:00Z',
  type: 'payment',
  ...(rewardAmountUsd ? { rewardAmountUsd } : {}),
});

afterEach(() => jest.restoreAllMocks());

describe('scratch-card list', () => {
  it.each([
    ['a refusal', { success: false, error: { message: 'no' } }],
    ['an answer without data', { success: true }],
    ['a transport failure', new NetworkError('offline', NetworkErrorType.OFFLINE)],
  ])('%s gives no cards and a zero balance', async (_name, outcome) => {
    const get = jest.spyOn(apiClient, 'get');
    if (outcome instanceof Error) get.mockRejectedValueOnce(outcome);
    else get.mockResolvedValueOnce(outcome);
    const { result } = renderHook(() => useScratchCards());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ cards: [], cashbackBalanceUsd: '0.00', error: null });
  });

  it('keeps the balance of an answer whose cards are no list', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ success: true, data: { cards: {}, cashbackBalanceUsd: '4.10' } });
    expect(await scratchCardsApi.list()).toEqual({ cards: [], cashbackBalanceUsd: '4.10' });
  });
});

describe('reveal', () => {
  it('sends the id as one encoded path segment with an empty body', async () => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ success: true, data: { rewardAmountUsd: '0.30' } });
    expect(await scratchCardsApi.reveal('a/b?c')).toEqual({ rewardAmountUsd: '0.30' });
    expect(post).toHaveBeenCalledWith('/scratch-cards/a%2Fb%3Fc/reveal', {});
  });

  it.each([
    [{ success: false }, 'Failed to reveal scratch card'],
    [{ success: false, error: { message: '' } }, 'Failed to reveal scratch card'],
    [{ success: false, error: { message: 'Card expired' } }, 'Card expired'],
  ])('a refusal %j fails with %p', async (body, message) => {
    jest.spyOn(apiClient, 'post').mockResolvedValueOnce(body);
    await expect(scratchCardsApi.reveal('c1')).rejects.toThrow(message);
  });

  it('keeps a balance and a reward as sent, and the sum reads the reward by its leading number', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ success: true, data: { cards: [], cashbackBalanceUsd: '$5.00' } });
    expect((await scratchCardsApi.list()).cashbackBalanceUsd).toBe('$5.00');
    jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ success: true, data: { rewardAmountUsd: '2.5xyz' } });
    const reveal = await scratchCardsApi.reveal('c1');
    expect(reveal).toEqual({ rewardAmountUsd: '2.5xyz' });
    expect(applyReveal({ cards: [], cashbackBalanceUsd: '10' }, 'c1', reveal.rewardAmountUsd).cashbackBalanceUsd).toBe('12.50');
  });

  it.each([
    ['12.5', '0.3', '12.80'],
    ['$12.50', '0.3', '0.30'],
    ['0.00', '0.005', '0.01'],
    ['1.25', 'abc', '1.25'],
  ])('%s plus %s is %s', (balance, reward, total) => {
    expect(addCashback(balance, reward)).toBe(total);
  });

  it('keeps the amounts as sent, so a reward "2.5xyz" on a balance "10" makes "12.50"', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValueOnce({
      success: true,
      data: { cards: [{ ...card('a', 'revealed'), rewardAmountUsd: '$1.25' }, card('b', 'unrevealed')], cashbackBalanceUsd: '10' },
    });
    const post = jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ success: true, data: { rewardAmountUsd: '2.5xyz' } });
    const { result } = renderHook(() => useScratchCards());
    await waitFor(() => expect(result.current.cards).toHaveLength(2));
    expect(result.current.cards[0]!.rewardAmountUsd).toBe('$1.25');
    expect(result.current.cashbackBalanceUsd).toBe('10');
    await act(async () => {
      await expect(result.current.revealCard('b')).resolves.toEqual({ rewardAmountUsd: '2.5xyz' });
    });
    expect(result.current.cards[1]).toMatchObject({ status: 'revealed', rewardAmountUsd: '2.5xyz' });
    expect(result.current.cashbackBalanceUsd).toBe('12.50');
    post.mockResolvedValueOnce({ success: true, data: { rewardAmountUsd: 0.3 } });
    await expect(scratchCardsApi.reveal('c')).resolves.toEqual({ rewardAmountUsd: '0.3' });
  });

  it('marks only the revealed card, and adds a reward even for an id not in the list', () => {
    const list = { cards: [card('a', 'unrevealed'), card('b', 'unrevealed')], cashbackBalanceUsd: '1' };
    expect(applyReveal(list, 'a', undefined)).toEqual({ cards: [card('a', 'revealed'), card('b', 'unrevealed')], cashbackBalanceUsd: '1.00' });
    expect(applyReveal(list, 'zzz', '0.50')).toEqual({ cards: list.cards, cashbackBalanceUsd: '1.50' });
    expect(hasUnrevealedCards([card('a', 'revealed'), card('b', 'pending')])).toBe(true);
    expect(hasUnrevealedCards([card('a', 'revealed')])).toBe(false);
  });

  it('applies a reveal locally and leaves the list as it was when the reveal fails', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ success: true, data: { cards: [card('a', 'unrevealed')], cashbackBalanceUsd: '1.00' } });
    const post = jest.spyOn(apiClient, 'post');
    const { result } = renderHook(() => useScratchCards());
    await waitFor(() => expect(result.current.cards).toHaveLength(1));

    post.mockRejectedValueOnce(new Error('Card expired'));
    await act(async () => {
      await expect(result.current.revealCard('a')).rejects.toThrow('Card expired');
    });
    expect(result.current.cards[0]!.status).toBe('unrevealed');

    post.mockResolvedValueOnce({ success: true, data: { rewardAmountUsd: '2.00' } });
    await act(async () => {
      await expect(result.current.revealCard('a')).resolves.toEqual({ rewardAmountUsd: '2.00' });
    });
    expect(result.current.cards[0]).toMatchObject({ status: 'revealed', rewardAmountUsd: '2.00' });
    expect(result.current.cashbackBalanceUsd).toBe('3.00');
  });
});

// The home's readers against the stand-in over HTTP.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupStandIn } from '@/testing/standIn';

import { promoBannersApi } from './banners/promoBannersApi';
import { usePromoBanners } from './banners/usePromoBanners';
import { usePassport } from './passport/usePassport';
import { useScratchCards } from './scratchCards/useScratchCards';

const standIn = setupStandIn();

beforeEach(async () => {
  await standIn.signIn();
});

it('reads the demo banners, and an empty list when the backend fails', async () => {
  const { result } = renderHook(() => usePromoBanners());
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.banners.map((banner) => banner.id)).toEqual(['scratch-cashback', 'invite-friends', 'stablecoin-guide']);

  await standIn.control('/fail', { path: '/promo-banners/active', status: 500 });
  await act(() => result.current.refetch());
  expect(result.current.banners).toEqual([]);
  await standIn.control('/fail', { path: '/promo-banners/active', status: 200, body: { success: true, data: [{ id: 'x', heading: 7 }] } });
  expect(await promoBannersApi.getActive()).toEqual([]);
});

it('reads the demo passport', async () => {
  const { result } = renderHook(() => usePassport());
  await waitFor(() => expect(result.current.data).not.toBeNull());
  expect(result.current.stats.totalTransactions).toBe(47);
  expect(result.current.geographic.countryCodes).toEqual(['PT', 'ES', 'US', 'VN']);
  expect(result.current.achievements.filter((a) => a.isUnlocked)).toHaveLength(2);
});

it('reveals a demo scratch card and adds its reward', async () => {
  const { result } = renderHook(() => useScratchCards());
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.cards.filter((card) => card.status !== 'revealed')).toHaveLength(2);
  await act(async () => {
    await result.current.revealCard('card-2');
  });
  expect(result.current.cashbackBalanceUsd).toBe('1.75');
  await expect(result.current.revealCard('card-2')).rejects.toThrow('This scratch card has already been revealed');
});

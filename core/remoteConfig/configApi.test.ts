import { apiClient } from '@/core/api/client';
import { ApiError } from '@/core/errors';

import { configApi, DEFAULT_FEATURES, getFeaturesConfig } from './configApi';

let get: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(apiClient, 'get');
});
afterEach(() => jest.restoreAllMocks());

describe('getFeaturesConfig', () => {
  it('asks without the bearer token, within 5,000 ms and past every cache', async () => {
    get.mockResolvedValue({ features: { esim: { enabled: false, minAppVersion: '5.0.0', disabledMessage: 'Soon' } } });
    await getFeaturesConfig();
    expect(get).toHaveBeenCalledWith('/config/features', { skipAuth: true, timeoutMs: 5_000, headers: { 'Cache-Control': 'no-cache' } });
  });

  it('takes the server\'s features, other entries included, when they hold an esim entry', async () => {
    get.mockResolvedValue({ features: { esim: { enabled: false, minAppVersion: '5.0.0' }, swap: { enabled: true } } });
    await expect(getFeaturesConfig()).resolves.toEqual({
      esim: { enabled: false, minAppVersion: '5.0.0', disabledMessage: '' },
      swap: { enabled: true },
    });
  });

  it('a server answer equal to the defaults is still the server\'s, not the fall-back', async () => {
    get.mockResolvedValue({ features: { esim: { ...DEFAULT_FEATURES.esim } } });
    const features = await getFeaturesConfig();
    expect(features).toEqual(DEFAULT_FEATURES);
    expect(features).not.toBe(DEFAULT_FEATURES);
  });

  it.each([
    ['an answer without features', { success: true, data: {} }],
    ['features without esim', { features: { swap: { enabled: true } } }],
    ['an esim entry that is no entry', { features: { esim: { enabled: 'yes' } } }],
    ['a list', []],
  ])('falls back to the defaults themselves for %s', async (_case, body) => {
    get.mockResolvedValue(body);
    await expect(getFeaturesConfig()).resolves.toBe(DEFAULT_FEATURES);
  });

  it('falls back to the defaults on a failure', async () => {
    get.mockRejectedValue(new ApiError({ message: 'Not found', code: 'NOT_FOUND', statusCode: 404 }));
    await expect(getFeaturesConfig()).resolves.toBe(DEFAULT_FEATURES);
  });
});

describe('the configuration reads that pass on what they get', () => {
  it('reads the bank-payout configuration without the bearer token, body as sent', async () => {
    get.mockResolvedValue({ configVersion: 3, countries: [] });
    await expect(configApi.getBankTransferConfig()).resolves.toEqual({ configVersion: 3, countries: [] });
    expect(get).toHaveBeenCalledWith('/config/bank-transfer', { skipAuth: true });
  });

  it.each([
    ['VN', '/config/limits?country=VN'],
    ['P H&x', '/config/limits?country=P%20H%26x'],
    ['', '/config/limits'],
    [undefined, '/config/limits'],
  ])('reads the limits for %j at %s, with the bearer token', async (country, path) => {
    get.mockResolvedValue({ isKycApproved: true });
    await configApi.getUserLimits(country);
    expect(get).toHaveBeenCalledWith(path);
  });

  it('passes failures of the limits on', async () => {
    const failure = new ApiError({ message: 'Nope', code: 'FORBIDDEN', statusCode: 403 });
    get.mockRejectedValue(failure);
    await expect(configApi.getUserLimits('VN')).rejects.toBe(failure);
  });
});

/**
 * @jest-environment-options {"customExportConditions": ["require", "node"]}
 */
// The real Grid library in the app's test environment. Resolved with the package's "react-native"
// condition it pulls in ESM-only builds (uuid, @solana/*) that Jest does not transform, so this file
// resolves packages as Node does.
import * as gridLibrary from './gridLibrary';
import { GridSDKClient, gridClientSettings } from './gridSdkClient';

afterEach(() => {
  GridSDKClient.cleanup();
  jest.restoreAllMocks();
});

describe('gridClientSettings', () => {
  it.each([
    ['empty settings', '', '', { environment: 'sandbox' }],
    ['no settings', undefined, undefined, { environment: 'sandbox' }],
    ['production', 'production', '', { environment: 'production' }],
    ['an unknown environment', 'staging', '', { environment: 'sandbox' }],
    ['a host with a trailing slash', 'sandbox', 'https://grid.example.test/', { environment: 'sandbox', baseUrl: 'https://grid.example.test' }],
    ['a blank host', 'sandbox', '   ', { environment: 'sandbox' }],
  ])('%s', (_label, environment, baseUrl, expected) => {
    expect(gridClientSettings(environment, baseUrl)).toEqual(expected);
  });
});

describe('GridSDKClient', () => {
  it.each([
    ['empty', '', 'sandbox'],
    ['production', 'production', 'production'],
  ])('builds the client from the build-time Grid environment (%s)', async (_label, setting, expected) => {
    const previous = process.env.EXPO_PUBLIC_GRID_ENV;
    process.env.EXPO_PUBLIC_GRID_ENV = setting;
    try {
      let isolated!: typeof import('./gridSdkClient');
      jest.isolateModules(() => {
        isolated = jest.requireActual<typeof import('./gridSdkClient')>('./gridSdkClient');
      });
      const client = await isolated.GridSDKClient.getInstance();
      expect(client.getContext().client.environment).toBe(expected);
    } finally {
      process.env.EXPO_PUBLIC_GRID_ENV = previous;
    }
  });

  it('shares one instance between callers, including concurrent first callers', async () => {
    const load = jest.spyOn(gridLibrary, 'loadGridLibrary');
    const [a, b] = await Promise.all([GridSDKClient.getInstance(), GridSDKClient.getInstance()]);
    expect(a).toBe(b);
    expect(await GridSDKClient.getInstance()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('warms the client the signature then uses; a failed warm-up reports nothing and the next call loads again', async () => {
    const load = jest.spyOn(gridLibrary, 'loadGridLibrary').mockRejectedValueOnce(new Error('chunk failed'));
    await expect(GridSDKClient.warm()).resolves.toBeUndefined();
    await GridSDKClient.warm();
    const client = await GridSDKClient.getInstance();
    expect(load).toHaveBeenCalledTimes(2);
    expect(await GridSDKClient.getInstance()).toBe(client);
  });

  it('runs the curve precompute of the library chunk', () => {
    const { precomputeCurves } = jest.requireActual<typeof import('./gridModule')>('./gridModule');
    expect(() => precomputeCurves()).not.toThrow();
  });

  it('builds a new instance after cleanup', async () => {
    const first = await GridSDKClient.getInstance();
    GridSDKClient.cleanup();
    const second = await GridSDKClient.getInstance();
    expect(second).not.toBe(first);
  });

  it('loads the library again after a failed load', async () => {
    jest.spyOn(gridLibrary, 'loadGridLibrary').mockRejectedValueOnce(new Error('chunk failed'));
    await expect(GridSDKClient.getInstance()).rejects.toThrow('chunk failed');
    await expect(GridSDKClient.getInstance()).resolves.toBeDefined();
  });

  it('makes session secrets with the primary privy pair', async () => {
    const client = await GridSDKClient.getInstance();
    const secrets = await client.generateSessionSecrets();
    // The library's on-demand import of its "turnkey" key code runs in place (babel.config.js), so Jest
    // makes all four pairs, as devices do.
    expect(secrets.map((s) => `${s.provider}/${s.tag}`)).toEqual(['privy/primary', 'turnkey/backup', 'solana/solana', 'passkey/passkey']);
    expect(secrets[0]!.publicKey).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(secrets.every((s) => s.privateKey.length > 0)).toBe(true);
  });
});

import { fakeDevice } from '@/platform/device/fake';

import { appVersion, compareVersions } from './appVersion';

describe('compareVersions', () => {
  it.each([
    ['4.0', '4.0.0', 0],
    ['4.0.1-beta', '4.0.1', 0],
    ['4.0.10', '4.0.9', 1],
    ['3.9.9', '4.0.1', -1],
    ['1.2', '1.10', -1],
    ['2', '1.99.99', 1],
    ['', '0.0', 0],
    ['beta.1', '0.1', 0],
    ['1..2', '1.0.2', 0],
    ['010.1', '10.1', 0],
  ])('%j against %j gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
    expect(compareVersions(b, a)).toBe(expected === 0 ? 0 : -expected);
  });
});

describe('appVersion', () => {
  afterEach(() => fakeDevice.reset());

  it.each([
    ['2.3.4', '2.3.4'],
    [null, '1.0.0'],
    ['', '1.0.0'],
  ])('is the build configuration\'s %j, else 1.0.0: %j', (configAppVersion, version) => {
    fakeDevice.set({ configAppVersion });
    expect(appVersion()).toBe(version);
  });
});

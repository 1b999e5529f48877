import { createHash } from 'node:crypto';

import { fakeCrypto } from '@/platform/crypto/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';

import { pinFormatError, pinService } from './pinService';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const HEX64 = /^[0-9a-f]{64}$/;

beforeEach(() => {
  fakeSecureStore.reset();
  jest.restoreAllMocks();
});

describe('PIN format', () => {
  it.each([
    ['five digits', '12345', 'PIN must be 6 digits'],
    ['seven digits', '1234567', 'PIN must be 6 digits'],
    ['nothing', '', 'PIN must be 6 digits'],
    ['seven characters with a letter (length first)', '12345a7', 'PIN must be 6 digits'],
    ['six characters with a letter', '12345a', 'PIN must contain only digits'],
    ['six characters with a space', '123 45', 'PIN must contain only digits'],
    ['six Arabic-Indic digits', '١٢٣٤٥٦', 'PIN must contain only digits'],
    ['six full-width digits', '１２３４５６', 'PIN must contain only digits'],
    ['six ASCII digits', '012345', null],
  ])('%s', async (_, pin, message) => {
    expect(pinFormatError(pin)).toBe(message);
    if (message) {
      await expect(pinService.setupPin(pin)).rejects.toThrow(message);
      expect(fakeSecureStore.dump()).toEqual({});
    }
  });
});

describe('hash and salt', () => {
  it('hashes the PIN, a colon and the salt with SHA-256', async () => {
    const salt = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8a9b0c1d2e3f4a5b6c7d8e9f0a1b2';
    await expect(pinService.hashPin('123456', salt)).resolves.toBe(sha256(`123456:${salt}`));
  });

  it('stores a 64-hex salt first, then the hash of the PIN under it', async () => {
    await pinService.setupPin('123456');
    const { pin_salt: salt, pin_hash: hash } = fakeSecureStore.dump();
    expect(salt).toMatch(HEX64);
    expect(hash).toBe(sha256(`123456:${salt}`));
  });

  it('takes the salt from the secure random source, never from the clock or Math.random', async () => {
    const mathRandom = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const draws = fakeCrypto.randomDraws;

    const first = await pinService.getOrCreateSalt();
    await pinService.clearPin();
    const second = await pinService.getOrCreateSalt();

    expect(first).toMatch(HEX64);
    expect(second).not.toBe(first);
    expect(fakeCrypto.randomDraws).toBe(draws + 2);
    expect(mathRandom).not.toHaveBeenCalled();
  });

  it('reuses the stored salt: the same PIN twice gives the same hash; after clearPin a new salt', async () => {
    await pinService.setupPin('123456');
    const before = fakeSecureStore.dump();
    await pinService.setupPin('123456');
    expect(fakeSecureStore.dump()).toEqual(before);

    await pinService.clearPin();
    expect(fakeSecureStore.dump()).toEqual({});
    await pinService.setupPin('123456');
    expect(fakeSecureStore.dump().pin_salt).not.toBe(before.pin_salt);
    expect(fakeSecureStore.dump().pin_hash).not.toBe(before.pin_hash);
  });

  it('fails when the salt cannot be stored, and then writes no hash', async () => {
    fakeSecureStore.failNext({ operation: 'setItem', key: 'pin_salt' });
    await expect(pinService.setupPin('123456')).rejects.toThrow('Secure store unavailable');
    expect(fakeSecureStore.dump()).toEqual({});
  });
});

describe('verification', () => {
  it('matches only the PIN that was set up', async () => {
    await pinService.setupPin('482913');
    await expect(pinService.verifyPin('482913')).resolves.toBe(true);
    await expect(pinService.verifyPin('482914')).resolves.toBe(false);
    await expect(pinService.isPinSetup()).resolves.toBe(true);
  });

  it('answers false without a stored hash and makes no salt', async () => {
    await expect(pinService.verifyPin('123456')).resolves.toBe(false);
    await expect(pinService.isPinSetup()).resolves.toBe(false);
    expect(fakeSecureStore.dump()).toEqual({});
  });

  it('never matches a hash whose salt is gone; the check makes a fresh salt', async () => {
    await pinService.setupPin('123456');
    const { pin_hash: hash } = fakeSecureStore.dump();
    fakeSecureStore.reset();
    fakeSecureStore.seed({ pin_hash: hash! });

    await expect(pinService.verifyPin('123456')).resolves.toBe(false);
    expect(fakeSecureStore.dump().pin_salt).toMatch(HEX64);
  });
});

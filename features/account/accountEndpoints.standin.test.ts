// The user directory, upload and referral endpoint objects against the stand-in over HTTP.
import { apiClient } from '@/core/api/client';
import { ApiError, NetworkError } from '@/core/errors';
import { SEEDED_EMAILS, setupStandIn } from '@/testing/standIn';

import { referralApi } from './referralApi';
import { uploadApi } from './uploadApi';
import { usersApi } from './usersApi';

const standIn = setupStandIn();

const PNG_1X1 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** Makes the next request of `path` answer 200 with `body`. */
const answerNext = (path: string, body: unknown) => standIn.control('/fail', { path, status: 200, body });


describe('usersApi', () => {
  it('tells free names from taken ones', async () => {
    await standIn.signIn({ email: SEEDED_EMAILS.newcomer });
    await expect(usersApi.checkUsername('brand.new')).resolves.toBe(true);
    await expect(usersApi.checkUsername('carla.dev')).resolves.toBe(false);
  });

  it('sends special characters percent-encoded, so they reach the backend intact', async () => {
    const get = jest.spyOn(apiClient, 'get');
    await usersApi.checkUsername('a+b&c=d');
    await usersApi.searchUsers('x y');
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      '/users/check-username?username=a%2Bb%26c%3Dd',
      '/users/search?q=x%20y',
    ]);
  });

  it.each([
    ['an answer without `available`', { success: true, data: {} }],
    ['an unsuccessful answer', { success: false, error: { message: 'nope' } }],
  ])('counts %s as taken', async (_case, body) => {
    await standIn.signIn({ email: SEEDED_EMAILS.newcomer });
    await answerNext('/users/check-username', body);
    await expect(usersApi.checkUsername('brand.new')).resolves.toBe(false);
  });

  it('finds users in the server order and answers an empty list without `users`, or offline', async () => {
    await standIn.signIn({ email: SEEDED_EMAILS.demo });
    const found = await usersApi.searchUsers('bruno@quillaro.test');
    expect(found).toEqual([expect.objectContaining({ id: 6, nickname: 'bruno_m', fullWalletAddress: expect.any(String) })]);

    await answerNext('/users/search', { success: true, data: {} });
    await expect(usersApi.searchUsers('bruno')).resolves.toEqual([]);
    standIn.goOffline();
    await expect(usersApi.searchUsers('bruno')).resolves.toEqual([]);
    await expect(usersApi.checkUsername('bruno')).resolves.toBe(false);
  });
});

describe('uploadApi', () => {
  it('uploads the base64 text unchanged and returns the hosted address, which serves the same bytes', async () => {
    await standIn.signIn({ email: SEEDED_EMAILS.newcomer });
    const url = await uploadApi.uploadProfileImage(PNG_1X1);
    expect(url.startsWith(`${standIn.server.origin}/uploads/`)).toBe(true);
    const served = await fetch(url);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG_1X1);
  });

  it('fails with its fixed text on an unsuccessful answer, and with the client error on an HTTP refusal', async () => {
    await standIn.signIn({ email: SEEDED_EMAILS.newcomer });
    await answerNext('/upload/profile-image', { success: false });
    await expect(uploadApi.uploadProfileImage(PNG_1X1)).rejects.toThrow(new Error('Failed to upload image'));

    const refusal = uploadApi.uploadProfileImage(Buffer.from('not a picture').toString('base64'));
    await expect(refusal).rejects.toBeInstanceOf(ApiError);
    await expect(refusal).rejects.toThrow('Only JPEG, PNG, GIF and WebP pictures are accepted');

    standIn.goOffline();
    await expect(uploadApi.uploadProfileImage(PNG_1X1)).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('referralApi', () => {
  it('sends no search below two characters', async () => {
    const get = jest.spyOn(apiClient, 'get');
    await expect(referralApi.searchReferrers('a')).resolves.toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });

  it('searches, sets a referrer, and refuses a second one with the server message', async () => {
    await standIn.signIn({ email: SEEDED_EMAILS.newcomer });
    const results = await referralApi.searchReferrers('alice');
    expect(results).toEqual([{ id: 5, type: 'user', nickname: 'alice.w', email: 'al***@quillaro.test', photo: '' }]);
    await expect(referralApi.getReferralStatus()).resolves.toMatchObject({ hasReferrer: false });

    await referralApi.setReferrer({ referrerId: 5 });
    await expect(referralApi.getReferralStatus()).resolves.toMatchObject({ hasReferrer: true });
    await expect(referralApi.setReferrer({ referrerId: 6 })).rejects.toThrow('Referrer already set');
  });

  it.each([
    ['setReferrer', () => referralApi.setReferrer({ referrerId: 4 }), '/referral/set', 'Failed to set referrer'],
    ['skipReferral', () => referralApi.skipReferral(), '/referral/skip', 'Failed to skip referral'],
    ['getShareLink', () => referralApi.getShareLink(), '/referral/share-link', 'Failed to get share link'],
    ['getCommissionStats', () => referralApi.getCommissionStats(), '/referral/commission-stats', 'Failed to get commission stats'],
    ['getCommissionHistory', () => referralApi.getCommissionHistory(), '/referral/commissions', 'Failed to get commission history'],
    ['resolveCode', () => referralApi.resolveCode('QLR0001'), '/referral/resolve', 'Invalid referral code'],
  ])('%s fails with the refusal message, else its fixed text', async (_name, call, path, fixed) => {
    await standIn.signIn({ email: SEEDED_EMAILS.newcomer });
    await answerNext(path, { success: false, error: { code: 'X', message: 'Told you no' } });
    await expect(call()).rejects.toThrow('Told you no');
    await answerNext(path, { success: false });
    await expect(call()).rejects.toThrow(fixed);
  });

  it('reads the status, count and referrer figures, and falls back where the method never fails', async () => {
    await standIn.signIn({ email: SEEDED_EMAILS.referred });
    await expect(referralApi.getReferralStatus()).resolves.toMatchObject({ hasReferrer: true });

    await standIn.signIn({ email: SEEDED_EMAILS.demo });
    await expect(referralApi.getReferralCount()).resolves.toBe(2);
    await expect(referralApi.getShareLink()).resolves.toEqual({ code: 'QLR0001' });
    await expect(referralApi.getCommissionStats()).resolves.toEqual({ referralCount: 2, totalEarnedAllTime: '12.50' });
    await expect(referralApi.resolveCode('qlr0005')).resolves.toMatchObject({ referrer: { nickname: 'alice.w' } });

    await answerNext('/referral/count', { success: true, data: {} });
    await expect(referralApi.getReferralCount()).resolves.toBe(0);
    standIn.goOffline();
    await expect(referralApi.getReferralStatus()).resolves.toEqual({ hasReferrer: false });
    await expect(referralApi.getReferralCount()).resolves.toBe(0);
    await expect(referralApi.searchReferrers('alice')).resolves.toEqual([]);
  });
});

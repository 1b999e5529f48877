import { deriveKycComplete, deriveProfileComplete, enhanceUser, type AuthUserRecord } from './authUser';

const base: AuthUserRecord = { id: 1, email: 'ana@example.com', nickname: 'ana', hasGridWallet: true };

describe('enhance rule', () => {
  it.each<[string, Partial<AuthUserRecord>, boolean]>([
    ['server false beats a chosen nickname', { profileComplete: false, nickname: 'ana' }, false],
    ['server true beats a default nickname', { profileComplete: true, nickname: 'user_123' }, true],
    ['no flag, chosen nickname', { nickname: 'ana' }, true],
    ['no flag, default nickname', { nickname: 'user_8f2a' }, false],
    ['null flag counts as absent', { profileComplete: null, nickname: 'ana' }, true],
    ['no flag, empty nickname', { nickname: '' }, false],
    ['no flag, no nickname', { nickname: undefined }, false],
    ['"user" without the underscore is a chosen name', { nickname: 'username' }, true],
  ])('profileComplete: %s', (_name, fields, expected) => {
    expect(deriveProfileComplete({ ...base, ...fields })).toBe(expected);
  });

  it('profileComplete: no user is no complete profile', () => {
    expect(deriveProfileComplete(null)).toBe(false);
    expect(deriveProfileComplete(undefined)).toBe(false);
  });

  it.each<[string, Partial<AuthUserRecord>, boolean]>([
    ['server false beats an approved status', { kycComplete: false, kycStatus: 'APPROVED' }, false],
    ['server true beats a pending status', { kycComplete: true, kycStatus: 'PENDING' }, true],
    ['no flag, APPROVED', { kycStatus: 'APPROVED' }, true],
    ['no flag, COMPLETED', { kycStatus: 'COMPLETED' }, true],
    ['no flag, lower-case approved is not done', { kycStatus: 'approved' }, false],
    ['no flag, PENDING', { kycStatus: 'PENDING' }, false],
    ['no flag, no status', {}, false],
  ])('kycComplete: %s', (_name, fields, expected) => {
    expect(deriveKycComplete({ ...base, ...fields })).toBe(expected);
  });

  it('keeps every field the server sent', () => {
    const record = { ...base, photo: '', createdAt: '2024-05-01', extra: 'kept' } as AuthUserRecord;
    expect(enhanceUser(record)).toEqual({ ...record, profileComplete: true, kycComplete: false });
  });

  it('changes nothing when applied twice, even after the nickname changed', () => {
    const once = enhanceUser({ ...base, nickname: 'user_1', kycStatus: 'APPROVED' });
    expect(enhanceUser(once)).toEqual(once);

    const renamed = enhanceUser({ ...once, nickname: 'ana' });
    expect(renamed.profileComplete).toBe(false);
    expect(renamed.kycComplete).toBe(true);
  });
});

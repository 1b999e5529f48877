import { biometricOutcome, settingsAvatarLetter, versionFooter } from './settings';

describe('version footer', () => {
  it.each([
    [{ configAppVersion: '1.4.2', configIosBuildNumber: '45', configAndroidVersionCode: '12' }, 'Quillaro v1.4.2 (45)'],
    [{ configAppVersion: '1.4.2', configIosBuildNumber: null, configAndroidVersionCode: '12' }, 'Quillaro v1.4.2 (12)'],
    [{ configAppVersion: null, configIosBuildNumber: null, configAndroidVersionCode: null }, 'Quillaro v? (?)'],
  ])('%j reads %s', (build, text) => {
    expect(versionFooter(build)).toBe(text);
  });
});

describe('avatar letter', () => {
  it.each([
    ['bob', 'x@y.z', 'b'],
    ['Édith', 'x@y.z', 'É'],
    ['𝒜lex', 'x@y.z', '𝒜'],
    ['', 'zoe@example.com', 'Z'],
    [null, '', ''],
  ])('nickname %p, e-mail %p: %p', (nickname, email, letter) => {
    expect(settingsAvatarLetter(nickname, email)).toBe(letter);
  });
});

describe('biometric switch outcome', () => {
  it.each([
    [true, true, { message: 'Face Recognition enabled', type: 'success' }],
    [false, true, { message: 'Face Recognition disabled', type: 'success' }],
    [true, false, { message: 'Failed to enable Face Recognition', type: 'error' }],
    [false, false, null],
  ])('wanted %p, accepted %p', (wanted, accepted, outcome) => {
    expect(biometricOutcome(wanted, accepted, 'Face Recognition')).toEqual(outcome);
  });
});

import { ApiError } from '@/core/errors';
import { AEON_ERRORS, isAeonMaintenanceError, isSqrilMaintenanceError, SQRIL_ERRORS } from '@/core/config';

describe('isAeonMaintenanceError', () => {
  it.each([
    ['the exact text', AEON_ERRORS.MAINTENANCE, true],
    ['the text inside a longer message, in mixed case', 'Aeon: The System Is Currently Undergoing MAINTENANCE, sorry', true],
    ['an unrelated failure', 'insufficient balance', false],
    ['an empty message', '', false],
  ])('%s', (_label, message, expected) => {
    expect(isAeonMaintenanceError(message)).toBe(expected);
  });
});

describe('isSqrilMaintenanceError', () => {
  it.each([
    ['an error with the insufficient-balance code', new ApiError({ message: 'x', code: SQRIL_ERRORS.INSUFFICIENT_BALANCE, statusCode: 400 }), true],
    ['a plain record with that code', { code: 'SQRIL_INSUFFICIENT_BALANCE' }, true],
    ['the KYC code', new ApiError({ message: 'x', code: SQRIL_ERRORS.USER_KYC_REQUIRED, statusCode: 400 }), false],
    ['the code in another case', { code: 'sqril_insufficient_balance' }, false],
    ['no error', undefined, false],
    ['null', null, false],
  ])('%s', (_label, error, expected) => {
    expect(isSqrilMaintenanceError(error)).toBe(expected);
  });
});

describe('SIGNUP_SKIP_OTP_CODE', () => {
  const read = (value: string | undefined): string => {
    const saved = process.env.EXPO_PUBLIC_SIGNUP_SKIP_OTP_CODE;
    if (value === undefined) delete process.env.EXPO_PUBLIC_SIGNUP_SKIP_OTP_CODE;
    else process.env.EXPO_PUBLIC_SIGNUP_SKIP_OTP_CODE = value;
    try {
      let code = '';
      jest.isolateModules(() => {
        code = (jest.requireActual('@/core/config') as typeof import('@/core/config')).SIGNUP_SKIP_OTP_CODE;
      });
      return code;
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SIGNUP_SKIP_OTP_CODE;
      else process.env.EXPO_PUBLIC_SIGNUP_SKIP_OTP_CODE = saved;
    }
  };

  it.each([
    ['unset: empty', undefined, ''],
    ['six digits: kept', '246810', '246810'],
    ['five digits: empty', '24681', ''],
    ['digits with a space: empty', ' 246810', ''],
    ['letters: empty', 'abcdef', ''],
  ])('%s', (_label, value, expected) => {
    expect(read(value)).toBe(expected);
  });
});

import { ApiError } from '@/core/errors';
import { AEON_ERRORS, isAeonMaintenanceError, isLoopbackUrl, isSqrilMaintenanceError, SQRIL_ERRORS } from '@/core/config';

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

describe('isLoopbackUrl', () => {
  it.each([
    ['the stand-in', 'http://127.0.0.1:8787/api/v1', true],
    ['localhost without a port', 'http://localhost/api/v1', true],
    ['localhost in capitals over https', 'HTTPS://LOCALHOST:443', true],
    ['IPv6 loopback', 'http://[::1]:8787/api/v1', true],
    ['a public host', 'https://api.quillaro.example/api/v1', false],
    ['a host that begins like localhost', 'http://localhost.example.com/api/v1', false],
    ['loopback as user name before another host', 'http://127.0.0.1@example.com/api/v1', false],
    ['another loopback-looking address', 'http://127.0.0.2:8787', false],
    ['another scheme', 'ftp://127.0.0.1/', false],
  ])('%s', (_label, url, expected) => {
    expect(isLoopbackUrl(url)).toBe(expected);
  });
});

describe('INSECURE_STORE_ALLOWED', () => {
  const SETTINGS = ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_ALLOW_INSECURE_WEB_STORE'] as const;

  function read(env: Partial<Record<(typeof SETTINGS)[number], string>>): boolean {
    const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
    for (const name of SETTINGS) {
      if (env[name] === undefined) delete process.env[name];
      else process.env[name] = env[name];
    }
    try {
      let allowed = false;
      jest.isolateModules(() => {
        allowed = (jest.requireActual('@/core/config') as typeof import('@/core/config')).INSECURE_STORE_ALLOWED;
      });
      return allowed;
    } finally {
      for (const [name, value] of saved) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  }

  it.each([
    ['the default backend (the stand-in)', {}, true],
    ['a localhost backend', { EXPO_PUBLIC_API_BASE_URL: 'http://localhost:9000/api/v1' }, true],
    ['another backend', { EXPO_PUBLIC_API_BASE_URL: 'https://api.quillaro.example/api/v1' }, false],
    [
      'another backend with the setting "true"',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.quillaro.example/api/v1', EXPO_PUBLIC_ALLOW_INSECURE_WEB_STORE: 'true' },
      true,
    ],
    [
      'another backend with the setting "1"',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.quillaro.example/api/v1', EXPO_PUBLIC_ALLOW_INSECURE_WEB_STORE: '1' },
      false,
    ],
  ])('%s', (_label, env, expected) => {
    expect(read(env)).toBe(expected);
  });
});

describe('DEFAULT_AVATAR_URL', () => {
  const read = (env: Record<string, string | undefined>): string => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
    try {
      let url = '';
      jest.isolateModules(() => {
        url = (jest.requireActual('@/core/config') as typeof import('@/core/config')).DEFAULT_AVATAR_URL;
      });
      return url;
    } finally {
      process.env = saved;
    }
  };

  it.each([
    ['the backend host serves by default', { EXPO_PUBLIC_API_BASE_URL: 'https://api.quillaro.example:8443/api/v1', EXPO_PUBLIC_DEFAULT_AVATAR_URL: undefined }, 'https://api.quillaro.example:8443/assets/userPlaceholderv1.jpg'],
    ['the stand-in serves without settings', { EXPO_PUBLIC_API_BASE_URL: undefined, EXPO_PUBLIC_DEFAULT_AVATAR_URL: undefined }, 'http://127.0.0.1:8787/assets/userPlaceholderv1.jpg'],
    ['a build sets', { EXPO_PUBLIC_DEFAULT_AVATAR_URL: 'https://cdn.quillaro.example/userPlaceholderv1.jpg' }, 'https://cdn.quillaro.example/userPlaceholderv1.jpg'],
  ])('is the address %s', (_label, env, expected) => {
    expect(read(env)).toBe(expected);
  });
});

describe('FINALITY_POLL_MAX_WAIT_MS', () => {
  const read = (value: string | undefined): number => {
    const saved = process.env.EXPO_PUBLIC_FINALITY_POLL_MAX_WAIT_MS;
    if (value === undefined) delete process.env.EXPO_PUBLIC_FINALITY_POLL_MAX_WAIT_MS;
    else process.env.EXPO_PUBLIC_FINALITY_POLL_MAX_WAIT_MS = value;
    try {
      let wait = 0;
      jest.isolateModules(() => {
        wait = (jest.requireActual('@/core/config') as typeof import('@/core/config')).FINALITY_POLL_MAX_WAIT_MS;
      });
      return wait;
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_FINALITY_POLL_MAX_WAIT_MS;
      else process.env.EXPO_PUBLIC_FINALITY_POLL_MAX_WAIT_MS = saved;
    }
  };

  it.each([
    ['unset', undefined, 3000],
    ['shorter', '100', 100],
    ['longer: never lengthens', '9000', 3000],
    ['too short to be meant', '0', 3000],
    ['not a number', 'fast', 3000],
  ])('%s', (_label, value, expected) => expect(read(value)).toBe(expected));
});

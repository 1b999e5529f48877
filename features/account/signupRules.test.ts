// The pure rules of the sign-up flow: the typed address, the code failures, the user name.
import { demoCodeHint, emailDomainProperties, extractEmailDomain, isValidEmail, maskEmail } from './emailAddress';
import { classifyOtpError } from './otpError';
import { normaliseUsername, validateUsername } from './usernameRules';

describe('typed address', () => {
  it.each([
    ['ana@example.com', true],
    ['.@', true],
    ['@.', true],
    ['ana@example', false],
    ['ana.example.com', false],
    ['', false],
  ])('%j may be sent: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it.each([
    ['  Ana@Example.COM  ', 'example.com'],
    ['a@b@Mail.Test', 'mail.test'],
    ['ana.smith@', null],
    ['ana.smith@   ', null],
    ['no-at-sign.com', null],
  ])('the analytics domain of %j is %j', (text, domain) => {
    expect(extractEmailDomain(text)).toBe(domain);
    expect(emailDomainProperties(text)).toEqual(domain === null ? undefined : { email_domain: domain });
  });

  it.each([
    ['ana@example.com', 'an***@example.com'],
    ['ab@example.com', 'ab***@example.com'],
    ['a@example.com', 'a@example.com'],
    ['ana@b@example.com', 'an***@example.com'],
    ['a@b@example.com', 'a@***@example.com'],
    ['plain', 'plain'],
  ])('shows %j as %j', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });
});

describe('classifyOtpError', () => {
  const NETWORK = 'No internet connection. Please check your network and try again.';
  const RATE = 'Too many attempts. Please wait a few minutes before trying again.';
  const EXPIRED = "Your verification code has expired. We'll send you a new one.";
  const INVALID = 'Incorrect code. Please check and try again.';

  it.each([
    // The messages the two calls themselves produce.
    ['Network error. Please check your internet connection.', 'network', NETWORK],
    ['Request timed out. Please try again.', 'unknown', 'Request timed out. Please try again.'],
    ['Login failed', 'unknown', 'Login failed'],
    ['Failed to send verification code', 'invalid', INVALID],
    ['VPN and proxy connections are not permitted. Please disable your VPN and try again.', 'network', NETWORK],
    ['Quillaro is not available in your region.', 'unknown', 'Quillaro is not available in your region.'],
    // The first matching row wins, whatever comes later in the text, and words need no boundaries.
    ['Too many invalid attempts', 'rate_limited', RATE],
    ['Session expired: network down', 'network', NETWORK],
    ['Verification code EXPIRED', 'expired', EXPIRED],
    ['Invalid session', 'expired', EXPIRED],
    ['Rate of invalid codes', 'rate_limited', RATE],
    ['The operation was aborted due to timeout', 'unknown', 'The operation was aborted due to timeout'],
    ['', 'unknown', 'Verification failed. Please try again.'],
  ])('%j is %s', (message, type, shown) => {
    const info = classifyOtpError(new Error(message));
    expect(info).toEqual({ type, message: shown, autoResend: type === 'expired' });
  });
});

describe('user name', () => {
  it.each([
    ['John Doe', 'johndoe'],
    ['Ab.Cd', 'ab.cd'],
    ['\ta b\u00a0c\n', 'abc'],
  ])('typing %j leaves %j', (typed, name) => {
    expect(normaliseUsername(typed)).toBe(name);
  });

  it.each([
    ['a.b_c', null],
    ['ab.cd', null],
    ['a'.repeat(30), null],
    ['user_12', null],
    ['a'.repeat(31), 'Username must be 30 characters or less'],
    [`.${'a'.repeat(30)}`, 'Username must be 30 characters or less'],
    ['josé', 'Only letters, numbers, periods and underscores allowed'],
    ['a-b', 'Only letters, numbers, periods and underscores allowed'],
    ['.abc', "Username can't start or end with a period"],
    ['abc.', "Username can't start or end with a period"],
    ['a..b', "Username can't have consecutive periods"],
    ['..', "Username can't start or end with a period"],
  ])('%j breaks %j', (name, message) => {
    expect(validateUsername(name)).toBe(message);
  });
});

describe('demoCodeHint', () => {
  it('names the demo terminal and the last-code control beside the API, the address encoded', () => {
    expect(demoCodeHint('http://127.0.0.1:8787/api/v1', 'a+b@example.com')).toBe(
      'Demo build: no e-mail is sent. The code is printed in the terminal running "npm run demo", and shown at http://127.0.0.1:8787/__control/last-code?email=a%2Bb%40example.com',
    );
  });
});

import { ApiError, classifyError, isNetworkError, NetworkError, NetworkErrorType, SessionExpiredError, SessionRefusedError } from '@/core/errors';

describe('classifyError', () => {
  it.each([
    ['the HTTP client connection failure', new TypeError('Network request failed'), NetworkErrorType.OFFLINE],
    ['a NetworkError by its type, whatever its message', new NetworkError('timeout words', NetworkErrorType.BACKEND_DOWN, 503), NetworkErrorType.BACKEND_DOWN],
    ['a plain "Request timeout"', new Error('Request timeout'), NetworkErrorType.TIMEOUT],
    ['an aborted request', new Error('The operation was aborted'), NetworkErrorType.TIMEOUT],
    ['a server-unavailable text', new Error('Server Unavailable'), NetworkErrorType.BACKEND_DOWN],
    ['an offline text', new Error('You are offline'), NetworkErrorType.OFFLINE],
    ['an internet text', 'no internet', NetworkErrorType.OFFLINE],
    ['the CSRF failure text', new Error('Session validation failed. Please try again.'), NetworkErrorType.UNKNOWN],
    ['an ApiError', new ApiError({ message: 'Bad input', statusCode: 422 }), NetworkErrorType.UNKNOWN],
    ['a non-error value', 42, NetworkErrorType.UNKNOWN],
    ['undefined', undefined, NetworkErrorType.UNKNOWN],
  ])('%s', (_label, value, expected) => {
    expect(classifyError(value)).toBe(expected);
  });

  it('counts only offline, backend down and time-out as network failures', () => {
    expect(isNetworkError(new NetworkError('x', NetworkErrorType.TIMEOUT))).toBe(true);
    expect(isNetworkError(new NetworkError('x', NetworkErrorType.AUTH_EXPIRED))).toBe(false);
    expect(isNetworkError(new SessionRefusedError())).toBe(false);
  });
});

describe('error types', () => {
  it('carry their names and defaults', () => {
    const api = new ApiError({ message: 'm', statusCode: 400 });
    expect(api).toBeInstanceOf(Error);
    expect(api.name).toBe('ApiError');
    expect(api.code).toBe('UNKNOWN_ERROR');
    expect(api.raw).toEqual({});
    expect(new SessionExpiredError().message).toBe('Session expired. Please login again.');
    expect(new SessionExpiredError()).toBeInstanceOf(SessionExpiredError);
    const refused = new SessionRefusedError();
    expect(refused).toMatchObject({ name: 'SessionRefusedError', message: 'Session expired. Please login again.' });
    expect(refused).not.toBeInstanceOf(SessionExpiredError);
  });
});

import { closingStep, isLoadableSessionUrl, isProviderPage, mayCapture, type ProviderHosts } from './providerPage';

const hosts: ProviderHosts = { domain: 'didit.me', verificationHost: 'verify.didit.me', developmentHosts: ['ngrok', 'localhost:'] };

describe('provider hosts', () => {
  it.each([
    ['https://didit.me/start', true],
    ['https://verify.didit.me/session/1', true],
    ['https://eu.verify.didit.me/session/1', true],
    ['https://VERIFY.DIDIT.ME/session/1', true],
    ['https://didit.me.evil.example/session', false],
    ['https://evildidit.me/session', false],
    ['https://evil.example/?next=https://verify.didit.me', false],
    ['https://evil.example/verify.didit.me', false],
    ['https://user:pw@evil.example/#didit.me', false],
    ['quillaro://kyc-done', false],
    ['not an address', false],
  ])('%s is a provider page: %s', (url, expected) => {
    expect(isProviderPage(url, hosts)).toBe(expected);
  });

  it.each([
    ['https://didit.me/camera', true],
    ['https://cdn.didit.me/camera', true],
    ['https://didit.me.evil.example/camera', false],
    ['https://example.org/camera', false],
  ])('%s may capture: %s', (url, expected) => {
    expect(mayCapture(url, hosts)).toBe(expected);
  });
});

describe('closing rule', () => {
  it('never closes before the first provider page, nor on the navigation that first shows one', () => {
    expect(closingStep('https://redirect.example/go', false, hosts)).toEqual({ providerSeen: false, close: false });
    expect(closingStep('https://verify.didit.me/session/1', false, hosts)).toEqual({ providerSeen: true, close: false });
    expect(closingStep('https://verify.didit.me/session/1/selfie', true, hosts)).toEqual({ providerSeen: true, close: false });
  });

  it.each([
    ['the callback path, even on a provider host', 'https://verify.didit.me/kyc/didit/webhook?s=1'],
    ['the callback path on the backend', 'https://api.quillaro.app/api/v1/kyc/didit/webhook'],
    ['a tunnel', 'https://abc.ngrok.app/done'],
    ['the local machine', 'http://localhost:3000/done'],
    ['the app scheme', 'quillaro://kyc-done'],
    ['a page outside the provider hosts', 'https://example.org/'],
    ['a look-alike host', 'https://verify.didit.me.example.org/session'],
  ])('after a provider page, closes on %s', (_name, url) => {
    expect(closingStep(url, true, hosts)).toEqual({ providerSeen: true, close: true });
  });
});

describe('session addresses the web view loads', () => {
  it.each([
    ['https://verify.didit.me/session/1', true],
    ['http://127.0.0.1:8787/kyc-provider/session/1', true],
    ['http://localhost:8787/kyc-provider/session/1', true],
    ['http://verify.didit.me/session/1', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['quillaro://kyc-done', false],
    ['', false],
  ])('%j: %s', (url, loadable) => {
    expect(isLoadableSessionUrl(url)).toBe(loadable);
  });
});

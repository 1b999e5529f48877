// Mail-app and legal links, through the fake link opener.
import * as config from '@/core/config';
import { crashReports, resetCrashReports } from '@/platform/crashReporting/fake';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { fakeLinks } from '@/platform/linking/fake';

import { showHostToast } from '@/ui';

import { openLegalPage } from './legalLinks';
import { openMailApp } from './mailApp';

jest.mock('@/ui', () => ({ ...jest.requireActual('@/ui'), showHostToast: jest.fn() }));

beforeEach(() => {
  jest.mocked(showHostToast).mockClear();
  fakeLinks.reset();
  resetHaptics();
  resetCrashReports();
});

describe('openMailApp', () => {
  const MAIL_APPS = ['message://', 'googlegmail://', 'mailto:'];

  it.each([
    ['the first app that answers, and stops there', () => {}, ['message://']],
    ['the next link when the first reports no app', () => fakeLinks.setUnopenable(['message://']), ['googlegmail://']],
    ['the next link when opening one fails', () => fakeLinks.failNextOpens(1), ['message://', 'googlegmail://']],
    ['the plain mail link when no app answers', () => fakeLinks.setUnopenable(MAIL_APPS), ['mailto:']],
    ['the plain mail link when the system cannot tell', () => fakeLinks.failChecks(), ['mailto:']],
  ])('opens %s', async (_case, given, opened) => {
    given();
    await expect(openMailApp()).resolves.toBe(true);
    expect(fakeLinks.opened).toEqual(opened);
  });

  it('reports failure when even the plain mail link cannot be opened', async () => {
    fakeLinks.setUnopenable(MAIL_APPS);
    fakeLinks.failNextOpens(1);
    await expect(openMailApp()).resolves.toBe(false);
    expect(fakeLinks.opened).toEqual(['mailto:']);
  });
});

describe('openLegalPage', () => {
  it('hands the page address to the system with a light haptic', async () => {
    jest.replaceProperty(config, 'TERMS_OF_SERVICE_URL', 'https://quillaro.example/terms');
    jest.replaceProperty(config, 'PRIVACY_POLICY_URL', 'https://quillaro.example/privacy');
    await openLegalPage('terms');
    await openLegalPage('privacy');
    expect(fakeLinks.opened).toEqual(['https://quillaro.example/terms', 'https://quillaro.example/privacy']);
    expect(hapticCalls).toEqual(['light', 'light']);
  });

  it('opens nothing for a build without the address but says so, and logs a failed opening', async () => {
    jest.replaceProperty(config, 'TERMS_OF_SERVICE_URL', '');
    await openLegalPage('terms');
    expect(fakeLinks.opened).toEqual([]);
    expect(jest.mocked(showHostToast).mock.calls).toEqual([['The Terms of Service page is not set up in this build.', 'info']]);

    jest.replaceProperty(config, 'PRIVACY_POLICY_URL', 'https://quillaro.example/privacy');
    fakeLinks.failNextOpens(1);
    await openLegalPage('privacy');
    expect(crashReports.logs).toEqual(['Signup: open privacy page failed']);
  });
});

// Mail-app and legal links, through the fake link opener.
import * as config from '@/core/config';
import { crashReports, resetCrashReports } from '@/platform/crashReporting/fake';
import { hapticCalls, resetHaptics } from '@/platform/haptics/fake';
import { fakeLinking } from '@/platform/linking/fake';

import { openLegalPage } from './legalLinks';
import { openMailApp } from './mailApp';

beforeEach(() => {
  fakeLinking.reset();
  resetHaptics();
  resetCrashReports();
});

describe('openMailApp', () => {
  it.each([
    ['the first app that answers, stopping there', ['message://', 'googlegmail://'], [], [], ['message://'], ['message://']],
    ['the next link when testing one fails', ['googlegmail://'], ['message://'], [], ['message://', 'googlegmail://'], ['googlegmail://']],
    ['the next link when opening one fails', ['message://', 'googlegmail://'], [], ['message://'], ['message://', 'googlegmail://'], ['googlegmail://']],
    ['the plain mail link when no app answers', [], [], [], ['message://', 'googlegmail://', 'mailto:'], ['mailto:']],
  ])('opens %s', async (_case, openable, failChecks, failOpens, checked, opened) => {
    fakeLinking.setOpenable(openable);
    fakeLinking.failChecking(failChecks);
    fakeLinking.failOpening(failOpens);
    await expect(openMailApp()).resolves.toBe(true);
    expect(fakeLinking.checked).toEqual(checked);
    expect(fakeLinking.opened).toEqual(opened);
  });

  it('reports failure when even the plain mail link cannot be opened', async () => {
    fakeLinking.failOpening(['mailto:']);
    await expect(openMailApp()).resolves.toBe(false);
    expect(fakeLinking.opened).toEqual([]);
  });
});

describe('openLegalPage', () => {
  it('hands the page address to the system with a light haptic', async () => {
    jest.replaceProperty(config, 'TERMS_OF_SERVICE_URL', 'https://quillaro.example/terms');
    jest.replaceProperty(config, 'PRIVACY_POLICY_URL', 'https://quillaro.example/privacy');
    await openLegalPage('terms');
    await openLegalPage('privacy');
    expect(fakeLinking.opened).toEqual(['https://quillaro.example/terms', 'https://quillaro.example/privacy']);
    expect(hapticCalls).toEqual(['light', 'light']);
  });

  it('opens nothing for a build without the address, and logs a failed opening', async () => {
    jest.replaceProperty(config, 'TERMS_OF_SERVICE_URL', '');
    await openLegalPage('terms');
    expect(fakeLinking.opened).toEqual([]);

    jest.replaceProperty(config, 'PRIVACY_POLICY_URL', 'https://quillaro.example/privacy');
    fakeLinking.failOpening(['https://quillaro.example/privacy']);
    await openLegalPage('privacy');
    expect(crashReports.logs).toEqual(['Signup: open privacy page failed']);
  });
});

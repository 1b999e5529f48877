// The referrer step with the referral calls stubbed and the clock faked.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { AuthUserRecord } from '@/core/auth/authUser';
import { ApiError } from '@/core/errors';
import { answerStartupLocally } from '@/testing/appStart';

import { referralApi, type ReferrerSearchResult } from './referralApi';
import { openApp, recordEvents, recordToasts, settle } from './signup.testkit';

// The whole app starts here: its start-up reads answer at once.
answerStartupLocally();

const user: AuthUserRecord = { id: 2, email: 'new@example.com', nickname: 'ana', profileComplete: true, hasGridWallet: true };

const person = (id: number, nickname: string, type = 'user'): ReferrerSearchResult => ({
  id,
  type,
  nickname,
  email: `${nickname.slice(0, 2)}***@example.com`,
});
const ALICE = person(4, 'alice.w');
const ALBERT = person(8, 'albert');

let status: jest.SpyInstance;
let search: jest.SpyInstance;
let setReferrer: jest.SpyInstance;
let skip: jest.SpyInstance;
let toasts: ReturnType<typeof recordToasts>;
let events: ReturnType<typeof recordEvents>;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const field = () => screen.getByPlaceholderText('Search username or email');
const continueButton = () => screen.getByRole('button', { name: /^Continue/ });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function openStep() {
  await openApp('/(auth)/referral', { user });
}

async function searchFor(text: string) {
  fireEvent.changeText(field(), text);
  await advance(300);
}

async function chooseAlice() {
  await searchFor('al');
  fireEvent.press(screen.getByRole('button', { name: 'alice.w' }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-07-01T12:00:00.000Z') });
  status = jest.spyOn(referralApi, 'getReferralStatus').mockResolvedValue({ hasReferrer: false });
  search = jest.spyOn(referralApi, 'searchReferrers').mockResolvedValue([ALICE, ALBERT]);
  setReferrer = jest.spyOn(referralApi, 'setReferrer').mockResolvedValue({});
  skip = jest.spyOn(referralApi, 'skipReferral').mockResolvedValue({});
  toasts = recordToasts();
  events = recordEvents();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('entry', () => {
  it('passes a user who already has a referrer on to the PIN set-up without a search', async () => {
    status.mockResolvedValue({ hasReferrer: true });
    await openStep();
    expect(screen).toHaveSegments(['(auth)', 'pin-setup']);
    expect(search).not.toHaveBeenCalled();
  });

  it('shows the search view when the status cannot be read', async () => {
    status.mockRestore();
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await openStep();
    expect(screen.getByText('Who referred you?')).toBeTruthy();
    expect(screen.getByText('Enter at least 2 characters to search')).toBeTruthy();
  });
});

describe('search', () => {
  it('sends nothing for one character and searches 300 ms after the second', async () => {
    await openStep();
    fireEvent.changeText(field(), 'a');
    await advance(1_000);
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByText('Enter at least 2 characters to search')).toBeTruthy();

    fireEvent.changeText(field(), 'Al');
    await advance(299);
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByTestId('referrer-searching')).toBeTruthy();
    await advance(1);
    expect(search).toHaveBeenCalledWith('Al');
    expect(screen.getByText('alice.w')).toBeTruthy();
    expect(screen.getAllByText('al***@example.com')).toHaveLength(2);
  });

  it('sends one search for quick typing, for the last text', async () => {
    await openStep();
    fireEvent.changeText(field(), 'ab');
    await advance(200);
    fireEvent.changeText(field(), 'abc');
    await advance(300);
    expect(search.mock.calls).toEqual([['abc']]);
  });

  it('drops the answer of an older search even when it comes after the newer one', async () => {
    const forAb = deferred<ReferrerSearchResult[]>();
    search.mockImplementation((query: string) => (query === 'ab' ? forAb.promise : Promise.resolve([ALBERT])));
    await openStep();
    await searchFor('ab');
    await searchFor('abc');
    expect(screen.getByText('albert')).toBeTruthy();
    await act(async () => forAb.resolve([ALICE]));
    expect(screen.queryByText('alice.w')).toBeNull();
    expect(screen.getByText('albert')).toBeTruthy();
  });

  it('shows the hint, never the late answer, after deleting back to one character', async () => {
    const late = deferred<ReferrerSearchResult[]>();
    search.mockReturnValue(late.promise);
    await openStep();
    await searchFor('al');
    fireEvent.changeText(field(), 'a');
    await act(async () => late.resolve([ALICE]));
    expect(screen.getByText('Enter at least 2 characters to search')).toBeTruthy();
    search.mockReturnValue(new Promise(() => {}));
    fireEvent.changeText(field(), 'al');
    expect(screen.queryByText('alice.w')).toBeNull();
  });

  it('lists only registered users, and says when nobody matched', async () => {
    search.mockResolvedValue([person(1, 'QLR0001', 'code'), ALBERT]);
    await openStep();
    await searchFor('qlr');
    expect(screen.queryByText('QLR0001')).toBeNull();
    expect(screen.getByText('albert')).toBeTruthy();

    search.mockResolvedValue([]);
    await searchFor('zz top');
    expect(screen.getByText('No users found for "zz top"')).toBeTruthy();
  });
});

describe('choice', () => {
  it('records the chosen person and goes on to the PIN set-up', async () => {
    await openStep();
    expect(continueButton()).toBeDisabled();
    await chooseAlice();
    expect(screen.getByTestId('referrer-selected')).toBeTruthy();
    fireEvent.press(continueButton());
    await settle();
    expect(setReferrer).toHaveBeenCalledWith({ referrerId: 4 });
    expect(events()).toEqual([['referral_set', { type: 'user', referrer_id: '4' }]]);
    expect(screen).toHaveSegments(['(auth)', 'pin-setup']);
  });

  it('keeps the choice when the query changes, even when the person is no longer listed', async () => {
    await openStep();
    await chooseAlice();
    search.mockResolvedValue([]);
    await searchFor('nobody');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await settle();
    expect(setReferrer).toHaveBeenCalledWith({ referrerId: 4 });
  });

  it.each([
    ['a message saying already', new Error('Referrer already set')],
    ['the code in the message', new Error('REFERRAL_ALREADY_SET')],
    ['the code of the refusal', new ApiError({ message: 'Conflict', code: 'REFERRAL_ALREADY_SET', statusCode: 409 })],
  ])('goes on without a toast or an event after a refusal with %s', async (_case, refusal) => {
    setReferrer.mockRejectedValue(refusal);
    await openStep();
    await chooseAlice();
    fireEvent.press(continueButton());
    await settle();
    expect(screen).toHaveSegments(['(auth)', 'pin-setup']);
    expect(toasts()).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('shows another refusal as a toast and keeps the choice for a retry', async () => {
    setReferrer.mockRejectedValueOnce(new Error('You cannot refer yourself'));
    await openStep();
    await chooseAlice();
    fireEvent.press(continueButton());
    await settle();
    expect(toasts()).toEqual([{ message: 'You cannot refer yourself', type: 'error' }]);
    expect(screen).toHaveSegments(['(auth)', 'referral']);
    expect(continueButton()).toBeEnabled();
  });

  it('locks the field, the rows and both buttons while the choice is saved', async () => {
    setReferrer.mockReturnValue(new Promise(() => {}));
    await openStep();
    await chooseAlice();
    fireEvent.press(continueButton());
    await settle();
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(field().props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'albert' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    await settle();
    expect(skip).not.toHaveBeenCalled();
  });
});

describe('skip', () => {
  it.each([
    ['accepted', () => skip.mockResolvedValue({})],
    ['refused', () => skip.mockRejectedValue(new Error('Failed to skip referral'))],
  ])('goes on to the PIN set-up when the skip is %s', async (_case, given) => {
    given();
    await openStep();
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    await settle();
    expect(skip).toHaveBeenCalledTimes(1);
    expect(screen).toHaveSegments(['(auth)', 'pin-setup']);
  });
});

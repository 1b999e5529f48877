/*
 * Drives the pay-later screens through the app's real routes with the API calls replaced by spies,
 * and checks where each answer or press leads. The cases follow a user's way in: introduction,
 * registration form, dashboard, home card and the wait for a limit. Most tests set the answers
 * first, open a route, let it settle, then read the path, the parameters or the text shown. The
 * pay-later store is shared between screens and tests, so it is reset before each one. Two tests
 * hold an answer back and release it after the user has moved on, to show that a late answer
 * doesn't navigate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiError } from '@/core/errors';
import { kycApi, type KycStatus } from '@/features/kyc';
import { currentParams, currentPath, openRoute, settle, setupAppRouteHarness } from '@/testing/appRouteHarness';
import { leaveEveryRequestUnanswered } from '@/testing/appStart';
import { preloadLazyScreens } from '@/testing/lazyScreens';
import { openTelegramSupport } from '@/wallet/result/openTelegramSupport';

import { useBnplStore } from './bnplStore';
import { HomepageBnplBanner } from './components/HomepageBnplBanner';
import { creditFlowScreens } from './creditFlowScreens';
import { loanApi, type BnplEligibility } from './loanApi';

// Only the opener is replaced; the module's other exports stay real. The declined-registration
// test counts its calls.
jest.mock('@/wallet/result/openTelegramSupport', () => ({ ...jest.requireActual('@/wallet/result/openTelegramSupport'), openTelegramSupport: jest.fn() }));

setupAppRouteHarness();
// Lazy screens are loaded up front, so that a route opened in a test can draw once it has settled
// and doesn't wait on an import.
beforeAll(() => preloadLazyScreens());

/**
 * A verification with nothing left to do. Tests spread it and change one field, so that field
 * alone explains a different route.
 */
const APPROVED = { isComplete: true, diditStatus: 'Approved', needsQuestionnaire: false, hasMissingIdDates: false } as KycStatus;
const PREFILL = {
  fullLegalName: 'Ada Lovelace',
  dateOfBirth: '1990-03-07',
  gender: 'female',
  phone: '+16135550123',
  countryCode: 'CA',
  residentialAddress: '1 Main St',
  email: 'ada@example.com',
  provenance: { fullLegalName: 'didit', dateOfBirth: 'didit', gender: 'didit', phone: 'didit', residentialAddress: 'didit' },
};
/**
 * A registered user with the whole limit free. It has no `creditLimitSeenAt`, so the dashboard
 * still greets the limit as new.
 */
const LIMIT: BnplEligibility = { isRegistered: true, creditLimit: 1000, creditLimitId: 'lim_1', availableCredit: 1000, currentDebt: 0 };

beforeEach(() => {
  useBnplStore.getState().reset();
});

describe('the introduction', () => {
  it('drops a status answer that arrives after the screen lost focus', async () => {
    let answer!: (status: KycStatus) => void;
    // The first read stays open until the test calls `answer`; later reads resolve at once as
    // approved.
    jest.spyOn(kycApi, 'getStatus').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve))).mockResolvedValue(APPROVED);
    await openRoute('/(main)/bnpl/onboarding');
    // The history's list is not looked at.
    leaveEveryRequestUnanswered();
    act(() => router.push('/(main)/transactions'));
    await settle();
    // An open questionnaire would normally send the user elsewhere, so if the unfocused
    // introduction still acted on this answer, the path would leave `/transactions`.
    await act(async () => answer({ ...APPROVED, needsQuestionnaire: true }));
    await settle();
    expect(currentPath()).toBe('/transactions');
  });

  it('sends an unfinished verification to the status screen with the form as its return', async () => {
    // `undefined` is not the same as `false` here: a questionnaire state that isn't known counts
    // as unfinished, although the status says Approved.
    jest.spyOn(kycApi, 'getStatus').mockResolvedValue({ ...APPROVED, needsQuestionnaire: undefined });
    // The status screen's own read is not looked at.
    leaveEveryRequestUnanswered();
    await openRoute('/(main)/bnpl/onboarding');
    await settle();
    expect(currentPath()).toBe('/kyc-status');
    // The return route lets the user carry on to the form once verification is done, without
    // passing the introduction again.
    expect(currentParams()).toMatchObject({ returnTo: '/(main)/bnpl/kyc', reason: 'bnpl' });
  });

  it('fails open: a failed check enables "Get started", which leads to the form', async () => {
    jest.spyOn(kycApi, 'getStatus').mockRejectedValue(new Error('offline'));
    await openRoute('/(main)/bnpl/onboarding');
    const start = screen.getByTestId('bnpl-get-started');
    await settle();
    // The button was looked up before the check had failed; its props are read now, so they show
    // the state after the failure.
    expect(start.props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(start);
    await settle();
    expect(currentPath()).toBe('/bnpl/kyc');
  });
});

describe('the registration form', () => {
  beforeEach(() => {
    jest.spyOn(kycApi, 'getStatus').mockResolvedValue(APPROVED);
    // The prefill comes back only when it is asked for, so the form's fields fill in only if the
    // form requests it with `includePrefill`.
    (loanApi.getEligibility as jest.Mock).mockImplementation(async (options?: { includePrefill?: boolean }) =>
      options?.includePrefill ? { isRegistered: false, prefill: PREFILL } : { isRegistered: false },
    );
  });

  it('sends a Canadian number as Canadian, and registers to the completion modal and the limit wait', async () => {
    const register = jest.spyOn(loanApi, 'register').mockResolvedValue({ registered: true });
    await openRoute('/(main)/bnpl/kyc');
    await settle();
    expect(screen.getByText('Identity fields are managed via KYC.')).toBeTruthy();
    // The stored `+16135550123` is shown with its dialling code split off.
    expect(screen.getByText('+1 6135550123')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bnpl-submit'));
    await settle();
    // The +1 code is shared by Canada and the United States, so it can't settle the country by
    // itself; the prefill's `CA` must come out as Canada in both country fields. `provenance` and
    // `countryCode` are not sent, and `isEmployed` is not in the prefill.
    expect(register).toHaveBeenCalledWith({
      fullLegalName: 'Ada Lovelace',
      dateOfBirth: '1990-03-07',
      gender: 'female',
      isEmployed: true,
      citizenship: 'Canada',
      residenceCountry: 'Canada',
      residentialAddress: '1 Main St',
      phone: '+16135550123',
      email: 'ada@example.com',
    });
    expect(screen.getByText('Registration Complete')).toBeTruthy();
    // Closing the modal is what moves on to the limit wait; until then the form's route stays.
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(currentPath()).toBe('/bnpl/limit-loading');
  });

  it.each([
    ['LOAN_RATE_LIMITED', 'Too many attempts. Please contact support.'],
    ['LOAN_KYC_REQUIRED', 'Complete KYC before applying for credit.'],
  ])('toasts a %s refusal and keeps the form', async (code, text) => {
    // Both rows share the message "no" and status 429, so the differing toasts can only come from
    // the code.
    jest.spyOn(loanApi, 'register').mockRejectedValue(new ApiError({ message: 'no', code, statusCode: 429 }));
    await openRoute('/(main)/bnpl/kyc');
    await settle();
    fireEvent.press(screen.getByTestId('bnpl-submit'));
    await settle();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentPath()).toBe('/bnpl/kyc');
    // The button is enabled again after the refusal, so the user can submit once more from the
    // same form.
    expect(screen.getByTestId('bnpl-submit').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the dashboard', () => {
  it('greets a new limit once, marks it seen, and shows the empty list without credits', async () => {
    (loanApi.getEligibility as jest.Mock).mockResolvedValue(LIMIT);
    jest.spyOn(loanApi, 'getHistory').mockResolvedValue({ credits: [] });
    jest.spyOn(loanApi, 'getInvoices').mockResolvedValue([]);
    // Marking the limit as seen fails on purpose. The greeting must still go away and the call
    // must not be repeated.
    const mark = jest.spyOn(loanApi, 'markCreditLimitSeen').mockRejectedValue(new Error('Failed to mark credit-limit seen'));
    await openRoute('/(main)/bnpl/dashboard');
    await settle();
    expect(screen.getByText('1,000 USDC ready to use')).toBeTruthy();
    expect(screen.getByText('No active credit')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Get started'));
    await settle();
    expect(mark).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('1,000 USDC ready to use')).toBeNull();
    // Jest's matcher treats an `undefined` property like an absent one, so this holds whether or
    // not the call names `creditId`.
    expect(loanApi.getInvoices).toHaveBeenCalledWith({ status: 'all', creditId: undefined });
  });

  it('fetches the screens it leads to once it is drawn', async () => {
    const flows = jest.spyOn(creditFlowScreens, 'preload');
    jest.spyOn(loanApi, 'getHistory').mockResolvedValue({ credits: [] });
    jest.spyOn(loanApi, 'getInvoices').mockResolvedValue([]);
    await openRoute('/(main)/bnpl/dashboard');
    await settle();
    expect(screen.getByTestId('bnpl-dashboard-placeholder')).toBeTruthy();
    // Settling draws the page but doesn't run its idle work, so the preload can't compete with the
    // first drawing.
    expect(flows).not.toHaveBeenCalled();
    // The page's next idle moment (a timer here).
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(flows).toHaveBeenCalledTimes(1);
  });

  // No eligibility answer is set in this test and the store was just reset, so the dashboard has
  // no limit to show or greet.
  it('shows the placeholder and no greeting while no eligibility is held', async () => {
    jest.spyOn(loanApi, 'getHistory').mockResolvedValue({ credits: [] });
    jest.spyOn(loanApi, 'getInvoices').mockResolvedValue([]);
    await openRoute('/(main)/bnpl/dashboard');
    await settle();
    expect(screen.getByTestId('bnpl-dashboard-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('bnpl-credit-ready')).toBeNull();
  });
});

describe('the home card', () => {
  it('opens the support bot from a declined registration', async () => {
    // The reason mentions KYC as well as the rejection, and the card must show the decline. A
    // reason of "kyc pending", as in the last test of this document, leads to the KYC offer
    // instead.
    (loanApi.getEligibility as jest.Mock).mockResolvedValue({ isRegistered: false, reason: 'KYC ok but REJECTED' });
    await openRoute('/(main)/(tabs)');
    await settle();
    fireEvent.press(screen.getByLabelText('Loan registration declined'));
    expect(openTelegramSupport).toHaveBeenCalledTimes(1);
    // Support opens outside the app's own routes, so the user stays on home.
    expect(currentPath()).toBe('/');
  });

  it('in state B leads from the header to the dashboard and from the body to the limit wait', async () => {
    // Registered with a limit of 0 is the state in which the limit is still being assigned.
    (loanApi.getEligibility as jest.Mock).mockResolvedValue({ isRegistered: true, creditLimit: 0 });
    jest.spyOn(loanApi, 'getHistory').mockResolvedValue({ credits: [] });
    jest.spyOn(loanApi, 'getInvoices').mockResolvedValue([]);
    await openRoute('/(main)/(tabs)');
    await settle();
    fireEvent.press(screen.getByLabelText('Buy Now Pay Later — see all'));
    await settle();
    expect(currentPath()).toBe('/bnpl/dashboard');
    // Going back returns to the same home card, so its body can be pressed as a second, separate
    // way in.
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByLabelText('Credit limit being assigned. Tap to check status.'));
    await settle();
    expect(currentPath()).toBe('/bnpl/limit-loading');
  });
});

describe('the limit wait', () => {
  it('opens the dashboard with the greeting once the limit is there', async () => {
    (loanApi.getEligibility as jest.Mock).mockResolvedValue(LIMIT);
    jest.spyOn(loanApi, 'getHistory').mockResolvedValue({ credits: [] });
    jest.spyOn(loanApi, 'getInvoices').mockResolvedValue([]);
    await openRoute('/(main)/bnpl/limit-loading');
    await settle();
    expect(currentPath()).toBe('/bnpl/dashboard');
    // An exact match: the dashboard gets this one parameter and no other.
    expect(currentParams()).toEqual({ showCreditReady: '1' });
  });

  it('"Back to Home" wins over a limit still on its way', async () => {
    let answer!: (value: BnplEligibility | null) => void;
    // The read stays open until `answer` is called, which lets the press on "Back to Home" come
    // first.
    (loanApi.getEligibility as jest.Mock).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openRoute('/(main)/bnpl/limit-loading');
    fireEvent.press(screen.getByTestId('bnpl-back-home'));
    await settle();
    // The limit is there and already seen, so a wait screen still listening would go on to the
    // dashboard. The path has to stay at home.
    await act(async () => answer({ ...LIMIT, creditLimitSeenAt: '2027-01-01' }));
    await settle();
    expect(currentPath()).toBe('/');
  });
});

describe('the home card with its own press', () => {
  it('calls it from the header and the offer without navigating; the limit row still navigates', async () => {
    const onPress = jest.fn();
    // The banner is rendered by itself, with no navigator around it, so `push` is stubbed and its
    // calls are checked in place of a path.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    (loanApi.getEligibility as jest.Mock).mockResolvedValue({ isRegistered: false, reason: 'kyc pending' });
    const view = render(<HomepageBnplBanner onPress={onPress} />);
    await settle();
    fireEvent.press(view.getByLabelText('Buy Now Pay Later — see all'));
    fireEvent.press(view.getByLabelText('Get Instant Credit — Complete KYC'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // With `onPress` given, the header and the offer call it instead of the router.
    expect(push).not.toHaveBeenCalled();

    // The new state goes straight into the store, which the mounted banner follows, so the offer
    // gives way to the limit row without another fetch.
    await act(async () => useBnplStore.getState().setEligibility({ isRegistered: true, creditLimit: 0 }));
    fireEvent.press(view.getByLabelText('Credit limit being assigned. Tap to check status.'));
    // The limit row ignores `onPress` and keeps its own destination.
    expect(push).toHaveBeenCalledWith('/(main)/bnpl/limit-loading');
    view.unmount();
  });
});

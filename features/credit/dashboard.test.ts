/*
 * Checks the figures, orders and choices behind the dashboard and the home card by calling pure
 * functions with literal records, so no screen, store or request takes part. Most cases are table
 * rows of input and expected result, picked around the edges: zero totals, values past a limit,
 * absent fields and texts that are no date or number. The card's body and offer come from
 * homeCard, the rest from dashboard.
 */
import { barPercent, cardDate, creditFigures, orderCredits, orderInvoices, shortCreditId, shouldShowCreditReady, twoPlaces, usedPercent } from './dashboard';
import { homeCardBody, offerCase } from './homeCard';
import type { BnplEligibility, BnplInvoice } from './loanApi';

/**
 * The amount is fixed because ordering reads only the ids, status and `createdAt`. An undefined
 * `creditId` puts the invoice in a group of its own.
 */
const invoice = (invoiceId: string, creditId: string | undefined, status: string, createdAt: string): BnplInvoice => ({
  invoiceId,
  creditId,
  amount: '10',
  status,
  createdAt,
});

describe('the Invoices tab', () => {
  // Credit A is given out of date order (a3, a1, a2) yet numbers a1 = 1, a2 = 2, a3 = 3. The final
  // sort then crosses credits: pending b2 (15 January) comes before a2 (1 February), then lone,
  // b1, a1 and a3 by date, each keeping its number.
  it('numbers each credit\'s installments by date and puts pending first, the rest by date', () => {
    const ordered = orderInvoices([
      invoice('a3', 'A', 'draft', '2027-03-01'),
      invoice('b1', 'B', 'confirmed', '2026-12-01'),
      invoice('a1', 'A', 'confirmed', '2027-01-01'),
      invoice('a2', 'A', 'pending', '2027-02-01'),
      invoice('lone', undefined, 'expired', '2026-11-01'),
      invoice('b2', 'B', 'pending', '2027-01-15'),
    ]);
    expect(ordered.map((entry) => [entry.invoiceId, entry.displayIndex])).toEqual([
      ['b2', 2],
      ['a2', 2],
      ['lone', 1],
      ['b1', 1],
      ['a1', 1],
      ['a3', 3],
    ]);
  });

  it('orders the credits newest first', () => {
    const credits = [
      { creditId: 'old', issuanceDate: '2026-01-01' },
      { creditId: 'new', issuanceDate: '2026-06-01' },
    ];
    expect(orderCredits(credits).map((credit) => credit.creditId)).toEqual(['new', 'old']);
  });
});

describe('figures', () => {
  // Debt is raised to 0 before `paid` is taken, so 50 issued with a debt of -5 gives 50 paid, not
  // 55. A debt of 120 on 100 gives 0 paid, not -20. With nothing issued the debt is 0 too, but
  // `paidOff` also needs an issued amount above 0.
  it.each([
    ['half paid', { amountIssued: 300, currentDebt: 150 }, { issued: 300, debt: 150, paid: 150, paidOff: false, progressPercent: 50 }],
    ['paid off', { amountIssued: 300, currentDebt: 0 }, { issued: 300, debt: 0, paid: 300, paidOff: true, progressPercent: 100 }],
    ['debt above the amount', { amountIssued: 100, currentDebt: 120 }, { issued: 100, debt: 120, paid: 0, paidOff: false, progressPercent: 0 }],
    ['nothing issued', { amountIssued: 0, currentDebt: 0 }, { issued: 0, debt: 0, paid: 0, paidOff: false, progressPercent: 0 }],
    ['a negative debt', { amountIssued: 50, currentDebt: -5 }, { issued: 50, debt: 0, paid: 50, paidOff: true, progressPercent: 100 }],
    ['absent figures', {}, { issued: 0, debt: 0, paid: 0, paidOff: false, progressPercent: 0 }],
  ])('of a credit %s', (_case, figures, expected) => {
    expect(creditFigures({ creditId: 'c', ...figures })).toEqual(expected);
  });

  // The share is clamped before it becomes a percent: 1200 / 1000 is 1.2, held at 1. A whole of 0
  // returns 0 before any division.
  it.each([
    [250, 1000, 25],
    [1200, 1000, 100],
    [-5, 1000, 0],
    [10, 0, 0],
  ])('a bar of %p of %p is %p %%', (part, whole, percent) => expect(barPercent(part, whole)).toBe(percent));

  // The used part is the limit less what is available: 1500 available of 1000 gives -50, raised to
  // 0, and -100 available gives 110, lowered to 100.
  it.each([
    [1000, 250, 75],
    [1000, 1500, 0],
    [1000, -100, 100],
    [0, 0, 0],
  ])('the home card uses %p with %p available at %p %%', (limit, available, percent) => expect(usedPercent(limit, available)).toBe(percent));

  // The last two rows sit on either side of the limit: eight characters pass whole, the ninth
  // brings the cut.
  it.each([
    [undefined, '—'],
    ['', '—'],
    ['cr_12345', 'cr_12345'],
    ['cr_123456', 'cr_12345...'],
  ])('the credit id %p shows %p', (id, shown) => expect(shortCreditId(id)).toBe(shown));

  it('writes amounts with two decimals and dates as en-US', () => {
    expect([twoPlaces('12.345'), twoPlaces(0.5), twoPlaces('x')]).toEqual(['12.35', '0.50', '0.00']);
    // A date and time without an offset is read as local time and written in the local zone, so
    // the day holds wherever the test runs.
    expect(cardDate('2025-03-07T12:00:00')).toBe('Mar 07, 2025');
    expect(cardDate('soon')).toBe('');
  });
});

describe('the credit-ready modal', () => {
  const limit: BnplEligibility = { isRegistered: true, creditLimit: 1000, creditLimitId: 'lim' };
  // Either mark hides the modal: the `acknowledged` flag passed in, or a `creditLimitSeenAt` on
  // the record. Null counts as unseen, like an absent field.
  it.each([
    ['an unseen limit', limit, false, true],
    ['once acknowledged', limit, true, false],
    ['a seen limit', { ...limit, creditLimitSeenAt: '2027-01-01' }, false, false],
    ['a null mark', { ...limit, creditLimitSeenAt: null }, false, true],
    ['no limit', { ...limit, creditLimit: 0 }, false, false],
    ['no eligibility', null, false, false],
  ])('shows for %s: %p', (_case, eligibility, acknowledged, shown) => {
    expect(shouldShowCreditReady(eligibility, acknowledged)).toBe(shown);
  });
});

describe('the home card body', () => {
  const base = { flagLoading: false, flagEnabled: true, eligibilityLoading: false, eligibility: null, derivedState: 'A' as const };
  // Each row overrides only what it names in `base`. The first row holds a registered user and
  // still gives 'none', as the flag is tested before the record. The two loading rows differ by
  // the held record, which alone rules out the placeholder.
  it.each([
    ['flags loading', { flagLoading: true, eligibility: { isRegistered: true } }, 'none'],
    ['flag off', { flagEnabled: false }, 'none'],
    ['first load', { eligibilityLoading: true }, 'placeholder'],
    ['a reload with a record held', { eligibilityLoading: true, eligibility: { isRegistered: false } }, 'offerBanner'],
    ['state B', { derivedState: 'B' as const, eligibility: { isRegistered: true } }, 'assigning'],
    ['state C', { derivedState: 'C' as const, eligibility: { isRegistered: true } }, 'summary'],
    ['state D', { derivedState: 'D' as const, eligibility: { isRegistered: true } }, 'summary'],
    ['state A', {}, 'offerBanner'],
  ])('%s: %p', (_case, change, body) => {
    expect(homeCardBody({ ...base, ...change })).toBe(body);
  });

  // "kyc rejected" contains both words and so fixes the order of the two tests.
  it.each([
    ['KYC verification required', 'kyc'],
    ['Needs KyC', 'kyc'],
    ['Registration REJECTED', 'declined'],
    ['kyc rejected', 'declined'],
    ['', 'default'],
  ])('the reason %p gives the %p offer', (reason, expected) => {
    expect(offerCase({ isRegistered: false, reason })).toBe(expected);
  });
});

// The loan client against the stand-in lender over HTTP.
import { ApiError } from '@/core/errors';
import { setupStandIn } from '@/testing/standIn';

import { loanApi, type BnplRegisterRequest } from './loanApi';

const standIn = setupStandIn();

/**
 * The birth date goes out as YYYY-MM-DD, unlike the dd/mm/yyyy text of the form field's mask.
 */
const BODY: BnplRegisterRequest = {
  fullLegalName: 'Demo User',
  dateOfBirth: '1992-05-12',
  gender: 'female',
  isEmployed: true,
  citizenship: 'United States',
  residenceCountry: 'United States',
  residentialAddress: '1 Market St',
  phone: '+14155550123',
  email: 'demo@quillaro.test',
};

it('reads the signed-in user\'s eligibility, and null without a session', async () => {
  // This read has to come before `signIn`. It resolves to null instead of rejecting because
  // `getEligibility` turns a failure into null.
  await expect(loanApi.getEligibility()).resolves.toBeNull();
  await standIn.signIn();
  await expect(loanApi.getEligibility()).resolves.toEqual({ isRegistered: false, creditLimit: 0, availableCredit: 0, currentDebt: 0 });
  const assigned = { isRegistered: true, creditLimit: 500, creditLimitId: 'lim_1', availableCredit: 420, currentDebt: 80 };
  await standIn.control('/eligibility', { eligibility: assigned });
  await expect(loanApi.getEligibility()).resolves.toEqual(assigned);
});

it('registers, with the prefill before, and hands a coded refusal on as ApiError', async () => {
  await standIn.signIn();
  await expect(loanApi.getEligibility({ includePrefill: true })).resolves.toMatchObject({ prefill: { fullLegalName: 'Demo User', provenance: { phone: 'didit' } } });
  await standIn.control('/loan', { registerRefusal: 'LOAN_REGISTRATION_INCOMPLETE' });
  // The catch turns the rejection into a value, so its class and its fields can both be checked.
  // Had the call succeeded, its answer would land here and fail the `ApiError` check.
  const refusal = await loanApi.register(BODY).catch((error: unknown) => error);
  expect(refusal).toBeInstanceOf(ApiError);
  expect(refusal).toMatchObject({ code: 'LOAN_REGISTRATION_INCOMPLETE', statusCode: 422 });
  // Lifting the refusal lets the same body through, which shows that the setting caused the
  // failure and not the form's values.
  await standIn.control('/loan', { registerRefusal: null });
  await expect(loanApi.register(BODY)).resolves.toMatchObject({ registered: true });
});

it('reads a borrower\'s credits and invoices, and requests credit once per key', async () => {
  await standIn.signIn();
  await standIn.control('/loan', { preset: 'borrower' });
  const { credits } = await loanApi.getHistory();
  expect(credits).toHaveLength(2);
  const [credit] = credits;
  const read = await loanApi.getCredit(credit!.creditId);
  // The credit's own read brings its installments: three, each naming that credit as its parent.
  // The list across both credits below holds six.
  expect(read.invoices?.map((invoice) => invoice.creditId)).toEqual([credit!.creditId, credit!.creditId, credit!.creditId]);
  const invoices = await loanApi.getInvoices({ status: 'all' });
  expect(invoices).toHaveLength(6);
  // The single read and the list check an invoice with the same reader, so the two records can be
  // compared whole.
  await expect(loanApi.getInvoice(invoices[0]!.invoiceId)).resolves.toEqual(invoices[0]);
  const first = await loanApi.requestCredit({ amountCents: 10000, category: 'medical' }, 'attempt-1');
  // The same key and body give back the first result. The history then grows from two credits to
  // three, not four, so the repeat drew no second credit.
  await expect(loanApi.requestCredit({ amountCents: 10000, category: 'medical' }, 'attempt-1')).resolves.toEqual(first);
  expect((await loanApi.getHistory()).credits).toHaveLength(3);
  await expect(loanApi.markCreditLimitSeen()).resolves.toMatchObject({ creditLimitSeenAt: expect.any(String) });
});

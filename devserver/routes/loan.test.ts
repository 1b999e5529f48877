import { GridClient } from '@sqds/grid';

import { createDevApp } from '../app';
import { USDC_MINT } from '../grid/gridAccounts';
import { KYC_USER_EMAIL } from '../state';

type Json = { success: boolean; data?: any; error?: any };

let app: ReturnType<typeof createDevApp>['app'];
let ctx: ReturnType<typeof createDevApp>['ctx'];
let headers: Record<string, string>;

async function call(path: string, init: { method?: string; body?: unknown; extra?: Record<string, string> } = {}) {
  const res = await app.request(`http://127.0.0.1:8787${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { 'Content-Type': 'application/json', ...headers, ...init.extra },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

const control = (path: string, body: unknown) => call(`/__control${path}`, { body });
const eligibility = async (query = '') => (await call(`/api/v1/loan/eligibility${query}`)).json.data;

async function signIn(email?: string) {
  const session = (await call('/__control/session', { body: email ? { email } : {} })).json.data;
  headers = { Authorization: `Bearer ${session.accessToken}`, 'X-CSRF-Token': session.csrfToken };
}

const BODY = {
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

beforeEach(async () => {
  headers = {};
  ({ app, ctx } = createDevApp({ mode: 'test' }));
  await signIn();
});

it('walks a verified user from unregistered to a limit after two reads, unseen until marked', async () => {
  expect(await eligibility()).toEqual({ isRegistered: false, creditLimit: 0, availableCredit: 0, currentDebt: 0 });
  const prefill = (await eligibility('?include=prefill')).prefill;
  expect(prefill).toMatchObject({ fullLegalName: 'Demo User', phone: '+14155550123', provenance: { phone: 'didit' } });
  expect((await call('/api/v1/loan/register', { body: BODY })).status).toBe(200);
  expect(await eligibility()).toMatchObject({ isRegistered: true, creditLimit: 0 });
  const assigned = await eligibility();
  expect(assigned).toMatchObject({ isRegistered: true, creditLimit: 1000, availableCredit: 1000, aprDisplayBps: 1250, creditLimitSeenAt: null });
  expect(assigned.creditLimitId).toEqual(expect.any(String));
  const seen = (await call('/api/v1/loan/credit-limit-seen', { body: {} })).json.data.creditLimitSeenAt;
  expect((await eligibility()).creditLimitSeenAt).toBe(seen);
});

it('refuses a registration by the armed code, and an unverified user with LOAN_KYC_REQUIRED', async () => {
  await control('/loan', { registerRefusal: 'LOAN_RATE_LIMITED' });
  expect(await call('/api/v1/loan/register', { body: BODY })).toMatchObject({ status: 429, json: { error: { code: 'LOAN_RATE_LIMITED' } } });
  await control('/loan', { registerRefusal: null });
  await signIn(KYC_USER_EMAIL);
  expect(await eligibility()).toMatchObject({ reason: 'KYC verification required' });
  const refused = await call('/api/v1/loan/register', { body: BODY });
  expect(refused).toMatchObject({ status: 403, json: { error: { code: 'LOAN_KYC_REQUIRED' } } });
  expect(JSON.stringify(refused.json).toLowerCase()).not.toMatch(/csrf|token mismatch/);
});

it('serves a borrower\'s history, credits and invoices by filter', async () => {
  await control('/loan', { preset: 'borrower' });
  const { credits } = (await call('/api/v1/loan/history')).json.data;
  expect(credits).toHaveLength(2);
  const all = (await call('/api/v1/loan/invoices?status=all')).json.data;
  expect(all.map((invoice: { status: string }) => invoice.status).sort()).toEqual(['confirmed', 'confirmed', 'confirmed', 'confirmed', 'draft', 'pending']);
  const active = credits.find((credit: { isActive: boolean }) => credit.isActive);
  const own = (await call(`/api/v1/loan/invoices?status=pending&creditId=${active.creditId}`)).json.data;
  expect(own).toHaveLength(1);
  expect((await call(`/api/v1/loan/credits/${active.creditId}`)).json.data.invoices).toHaveLength(3);
  expect((await call('/api/v1/loan/repay', { body: { invoiceId: own[0].invoiceId } })).json.data).toMatchObject({ amount: own[0].amount });
  expect(await eligibility()).toMatchObject({ creditLimit: 1000, currentDebt: 200, availableCredit: 800 });
});

it('runs a credit request once per idempotency key, in whole USDC within the available credit', async () => {
  await control('/loan', { preset: 'limit' });
  const request = (body: unknown, key = 'key-1') => call('/api/v1/loan/request', { body, extra: { 'Idempotency-Key': key } });
  expect((await request({ amountCents: 150, category: 'food' })).status).toBe(400);
  expect((await request({ amountCents: 200000, category: 'food' })).json.error.code).toBe('LOAN_INSUFFICIENT_CREDIT');
  const first = (await request({ amountCents: 30000, category: 'food' })).json.data;
  expect((await request({ amountCents: 30000, category: 'food' })).json.data).toEqual(first);
  expect((await call('/api/v1/loan/history')).json.data.credits).toHaveLength(1);
  expect(await eligibility()).toMatchObject({ availableCredit: 700, currentDebt: 300 });
  expect((await control('/loan/counts', {})).json.data).toMatchObject({ creditRequests: 4, creditsDrawn: 1 });
});

it('refuses a key reused for another credit request with IDEMPOTENCY_KEY_REUSED, drawing nothing more', async () => {
  await control('/loan', { preset: 'limit' });
  const request = (body: unknown) => call('/api/v1/loan/request', { body, extra: { 'Idempotency-Key': 'reused-key-1' } });
  const first = await request({ amountCents: 10000, category: 'food' });
  expect(first.status).toBe(200);
  for (const other of [{ amountCents: 90000, category: 'shopping' }, { amountCents: 10000, category: 'shopping' }, { amountCents: 20000, category: 'food' }]) {
    expect(await request(other)).toMatchObject({ status: 422, json: { success: false, error: { code: 'IDEMPOTENCY_KEY_REUSED' } } });
  }
  expect((await request({ amountCents: 10000, category: 'food' })).json.data).toEqual(first.json.data);
  expect((await call('/api/v1/loan/history')).json.data.credits).toHaveLength(1);
  expect(await eligibility()).toMatchObject({ currentDebt: 100, availableCredit: 900 });
});

it('pays a drawn credit into the Grid wallet once under a base58 signature, entered in the history as the repayment is', async () => {
  await control('/loan', { preset: 'limit' });
  const usdc = () => ctx.state.gridAccounts.get(1)!.balances.get(USDC_MINT)!;
  const history = async () => (await call('/api/v1/transactions?limit=5')).json.data as { transactions: Record<string, unknown>[]; pagination: { total: number } };
  const before = usdc();
  const historyBefore = (await history()).pagination.total;
  const request = () => call('/api/v1/loan/request', { body: { amountCents: 10000, category: 'food' }, extra: { 'Idempotency-Key': 'draw-key-1' } });
  const { txHash } = (await request()).json.data;
  await request();
  expect(txHash).toMatch(/^[1-9A-HJ-NP-Za-km-z]{64,88}$/);
  expect(usdc() - before).toBe(100_000_000n);
  const { transactions, pagination } = await history();
  expect(pagination.total).toBe(historyBefore + 1);
  expect(transactions[0]).toMatchObject({ transaction_type: 'receive', amount: '100', tx_hash: txHash, token_symbol: 'USDC' });
  const [credit] = (await call('/api/v1/loan/history')).json.data.credits;
  expect(credit).toMatchObject({ amountIssued: 100, currentDebt: 100 });
});

it('issues the installments of a new credit a few reads later: drafts, then the first due', async () => {
  await control('/loan', { preset: 'limit', invoiceReads: 2 });
  const { requestId } = (await call('/api/v1/loan/request', { body: { amountCents: 9000, category: 'shopping' }, extra: { 'Idempotency-Key': 'k' } })).json.data;
  expect(requestId).toEqual(expect.any(String));
  const [credit] = (await call('/api/v1/loan/history')).json.data.credits;
  const read = async () => ((await call(`/api/v1/loan/credits/${credit.creditId}`)).json.data.invoices as { status: string; amount: string }[]).map((i) => i.status);
  expect(await read()).toEqual(['draft', 'draft', 'draft']);
  expect(await read()).toEqual(['pending', 'draft', 'draft']);
  expect((await call('/api/v1/loan/request', { body: { amountCents: 100, category: 'food' } })).json.error.code).toBe('LOAN_IDEMPOTENCY_KEY_REQUIRED');
});

it('repays a pending installment from the wallet with a Grid-signed payload, once', async () => {
  const grid = new GridClient({ environment: 'sandbox' });
  const secrets = await grid.generateSessionSecrets();
  const { gridUser } = (await control('/grid-session', { sessionSecrets: secrets })).json.data;
  await control('/loan', { preset: 'borrower' });
  const invoices = (await call('/api/v1/loan/invoices?status=all')).json.data as { invoiceId: string; status: string; amount: string }[];
  const draft = invoices.find((invoice) => invoice.status === 'draft')!;
  const pending = invoices.find((invoice) => invoice.status === 'pending')!;
  expect((await call('/api/v1/loan/repay/internal', { body: { invoiceId: draft.invoiceId } })).json.error.code).toBe('LOAN_INVOICE_NOT_VERIFIED');

  const prepared = (await call('/api/v1/loan/repay/internal', { body: { invoiceId: pending.invoiceId } })).json.data;
  expect(prepared).toMatchObject({ amount: '100.00', platformFeeUsd: '0', totalAmountUsd: '100.00' });
  const signed = await grid.sign({ sessionSecrets: secrets, session: gridUser.authentication, transactionPayload: prepared.transactionPayload });
  const before = ctx.state.gridAccounts.get(1)!.balances.get(USDC_MINT)!;
  const body = { signedTransactionPayload: JSON.stringify(signed), intentToken: prepared.intentToken, invoiceId: pending.invoiceId };
  const confirmed = await call('/api/v1/loan/repay/internal/confirm', { body });
  expect(confirmed.json.data).toMatchObject({ invoiceId: pending.invoiceId, txHash: expect.any(String) });
  expect(before - ctx.state.gridAccounts.get(1)!.balances.get(USDC_MINT)!).toBe(100_000_000n);
  const [paid] = (await call('/api/v1/transactions?limit=5')).json.data.transactions;
  expect(paid).toMatchObject({ transaction_type: 'send', amount: '100', tx_hash: confirmed.json.data.txHash });
  expect((await call('/api/v1/loan/repay/internal/confirm', { body })).json.error.code).toBe('LOAN_REPAY_INTENT_INVALID');
  // Booked, not yet confirmed by the lender: not payable again, confirmed at the second read.
  expect((await call('/api/v1/loan/repay/internal', { body: { invoiceId: pending.invoiceId } })).json.error.code).toBe('LOAN_INVOICE_NOT_PENDING');
  expect((await call('/api/v1/loan/repay', { body: { invoiceId: pending.invoiceId } })).json.error.code).toBe('LOAN_INVOICE_NOT_PENDING');
  expect((await call(`/api/v1/loan/invoices/${pending.invoiceId}`)).json.data.status).toBe('pending');
  expect((await call(`/api/v1/loan/invoices/${pending.invoiceId}`)).json.data.status).toBe('confirmed');
  expect((await control('/loan/counts', {})).json.data).toMatchObject({ repayConfirms: 2, repaymentsBooked: 1 });
  expect((await call(`/api/v1/loan/invoices/${draft.invoiceId}`)).json.data.status).toBe('pending');
  expect(await eligibility()).toMatchObject({ currentDebt: 100, availableCredit: 900 });
});

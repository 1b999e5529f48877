// The pay-later family "/loan/*": eligibility (with the registration prefill), registration, history,
// credits, invoices, credit requests, repayment details and the credit-limit-seen mark, on the stand-in
// lender of loan/loanState.ts. Registration reads the KYC stand-in's record of the user.
import bs58 from 'bs58';
import { randomBytes, randomUUID } from 'node:crypto';
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import type { HistoryRecord } from '../history/demoHistory';
import { kycRecord } from '../kyc/kycRecords';
import { USDC_MINT } from '../grid/gridAccounts';
import { loadGridKit } from '../grid/loadGridKit';
import { formatUnits, parseTokenAmount } from '../grid/tokenUnits';
import { afterReads, drawCredit, loanAccount, readEligibility, register, REGISTER_REFUSALS, settleInvoice, tickReads, type LoanAccount } from '../loan/loanState';
import type { DemoUser } from '../state';
import { requireUser, signedInUser } from './auth';
import { accountNotFound, INTENT_TTL_MS, liveSession } from './grid';

const CATEGORIES = new Set(['personal', 'food', 'shopping', 'medical', 'business']);
const STATUSES = new Set(['draft', 'pending', 'confirmed', 'expired']);
const LENDER_ADDRESS = '7YumiLenderVau1tAddre55xxxxxxxxxxxxxxxxxxxx';

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The KYC stand-in counts the user as verified for pay-later: the provider approved, no questionnaire due. */
function kycDoneFor(ctx: DevContext, userId: number): boolean {
  const record = kycRecord(ctx.state.kyc, userId);
  return record.diditStatus === 'Approved' && !record.needsQuestionnaire;
}

/** What the identity verification knows of the user, each identity field marked "didit". */
function prefillFor(ctx: DevContext, user: DemoUser): Record<string, unknown> {
  const overrides = ctx.state.loan.prefill.get(user.id);
  if (!kycDoneFor(ctx, user.id)) return { email: user.email, provenance: {}, ...overrides };
  const answers = kycRecord(ctx.state.kyc, user.id).questionnaire ?? {};
  const name = `${user.firstName} ${user.lastName}`.trim();
  return {
    fullLegalName: name,
    dateOfBirth: '1992-05-12T00:00:00.000Z',
    gender: answers.gender === 'male' ? 'male' : 'female',
    phone: answers.phoneNumber ? `${answers.phoneCountryCode ?? '+1'}${answers.phoneNumber}` : '+14155550123',
    countryCode: 'US',
    residentialAddress: answers.addressLine1 ? [answers.addressLine1, answers.city, answers.state].filter(Boolean).join(', ') : '1 Market St, San Francisco, CA',
    email: user.email,
    provenance: { fullLegalName: 'didit', dateOfBirth: 'didit', gender: 'didit', phone: 'didit', residentialAddress: 'didit' },
    ...overrides,
  };
}

function invoiceOf(ctx: DevContext, userId: number, invoiceId: string) {
  return loanAccount(ctx.state.loan, userId).invoices.find((invoice) => invoice.invoiceId === invoiceId);
}

/** Pending at the lender and not already paid from the wallet (its confirmation still to come). */
const payable = (account: LoanAccount, invoice: { invoiceId: string; status: string }) =>
  invoice.status === 'pending' && !account.paidInvoices.has(invoice.invoiceId);

/** A Solana transaction signature of the real form: 64 bytes in base58. */
const newSignature = () => bs58.encode(randomBytes(64));

/** USDC base units (6 decimals) of an amount in cents. */
const centsToUnits = (cents: number) => BigInt(cents) * 10_000n;

/** A movement between the lender and the user's Grid wallet, entered in the user's history. */
function recordLoanTransfer(ctx: DevContext, userId: number, move: { type: 'send' | 'receive'; units: bigint; signature: string }): void {
  const record: HistoryRecord = {
    id: `loan_${randomUUID().slice(0, 12)}`,
    created_at: new Date().toISOString(),
    transaction_type: move.type,
    status: 'completed',
    amount: formatUnits(move.units, 6),
    token_symbol: 'USDC',
    is_stablecoin: true,
    payment_method: 'wallet',
    ...(move.type === 'receive' ? { sender_wallet_address: LENDER_ADDRESS } : { recipient_wallet_address: LENDER_ADDRESS }),
    tx_hash: move.signature,
  };
  ctx.state.transactions.set(userId, [record, ...(ctx.state.transactions.get(userId) ?? [])]);
}

/** The account of the signed-in user after one read of its loan data. */
function readAccount(ctx: DevContext, userId: number): LoanAccount {
  const account = loanAccount(ctx.state.loan, userId);
  tickReads(account);
  return account;
}

export function registerLoanRoutes(api: DevApp, ctx: DevContext): void {
  const loan = () => ctx.state.loan;
  api.use('/loan/*', requireUser(ctx));

  api.get('/loan/eligibility', (c) => {
    const user = signedInUser(c);
    const account = loanAccount(loan(), user.id);
    const eligibility = readEligibility(loan(), account, kycDoneFor(ctx, user.id));
    const withPrefill = c.req.query('include') === 'prefill';
    return ok(c, withPrefill ? { ...eligibility, prefill: prefillFor(ctx, user) } : eligibility);
  });

  api.post('/loan/register', (c) => {
    const user = signedInUser(c);
    const refusal = loan().registerRefusal ?? (kycDoneFor(ctx, user.id) ? undefined : 'LOAN_KYC_REQUIRED');
    if (refusal) {
      const known = REGISTER_REFUSALS[refusal] ?? { status: 422 as const, message: 'Registration refused' };
      return fail(c, known.status, refusal, known.message);
    }
    const body = bodyOf(c);
    const texts = ['fullLegalName', 'dateOfBirth', 'citizenship', 'residenceCountry', 'residentialAddress', 'phone', 'email'] as const;
    const missing = texts.filter((name) => !isText(body[name]));
    if (missing.length > 0 || typeof body.isEmployed !== 'boolean') {
      return fail(c, 400, 'VALIDATION_ERROR', `Missing or invalid: ${[...missing, ...(typeof body.isEmployed === 'boolean' ? [] : ['isEmployed'])].join(', ')}`);
    }
    if (!/^\d{4}-\d{2}-\d{2}$/.test(body.dateOfBirth as string)) return fail(c, 400, 'VALIDATION_ERROR', 'dateOfBirth must be YYYY-MM-DD');
    if (body.gender !== undefined && body.gender !== 'male' && body.gender !== 'female') return fail(c, 400, 'VALIDATION_ERROR', 'gender must be male or female');
    const account = loanAccount(loan(), user.id);
    register(loan(), account, { ...body });
    return ok(c, { registered: true, status: account.phase });
  });

  api.get('/loan/history', (c) => {
    const account = readAccount(ctx, signedInUser(c).id);
    return ok(c, { credits: account.credits });
  });

  api.get('/loan/credits/:creditId', (c) => {
    const account = readAccount(ctx, signedInUser(c).id);
    const credit = account.credits.find((entry) => entry.creditId === c.req.param('creditId'));
    if (!credit) return fail(c, 404, 'LOAN_CREDIT_NOT_FOUND', 'No such credit');
    return ok(c, { ...credit, invoices: account.invoices.filter((invoice) => invoice.creditId === credit.creditId) });
  });

  api.get('/loan/invoices', (c) => {
    const account = readAccount(ctx, signedInUser(c).id);
    const status = c.req.query('status');
    const creditId = c.req.query('creditId');
    if (status && status !== 'all' && !STATUSES.has(status)) return fail(c, 400, 'VALIDATION_ERROR', 'Unknown status');
    // Without a status the lender answers the open ones (pending and draft).
    const wanted = (invoiceStatus: string) => (status === 'all' ? true : status ? invoiceStatus === status : invoiceStatus === 'pending' || invoiceStatus === 'draft');
    return ok(c, account.invoices.filter((invoice) => wanted(invoice.status) && (!creditId || invoice.creditId === creditId)));
  });

  api.get('/loan/invoices/:invoiceId', (c) => {
    readAccount(ctx, signedInUser(c).id);
    const invoice = invoiceOf(ctx, signedInUser(c).id, c.req.param('invoiceId'));
    return invoice ? ok(c, invoice) : fail(c, 404, 'LOAN_INVOICE_NOT_FOUND', 'No such invoice');
  });

  api.post('/loan/request', (c) => {
    const user = signedInUser(c);
    const account = loanAccount(loan(), user.id);
    account.counts.creditRequests += 1;
    const key = c.req.header('Idempotency-Key') ?? '';
    if (key === '') return fail(c, 400, 'LOAN_IDEMPOTENCY_KEY_REQUIRED', 'Idempotency-Key is required');
    const { amountCents, category } = bodyOf(c);
    const content = `${String(amountCents)}|${String(category)}`;
    const repeated = account.requests.get(key);
    if (repeated && repeated.content !== content) return fail(c, 422, 'IDEMPOTENCY_KEY_REUSED', 'This key was used for another credit request');
    if (repeated) return ok(c, repeated.answer);
    if (!Number.isInteger(amountCents) || (amountCents as number) <= 0 || (amountCents as number) % 100 !== 0) {
      return fail(c, 400, 'VALIDATION_ERROR', 'amountCents must be a positive whole number of USDC in cents');
    }
    if (typeof category !== 'string' || !CATEGORIES.has(category)) return fail(c, 400, 'VALIDATION_ERROR', 'Unknown category');
    if (!account.creditLimitId) return fail(c, 403, 'LOAN_NO_CREDIT_LIMIT', 'No credit limit assigned');
    const available = account.creditLimit - account.credits.reduce((sum, credit) => sum + credit.currentDebt, 0);
    if ((amountCents as number) / 100 > available) return fail(c, 422, 'LOAN_INSUFFICIENT_CREDIT', 'Amount exceeds available credit');
    // The lender pays the credit out to the user's Grid wallet.
    const wallet = ctx.state.gridAccounts.get(user.id);
    if (!wallet) return accountNotFound(c);
    drawCredit(account, amountCents as number, category, Date.now(), loan().invoiceReads);
    account.counts.creditsDrawn += 1;
    const units = centsToUnits(amountCents as number);
    wallet.balances.set(USDC_MINT, (wallet.balances.get(USDC_MINT) ?? 0n) + units);
    const answer = { requestId: `req_${randomUUID().slice(0, 12)}`, txHash: newSignature() };
    recordLoanTransfer(ctx, user.id, { type: 'receive', units, signature: answer.txHash });
    account.requests.set(key, { content, answer });
    return ok(c, answer);
  });

  api.post('/loan/repay', (c) => {
    const { invoiceId } = bodyOf(c);
    const userId = signedInUser(c).id;
    const invoice = typeof invoiceId === 'string' ? invoiceOf(ctx, userId, invoiceId) : undefined;
    if (!invoice) return fail(c, 404, 'LOAN_INVOICE_NOT_FOUND', 'No such invoice');
    if (!payable(loanAccount(loan(), userId), invoice)) return fail(c, 409, 'LOAN_INVOICE_NOT_PENDING', 'The invoice is not payable');
    return ok(c, { recipientAddress: LENDER_ADDRESS, memo: `YUMI-${invoice.invoiceId}`, amount: invoice.amount, tokenAddress: USDC_MINT });
  });

  // The wallet repayment of one installment: prepared for the Grid session to sign, confirmed with the
  // signed payload, which must carry the session's signature of what was prepared.
  api.post('/loan/repay/internal', (c) => {
    const user = signedInUser(c);
    const { invoiceId } = bodyOf(c);
    const invoice = typeof invoiceId === 'string' ? invoiceOf(ctx, user.id, invoiceId) : undefined;
    if (!invoice) return fail(c, 404, 'LOAN_INVOICE_NOT_FOUND', 'No such invoice');
    if (invoice.status === 'draft') return fail(c, 409, 'LOAN_INVOICE_NOT_VERIFIED', 'The invoice is still being confirmed with the lender');
    if (!payable(loanAccount(loan(), user.id), invoice)) return fail(c, 409, 'LOAN_INVOICE_NOT_PENDING', 'The invoice is already paid');
    const amount = parseTokenAmount(invoice.amount, 6);
    if (!amount.ok) return fail(c, 500, 'LOAN_INVOICE_INVALID', 'The invoice amount is unreadable');
    const held = ctx.state.gridAccounts.get(user.id)?.balances.get(USDC_MINT) ?? 0n;
    if (held < amount.units) return fail(c, 400, 'LOAN_INSUFFICIENT_USDC', 'Not enough USDC for this installment');
    const session = liveSession(c, ctx, user);
    if (session instanceof Response) return session;
    const { transactionPayload, intent } = loadGridKit().prepareGridPayload(session, {
      kind: 'loan_repay',
      details: { invoiceId: invoice.invoiceId, amount: invoice.amount, mint: USDC_MINT },
    });
    ctx.state.gridIntents.set(intent.intentToken, intent);
    loan().repayIntents.set(intent.intentToken, { userId: user.id, invoiceId: invoice.invoiceId, units: amount.units, createdAt: intent.createdAt });
    return ok(c, { transactionPayload, intentToken: intent.intentToken, amount: invoice.amount, platformFeeUsd: '0', totalAmountUsd: invoice.amount });
  });

  // Checks and books in one synchronous step, so a second confirmation of the intent finds it used.
  api.post('/loan/repay/internal/confirm', (c) => {
    const user = signedInUser(c);
    const borrower = loanAccount(loan(), user.id);
    borrower.counts.repayConfirms += 1;
    const { signedTransactionPayload, intentToken, invoiceId } = bodyOf(c);
    const prepared = typeof intentToken === 'string' ? loan().repayIntents.get(intentToken) : undefined;
    const intent = typeof intentToken === 'string' ? ctx.state.gridIntents.get(intentToken) : undefined;
    if (!prepared || !intent || prepared.userId !== user.id || prepared.invoiceId !== invoiceId) {
      return fail(c, 400, 'LOAN_REPAY_INTENT_INVALID', 'This repayment can no longer be confirmed');
    }
    const drop = () => {
      loan().repayIntents.delete(intent.intentToken);
      ctx.state.gridIntents.delete(intent.intentToken);
    };
    if (Date.now() - prepared.createdAt > INTENT_TTL_MS) {
      drop();
      return fail(c, 410, 'LOAN_REPAY_INTENT_EXPIRED', 'This repayment has expired. Please start again.');
    }
    const invoice = invoiceOf(ctx, user.id, prepared.invoiceId);
    if (!invoice) return fail(c, 404, 'LOAN_INVOICE_NOT_FOUND', 'No such invoice');
    if (!payable(borrower, invoice)) {
      drop();
      return fail(c, 409, 'LOAN_INVOICE_NOT_PENDING', 'The invoice is already paid');
    }
    const session = liveSession(c, ctx, user);
    if (session instanceof Response) return session;
    const kit = loadGridKit();
    const verified = kit.verifySignedPayload(signedTransactionPayload, intent, session);
    if (!verified.ok) return fail(c, 400, verified.code, verified.message);
    const account = ctx.state.gridAccounts.get(user.id);
    const held = account?.balances.get(USDC_MINT) ?? 0n;
    if (!account || held < prepared.units) return fail(c, 400, 'LOAN_INSUFFICIENT_USDC', 'Not enough USDC for this installment');
    account.balances.set(USDC_MINT, held - prepared.units);
    drop();
    borrower.counts.repaymentsBooked += 1;
    const txHash = kit.transactionSignature(verified.transaction);
    recordLoanTransfer(ctx, user.id, { type: 'send', units: prepared.units, signature: txHash });
    // The lender confirms the installment a few reads later; until then it is not payable again.
    borrower.paidInvoices.add(invoice.invoiceId);
    afterReads(borrower, loan().confirmReads, () => {
      borrower.paidInvoices.delete(invoice.invoiceId);
      settleInvoice(borrower, invoice, account.address);
    });
    return ok(c, { txHash, invoiceId: invoice.invoiceId });
  });

  api.post('/loan/repay/external/verify', (c) => {
    const { invoiceId, txHash } = bodyOf(c);
    if (!isText(txHash)) return fail(c, 400, 'VALIDATION_ERROR', 'txHash is required');
    const userId = signedInUser(c).id;
    const invoice = typeof invoiceId === 'string' ? invoiceOf(ctx, userId, invoiceId) : undefined;
    if (!invoice) return fail(c, 404, 'LOAN_INVOICE_NOT_FOUND', 'No such invoice');
    if (!payable(loanAccount(loan(), userId), invoice)) return fail(c, 409, 'LOAN_INVOICE_NOT_PENDING', 'The invoice is already paid');
    // The lender checks the chain later; the stand-in records the hash and keeps the invoice due.
    return ok(c, { invoiceId: invoice.invoiceId, txHash, status: 'submitted' });
  });

  api.post('/loan/credit-limit-seen', (c) => {
    const account = loanAccount(loan(), signedInUser(c).id);
    account.creditLimitSeenAt ??= new Date().toISOString();
    return ok(c, { creditLimitSeenAt: account.creditLimitSeenAt });
  });
}

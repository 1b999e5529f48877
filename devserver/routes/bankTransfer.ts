// The bank-transfer family of the stand-in (payout provider of bank-account payouts), in the backend
// envelope: the countries and banks a payout reaches, the account-name check, and the provider order,
// made once per idempotency key. Every route needs a signed-in user.
import { randomUUID } from 'node:crypto';
import { bodyOf } from '../body';
import type { DevApp, DevContext } from '../context';
import { fail, ok } from '../envelope';
import { formatUnits, parseTokenAmount } from '../grid/tokenUnits';
import {
  ACCOUNT_NOT_RESOLVED,
  DEMO_ACCOUNT_HOLDERS,
  DEMO_BANKS,
  DEMO_COUNTRIES,
  demoCountryByCurrency,
  KYC_CTA,
  PROVIDER_RECEIVING_ADDRESS,
} from '../payouts/payoutDemoData';
import { orderUnderKey, storeNewOrder } from '../payouts/payoutState';
import { requireUser, signedInUser } from './auth';

/** Idempotency keys are the app's random ids: printable, bounded. */
export const IDEMPOTENCY_KEY = /^[A-Za-z0-9._:-]{8,128}$/;

const TOKENS = new Set(['USDC', 'USDT']);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Token micro-units for a local amount at a rate (local units per token), rounded up to the next micro-unit. */
export function cryptoUnitsFor(fiatAmount: string, decimals: number, rate: string): bigint | null {
  const fiat = parseTokenAmount(fiatAmount, decimals);
  const perToken = parseTokenAmount(rate, 6);
  if (!fiat.ok || !perToken.ok) return null;
  // fiat / 10^decimals ÷ (perToken / 10^6) tokens, times 10^6 micro-units.
  const numerator = fiat.units * 10n ** 12n;
  const divisor = perToken.units * 10n ** BigInt(decimals);
  return (numerator + divisor - 1n) / divisor;
}

/** A decimal amount with en-US grouping of its whole part ("5000000" → "5,000,000"). */
function grouped(amount: string): string {
  const [whole = '', fraction] = amount.split('.');
  const text = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? text : `${text}.${fraction}`;
}

export function registerBankTransferRoutes(api: DevApp, ctx: DevContext): void {
  api.use('/bank-transfer/*', requireUser(ctx));

  api.get('/bank-transfer/countries', (c) =>
    ok(c, {
      countries: DEMO_COUNTRIES.map(({ code, name, currency, currencySymbol, flag, supportsAccountCheck, supportsPhoneNumber, amountDecimals, maximum, rate }) => ({
        code,
        name,
        currency,
        currencySymbol,
        flag,
        supportsAccountCheck,
        supportsPhoneNumber,
        amountDecimals,
        // The per-transfer limit and today's rate, so the app can check an amount before it makes an order.
        maxAmount: maximum,
        indicativeRate: rate,
      })),
    }),
  );

  api.get('/bank-transfer/banks/:currency', (c) => {
    const banks = DEMO_BANKS[c.req.param('currency')];
    if (!banks) return fail(c, 404, 'UNSUPPORTED_CURRENCY', 'Bank transfers are not available for this currency');
    return ok(c, { banks });
  });

  api.post('/bank-transfer/check-account', (c) => {
    const body = bodyOf(c);
    const country = demoCountryByCurrency(body.currency);
    if (!country) return fail(c, 400, 'UNSUPPORTED_CURRENCY', 'Bank transfers are not available for this currency');
    if (!country.supportsAccountCheck) return fail(c, 400, 'ACCOUNT_CHECK_UNSUPPORTED', 'Account check is not available for this country');
    const phoneNumber = text(body.phoneNumber);
    const accountNumber = text(body.accountNumber);
    if (phoneNumber === '' && (text(body.bankCode) === '' || accountNumber === '')) {
      return fail(c, 400, 'VALIDATION_ERROR', 'phoneNumber, or bankCode and accountNumber, are required');
    }
    const number = phoneNumber || accountNumber;
    if (!/^\d{1,20}$/.test(number)) return fail(c, 400, 'VALIDATION_ERROR', 'The number must be digits only');
    if (!Object.prototype.hasOwnProperty.call(DEMO_ACCOUNT_HOLDERS, number)) {
      return ok(c, { verified: false, error: ACCOUNT_NOT_RESOLVED });
    }
    const name = DEMO_ACCOUNT_HOLDERS[number];
    return ok(c, name === null ? { verified: true } : { verified: true, accountName: name });
  });

  // One order per idempotency key: the same key with the same content answers the same order again, with
  // other content it is refused.
  api.post('/bank-transfer/create-order', (c) => {
    const user = signedInUser(c);
    const state = ctx.state.payouts;
    state.orderRequests += 1;
    const body = bodyOf(c);
    const key = text(body.idempotencyKey);
    if (!IDEMPOTENCY_KEY.test(key)) return fail(c, 400, 'VALIDATION_ERROR', 'idempotencyKey must be 8 to 128 letters, digits or ._:-');

    const { idempotencyKey: _key, ...rest } = body;
    const content = JSON.stringify(rest, Object.keys(rest).sort());
    const earlier = orderUnderKey(state, user.id, key);
    if (earlier) {
      if (earlier.content !== content) return fail(c, 409, 'IDEMPOTENCY_KEY_REUSED', 'This order key was used for another order');
      return ok(c, earlier.answer);
    }

    if (user.kycStatus !== 'APPROVED') {
      return fail(c, 403, 'KYC_REQUIRED', 'Please complete identity verification before sending bank transfers.', { cta: KYC_CTA });
    }
    const country = demoCountryByCurrency(body.currency);
    if (!country) return fail(c, 400, 'UNSUPPORTED_CURRENCY', 'Bank transfers are not available for this currency');
    const bankCode = text(body.bankCode);
    const bank = DEMO_BANKS[country.currency]?.find((entry) => entry.bankCode === bankCode);
    if (!bank) return fail(c, 400, 'INVALID_BANK', 'Unknown bank for this currency');
    const accountNumber = text(body.bankAccountNumber);
    if (!/^\d{1,20}$/.test(accountNumber)) return fail(c, 400, 'VALIDATION_ERROR', 'bankAccountNumber must be digits only');
    const tokenSymbol = text(body.tokenSymbol);
    if (!TOKENS.has(tokenSymbol)) return fail(c, 400, 'UNSUPPORTED_TOKEN', 'Payouts are paid in USDC or USDT');
    const amount = text(body.amount);
    const fiat = parseTokenAmount(amount, country.amountDecimals);
    if (!fiat.ok) return fail(c, 400, 'INVALID_AMOUNT', `amount ${fiat.message}`);
    const minimum = parseTokenAmount(country.minimum, country.amountDecimals);
    const maximum = parseTokenAmount(country.maximum, country.amountDecimals);
    if (minimum.ok && fiat.units < minimum.units) {
      return fail(c, 400, 'AMOUNT_TOO_LOW', `Minimum amount is ${country.currencySymbol}${grouped(country.minimum)}`);
    }
    if (maximum.ok && fiat.units > maximum.units) {
      return fail(c, 400, 'TRANSACTION_LIMIT_EXCEEDED', `Amount exceeds limit of ${country.currencySymbol}${grouped(country.maximum)} per transfer`);
    }
    const cryptoUnits = cryptoUnitsFor(amount, country.amountDecimals, country.rate)!;

    const orderId = `bto_${randomUUID()}`;
    const providerOrderId = `aeon_${randomUUID().slice(0, 18)}`;
    // The provider names the holder it knows when the app sent no name.
    const knownHolder = DEMO_ACCOUNT_HOLDERS[accountNumber];
    const beneficiary = {
      name: text(body.accountHolderName) || (country.supportsAccountCheck && typeof knownHolder === 'string' ? knownHolder : ''),
      accountNumber,
      bankName: bank.bankName,
      bankCode: bank.bankCode,
    };
    const fiatAmount = formatUnits(fiat.units, country.amountDecimals);
    const answer = {
      orderId,
      providerOrderId,
      cryptoAmount: formatUnits(cryptoUnits, 6),
      cryptoCurrency: tokenSymbol,
      fiatAmount,
      fiatCurrency: country.currency,
      exchangeRate: country.rate,
      beneficiary,
      receivingAddress: PROVIDER_RECEIVING_ADDRESS,
    };
    storeNewOrder(
      state,
      {
        kind: 'bank',
        orderId,
        providerOrderId,
        userId: user.id,
        content,
        currency: country.currency,
        fiatAmount,
        cryptoUnits,
        exchangeRate: country.rate,
        tokenSymbol,
        receivingAddress: PROVIDER_RECEIVING_ADDRESS,
        beneficiary,
        answer,
      },
      key,
      accountNumber,
    );
    return ok(c, answer);
  });
}

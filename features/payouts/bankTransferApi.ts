// The backend's bank-transfer routes (payout provider of bank-account payouts), in the backend envelope:
// countries and banks, the account-name check and the provider order. Failures of `apiClient` pass through
// unchanged; an answer without `success` and `data` fails with the call's fixed text.
import { apiClient } from '@/core/api/client';
import { isRecord, read, unwrap, type Reader } from '@/core/api/envelope';
import { withOrderKey } from '@/wallet/orderKey';


export type PayoutCountry = {
  code: string;
  name: string;
  currency: string;
  currencySymbol: string;
  flag: string;
  supportsAccountCheck: boolean;
  supportsPhoneNumber: boolean;
  /** Decimals of local amounts; absent when the answer's is no number. */
  amountDecimals?: number;
  /** The largest local amount of one transfer, as decimal text; absent when the backend names none. */
  maxAmount?: string;
  /** Local currency per token as the backend quotes it now, as decimal text: the order's own rate may differ. */
  indicativeRate?: string;
};

export type PayoutBank = { bankCode: string; bankName: string };

export type AccountCheckRequest =
  | { currency: string; phoneNumber: string }
  | { currency: string; bankCode: string; accountNumber: string };

export type AccountCheckResult = { verified: boolean; accountName?: string; error?: string };

export type BankOrderRequest = {
  currency: string;
  /** The local amount as decimal text. */
  amount: string;
  bankCode: string;
  bankName: string;
  bankAccountNumber: string;
  accountHolderName?: string;
  tokenSymbol: string;
  note?: string;
};

export type OrderBeneficiary = { name: string; accountNumber: string; bankName: string; bankCode: string };

export type BankOrder = {
  orderId: string;
  providerOrderId: string;
  /** Token units to send, as decimal text. */
  cryptoAmount: string;
  cryptoCurrency: string;
  fiatAmount: string;
  fiatCurrency: string;
  exchangeRate: string;
  /** Empty texts where the provider named nothing. */
  beneficiary: OrderBeneficiary;
  /** The Solana address the bank quote pays to. */
  receivingAddress: string;
};

const optionalText = read.optional(read.text, '');
/** Text, or a finite number as its shortest decimal text; empty when absent or of another kind. */
const looseText: Reader<string> = (value) => read.orAbsent(read.either(read.text, read.decimalText))(value) ?? '';

/** The entries of a list that read; the others are left out, so one odd entry never hides the rest. */
function readableEntries<T>(reader: Reader<T>): Reader<T[] | undefined> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    return value.flatMap((entry) => {
      const item = read.orAbsent(reader)(entry);
      return item === undefined ? [] : [item];
    });
  };
}

const readCountry: Reader<PayoutCountry> = read.shape({
  code: read.text,
  name: read.text,
  currency: read.text,
  currencySymbol: optionalText,
  flag: optionalText,
  supportsAccountCheck: read.orAbsent(read.boolean),
  supportsPhoneNumber: read.orAbsent(read.boolean),
  amountDecimals: read.orAbsent(read.number),
  maxAmount: read.orAbsent(read.decimalText),
  indicativeRate: read.orAbsent(read.decimalText),
}) as Reader<PayoutCountry>;

/** `countries` is left absent when the answer's is no list; the screen then keeps the list it has. */
const readCountries: Reader<{ countries?: PayoutCountry[] }> = (value) => ({
  countries: readableEntries((entry) => {
    const country = readCountry(entry);
    return { ...country, supportsAccountCheck: country.supportsAccountCheck === true, supportsPhoneNumber: country.supportsPhoneNumber === true };
  })(isRecord(value) ? value.countries : undefined),
});

const readBank: Reader<PayoutBank> = read.shape({ bankCode: read.text, bankName: read.text });

/** A missing list counts as empty. */
const readBanks: Reader<{ banks: PayoutBank[] }> = (value) => ({
  banks: readableEntries(readBank)(isRecord(value) ? value.banks : undefined) ?? [],
});

const readAccountCheck: Reader<AccountCheckResult> = read.shape({
  verified: read.boolean,
  accountName: read.orAbsent(read.text),
  error: read.orAbsent(read.text),
});

const readBeneficiary: Reader<OrderBeneficiary> = (value) => {
  const record = isRecord(value) ? value : {};
  return {
    name: looseText(record.name),
    accountNumber: looseText(record.accountNumber),
    bankName: looseText(record.bankName),
    bankCode: looseText(record.bankCode),
  };
};

const readBankOrder: Reader<BankOrder> = (value) => {
  const order = read.shape({ orderId: read.text, cryptoAmount: read.decimalText, receivingAddress: read.text })(value);
  return {
    orderId: order.orderId,
    providerOrderId: looseText(order.providerOrderId),
    cryptoAmount: order.cryptoAmount,
    cryptoCurrency: looseText(order.cryptoCurrency),
    fiatAmount: looseText(order.fiatAmount),
    fiatCurrency: looseText(order.fiatCurrency),
    exchangeRate: looseText(order.exchangeRate),
    beneficiary: readBeneficiary(order.beneficiary),
    receivingAddress: order.receivingAddress,
  };
};

/** The attempt keys of bank orders: one per order content until an order is created or refused. */
const ORDER_FLOW = 'bank-order';

/** The order content the idempotency key is kept for; `bankName` is no part of it. */
export function bankOrderContent(request: BankOrderRequest): string {
  return [
    request.currency,
    request.bankCode,
    request.bankAccountNumber,
    request.accountHolderName ?? '',
    request.amount,
    request.tokenSymbol ?? '',
    request.note ?? '',
  ].join('-');
}

/** A path segment from outside text, so it can never change the route. */
const segment = (value: string) => encodeURIComponent(value);

export const bankTransferApi = {
  getCountries: async (): Promise<{ countries?: PayoutCountry[] }> =>
    unwrap(await apiClient.get('/bank-transfer/countries'), 'Failed to get countries', readCountries),

  getBanks: async (currency: string): Promise<{ banks: PayoutBank[] }> =>
    unwrap(await apiClient.get(`/bank-transfer/banks/${segment(currency)}`), 'Failed to get banks', readBanks),

  checkAccount: async (request: AccountCheckRequest): Promise<AccountCheckResult> =>
    unwrap(await apiClient.post('/bank-transfer/check-account', request), 'Failed to check account', readAccountCheck),

  /**
   * Creates the provider order under the key kept for its content; the key is dropped once an order came
   * back or the backend refused it, so a retry after a lost answer names the same order.
   */
  createOrder: (request: BankOrderRequest): Promise<BankOrder> =>
    withOrderKey(ORDER_FLOW, bankOrderContent(request), async (idempotencyKey) =>
      unwrap(await apiClient.post('/bank-transfer/create-order', { ...request, idempotencyKey }), 'Failed to create order', readBankOrder),
    ),
};

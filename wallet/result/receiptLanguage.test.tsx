import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastProvider } from '@/ui';

import {
  fillPlaceholder,
  localLanguageFor,
  RECEIPT_TABLES,
  receiptTableInUse,
  useReceiptLanguage,
  withEnglishFallback,
} from './receiptLanguage';
import { receiptStringsEn } from './receiptStrings/en';
import { RECEIPT_STRING_KEYS, type ReceiptStrings } from './receiptStrings/types';
import { receiptStringsVi } from './receiptStrings/vi';
import { TransactionResultScreen } from './TransactionResultScreen';

const placeholders = (text: string) => text.match(/\{\{\w+\}\}/g) ?? [];

describe('receipt tables', () => {
  it.each(Object.entries(RECEIPT_TABLES))('the %s table holds the 40 keys, each with the English placeholders', (_code, table) => {
    expect(Object.keys(table)).toEqual([...RECEIPT_STRING_KEYS]);
    expect(RECEIPT_STRING_KEYS).toHaveLength(40);
    for (const key of RECEIPT_STRING_KEYS) {
      expect(typeof table[key]).toBe('string');
      expect(placeholders(table[key])).toEqual(placeholders(receiptStringsEn[key]));
    }
  });

  it('keeps the texts exactly as written', () => {
    expect(receiptStringsEn.amountSentToken).toBe('Amount sent({{token}})');
    expect(receiptStringsEn.processing).toBe('Processing...');
    expect(receiptStringsVi.viewInEnglish).toBe('Xem bằng tiếng Anh');
    expect(RECEIPT_TABLES.es!.translateInto).toBe('Traducir al {{language}}');
  });
});

describe('localLanguageFor', () => {
  it.each<[string | null | undefined, string | null | undefined, string | null]>([
    // country, currency, language code
    ['VN', undefined, 'vi'],
    ['PH', undefined, 'tl'],
    ['BR', undefined, 'pt'],
    ['AR', undefined, 'es'],
    ['PE', undefined, 'es'],
    ['MX', undefined, 'es'],
    ['vn', undefined, 'vi'],
    [undefined, 'PEN', 'es'],
    [null, 'VND', 'vi'],
    ['', 'PHP', 'tl'],
    ['XX', 'BRL', 'pt'],
    [undefined, 'ARS', 'es'],
    [undefined, 'MXN', 'es'],
    // The country wins over the currency.
    ['BR', 'VND', 'pt'],
    ['US', undefined, null],
    ['US', 'USD', null],
    ['TH', undefined, null],
    [undefined, undefined, null],
    ['constructor', 'toString', null],
    ['__proto__', undefined, null],
  ])('country %p, currency %p: %p', (countryCode, currencyCode, code) => {
    expect(localLanguageFor({ countryCode, currencyCode })?.code ?? null).toBe(code);
  });

  it('gives the English names, and takes a caller’s own countries first', () => {
    expect(localLanguageFor({ countryCode: 'PH' })).toEqual({ code: 'tl', name: 'Filipino' });
    expect(localLanguageFor({ countryCode: 'TH' }, { TH: { code: 'th', name: 'Thai' } })).toEqual({ code: 'th', name: 'Thai' });
  });
});

describe('tables in use and placeholders', () => {
  it('uses the local table only while translated and when one exists for the code', () => {
    expect(receiptTableInUse('vi', false)).toBe(receiptStringsEn);
    expect(receiptTableInUse('vi', true)).toEqual(receiptStringsVi);
    expect(receiptTableInUse('th', true)).toBe(receiptStringsEn);
    expect(receiptTableInUse(null, true)).toBe(receiptStringsEn);
  });

  it('fills a missing key of a caller’s table with English', () => {
    const thai: Partial<ReceiptStrings> = { transactionDetails: 'รายละเอียดธุรกรรม', viewInEnglish: 'ดูเป็นภาษาอังกฤษ' };
    const table = receiptTableInUse('th', true, { ...RECEIPT_TABLES, th: thai });
    expect(table.transactionDetails).toBe('รายละเอียดธุรกรรม');
    expect(table.share).toBe('Share');
    expect(withEnglishFallback({}).contactSupport).toBe('Contact Support');
  });

  it.each<[string, string, string, string]>([
    ['Amount sent({{token}})', '{{token}}', 'USDT', 'Amount sent(USDT)'],
    ['Số tiền gửi({{currency}})', '{{currency}}', 'VND', 'Số tiền gửi(VND)'],
    ['Translate into {{language}}', '{{language}}', 'Vietnamese', 'Translate into Vietnamese'],
    ['{{token}} and {{token}}', '{{token}}', 'USDC', 'USDC and {{token}}'],
    ['Amount sent({{token}})', '{{token}}', '$& $1', 'Amount sent($& $1)'],
    ['No placeholder', '{{token}}', 'USDC', 'No placeholder'],
  ])('fills %p with %p → %p', (text, placeholder, value, filled) => {
    expect(fillPlaceholder(text, placeholder, value)).toBe(filled);
  });
});

function PayoutReceipt({ countryCode, currencyCode }: { countryCode?: string; currencyCode?: string }) {
  const { table, resultProps } = useReceiptLanguage({ countryCode, currencyCode });
  return (
    <TransactionResultScreen
      {...resultProps}
      variant="success"
      statusLabel={table.successfulPayment}
      amount="1,250,000"
      currencySymbol="₫"
      tokenSymbol="VND"
      statusBadgeText={table.completed}
      recipientLabel="NGUYEN VAN A"
      txId="ord_123"
      timestamp="Dec 22, 2024, 09:05 AM"
      detailSections={[{ rows: [{ label: table.beneficiaryBank, value: 'Vietcombank' }] }]}
      feeRows={[{ label: fillPlaceholder(table.amountSentToken, '{{token}}', 'USDC'), value: '50.00 USDC' }]}
      primaryButtonText={table.share}
      secondaryButtonText={table.backToHome}
      onPrimary={() => {}}
      onSecondary={() => {}}
      shareText="caption"
    />
  );
}

describe('useReceiptLanguage with the receipt screen', () => {
  it('switches a VN payout receipt into Vietnamese and back', () => {
    render(
      <ToastProvider>
        <PayoutReceipt countryCode="VN" />
      </ToastProvider>,
    );
    const english = ['Transaction details', 'Successful Payment', 'Completed', 'Beneficiary bank', 'Amount sent(USDC)', 'Share', 'Back to home'];
    for (const text of english) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('translate-button')).toHaveTextContent('Translate into Vietnamese');
    expect(screen.queryByTestId('header-share')).toBeNull();

    act(() => fireEvent.press(screen.getByTestId('translate-button')));
    const vietnamese = ['Chi tiết giao dịch', 'Thanh toán thành công', 'Hoàn thành', 'Ngân hàng thụ hưởng', 'Số tiền gửi(USDC)', 'Chia sẻ', 'Về trang chủ', 'Trạng thái', 'Đến', 'Thời gian', 'Mã giao dịch'];
    for (const text of vietnamese) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('translate-button')).toHaveTextContent('Xem bằng tiếng Anh');
    // "Chia sẻ" is no English "share": the first button is the caller's, and the header shares.
    expect(screen.getByTestId('header-share')).toBeTruthy();

    act(() => fireEvent.press(screen.getByTestId('translate-button')));
    for (const text of english) expect(screen.getByText(text)).toBeTruthy();
  });

  it('switches a history record with no country by its currency, and offers nothing for US dollars', () => {
    const view = render(
      <ToastProvider>
        <PayoutReceipt currencyCode="PEN" />
      </ToastProvider>,
    );
    expect(screen.getByTestId('translate-button')).toHaveTextContent('Translate into Spanish');
    act(() => fireEvent.press(screen.getByTestId('translate-button')));
    expect(screen.getByText('Detalles de la transacción')).toBeTruthy();
    expect(screen.getByTestId('translate-button')).toHaveTextContent('Ver en inglés');
    view.unmount();

    render(
      <ToastProvider>
        <PayoutReceipt countryCode="US" />
      </ToastProvider>,
    );
    expect(screen.queryByTestId('translate-button')).toBeNull();
    expect(screen.getByText('Transaction details')).toBeTruthy();
  });
});

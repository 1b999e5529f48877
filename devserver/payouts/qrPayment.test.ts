import { buildEmvPayload, crc16CcittFalse, emvCrcOf, readEmvPayload } from './emvPayload';
import { readPaymentQr, vietQrNameInquiry } from './qrPayment';
import { DEMO_QR_CODES } from './qrDemoCodes';

describe('the stand-in EMV reader', () => {
  it('computes CRC-16/CCITT-FALSE (check value of "123456789" is 29B1) over UTF-8 bytes', () => {
    expect(crc16CcittFalse(new TextEncoder().encode('123456789'))).toBe(0x29b1);
    expect(emvCrcOf('ĐÀ6304')).not.toBe(emvCrcOf('DA6304'));
  });

  it('opens templates one level down and reads the nested VietQR beneficiary', () => {
    const reading = readPaymentQr(DEMO_QR_CODES.VN);
    expect(reading).toEqual({
      ok: true,
      qr: {
        countryCode: 'VN',
        currencyCode: '704',
        beneficiaryName: 'CUA HANG HOA MAI',
        city: 'HA NOI',
        accountNumber: '0071000123456',
        bankBin: '970436',
        bankName: 'Vietcombank',
        qrProvider: 'VietQR',
      },
    });
    expect(readPaymentQr(DEMO_QR_CODES.BR)).toMatchObject({ ok: true, qr: { accountNumber: 'loja@padaria.example', qrProvider: 'Pix', bankName: '' } });
    expect(readPaymentQr(DEMO_QR_CODES.PH)).toMatchObject({ ok: true, qr: { accountNumber: 'BNORPHMM', qrProvider: 'QRPh' } });
  });

  it.each([
    ['a wrong CRC', `${DEMO_QR_CODES.VN.slice(0, -4)}0000`, 'checksum mismatch'],
    ['a lower-case CRC of the right value', DEMO_QR_CODES.TH.slice(0, -4) + DEMO_QR_CODES.TH.slice(-4).toLowerCase(), null],
    ['a cut payload', DEMO_QR_CODES.VN.slice(0, 60), 'malformed field'],
    ['no CRC field', '000201010211', 'no checksum'],
    ['a template cut short', buildEmvPayload([['26', '0012A000000727']]), 'malformed template 26'],
    ['another format', 'hello', 'not an EMV payload'],
  ])('refuses %s', (_, text, reason) => {
    const reading = readEmvPayload(text);
    if (reason === null) expect(reading.ok).toBe(true);
    else expect(reading).toEqual({ ok: false, reason });
  });
});

describe('a bank app\'s VietQR code for a personal account', () => {
  const personal = (account: [string, string][], extra: [string, string | [string, string][]][] = []) =>
    buildEmvPayload([
      ['01', '11'],
      ...extra,
      ['38', [['00', 'A000000727'], ['01', account], ['02', 'QRIBFTTA']]],
      ['53', '704'],
      ['58', 'VN'],
    ]);

  it('reads the bank from the BIN and the account, and names the holder as the name inquiry does', () => {
    expect(readPaymentQr(personal([['00', '970407'], ['01', '19036789012345']]))).toEqual({
      ok: true,
      qr: {
        countryCode: 'VN',
        currencyCode: '704',
        beneficiaryName: 'TRAN THI BICH NGOC',
        city: '',
        accountNumber: '19036789012345',
        bankBin: '970407',
        bankName: 'Techcombank',
        qrProvider: 'VietQR',
      },
    });
  });

  it('finds the VietQR template behind another scheme\'s, and makes up one steady name for an account it does not know', () => {
    const code = personal([['00', '970416'], ['01', '88886666']], [['26', [['00', 'com.example.wallet'], ['01', 'W123']]]]);
    const reading = readPaymentQr(code);
    expect(reading).toMatchObject({ ok: true, qr: { bankName: 'ACB', accountNumber: '88886666', qrProvider: 'VietQR' } });
    const name = reading.ok ? reading.qr.beneficiaryName : '';
    expect(name).toMatch(/^[A-Z]+ [A-Z]+ [A-Z]+$/);
    expect(vietQrNameInquiry('970416', '88886666')).toBe(name);
  });

  it('leaves the name empty ("Unknown" in the app) for a code that names no account', () => {
    expect(readPaymentQr(personal([['00', '970407']]))).toMatchObject({ ok: true, qr: { beneficiaryName: '', accountNumber: '', bankName: 'Techcombank' } });
  });
});


import { buildEmvPayload, crc16CcittFalse, emvCrcOf, readEmvPayload } from './emvPayload';
import { readPaymentQr } from './qrPayment';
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

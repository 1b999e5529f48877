// The demo payment QR codes of the stand-in, one per bank-QR country and one of a country the app does not
// serve, built as the national schemes lay them out. What each one pays is read back from the payload.
import { buildEmvPayload, type EmvEntry } from './emvPayload';

const merchant = (currency: string, country: string, name: string, city: string, account: EmvEntry): string =>
  buildEmvPayload([['01', '11'], account, ['52', '5999'], ['53', currency], ['58', country], ['59', name], ['60', city], ['62', [['08', 'QUILLARO DEMO']]]]);

export const DEMO_QR_CODES = {
  /** VietQR: Vietcombank (BIN 970436), account 0071000123456. */
  VN: merchant('704', 'VN', 'CUA HANG HOA MAI', 'HA NOI', [
    '38',
    [
      ['00', 'A000000727'],
      ['01', [['00', '970436'], ['01', '0071000123456']]],
      ['02', 'QRIBFTTA'],
    ],
  ]),
  /** QRPh: a Manila shop. */
  PH: merchant('608', 'PH', 'SARI SARI STORE', 'MANILA', ['27', [['00', 'A000000694'], ['01', 'BNORPHMM'], ['03', '109876543210']]]),
  /** Pix: the key is an e-mail address. */
  BR: merchant('986', 'BR', 'PADARIA CENTRAL', 'SAO PAULO', ['26', [['00', 'br.gov.bcb.pix'], ['01', 'loja@padaria.example']]]),
  /** Argentina's interoperable QR: found by its country tag. */
  AR: merchant('032', 'AR', 'KIOSCO SAN TELMO', 'BUENOS AIRES', ['43', [['00', 'com.example.ar'], ['01', '0000003100012345678901']]]),
  /** Peru's QR: found by its country tag. */
  PE: merchant('604', 'PE', 'BODEGA MIRAFLORES', 'LIMA', ['30', [['00', 'com.example.pe'], ['01', '19312345678012']]]),
  /** PromptPay, merchant-presented (A000000677010111) with a phone number as the account. */
  TH: merchant('764', 'TH', 'KHAO SOI SHOP', 'CHIANG MAI', ['29', [['00', 'A000000677010111'], ['01', '0066812345678']]]),
  /** Nigeria: found by its country tag. */
  NG: merchant('566', 'NG', 'MAMA PUT KITCHEN', 'LAGOS', ['28', [['00', 'com.example.ng'], ['01', '0123456789']]]),
  /** Mexico: found by its country tag. */
  MX: merchant('484', 'MX', 'TAQUERIA EL SOL', 'CIUDAD DE MEXICO', ['26', [['00', 'com.example.mx'], ['01', '012180001234567897']]]),
  /** A United States merchant code: a country the app does not serve. */
  US: merchant('840', 'US', 'CORNER DELI', 'NEW YORK', ['26', [['00', 'com.example.us'], ['01', '000123456789']]]),
} as const;

export type DemoQrCountry = keyof typeof DEMO_QR_CODES;

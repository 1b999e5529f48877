/*
 * Exercises the scan classifier in three layers: `validateQRCode` on known texts, `parseTLV` on
 * the raw tag format, and `getInvalidQRMessage` on what the classifier rejected. The tables fix
 * the order of the detection rules as well as their results, since many texts satisfy more than
 * one rule. A fuzz run then feeds mutated demo codes and random text through all three functions
 * and checks that each result is consistent in itself.
 */
import * as fc from 'fast-check';

import { emvPayload, QR_CODES as DEMO_QR_CODES, type QrEntry } from '@/testing/qrCodes';

import { parseTLV } from './emvTlv';
import { getInvalidQRMessage, validateQRCode, type QRValidationResult } from './qrClassifier';
import { SUPPORTED_COUNTRIES } from './qrCountries';

const ADDRESS = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const emv = (entries: QrEntry[]) => emvPayload(entries);
/**
 * The replacement must differ from the real last four characters, so a payload that already ends
 * in `0000` gets `1111`.
 */
const brokenCrc = (payload: string) => `${payload.slice(0, -4)}${payload.slice(-4) === '0000' ? '1111' : '0000'}`;

describe('validateQRCode', () => {
  // Rules run from strongest to weakest: identifier, tag 58, tag 53, then the BIN pattern. `US` is
  // no supported code, so that row moves on to 764 and drops to medium confidence. Identifiers are
  // searched in the whole text, which is why one matches without the `000201` start. The BIN row
  // has 45 + 6 = 51 characters, the shortest length that rule accepts.
  it.each([
    ['VN VietQR', DEMO_QR_CODES.VN, 'VN', 'high', 'aid_pattern'],
    ['PH QRPh', DEMO_QR_CODES.PH, 'PH', 'high', 'aid_pattern'],
    ['BR Pix', DEMO_QR_CODES.BR, 'BR', 'high', 'aid_pattern'],
    ['AR by tag 58', DEMO_QR_CODES.AR, 'AR', 'high', 'country_tag_58'],
    ['PE by tag 58', DEMO_QR_CODES.PE, 'PE', 'high', 'country_tag_58'],
    ['TH PromptPay', DEMO_QR_CODES.TH, 'TH', 'high', 'aid_pattern'],
    ['NG by tag 58', DEMO_QR_CODES.NG, 'NG', 'high', 'country_tag_58'],
    ['MX by tag 58', DEMO_QR_CODES.MX, 'MX', 'high', 'country_tag_58'],
    ['a wrong CRC is not judged on the phone', brokenCrc(DEMO_QR_CODES.PH), 'PH', 'high', 'aid_pattern'],
    ['tag 58 US falls through to tag 53 764', emv([['53', '764'], ['58', 'US'], ['59', 'SHOP']]), 'TH', 'medium', 'currency_tag_53'],
    ['tag 53 032', emv([['53', '032'], ['59', 'SHOP NAME']]), 'AR', 'medium', 'currency_tag_53'],
    ['tag 58 PH without identifier', emv([['53', '999'], ['58', 'PH'], ['59', 'SHOP']]), 'PH', 'high', 'country_tag_58'],
    ['the VN identifier outranks tag 58 PH', emv([['38', [['00', 'A000000727']]], ['58', 'PH']]), 'VN', 'high', 'aid_pattern'],
    ['the Pix identifier in capitals', emv([['26', [['00', 'BR.GOV.BCB.PIX']]], ['58', 'XX']]), 'BR', 'high', 'aid_pattern'],
    ['the second PromptPay identifier', 'prefix A000000677010112 suffix', 'TH', 'high', 'aid_pattern'],
    ['a 51-character text with a Vietnamese BIN', `${'x'.repeat(45)}970436`, 'VN', 'medium', 'viet_bank_bin'],
  ])('%s', (_, text, countryCode, confidence, detectionMethod) => {
    const result = validateQRCode(text);
    expect(result).toEqual({
      isValid: true,
      type: 'bank_qr',
      countryCode,
      countryConfig: SUPPORTED_COUNTRIES[countryCode],
      walletAddress: null,
      confidence,
      detectionMethod,
      rawData: text,
    });
  });

  it('takes a trimmed base58 address as a Solana wallet and keeps the text as read', () => {
    // Only the trimmed text has the form of an address, yet `rawData` must keep the blanks and the
    // newline.
    const raw = `  ${ADDRESS}\n`;
    expect(validateQRCode(raw)).toEqual({
      isValid: true,
      type: 'solana_wallet',
      countryCode: null,
      countryConfig: null,
      walletAddress: ADDRESS,
      confidence: 'high',
      detectionMethod: 'solana_address',
      rawData: raw,
    });
  });

  // Several rows sit just outside a limit: nine characters against a minimum of ten, 45 base58
  // characters against 44, and 44 + 6 = 50 against the BIN rule's 51. The zero fails because
  // base58 has no such character. Tag 58 is matched exactly, so `vn` is not `VN`, and `580x` ends
  // the parse before tag 58 gets a value.
  it.each([
    ['blanks only', '          ', 'invalid_qr'],
    ['nine characters', 'tel:12345', 'invalid_qr'],
    ['45 base58 characters', `${ADDRESS}z`, 'unsupported_format'],
    ['32 characters with a zero', `0${ADDRESS.slice(0, 31)}`, 'unsupported_format'],
    ['a lower-case tag 58', emv([['53', '999'], ['58', 'vn']]), 'unsupported_format'],
    ['50 characters with a BIN', `${'x'.repeat(44)}970436`, 'unsupported_format'],
    ['the US demo code', DEMO_QR_CODES.US, 'unsupported_format'],
    ['a BIN behind a bad length field', `000201010212${'5802VN'.replace('02', '0x')}${'y'.repeat(10)}`, 'unsupported_format'],
    ['junk', 'hello world, no payment here', 'unsupported_format'],
  ])('rejects %s', (_, text, detectionMethod) => {
    expect(validateQRCode(text)).toMatchObject({ isValid: false, type: 'invalid', countryCode: null, confidence: 'none', detectionMethod, rawData: text });
  });
});

describe('parseTLV', () => {
  it('reads the top level, keeps the last of a repeated tag and leaves templates whole', () => {
    // The pairs are compared in map order: a repeated tag replaces the value but keeps the place
    // of its first occurrence.
    expect([...parseTLV('000201' + '26080004abcd' + '5802VN' + '5802PH')]).toEqual([
      ['00', '01'],
      ['26', '0004abcd'],
      ['58', 'PH'],
    ]);
  });

  // A length must be two plain digits. `parseInt` with radix 10 would read these first three
  // fields as 0, 2 and -1 and carry on from a wrong position.
  it.each([
    ['a letter', '000201580xVN'],
    ['a blank', '00020158 2VN'],
    ['a minus sign', '00020158-1VN'],
    ['a value running past the end', '0002015805VN'],
  ])('stops at %s in a length field, keeping the pairs before it', (_, text) => {
    expect([...parseTLV(text)]).toEqual([['00', '01']]);
  });
});

describe('getInvalidQRMessage', () => {
  const reject = (text: string) => getInvalidQRMessage(validateQRCode(text));

  // The first matching test decides, so the link is a URL although it contains `@`. A bare `@`
  // counts as an email only below 100 characters; 99 letters plus `@` make exactly 100. Prefixes
  // are judged whatever the detection method, so `tel:12345` gets the phone text although it was
  // rejected for its length.
  it.each([
    ['https://shop.example/pay?to=me@x.com', 'This is a URL QR code. Please scan a payment QR code.'],
    ['mailto:someone', 'This is an email QR code. Please scan a payment QR code.'],
    ['someone@example.com', 'This is an email QR code. Please scan a payment QR code.'],
    [`${'a'.repeat(99)}@`, 'This QR code is not supported. Please scan a supported bank QR or wallet address.'],
    ['tel:12345', 'This is a phone/SMS QR code. Please scan a payment QR code.'],
    ['sms:+123456789', 'This is a phone/SMS QR code. Please scan a payment QR code.'],
    ['WIFI:S:home;T:WPA;P:secret;;', 'This is a WiFi QR code. Please scan a payment QR code.'],
    ['BEGIN:VCARD\nFN:Ann\nEND:VCARD', 'This is a contact/calendar QR code. Please scan a payment QR code.'],
    [DEMO_QR_CODES.US, 'This payment QR is from an unsupported region.'],
    ['plain words of no kind', 'This QR code is not supported. Please scan a supported bank QR or wallet address.'],
    ['   ', 'This QR code is not supported. Please scan a supported bank QR or wallet address.'],
  ])('%j', (text, message) => {
    expect(reject(text)).toBe(message);
  });

  it('has a text for no result at all', () => {
    expect(getInvalidQRMessage(undefined)).toBe('QR code not recognized. Please try again.');
  });
});

describe('fuzzed payloads', () => {
  // Maps each detection method to the `isValid` and `type` it must come with. A method without an
  // entry here fails the fuzz run.
  const KINDS: Record<string, [boolean, string]> = {
    invalid_qr: [false, 'invalid'],
    unsupported_format: [false, 'invalid'],
    solana_address: [true, 'solana_wallet'],
    aid_pattern: [true, 'bank_qr'],
    country_tag_58: [true, 'bank_qr'],
    currency_tag_53: [true, 'bank_qr'],
    viet_bank_bin: [true, 'bank_qr'],
  };

  /** The checks of `expectOneKind` without `expect`, which costs most of a run's time over 10,000 texts. */
  function isOneKind(result: QRValidationResult, raw: string): boolean {
    const kind = KINDS[result.detectionMethod];
    return (
      kind !== undefined &&
      result.isValid === kind[0] &&
      result.type === kind[1] &&
      result.rawData === raw &&
      (result.type === 'bank_qr' ? result.countryConfig === SUPPORTED_COUNTRIES[result.countryCode!] : result.countryCode === null) &&
      typeof getInvalidQRMessage(result) === 'string'
    );
  }

  // Must check at least what `isOneKind` checks: a text that fails there but passes here would go
  // unreported.
  function expectOneKind(result: QRValidationResult, raw: string) {
    const kind = KINDS[result.detectionMethod];
    expect(kind).toBeDefined();
    expect([result.isValid, result.type]).toEqual(kind);
    expect(result.rawData).toBe(raw);
    if (result.type === 'bank_qr') expect(result.countryConfig).toBe(SUPPORTED_COUNTRIES[result.countryCode!]);
    else expect(result.countryCode).toBeNull();
    expect(typeof getInvalidQRMessage(result)).toBe('string');
  }

  const seeds = Object.values(DEMO_QR_CODES);
  const mutated = fc
    .tuple(fc.constantFrom(...seeds), fc.nat(), fc.nat(), fc.string({ unit: 'binary', maxLength: 6 }), fc.constantFrom('cut', 'crc', 'length', 'insert', 'template'))
    .map(([seed, a, b, insert, how]) => {
      // The remainder keeps the position inside the seed, whatever number is drawn.
      const at = a % seed.length;
      if (how === 'cut') return seed.slice(0, at);
      if (how === 'crc') return `${seed.slice(0, -4)}${insert.padEnd(4, 'Z').slice(0, 4)}`;
      // Writes two digits over two characters, so 7 becomes `07`. Wherever this hits a length
      // field, the following tags shift.
      if (how === 'length') return `${seed.slice(0, at)}${String(b % 100).padStart(2, '0')}${seed.slice(at + 2)}`;
      // Changes the length after the first match of a template tag, then cuts the text up to 20
      // characters past `at`, so the template may claim more than is left.
      if (how === 'template') return seed.replace(/(26|27|29|38)(\d\d)/, (_, tag) => `${tag}${String(b % 100).padStart(2, '0')}`).slice(0, at + 20);
      return `${seed.slice(0, at)}${insert}${seed.slice(at)}`;
    });
  // The second alphabet is small, so digit pairs that read as tags and lengths turn up often.
  const random = fc.oneof(fc.string({ unit: 'binary', maxLength: 200 }), fc.string({ unit: fc.constantFrom('0', '1', '2', '5', '8', '9', '7', 'V', 'N', 'A'), maxLength: 120 }));

  it('never throws and returns one of the result kinds for 10,000 random and mutated texts', () => {
    fc.assert(
      fc.property(fc.oneof(mutated, random), (raw) => {
        // Checked plainly; a text that fails is checked again with `expect`, which says what is wrong.
        const result = validateQRCode(raw);
        if (!isOneKind(result, raw)) expectOneKind(result, raw);
        // Parses the raw text directly, so the parser also meets texts without the `000201` start,
        // which the classifier would not hand to it. Each value must be an unaltered piece of the
        // input.
        for (const [tag, value] of parseTLV(raw)) {
          if (tag.length === 2 && raw.includes(value)) continue;
          expect(tag).toHaveLength(2);
          expect(raw.includes(value)).toBe(true);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});

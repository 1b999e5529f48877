// The local-language receipt: which language a payout country (or, for history records, a fiat currency)
// gives, which table is in use, and the placeholder filling. Callers hold the translated flag through
// `useReceiptLanguage`.
import { useCallback, useState } from 'react';

import { receiptStringsEn } from './receiptStrings/en';
import { receiptStringsEs } from './receiptStrings/es';
import { receiptStringsPt } from './receiptStrings/pt';
import { receiptStringsTl } from './receiptStrings/tl';
import type { ReceiptStrings } from './receiptStrings/types';
import { receiptStringsVi } from './receiptStrings/vi';
import { localiseReceiptTime } from './receiptTime';
import type { ResultScreenStrings, ResultTranslateStrings, TransactionResultScreenProps } from './types';

export type LocalLanguage = { code: string; name: string };

const VIETNAMESE: LocalLanguage = { code: 'vi', name: 'Vietnamese' };
const FILIPINO: LocalLanguage = { code: 'tl', name: 'Filipino' };
const PORTUGUESE: LocalLanguage = { code: 'pt', name: 'Portuguese' };
const SPANISH: LocalLanguage = { code: 'es', name: 'Spanish' };

export const LOCAL_LANGUAGE_BY_COUNTRY: Readonly<Record<string, LocalLanguage>> = {
  VN: VIETNAMESE,
  PH: FILIPINO,
  BR: PORTUGUESE,
  AR: SPANISH,
  PE: SPANISH,
  MX: SPANISH,
};

export const LOCAL_LANGUAGE_BY_CURRENCY: Readonly<Record<string, LocalLanguage>> = {
  VND: VIETNAMESE,
  PHP: FILIPINO,
  BRL: PORTUGUESE,
  ARS: SPANISH,
  PEN: SPANISH,
  MXN: SPANISH,
};

/** The receipt tables by language code. Callers may add their own (a Thai one, say) beside these. */
export const RECEIPT_TABLES: Readonly<Record<string, ReceiptStrings>> = {
  en: receiptStringsEn,
  vi: receiptStringsVi,
  tl: receiptStringsTl,
  pt: receiptStringsPt,
  es: receiptStringsEs,
};

const hasKey = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function lookUp<T>(table: Readonly<Record<string, T>>, code: string | null | undefined): T | null {
  if (typeof code !== 'string') return null;
  const key = code.trim().toUpperCase();
  return hasKey(table, key) ? table[key]! : null;
}

/**
 * The local language of a receipt: by the country code, else (where the caller passes one) by the fiat
 * currency code; `extraCountries` are a caller's own additions (the bank-QR screens add TH). Null when
 * nothing matches: then no translation is offered.
 */
export function localLanguageFor(
  place: { countryCode?: string | null; currencyCode?: string | null },
  extraCountries: Readonly<Record<string, LocalLanguage>> = {},
): LocalLanguage | null {
  return (
    lookUp(extraCountries, place.countryCode) ??
    lookUp(LOCAL_LANGUAGE_BY_COUNTRY, place.countryCode) ??
    lookUp(LOCAL_LANGUAGE_BY_CURRENCY, place.currencyCode)
  );
}

/** A table whose missing texts are the English ones. */
export function withEnglishFallback(table: Partial<ReceiptStrings>): ReceiptStrings {
  const filled = { ...receiptStringsEn };
  for (const key of Object.keys(filled) as (keyof ReceiptStrings)[]) {
    const text = table[key];
    if (typeof text === 'string') filled[key] = text;
  }
  return filled;
}

/** The table in use: the local one while translated and a table exists for its code, else English. */
export function receiptTableInUse(
  languageCode: string | null | undefined,
  isTranslated: boolean,
  tables: Readonly<Record<string, Partial<ReceiptStrings>>> = RECEIPT_TABLES,
): ReceiptStrings {
  if (!isTranslated || !languageCode || !hasKey(tables, languageCode)) return receiptStringsEn;
  return withEnglishFallback(tables[languageCode]!);
}

/** The text with the first occurrence of `placeholder` replaced by `value` (taken literally). */
export function fillPlaceholder(text: string, placeholder: string, value: string): string {
  return text.replace(placeholder, () => value);
}

/** The result screen's own labels and the translate control's labels from a table. */
export function receiptScreenTexts(table: ReceiptStrings): { strings: ResultScreenStrings; translateStrings: ResultTranslateStrings } {
  return {
    strings: {
      transactionDetails: table.transactionDetails,
      status: table.status,
      to: table.to,
      time: table.time,
      transactionId: table.transactionId,
    },
    translateStrings: { translateInto: table.translateInto, viewInEnglish: table.viewInEnglish },
  };
}

type ReceiptLanguageProps = Pick<
  TransactionResultScreenProps,
  'strings' | 'translateStrings' | 'localLanguageName' | 'isTranslated' | 'onToggleTranslate'
>;

export type ReceiptLanguage = {
  /** The table to build every text of the receipt from. */
  table: ReceiptStrings;
  language: LocalLanguage | null;
  isTranslated: boolean;
  /** What to spread into `TransactionResultScreen`: no translate control without a local language. */
  resultProps: ReceiptLanguageProps;
  /** A receipt time in the language in use (an English time written in the local language once translated). */
  timeText: (text: string) => string;
};

/**
 * The local-language switch of a receipt screen: the language of the place, a translated flag that
 * starts off, and the table in use. Screens without a local language get English and no switch.
 */
export function useReceiptLanguage(
  place: { countryCode?: string | null; currencyCode?: string | null },
  options: {
    tables?: Readonly<Record<string, Partial<ReceiptStrings>>>;
    extraCountries?: Readonly<Record<string, LocalLanguage>>;
  } = {},
): ReceiptLanguage {
  const language = localLanguageFor(place, options.extraCountries);
  const [isTranslated, setTranslated] = useState(false);
  const toggle = useCallback(() => setTranslated((translated) => !translated), []);
  const table = receiptTableInUse(language?.code, isTranslated, options.tables);
  const { strings, translateStrings } = receiptScreenTexts(table);
  const resultProps: ReceiptLanguageProps = language
    ? { strings, translateStrings, localLanguageName: language.name, isTranslated, onToggleTranslate: toggle }
    : { strings };
  const translatedCode = language && isTranslated ? language.code : null;
  const timeText = useCallback((text: string) => localiseReceiptTime(text, translatedCode), [translatedCode]);
  return { table, language, isTranslated: language ? isTranslated : false, resultProps, timeText };
}

// The one way a receipt writes its time: "Dec 20, 2026, 01:05 AM" in English (local time), and in the
// receipt's local language once it is translated.

import { monthDayYearClock12, SHORT_MONTHS } from '@/core/dateText';

/** The locale a receipt language writes its dates in. */
const LOCALES: Readonly<Record<string, string>> = { es: 'es', pt: 'pt-BR', tl: 'fil', vi: 'vi', th: 'th' };

/**
 * Local time as "Dec 22, 2024, 09:05 AM" (written out here, so every engine gives the same text); in
 * another receipt language, that language's own medium date and short time.
 */
export function formatReceiptTime(instant: Date, languageCode = 'en'): string {
  const locale = Object.prototype.hasOwnProperty.call(LOCALES, languageCode) ? LOCALES[languageCode] : undefined;
  if (locale) {
    try {
      return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' }).format(instant);
    } catch {
      // An engine without that locale writes the English form.
    }
  }
  return monthDayYearClock12(instant);
}

const ENGLISH_TIME = /^([A-Z][a-z]{2}) (\d{1,2}), (\d{4}),?\s+(\d{1,2}):(\d{2})\s*(AM|PM)$/;

/** The local moment an English receipt time names, or null for any other text. */
export function parseReceiptTime(text: string): Date | null {
  const match = ENGLISH_TIME.exec(text.trim());
  if (!match) return null;
  const [, monthName, day, year, hour, minute, meridiem] = match;
  const month = SHORT_MONTHS.indexOf(monthName!);
  const hours = (Number(hour) % 12) + (meridiem === 'PM' ? 12 : 0);
  if (month < 0 || Number(hour) > 12 || Number(minute) > 59) return null;
  const instant = new Date(Number(year), month, Number(day), hours, Number(minute));
  return instant.getDate() === Number(day) ? instant : null;
}

/** An English receipt time written in `languageCode`; any other text, or English, unchanged. */
export function localiseReceiptTime(text: string, languageCode: string | null | undefined): string {
  if (!languageCode || languageCode === 'en') return text;
  const instant = parseReceiptTime(text);
  return instant ? formatReceiptTime(instant, languageCode) : text;
}

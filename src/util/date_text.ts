import { DateTime } from '../platform/date_time';

/** The digits at text[from, from + count) as a number, or −1 when one of them is not a digit. */
function digits(text: string, from: number, count: number): number {
  let n = 0;
  for (let i = from; i < from + count; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    n = n * 10 + c;
  }
  return n;
}

/**
 * Reads a stored date text. The form the app writes (YYYY-MM-DDTHH:MM:SS.mmm with optional microseconds, or a
 * date alone) is read directly; any other text goes through `DateTime.tryParse`, with the same result for all.
 * Null for none, empty or unreadable text.
 */
export function readDateTime(text: string | null | undefined): DateTime | null {
  if (text == null || text === '') return null;
  const n = text.length;
  if ((n === 10 || n === 23 || n === 26) && text[4] === '-' && text[7] === '-') {
    const year = digits(text, 0, 4);
    const month = digits(text, 5, 2);
    const day = digits(text, 8, 2);
    if (n === 10 && year >= 0 && month >= 0 && day >= 0) return new DateTime(year, month, day);
    if (text[10] === 'T' && text[13] === ':' && text[16] === ':' && text[19] === '.') {
      const hour = digits(text, 11, 2);
      const minute = digits(text, 14, 2);
      const second = digits(text, 17, 2);
      const ms = digits(text, 20, 3);
      const us = n === 26 ? digits(text, 23, 3) : 0;
      if (Math.min(year, month, day, hour, minute, second, ms, us) >= 0) {
        return new DateTime(year, month, day, hour, minute, second, ms, us);
      }
    }
  }
  return DateTime.tryParse(text);
}

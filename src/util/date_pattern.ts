import type { DateTime } from '../platform/date_time';

const TOKENS = /yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s|SSS|'[^']*'/g;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Formats a date-time by a date pattern: yyyy, yy, MM, M, dd, d, HH, H, mm, m, ss, s, SSS; text in single quotes is
 * kept as it is; every other character stands for itself.
 */
export function formatDatePattern(date: DateTime, pattern: string): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.year).padStart(4, '0');
      case 'yy':
        return two(date.year % 100);
      case 'MM':
        return two(date.month);
      case 'M':
        return String(date.month);
      case 'dd':
        return two(date.day);
      case 'd':
        return String(date.day);
      case 'HH':
        return two(date.hour);
      case 'H':
        return String(date.hour);
      case 'mm':
        return two(date.minute);
      case 'm':
        return String(date.minute);
      case 'ss':
        return two(date.second);
      case 's':
        return String(date.second);
      case 'SSS':
        return String(date.millisecond).padStart(3, '0');
      default:
        return token.slice(1, -1);
    }
  });
}

const TENS = ['初', '十', '廿', '三'];
const UNITS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** The name of lunar day 1..30: 初一 … 初十, 十一 … 十九, 二十, 廿一 … 廿九, 三十; empty outside 1..30. */
export function lunarDayName(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 30) return '';
  if (day === 20) return '二十';
  if (day === 30) return '三十';
  return TENS[Math.floor((day - 1) / 10)]! + UNITS[(day - 1) % 10]!;
}

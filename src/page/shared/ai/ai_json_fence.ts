const OPEN_FENCE = '```json';
const CLOSE_FENCE = '```';

/**
 * The text between the first opening marker and the last closing fence of a reply, untrimmed; the text unchanged when
 * either is missing or they are out of order.
 */
export function jsonInFence(text: string): string {
  const open = text.indexOf(OPEN_FENCE);
  const close = text.lastIndexOf(CLOSE_FENCE);
  if (open < 0 || close < 0 || open >= close) return text;
  return text.substring(open + OPEN_FENCE.length, close);
}

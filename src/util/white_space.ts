/**
 * White space in Unicode's sense: what JavaScript's `\s` matches but U+FEFF. `String.prototype.trim` also drops a
 * byte-order mark, which is no white space but a character of the text (pasted from a file that began with one), and
 * the text would then not be stored as the user gave it.
 */
const LEADING = /^[^\S\uFEFF]+/;
const TRAILING = /[^\S\uFEFF]+$/;

/** `text` without the white space it starts and ends with; a byte-order mark stays. */
export function trimWhiteSpace(text: string): string {
  return text.replace(LEADING, '').replace(TRAILING, '');
}

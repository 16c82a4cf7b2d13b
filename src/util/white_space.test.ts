/*
 * Pins what trimWhiteSpace drops at the ends: U+3000 and U+00A0 go, while U+FEFF stays and shields
 * the space behind it.
 */
import { describe, expect, it } from 'vitest';
import { trimWhiteSpace } from './white_space';

describe('trimWhiteSpace', () => {
  it.each([
    ['  开会 ', '开会'],
    ['\t\n\u3000开会\u00a0\r\n', '开会'],
    ['\ufeff开会', '\ufeff开会'],
    [' \ufeff 开会 ', '\ufeff 开会'],
    ['\ufeff', '\ufeff'],
    ['   ', ''],
    ['开 会', '开 会'],
  ])('%j → %j', (text, trimmed) => {
    expect(trimWhiteSpace(text)).toBe(trimmed);
  });
});

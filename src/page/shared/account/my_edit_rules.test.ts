/*
 * Checks in two tables the pure rules behind the phone and password field: what an edit leaves in
 * the field, and which message, if any, the validator gives. Each row's first entry is only its
 * title. No component is rendered, so the old text, the purpose and the server's answer are passed
 * in as plain values.
 */
import { describe, expect, it } from 'vitest';
import { filterInput, validateInput } from './my_edit_rules';

describe('input filters', () => {
  // After the title come the kind, the edited text, the text held before and the text kept. The
  // old text counts only past the limit: a twelfth digit on a full number gives back the old 11,
  // while 13 digits pasted into an empty field are cut to the first 11.
  it.each([
    ['a twelfth digit', 1, '138123456789', '13812345678', '13812345678'],
    ['a letter', 1, '138a', '138', '138'],
    ['a space', 1, '138 1', '138', '1381'],
    ['a pasted number with spaces and dashes', 1, '138 1234-5678', '', '13812345678'],
    ['a pasted number too long for an empty field', 1, '1381234567890', '', '13812345678'],
    ['spaces and signs outside the set', 2, 'ab c"é\\1', 'ab', 'abc1'],
    ['the listed signs', 2, "_-]/`'!@#$%^&*()", '', "_-]/`'!@#$%^&*()"],
    ['the other listed signs', 2, ';,.?:~{}[|<>+=', '', ';,.?:~{}[|<>+='],
    ['a long paste is cut to 16 before filtering', 2, "a_-]/`'!@#$%^&*();,.?", '', "a_-]/`'!@#$%^&*("],
    ['a seventeenth character', 2, 'abcdefgh12345678x', 'abcdefgh12345678', 'abcdefgh12345678'],
  ] as const)('%s', (_, kind, typed, before, kept) => {
    expect(filterInput(kind, typed, before)).toBe(kept);
  });
});

describe('validator', () => {
  // A null message means the text passes. A phone number of any length but 11 passes before the
  // pattern is tried, hence the 10-digit row.
  it.each([
    ['a 10-digit number passes', 1, -1, '1381234567', {}, null],
    ['an 11-digit number beginning with 12', 1, -1, '12812345678', {}, '请输入正确的手机号'],
    ['an 11-digit number beginning with 138 passes', 1, -1, '13812345678', {}, null],
    ['registration, the number has an account', 1, 2, '13812345678', { existence: 1 }, '手机号已注册，请登录'],
    ['registration, not checked yet', 1, 2, '13812345678', { existence: -1 }, null],
    ['reset, the number has no account', 1, 3, '13812345678', { existence: 0 }, '手机号未注册，请先注册'],
    ['reset, the number has an account', 1, 3, '13812345678', { existence: 1 }, null],
    [
      'a new number equal to the old one',
      1,
      4,
      '13812345678',
      { oldPhone: '13812345678' },
      '新手机号不能和旧手机号相同',
    ],
    ['a new number is not pattern-checked', 1, 4, '12812345678', { oldPhone: '13812345678' }, null],
    ['eight letters', 2, -1, 'abcdefgh', {}, '密码须由8-16位数字和字母组合'],
    ['eight digits', 2, -1, '12345678', {}, '密码须由8-16位数字和字母组合'],
    ['four letters and four digits pass', 2, -1, 'abcd1234', {}, null],
    ['a second entry that differs', 2, 1, 'abcd1234', { compareText: 'abcd12345' }, '两次输入的密码不一致'],
    ['a second entry that matches', 2, 1, 'abcd1234', { compareText: 'abcd1234' }, null],
  ] as const)('%s', (_, kind, purpose, text, extra, message) => {
    // Keys absent from the row's extra object take the validator's defaults, such as existence -1.
    expect(validateInput({ kind, purpose, text, ...extra })).toBe(message);
  });
});

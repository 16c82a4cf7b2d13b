/*
 * Pins the exact strings made for a shared list: the list text, the time on a card, the breakable
 * title and the mail link. Rows come from a fixture that takes only the fields a case needs, and
 * whole strings are compared, so blank lines and order count too.
 */
import { describe, expect, it } from 'vitest';
import { row } from '../../../test/support/remind_fixture';
import { DateTime } from '../../platform/date_time';
import { ShareRaraText } from './share_rara_text';

/**
 * Ends with a slash because the query is appended directly, with no slash added.
 */
const SITE = 'https://hean.example/';
const header = (title: string) => row({ title, opType: 4 });

describe('ShareRaraText.formatShareText', () => {
  it('writes sections after a blank line, repeats a repeated title without one, and ends with the tag', () => {
    // The second "今天" equals the last section, so it gets no blank line. The header without a
    // title adds just its own line end, and a to-do without a start date gets no brackets.
    const rows = [
      header('今天'),
      row({ title: '买菜', startDateTime: '2025-06-01T09:00:00.000' }),
      row({ title: '没有日期' }),
      header('今天'),
      row({ title: '跑步', startDateTime: '2025-06-12T00:00:00.000' }),
      header('明天'),
      header(''),
      row({ title: '读书', startDateTime: '' }),
    ];
    expect(ShareRaraText.formatShareText(rows, SITE)).toBe(
      '\n今天\n- 买菜(6月1日)\n- 没有日期\n今天\n- 跑步(6月12日)\n\n明天\n\n- 读书\n\n\n#禾安日历\nhttps://hean.example/?from=app',
    );
  });

  it('gives only the tag for no rows', () => {
    expect(ShareRaraText.formatShareText([], SITE)).toBe('\n\n#禾安日历\nhttps://hean.example/?from=app');
  });
});

describe('ShareRaraText card texts', () => {
  // In the last case the start cannot be read, so the text shows the `now` passed in below.
  it.each([
    ['all day', { isTimeSelected: 0, startDateTime: '2025-03-07T09:05:00.000' }, '03.07', 'day'],
    ['timed', { isTimeSelected: 1, startDateTime: '2025-03-07T09:05:00.000', endDateTime: '' }, '03.07 09:05', 'time'],
    [
      'timed with an end',
      { isTimeSelected: 1, startDateTime: '2025-03-07T09:05:00.000', endDateTime: '2025-03-07T18:30:00.000' },
      '03.07 09:05-18:30',
      'span',
    ],
    ['without a start (now)', { isTimeSelected: 1, startDateTime: 'bad' }, '06.01 10:00', 'time'],
  ] as const)('writes the time of a to-do %s', (_, fields, text, kind) => {
    const todo = row(fields);
    expect([
      ShareRaraText.timeText(todo, DateTime.parse('2025-06-01T10:00:00.000')),
      ShareRaraText.timeKind(todo),
    ]).toEqual([text, kind]);
  });

  it('breaks words after every character, emoji whole', () => {
    expect(ShareRaraText.breakWord('')).toBe('');
    // The emoji is two UTF-16 units but one code point, and the loop goes by code points, so no
    // break lands inside it.
    expect(ShareRaraText.breakWord('ab💗')).toBe(' a\u200bb\u200b💗\u200b');
  });

  it('builds the mail link with encoded entries in order', () => {
    // A space becomes %20 rather than "+", and the slash of the path becomes %2F.
    expect(ShareRaraText.mailLink('a&b c\n', 'cache/share.png')).toBe(
      'mailto:?subject=%E7%A6%BE%E5%AE%89%E6%97%A5%E5%8E%86APP%E6%97%A5%E7%A8%8B%E5%88%86%E4%BA%AB' +
        '&body=a%26b%20c%0A&attachment=cache%2Fshare.png',
    );
    // Keys are encoded too, so an "=" inside a key cannot be taken for the separator.
    expect(ShareRaraText.encodeQueryParameters([['k=', '']])).toBe('k%3D=');
  });
});

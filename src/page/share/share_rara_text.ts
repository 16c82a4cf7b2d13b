import type { RemindModel } from '../../model/remind_model';
import type { DateTime } from '../../platform/date_time';
import { formatDatePattern } from '../../util/date_pattern';

/** `opType` of a display-only section-header row. */
export const SECTION_HEADER = 4;

/** How a to-do's time reads on the card: the kind decides the width left for its title. */
export type ShareTimeKind = 'day' | 'time' | 'span';

/** The subject of a shared list's e-mail. */
export const SHARE_MAIL_SUBJECT = '禾安日历APP日程分享';

/** The texts of a shared list: the share text, the time texts and title breaks of the card, the e-mail link. */
export class ShareRaraText {
  /** Whether the row is a section header (not a to-do). */
  static isSectionHeader(row: RemindModel): boolean {
    return row.opType === SECTION_HEADER;
  }

  /** All day ("day"), timed without an end ("time"), or timed with an end ("span"). */
  static timeKind(row: RemindModel): ShareTimeKind {
    if (row.isTimeSelected !== 1) return 'day';
    return row.convertEndDateTimeToDateTime() === null ? 'time' : 'span';
  }

  /**
   * "MM.dd" all day, "MM.dd HH:mm" timed, "MM.dd HH:mm-HH:mm" with an end; a start that is missing or cannot be
   * read counts as `now`.
   */
  static timeText(row: RemindModel, now: DateTime): string {
    const start = row.convertStartDateTimeToDateTime() ?? now;
    const kind = ShareRaraText.timeKind(row);
    if (kind === 'day') return formatDatePattern(start, 'MM.dd');
    const text = formatDatePattern(start, 'MM.dd HH:mm');
    const end = row.convertEndDateTimeToDateTime();
    return kind === 'span' && end !== null ? `${text}-${formatDatePattern(end, 'HH:mm')}` : text;
  }

  /** A blank, then every character followed by a zero-width space, so long words wrap anywhere; "" stays "". */
  static breakWord(text: string): string {
    if (text === '') return text;
    let broken = ' ';
    for (const character of text) broken += `${character}\u200b`;
    return broken;
  }

  /**
   * The list as text: each section title after a blank line (a repeated title again, without one), each to-do as
   * "- title(5月1日)", then the app's tag and its web page `websiteUrl`.
   */
  static formatShareText(rows: readonly RemindModel[], websiteUrl: string): string {
    let text = '';
    let lastSection = '';
    for (const row of rows) {
      if (ShareRaraText.isSectionHeader(row)) {
        if (row.title !== lastSection) {
          lastSection = row.title;
          if (row.title !== '') text += '\n';
        }
        text += row.title;
      } else {
        text += `- ${row.title}`;
        const date = row.getLiteRemindTimeFormatByDate();
        if (date !== '') text += `(${date})`;
      }
      text += '\n';
    }
    return `${text}\n\n#禾安日历\n${websiteUrl}?from=app`;
  }

  /** Each key and value URI-component encoded, entries as key=value joined by "&", in the given order. */
  static encodeQueryParameters(params: ReadonlyArray<readonly [string, string]>): string {
    return params.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  }

  /** The "mailto" link with an empty address: the subject, the share text as body and the attachment path. */
  static mailLink(body: string, attachment: string): string {
    const query = ShareRaraText.encodeQueryParameters([
      ['subject', SHARE_MAIL_SUBJECT],
      ['body', body],
      ['attachment', attachment],
    ]);
    return `mailto:?${query}`;
  }
}

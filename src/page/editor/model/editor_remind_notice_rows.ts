import type { DateTime } from '../../../platform/date_time';
import { NoticeUtils } from '../../../util/notice_utils';
import type { EditorRemindNoticeModel } from './editor_remind_notice_model';

/** The most reminders one to-do may have. */
export const MAX_NOTICE_COUNT = 5;
/** The toast when a sixth reminder is asked for. */
export const MAX_NOTICE_TOAST = '亲，单条待办仅支持设置5个提醒';

/** The rows of the reminder dialog: "无" first (placeholder value 0), then every offered offset. */
export interface NoticeRows {
  readonly titles: readonly string[];
  readonly values: readonly number[];
}

/** What a tap on a row did. */
export type NoticeTapResult =
  | { readonly kind: 'cleared' }
  | { readonly kind: 'removed' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'added'; readonly event: number | null };

/** The analytics event (category "4") of ticking an offered row, by its title. */
const EVENT_BY_TITLE: ReadonlyMap<string, number> = new Map([
  ['当天 (09:00)', 24],
  ['提前1天 (09:00)', 25],
  ['提前2天 (09:00)', 26],
  ['提前3天 (09:00)', 27],
  ['提前1周 (09:00)', 28],
  ['当天 (准时)', 29],
  ['当天 (提前5分钟)', 30],
  ['当天 (提前30分钟)', 31],
  ['当天 (提前1小时)', 32],
  ['提前1天', 33],
]);

/** The reminder dialog's rows and what its taps and "完成" do to its working state. */
export class EditorRemindNoticeRows {
  /** The to-do's start, or `now` for a to-do without one. */
  static startOf(model: EditorRemindNoticeModel, now: DateTime): DateTime {
    return model.startDateTime ?? now;
  }

  /** The rows: "无", then the offered offsets (the defaults and the extra ones) in the dialog's order. */
  static build(model: EditorRemindNoticeModel, now: DateTime): NoticeRows {
    const start = EditorRemindNoticeRows.startOf(model, now);
    const offered = NoticeUtils.buildOptionTitle(model.before, model.isTimeSelected === 1, start);
    return { titles: ['无', ...offered.titles], values: [0, ...offered.values] };
  }

  /** Whether the row at `index` is ticked: "无" while nothing is selected, any other row while its offset is. */
  static isChecked(model: EditorRemindNoticeModel, rows: NoticeRows, index: number): boolean {
    if (index === 0) return model.selected.length === 0;
    return model.selected.includes(rows.values[index]!);
  }

  /** Whether no further reminder may be selected. */
  static isFull(model: EditorRemindNoticeModel): boolean {
    return model.selected.length >= MAX_NOTICE_COUNT;
  }

  /** A tap on a row, applied to the selection in place. */
  static tap(model: EditorRemindNoticeModel, rows: NoticeRows, index: number): NoticeTapResult {
    if (index === 0) {
      model.selected = [];
      return { kind: 'cleared' };
    }
    const value = rows.values[index]!;
    if (model.selected.includes(value)) {
      model.selected = model.selected.filter((v) => v !== value);
      return { kind: 'removed' };
    }
    if (EditorRemindNoticeRows.isFull(model)) return { kind: 'refused' };
    model.selected = [...model.selected, value];
    return { kind: 'added', event: EVENT_BY_TITLE.get(rows.titles[index]!) ?? null };
  }

  /** A custom offset: offered from now on and selected (listed once). */
  static addCustom(model: EditorRemindNoticeModel, offset: number): void {
    model.before = [...model.before, offset];
    model.selected = [...new Set([...model.selected, offset])];
  }

  /** The selected offsets in the order of the rows, or null for none. */
  static result(model: EditorRemindNoticeModel, now: DateTime): number[] | null {
    if (model.selected.length === 0) return null;
    const order = EditorRemindNoticeRows.build(model, now).values.slice(1);
    const rank = (value: number) => {
      const at = order.indexOf(value);
      return at < 0 ? order.length : at;
    };
    return [...model.selected].sort((a, b) => rank(a) - rank(b));
  }

  /** The analytics event (category "4") of "完成" with `count` reminders, or null for none. */
  static doneEvent(count: number): number | null {
    if (count === 0) return null;
    if (count === 1) return 36;
    return count === 2 ? 38 : 39;
  }
}

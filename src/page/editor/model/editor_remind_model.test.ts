/*
 * Follows a to-do through the editor's state: created blank, or read from a stored record into
 * options, edited there, and written back onto the record by `refactor`. The options are what the
 * form changes, while the record stays as it was until that last step. Copying is checked too,
 * both for the whole state and for the reminder dialog's lists, which must not share arrays with
 * the options.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EditorRemindRecurrenceModel } from '../../../model/editor_remind_recurrence_model';
import { RemindModel } from '../../../model/remind_model';
import { ManualClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import { EditorRemindModel } from './editor_remind_model';
import { EditorRemindNoticeModel } from './editor_remind_notice_model';

const NOW = new DateTime(2025, 1, 15, 10, 0);
const drawer = { groupId: () => 'list-7' };

let clock: ManualClock;
// One test moves the clock on, so each test gets a fresh one at `NOW`.
beforeEach(() => {
  clock = new ManualClock(NOW);
});

/**
 * Gives a new record per call, because `refactor` writes into the record it is called on. The end
 * date fits the count: ten Mondays from 20 January run to 24 March.
 */
function stored(): RemindModel {
  return new RemindModel('周会', '2025-01-10T08:00:00.000', {
    content: '带电脑',
    id: 12,
    startDateTime: '2025-01-20T09:30:00.000',
    endDateTime: '2025-01-20T10:30:00.000',
    isTimeSelected: 1,
    reminders: [0, -30],
    remindStar: 1,
    groupId: 'list-2',
    recurrenceFrequency: 2,
    recurrenceOptionType: 3,
    daysOfWeek: [1],
    recurrenceRangeType: 2,
    numberOfOccurrences: 10,
    endDate: '2025-03-24T00:00:00.000',
  });
}

describe('a new to-do', () => {
  it('starts blank in the quick form at the given start, in the drawer’s list', () => {
    // Differs from `NOW`, so the checks prove that the start and the creation time both come from
    // this value; a null start falls back to `now`.
    const start = new DateTime(2025, 2, 1, 8, 0);
    const editor = EditorRemindModel.factory(drawer, 2, start, { now: clock.now(), star: 3 });
    expect([editor.type, editor.isFull, editor.isEditor, editor.isPriority]).toEqual([2, false, false, false]);
    expect([editor.model.title, editor.model.createDateTime]).toEqual(['', '2025-02-01T08:00:00.000']);
    expect(editor.optionsModel).toMatchObject({ title: '', star: 3, groupId: 'list-7', isTimeSelected: 0 });
    expect(editor.optionsModel.startDateTime?.equals(start)).toBe(true);
    expect(
      EditorRemindModel.factory(drawer, 1, null, { now: clock.now() }).optionsModel.startDateTime?.equals(NOW),
    ).toBe(true);
  });
});

describe('a stored to-do', () => {
  it('is read into the full form and renders its texts', () => {
    const editor = EditorRemindModel.factoryByRemindModel(stored(), { type: 1, isEditor: true, now: clock.now() });
    expect([editor.isFull, editor.isEditor, editor.isPriority]).toEqual([true, true, false]);
    const o = editor.optionsModel;
    expect([o.title, o.content, o.star, o.groupId, o.before]).toEqual(['周会', '带电脑', 1, 'list-2', [0, -30]]);
    expect(o.convertBetweenDateTimeToString(clock.now())).toBe('1/20 09:30-10:30');
    expect(o.convertBeforeToString(clock.now())).toBe('当天 (准时)，当天 (提前30分钟)');
    expect(o.convertRepeatToString()).toBe('每周 (周一)');
    // Range type 2 shows the count, though the record holds an end date as well.
    expect(o.convertRepeatEndToString(clock.now())).toBe('重复10次后结束');
  });

  it('maps the edited options back onto the record', () => {
    const record = stored();
    const editor = EditorRemindModel.factoryByRemindModel(record, { type: 1, isEditor: true, now: clock.now() });
    // Moved on after the record was read, so that `modifyPointingDate` can only match the moment
    // of `refactor`.
    clock.set(new DateTime(2025, 1, 16, 11, 0));
    // `setDate` changes the day and keeps 09:30 and 10:30. The monthly preset replaces the weekly
    // rule and also drops the count of ten and the end date, so the record must lose those along
    // with its `daysOfWeek`.
    const edited = editor.optionsModel
      .setDate(new DateTime(2025, 1, 22))
      .setRepeat(EditorRemindRecurrenceModel.preset(4, new DateTime(2025, 1, 22, 9, 30)))
      .setAlarmClock([-5]);
    edited.title = '月会';
    record.refactor(edited, clock);
    expect(record).toMatchObject({
      title: '月会',
      startDateTime: '2025-01-22T09:30:00.000',
      endDateTime: '2025-01-22T10:30:00.000',
      reminders: [-5],
      recurrenceFrequency: 3,
      recurrenceOptionType: 4,
      daysOfWeek: null,
      dayOfMonth: [22],
      recurrenceRangeType: 0,
      numberOfOccurrences: null,
      endDate: null,
      groupId: 'list-2',
      modifyPointingDate: '2025-01-16T11:00:00.000',
    });
    expect(
      EditorRemindModel.factoryByRemindModel(record, {
        type: 1,
        isEditor: true,
        now: clock.now(),
      }).optionsModel.convertRepeatToString(),
    ).toBe('每月 (22日）');
  });

  it('clone replaces only what is given', () => {
    const editor = EditorRemindModel.factoryByRemindModel(stored(), { type: 2, isEditor: true, now: clock.now() });
    // The factory leaves this false, so true shows that `clone` carries it over. The `isFull:
    // false` below must win over the old true, which `??` allows because it skips only null and
    // undefined.
    editor.isPriority = true;
    const other = RemindModel.factory(clock);
    const copy = editor.clone({ isFull: false, model: other });
    expect([copy.type, copy.isFull, copy.isEditor, copy.isPriority, copy.model, copy.optionsModel]).toEqual([
      2,
      false,
      true,
      true,
      other,
      editor.optionsModel,
    ]);
    expect(
      copy.toString().startsWith('EditorRemindModel{type: 2, isFull: false, isEditor: true, model: RemindModel{'),
    ).toBe(true);
  });
});

describe('the reminder dialog’s state', () => {
  it('starts from copies of the offsets', () => {
    const options = EditorRemindModel.factoryByRemindModel(stored(), {
      type: 1,
      isEditor: true,
      now: clock.now(),
    }).optionsModel;
    const notice = EditorRemindNoticeModel.factoryByRemindModel(options);
    // Adds to one list and removes from the other: -120 must show up in `before` alone, and -30
    // vanish from `selected` alone.
    notice.before.push(-120);
    notice.selected.pop();
    expect([notice.isTimeSelected, options.before, notice.before, notice.selected]).toEqual([
      1,
      [0, -30],
      [0, -30, -120],
      [0],
    ]);
    const blank = new EditorRemindNoticeModel();
    expect([blank.isTimeSelected, blank.before, blank.selected]).toEqual([0, [], []]);
  });
});

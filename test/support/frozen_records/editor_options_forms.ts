/**
 * The record and new options of the editor's options of one to-do, as they were written out field by field before
 * the field tables: kept only for the tests, which compare the record made from the field table with them. Do not
 * change them.
 */
import { EditorRemindRecurrenceModel } from '../../../src/model/editor_remind_recurrence_model';
import type { DateTime } from '../../../src/platform/date_time';

export interface EditorOptionsFields {
  title: string;
  content: string | null;
  startDateTime: DateTime | null;
  endDateTime: DateTime | null;
  endDate: DateTime | null;
  before: number[] | null;
  repeat: EditorRemindRecurrenceModel;
  star: number;
  groupId: string;
  remindStatus: number;
  isTimeSelected: number;
  recurrenceRangeType: number;
  numberOfOccurrences: number | null;
}

export function editorOptionsRecord(f: EditorOptionsFields): EditorOptionsFields {
  return {
    title: f.title,
    content: f.content,
    startDateTime: f.startDateTime,
    endDateTime: f.endDateTime,
    endDate: f.endDate,
    before: f.before,
    repeat: f.repeat,
    star: f.star,
    groupId: f.groupId,
    remindStatus: f.remindStatus,
    isTimeSelected: f.isTimeSelected,
    recurrenceRangeType: f.recurrenceRangeType,
    numberOfOccurrences: f.numberOfOccurrences,
  };
}

export function newEditorOptions(groupId: () => string, star: number, now: DateTime): EditorOptionsFields {
  return editorOptionsRecord({
    title: '',
    content: null,
    startDateTime: null,
    endDateTime: null,
    endDate: null,
    before: null,
    repeat: EditorRemindRecurrenceModel.factory(now),
    star,
    groupId: groupId(),
    remindStatus: 0,
    isTimeSelected: 0,
    recurrenceRangeType: 0,
    numberOfOccurrences: null,
  });
}

import { RemindModel } from '../../model/remind_model';
import { DataParseTools } from '../../util/data_parse_tools';

/** Preference: the quick form's input mode (1 the voice panel, 2 the title field). */
export const CREATE_REMIND_INPUT_TYPE_KEY = 'create_remind_input_type';

/** What the editor page is opened with; nothing of it changes while the page is shown. */
export interface EditorRemindPageProps {
  /** Entry kind of the opener: 1 the list and every default opener, 2 the calendar tab, 4 the quadrant view. */
  readonly type?: number;
  /** Edit the given stored to-do; otherwise create a new one prefilled from it. */
  readonly isEditor?: boolean;
  /** The record being edited, or the prepared record of a new to-do. */
  readonly remindModel: RemindModel;
  /** Called after a save that finishes when the page is no longer shown. */
  readonly iosDisposePop?: (() => void) | null;
  /** Saving hands the filled record back instead of writing it. */
  readonly isAICreate?: boolean;
  /** The to-do lies in the recycle bin: nothing may be changed. */
  readonly isDeleted?: boolean | null;
  /** A new to-do opened from the calendar keeps the start it was given. */
  readonly isFixedDateTime?: boolean;
  /** Right after the first frame the snooze sheet opens. */
  readonly isNeedDelay?: boolean | null;
  /** Whether recognised date words may set reminders. */
  readonly isParseEnabled?: boolean;
  /** The record comes from outside the database: saving inserts it although `isEditor` is true. */
  readonly isVoiceEdit?: boolean;
}

/** The props with every default filled in. */
export interface EditorRemindPageSettings {
  readonly type: number;
  readonly isEditor: boolean;
  readonly remindModel: RemindModel;
  readonly iosDisposePop: (() => void) | null;
  readonly isAICreate: boolean;
  readonly isDeleted: boolean;
  readonly isFixedDateTime: boolean;
  readonly isNeedDelay: boolean;
  readonly isParseEnabled: boolean;
  readonly isVoiceEdit: boolean;
}

export function editorSettingsOf(props: EditorRemindPageProps): EditorRemindPageSettings {
  return {
    type: props.type ?? 1,
    isEditor: props.isEditor ?? false,
    remindModel: props.remindModel,
    iosDisposePop: props.iosDisposePop ?? null,
    isAICreate: props.isAICreate ?? false,
    isDeleted: props.isDeleted ?? false,
    isFixedDateTime: props.isFixedDateTime ?? false,
    isNeedDelay: props.isNeedDelay ?? false,
    isParseEnabled: props.isParseEnabled ?? true,
    isVoiceEdit: props.isVoiceEdit ?? false,
  };
}

/** The record an opener passed through the route: a `RemindModel`, or its map form. */
export function remindOfRouteRecord(record: object): RemindModel {
  return record instanceof RemindModel
    ? record
    : RemindModel.fromJson(DataParseTools.requireRecordMap(record, 'RemindModel'));
}

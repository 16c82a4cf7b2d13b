import { type EditorGroupSource, EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import { RemindModel } from '../../../model/remind_model';
import { FixedClock } from '../../../platform/clock';
import type { DateTime } from '../../../platform/date_time';

/** The fields of the editor's view state, in declared order. */
export interface EditorRemindFields {
  /** Input mode of the quick form: 1 voice-and-AI panel, 2 title field. */
  type: number;
  /** The full form is shown instead of the quick form. */
  isFull: boolean;
  /** The record is a stored to-do being edited. */
  isEditor: boolean;
  /** The quick form's priority list is open. */
  isPriority: boolean;
  /** The record being edited or prepared. */
  model: RemindModel;
  /** Its editable fields. */
  optionsModel: EditorRemindOptionsModel;
}

/** What the editor page shows: form, input mode and priority list, with the record and its options. */
export class EditorRemindModel implements EditorRemindFields {
  type: number;
  isFull: boolean;
  isEditor: boolean;
  isPriority: boolean;
  model: RemindModel;
  optionsModel: EditorRemindOptionsModel;

  constructor(f: EditorRemindFields) {
    this.type = f.type;
    this.isFull = f.isFull;
    this.isEditor = f.isEditor;
    this.isPriority = f.isPriority;
    this.model = f.model;
    this.optionsModel = f.optionsModel;
  }

  /**
   * A blank new to-do in the quick form, starting at `start` (`now` when none is given): an untitled record created
   * at that start, and options in the drawer's current list with the priority `star`.
   */
  static factory(
    drawer: EditorGroupSource,
    type: number,
    start: DateTime | null,
    options: { now: DateTime; star?: number },
  ): EditorRemindModel {
    const startDateTime = start ?? options.now;
    const model = RemindModel.factory(new FixedClock(startDateTime));
    model.createDateTime = startDateTime.toIso8601String();
    const optionsModel = EditorRemindOptionsModel.factory(drawer, options.star ?? 0, options.now);
    optionsModel.startDateTime = startDateTime;
    return new EditorRemindModel({ type, isFull: false, isEditor: false, isPriority: false, model, optionsModel });
  }

  /**
   * The editor state of a record (a stored to-do, or a prepared one): its options read from the record, the full
   * form and edit mode both `isEditor`, the priority list closed; `now` stands in for an unreadable start of its rule.
   */
  static factoryByRemindModel(
    record: RemindModel,
    options: { type: number; isEditor: boolean; now: DateTime },
  ): EditorRemindModel {
    return new EditorRemindModel({
      type: options.type,
      isFull: options.isEditor,
      isEditor: options.isEditor,
      isPriority: false,
      model: record,
      optionsModel: EditorRemindOptionsModel.factoryByRemindModel(record, options.now),
    });
  }

  /** A copy in which each given value replaces the old one; the input mode and both flags are kept. */
  clone(changes: { isFull?: boolean; model?: RemindModel; optionsModel?: EditorRemindOptionsModel } = {}) {
    return new EditorRemindModel({
      type: this.type,
      isFull: changes.isFull ?? this.isFull,
      isEditor: this.isEditor,
      isPriority: this.isPriority,
      model: changes.model ?? this.model,
      optionsModel: changes.optionsModel ?? this.optionsModel,
    });
  }

  toString(): string {
    return (
      `EditorRemindModel{type: ${this.type}, isFull: ${this.isFull}, isEditor: ${this.isEditor}, ` +
      `model: ${this.model}, optionsModel: ${this.optionsModel}, isPriority: ${this.isPriority}}`
    );
  }
}

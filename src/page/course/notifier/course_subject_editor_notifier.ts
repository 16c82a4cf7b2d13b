import { SubjectModel } from '../../../model/subject_model';
import { SyncStatus } from '../../../model/sync_status';
import type { DateTime } from '../../../platform/date_time';
import { MyNotifier } from '../../../util/my_notifier';
import { OrderedJson } from '../../../util/ordered_json';

/** The colour of a subject whose chosen colour text is empty. */
export const SUBJECT_FALLBACK_COLOR = '#FFA7C8F9';

/**
 * The subject editor's working state: the colour (redraws the colour row), the repeat, blacklist and address texts,
 * and the working subject the slot rows are drawn from and the time page receives.
 */
export class CourseSubjectEditorNotifier {
  readonly color: MyNotifier<string>;
  readonly subject: MyNotifier<SubjectModel>;
  repeat: string;
  blacklist: string;
  address: string;

  constructor(readonly original: SubjectModel) {
    this.color = new MyNotifier(original.color);
    this.subject = new MyNotifier(original);
    this.repeat = original.repeat;
    this.blacklist = original.blacklist;
    this.address = original.address;
  }

  /** A colour from the colour row: a fully transparent choice ("#00…") becomes opaque, none the fallback colour. */
  pickColor(text: string): void {
    const opaque = text.replaceAll('#00', '#FF');
    this.color.setData(opaque === '' ? SUBJECT_FALLBACK_COLOR : opaque);
  }

  /** What the time page handed back becomes the working subject. */
  takeTimes(subject: SubjectModel): void {
    this.repeat = subject.repeat;
    this.blacklist = subject.blacklist;
    this.address = subject.address;
    this.subject.setData(subject);
  }

  /** Removes one weekday's periods; its weeks and place stay and come back when it gets periods again. */
  deleteSlot(day: string): void {
    const repeat = SubjectModel.jsonToMatrix(this.subject.value.repeat);
    repeat.delete(day);
    this.repeat = OrderedJson.stringify(repeat);
    this.subject.setData(this.subject.value.copyWith({ repeat: this.repeat }));
  }

  /** True when nothing the back arrow guards has changed (teacher and places are not compared). */
  isUnchanged(name: string): boolean {
    const o = this.original;
    return (
      name === o.name && this.color.value === o.color && this.repeat === o.repeat && this.blacklist === o.blacklist
    );
  }

  /** The saved subject: the opened one with the page's values, unsent and stamped now. */
  result(name: string, teacher: string, now: DateTime): SubjectModel {
    return this.original.copyWith({
      name,
      color: this.color.value,
      repeat: this.repeat,
      blacklist: this.blacklist,
      address: this.address,
      teacher,
      syncStatus: SyncStatus.CHANGED,
      modifyDateTime: now.toIso8601String(),
    });
  }

  dispose(): void {
    this.color.dispose();
    this.subject.dispose();
  }
}

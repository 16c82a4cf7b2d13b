import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import { EditorRemindRecurrenceModel } from '../../model/editor_remind_recurrence_model';
import { RecurrenceFrequency } from '../../model/recurrence_frequency';
import { ChangeNotifier } from '../../platform/change_notifier';
import type { Clock } from '../../platform/clock';
import type { DateTime } from '../../platform/date_time';
import type { RemindCreateRepository } from '../../repository/remind_create_repository';
import type { AppToastController } from '../../tools/app_toast_controller';
import { DateTimeUtils } from '../../util/date_time_utils';
import type { RemindTimeUtils } from '../../util/remind_time_utils';
import { trimWhiteSpace } from '../../util/white_space';
import { EditorRemindParseModel } from './model/editor_remind_parse_model';
import type { RemindAllDayModel } from './model/remind_all_day_model';

/** The list entry kind: the only one whose titles are read for dates. */
const LIST_ENTRY = 1;

/** The first non-empty match of the alternation "(" + words + ")" in the text, or "". */
function firstWord(text: string, words: string): string {
  let pattern: RegExp;
  try {
    pattern = new RegExp(`(${words})`, 'g');
  } catch {
    return '';
  }
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    if (match[0] !== '') return match[0];
    pattern.lastIndex++;
  }
  return '';
}

/** What the title field's recognition works on. */
export interface TextFieldLogicSettings {
  /** The editor page's entry kind: 1 list, 2 calendar, 4 quadrant. */
  readonly type: number;
  /** Recognised time phrases may set the reminders while typing. */
  readonly isParseEnabled: boolean;
  /** The switch "自动识别文本的日期时间". */
  readonly isAnalyzeOn: boolean;
}

/**
 * The recognition of the quick editor's title field, apart from its view: analysing each edit, withdrawing
 * phrases the user un-highlighted, resetting, and turning the recognised phrases into the to-do's start, all-day
 * flag, repeat rule and reminder when the to-do is sent. It changes the options it is given in place. The latest
 * recognition result is `parse`; listeners hear of every new one.
 */
export class EditorRemindTextFieldLogic extends ChangeNotifier {
  /** The options of the field's to-do (the body hands over new ones after a save). */
  options: EditorRemindOptionsModel;
  /** The latest recognition result. */
  parse: EditorRemindParseModel;
  /** The spotlight may still explain the highlighting. */
  isGuideAllowed: boolean;
  /** The latest analysis recognised something while the guide was allowed. */
  lastResult = false;
  #dateWordFound = false;
  #timeWordFound = false;
  /** The phrases the user un-highlighted, in the order tapped. */
  readonly ignored: string[] = [];
  /** The clock reading of the chip shown last: a send saves the start that chip named. */
  #shownAt: DateTime | null = null;
  /** The start and timed flag before the chip's date dialog opened, put back when it is closed unchanged. */
  #beforeDialog: { readonly start: DateTime | null; readonly isTimeSelected: number } | null = null;

  constructor(
    readonly settings: TextFieldLogicSettings,
    options: EditorRemindOptionsModel,
    /** The drafts of new to-dos: an edit of the text empties the creating tab's. */
    private readonly drafts: RemindCreateRepository,
    /** The editor's clock: the chip's reading, the recognised start and rule count from it. */
    private readonly clock: Clock,
    /** Where a refused edit or send is told. */
    private readonly toasts: AppToastController,
    /** The recogniser's vocabulary the pages share: built, narrowed and emptied as the title is edited. */
    private readonly words: RemindTimeUtils,
  ) {
    super();
    this.options = options;
    if (settings.isAnalyzeOn) words.initRegExpWord();
    this.isGuideAllowed = settings.isAnalyzeOn;
    this.parse = EditorRemindParseModel.factory(
      options.title,
      settings.isAnalyzeOn && settings.type === LIST_ENTRY,
      words,
    );
  }

  /** Whether the text is drawn with the recognised phrases highlighted. */
  get isHighlighting(): boolean {
    return this.settings.type === LIST_ENTRY;
  }

  #publish(parse: EditorRemindParseModel): void {
    this.parse = parse;
    this.notifyListeners();
  }

  /** Pushes the current result again (the chip bar shows changed options). */
  refresh(): void {
    this.#publish(this.parse);
  }

  /** One edit of the text. True when the spotlight should explain the highlighting now. */
  onEdit(text: string): boolean {
    this.drafts.clear();
    if (text === '') this.resetText();
    if (Array.from(text).length > 499) this.toasts.showToastByLength('单个任务最多支持500个字');
    if (!this.parse.isEnabled) return false;
    const result = this.updateParseTimeText(text);
    this.lastResult = result;
    if (result) this.isGuideAllowed = false;
    return result;
  }

  /** Analyses the text; true when the guide may show (something was recognised while it was allowed). */
  updateParseTimeText(text: string): boolean {
    if (this.settings.type !== LIST_ENTRY) return false;
    if (!this.#dateWordFound) {
      const word = firstWord(text, this.words.getIgnoreRegExpString(this.ignored));
      if (word !== '') {
        this.#dateWordFound = true;
        this.words.updateFirstRegExpWord({ firstOneDay: word });
      }
    }
    if (!this.#timeWordFound) {
      const word = firstWord(text, this.words.getIgnoreRegExpString(this.ignored, { isDay: false }));
      if (word !== '') {
        this.#timeWordFound = true;
        this.words.updateFirstRegExpWord({ firstOneDimTime: word });
      }
    }
    let analysed = text;
    for (const phrase of this.ignored) analysed = analysed.replaceAll(phrase, '');
    const model = EditorRemindParseModel.factory(analysed, true, this.words);
    const options = this.options;
    options.repeat = model.convertToRepeat(this.clock.now());
    if (this.settings.isParseEnabled) options.before = model.convertToBefore();
    if (model.isInputTime()) options.isTimeSelected = 1;
    this.#publish(model);
    return this.isGuideAllowed && model.convertDateTimeToString() !== '';
  }

  /** The user tapped a highlighted phrase: it is no longer recognised. */
  unHighlight(phrase: string, text: string): void {
    if (!this.ignored.includes(phrase)) this.ignored.push(phrase);
    this.#dateWordFound = false;
    this.#timeWordFound = false;
    if (this.parse.isEnabled) this.updateParseTimeText(text);
  }

  /** Recognition starts afresh (empty text, clear button, send). */
  resetText(): void {
    if (this.settings.type !== LIST_ENTRY || !this.settings.isAnalyzeOn) return;
    this.words.initRegExpWord();
    this.ignored.length = 0;
    this.#dateWordFound = false;
    this.#timeWordFound = false;
    this.options.repeat = EditorRemindRecurrenceModel.factory(this.clock.now());
    const parse = this.parse;
    parse.reset();
    this.#publish(parse);
  }

  /**
   * The start the recognised phrases give, counted from the options' start at the clock reading `now`; null when
   * nothing is recognised. The chip shows it and a send saves it.
   */
  #recognised(now: DateTime): RemindAllDayModel | null {
    const parse = this.parse;
    if (!parse.isEnabled || parse.convertDateTimeToString() === '') return null;
    return parse.convertToDateTime({ optionStartDateTime: this.#startBeforeDialog(), now });
  }

  #startBeforeDialog(): DateTime | null {
    return this.#beforeDialog !== null ? this.#beforeDialog.start : this.options.startDateTime;
  }

  /**
   * The send button: the title loses its recognised phrases, which become the start, all-day flag, repeat rule and
   * reminder, as the chip named them. The options to save, or null when there is nothing to save (a toast said why):
   * a title of blanks (spaces of either width, tabs, line breaks) is no title.
   */
  send(): EditorRemindOptionsModel | null {
    const options = this.options;
    if (trimWhiteSpace(options.title) === '') {
      this.toasts.showToastByLength('请输入待办内容');
      return null;
    }
    const parse = this.parse;
    if (parse.isEnabled) {
      options.title = trimWhiteSpace(parse.filterDateForTitle(options.title, this.ignored));
      if (options.title === '') {
        this.toasts.showToastByLength('没有输入待办的具体内容');
        return null;
      }
      const r = this.#recognised(this.#shownAt ?? this.clock.now());
      if (r !== null) {
        options.isTimeSelected = r.isAllDay ? 0 : 1;
        options.startDateTime = r.dateTime ?? this.#startBeforeDialog();
        options.repeat = parse.convertToRepeat(this.clock.now());
        options.before = parse.convertToBefore();
        if (r.dateTime !== null) options.repeat.startDateTime = r.dateTime;
      }
    } else {
      options.title = trimWhiteSpace(options.title);
    }
    this.#beforeDialog = null;
    return options;
  }

  /** Before the date dialog opens from the chip: the recognised date becomes the options' start. */
  parseDateTime(): void {
    const r = this.#recognised(this.#shownAt ?? this.clock.now());
    if (r === null) return;
    const options = this.options;
    this.#beforeDialog ??= { start: options.startDateTime, isTimeSelected: options.isTimeSelected };
    options.startDateTime = r.dateTime ?? options.startDateTime;
    options.isTimeSelected = r.isAllDay ? 0 : 1;
  }

  /** The date dialog was closed without a choice: the options are as they were before it opened. */
  dialogCancelled(): void {
    const before = this.#beforeDialog;
    if (before === null) return;
    this.options.startDateTime = before.start;
    this.options.isTimeSelected = before.isTimeSelected;
    this.#beforeDialog = null;
  }

  /**
   * The date dialog returned options: the field takes their start, rule and timed flag. A hand-made choice the
   * recognition would override (another day than today, a time, a repeat) switches recognition off until a reset.
   */
  applyDialogResult(returned: EditorRemindOptionsModel, optionSelectedDay: DateTime): void {
    this.#beforeDialog = null;
    const options = this.options;
    options.startDateTime = returned.startDateTime;
    options.repeat = returned.repeat;
    options.isTimeSelected = returned.isTimeSelected;
    const parse = this.parse;
    const manual =
      !DateTimeUtils.isSameDay(optionSelectedDay, this.clock.now()) ||
      returned.isTimeSelected === 1 ||
      returned.repeat.recurrenceFrequency !== RecurrenceFrequency.NONE;
    if (parse.isEnabled && manual) {
      parse.reset();
      parse.isEnabled = false;
      this.words.clearRegExpWord();
    }
    this.#publish(parse);
  }

  /** The date chip's text, read at the current time; a send then saves the start it names. */
  chipText(): string {
    const now = this.clock.now();
    this.#shownAt = now;
    const options = this.options;
    const own = options.convertBetweenDateTimeToString(now);
    if (!this.parse.isEnabled) return own;
    if (options.isTimeSelected === 0 || options.endDateTime === null) {
      const start = this.#startBeforeDialog();
      const text = this.parse.convertClearDateTimeToString(start, options.isTimeSelected, {
        isCalendar: this.drafts.isCalendar,
        now,
      }).dateStr;
      return text === '' ? own : text;
    }
    return own;
  }
}

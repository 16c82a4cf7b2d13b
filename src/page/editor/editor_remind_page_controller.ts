import { BlocBase } from '../../bloc/bloc_base';
import type { MethodChannelHelper } from '../../channel/method_channel_helper';
import { RemindListActions } from '../../database/remind_list_actions';
import type { RemindStore } from '../../database/remind_store';
import { bus } from '../../event/event_bus';
import { DISPLAY_SETTINGS_DATA_KEY, DisplaySettingsModel } from '../../model/display_settings_model';
import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import { RecurrenceOptionType } from '../../model/recurrence_option_type';
import type { RemindModel } from '../../model/remind_model';
import { RemindSortUtils } from '../../model/remind_sort_utils';
import { WrittenSeries } from '../../model/written_series';
import type { Clock } from '../../platform/clock';
import { DateTime } from '../../platform/date_time';
import { Duration } from '../../platform/duration';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { AppProviders } from '../../provider/app_providers';
import type { AppRepositories } from '../../repository/app_repositories';
import type { UserRepository } from '../../repository/user_repository';
import type { RemindEditPageResult } from '../../route/route_arguments';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { Analytics } from '../../tools/analytics';
import type { AppToastController } from '../../tools/app_toast_controller';
import { DateTimeUtils } from '../../util/date_time_utils';
import { trimWhiteSpace } from '../../util/white_space';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import type { ToastTools } from '../../widget/toast/toast_tools';
import type { NotificationPermission } from '../shared/notification_permission';
import { EditorNotificationPrompt } from './editor_notification_prompt';
import { CREATE_REMIND_INPUT_TYPE_KEY, type EditorRemindPageSettings } from './editor_remind_page_props';
import { EditorRemindSaver, type EditorRemindState } from './editor_remind_saver';
import { editorTipFlavour } from './editor_remind_tip';
import { EditorRemindTitleCheck } from './editor_remind_title_check';
import { EditorRemindModel } from './model/editor_remind_model';

/** What the controller asks of the page that shows it. */
export interface EditorPageHost {
  /** Closes the page with the value (none: no value). */
  pop(result?: RemindEditPageResult): void;
  /** The page is still shown. */
  isMounted(): boolean;
  /** The navigator the page is shown in; the title check's loading box and the snooze sheet open on it. */
  readonly navigator: RouteNavigatorState;
  /** The toast naming the list a saved to-do went to. */
  readonly listToast: ToastTools;
  /** Whether notifications may be posted, read before the prompt after a save. */
  readonly notificationPermission: NotificationPermission;
  /** The native half's method channel, through which that prompt opens the notification settings. */
  readonly method: MethodChannelHelper;
  /** Where the events of a save go. */
  readonly analytics: Analytics;
  /** What tells the user why a title was refused. */
  readonly toasts: AppToastController;
  /** The signed-in user, whose token the title's review is asked with. */
  readonly user: Pick<UserRepository, 'getToken'>;
}

/** A title of nothing but blanks (spaces of either width, tabs, line breaks) is no title. */
function isBlank(title: string): boolean {
  return trimWhiteSpace(title) === '';
}

/**
 * How a send ended: stored; refused by the storage (it comes back into the box); or kept, neither stored nor put
 * back (the content check refused the title and said why, or the save failed otherwise), the box showing it still.
 */
type SendOutcome = 'stored' | 'refused' | 'kept';

/** The entry kind of the calendar tab and of the quadrant view. */
const CALENDAR = 2;
const QUADRANT = 4;

/**
 * The state and the save flow of one editor page: the stream of the editor model the page is built from, the
 * content check and the database write of a save, the notice naming the list a new to-do went into, the one-time
 * notification prompt, "sync_data", the analytics, the kept draft of a new to-do closed unsaved, and the snooze sheet.
 */
export class EditorRemindPageController extends BlocBase {
  readonly stream = this.createController<EditorRemindModel>();
  /** The model the page shows now (the last one pushed). */
  current: EditorRemindModel;
  /** A save that ends the page (exit, AI hand-back) is on its way: later saves and closes are ignored. */
  #isSaving = false;
  /** The saves asked for, run one after the other in the order they were asked for. */
  #saves: Promise<unknown> = Promise.resolve();
  /** Saves asked for and not yet over. */
  #pending = 0;
  /** The series the saves wrote: the home lists show them and "sync_data" goes out once no save waits any more. */
  #written = new WrittenSeries();
  /** The start and priority the page was opened with (the record itself takes the options at each save). */
  readonly #opened: { readonly start: DateTime | null; readonly star: number };
  /** The to-do as the page opened it: a stored one's saves write only what differs from it. */
  readonly #openedState: EditorRemindState;
  /** The start of the box's title that failed sends put back (empty when none): later ones go after it. */
  #putBack = '';
  /**
   * The sends on their way, oldest first, each as the options sent (untouched by the save). The box shows the latest
   * until the sends are over; only then does it move on to the next to-do.
   */
  readonly #sending: EditorRemindOptionsModel[] = [];
  /** Sends the storage refused while a later one was still on its way: they come back once that one is over. */
  readonly #refused: EditorRemindOptionsModel[] = [];

  constructor(
    readonly settings: EditorRemindPageSettings,
    private readonly read: AppProviders['read'],
    private readonly host: EditorPageHost,
    private readonly prefs: PreferenceStore,
    private readonly repositories: AppRepositories,
    private readonly clock: Clock,
    /** The to-do store the saves write to. */
    private readonly reminds: RemindStore,
  ) {
    super();
    const record = settings.remindModel;
    this.#opened = { start: DateTimeUtils.stringToDateTime(record.startDateTime), star: record.remindStar };
    this.current = this.#initialModel();
    this.#openedState = EditorRemindSaver.opened(record, this.current.optionsModel);
  }

  get isSaving(): boolean {
    return this.#isSaving;
  }

  get isDeleted(): boolean {
    return this.settings.isDeleted;
  }

  /** The first model: options from the record, a new to-do's start settled, the form by whether it is stored. */
  #initialModel(): EditorRemindModel {
    const { remindModel: record, isEditor, type, isFixedDateTime } = this.settings;
    const inputMode = this.prefs.getInt(CREATE_REMIND_INPUT_TYPE_KEY) ?? 1;
    const model = EditorRemindModel.factoryByRemindModel(record, { type: inputMode, isEditor, now: this.clock.now() });
    const options = model.optionsModel;
    if (!isEditor) {
      const now = this.clock.now();
      if (type === CALENDAR && !isFixedDateTime) {
        const day = this.read('HomeCalendarViewProvider').viewModel.selectedDay;
        if (options.startDateTime === null || !DateTimeUtils.isSameDay(options.startDateTime, day)) {
          options.startDateTime = new DateTime(day.year, day.month, day.day, now.hour, now.minute, now.second);
          options.endDateTime = null;
        }
      } else if (options.startDateTime === null) {
        options.startDateTime = now;
      }
    }
    return model;
  }

  /** Shows another editor model (the same object after an in-place change, or a new one). */
  refresh(model: EditorRemindModel): void {
    if (this.stream.isClosed) return;
    this.current = model;
    this.stream.add(model);
  }

  /** Closing without saving: a new to-do is kept as the pending draft (not on the calendar tab's other cards). */
  cacheInputAndPop(): void {
    // A send on its way is not kept as a draft as well (it would be saved twice): the draft is what the box will show
    // once the send is stored, and should the storage refuse it, it comes back into the draft (`#putBackSent`).
    const latest = this.#sending.at(-1);
    if (latest !== undefined) this.current = this.#afterStored(latest);
    this.#keepDraft();
    if (!this.#isSaving) this.host.pop();
  }

  /** A new to-do's page keeps what it shows as the pending draft (not on the calendar tab's other cards). */
  #keepDraft(): void {
    const { type, isEditor } = this.settings;
    const keepsNoDraft = type === CALENDAR && !this.read('HomeCalendarCardProvider').isListMode;
    if (keepsNoDraft || isEditor) return;
    const record = this.current.model;
    record.refactor(this.current.optionsModel, this.clock);
    this.repositories.remindCreate.setModel(record);
  }

  /**
   * "全屏编辑": the full form of what the box shows; with a send on its way, once the saves are over, as the full form
   * would otherwise show the title being saved and "完成" would store it a second time.
   */
  async toFull(): Promise<void> {
    await this.#saves;
    if (this.host.isMounted()) this.refresh(this.current.clone({ isFull: true }));
  }

  /** "完成" of the full form: saves with exit unless the title is empty (or blank) or the to-do is deleted. */
  async finish(): Promise<void> {
    if (!isBlank(this.current.optionsModel.title) && !this.isDeleted) await this.checkedSensitiveWords(this.current);
    else this.host.pop();
  }

  /** The back arrow: the full form saves a non-empty title (pops otherwise); the quick form keeps a draft. */
  async back(): Promise<void> {
    if (!this.current.isFull) {
      this.cacheInputAndPop();
      return;
    }
    if (!isBlank(this.current.optionsModel.title)) await this.checkedSensitiveWords(this.current);
    else this.host.pop();
  }

  /**
   * The content check, then the save, queued behind the saves asked for before. True when nothing was saved because
   * the title is empty (or only blanks) or was refused; false when the save ran.
   */
  checkedSensitiveWords(model: EditorRemindModel, { isExit = true }: { isExit?: boolean } = {}): Promise<boolean> {
    return this.#queued(model, isExit, this.#draft());
  }

  #queued(
    model: EditorRemindModel,
    isExit: boolean,
    draft: RemindModel | null,
    sent: EditorRemindOptionsModel | null = null,
  ): Promise<boolean> {
    const title = model.optionsModel.title;
    if (isBlank(title)) return Promise.resolve(true);
    this.#pending++;
    const run = this.#saves.then(async () => {
      let outcome: SendOutcome = 'kept';
      try {
        if (
          await EditorRemindTitleCheck.isRejected(
            title,
            this.repositories,
            this.host.user,
            this.host.navigator,
            this.host.toasts,
          )
        )
          return true;
        outcome = (await this.#save(model, isExit, draft)) ? 'stored' : 'refused';
        return false;
      } finally {
        if (sent !== null) this.#sendOver(sent, outcome);
        this.#pending--;
        if (this.#pending === 0) this.#announceWritten();
      }
    });
    this.#saves = run.catch((error: unknown) => console.log(`TAG -> EditorRemindPage -> save -> ${String(error)}`));
    return run;
  }

  /**
   * The title field's send: the options as sent are saved, after the saves sent before, in a record of their own. The
   * box keeps showing the title until the write is stored (its database commit resolved), and only then shows a blank
   * to-do in the same input mode: a to-do the user saw leave the box is on the device, whenever the app is closed.
   * The title field is read-only while its send is on its way and takes no second send then (the same title would be
   * stored twice); titles sent here back to back still each become a to-do of their own, in the order sent.
   */
  async saveAndStay(sent: EditorRemindOptionsModel): Promise<void> {
    if (isBlank(sent.title)) return;
    const shown = this.current;
    // The record shown stays as it was, for a title that comes back or is sent again.
    const model = shown.clone({ model: shown.model.copyWith({}), optionsModel: sent.clone() });
    const draft = this.#draft();
    this.#putBack = '';
    // The options as sent, untouched by the save, in case they have to come back into the box.
    const kept = sent.clone();
    this.#sending.push(kept);
    await this.#queued(model, false, draft, kept);
  }

  /**
   * A send is over. Once the latest one is, the box moves on: past a stored title to the next to-do (`#afterStored`);
   * the refused ones, this one and those refused while it was on its way, come back (`#putBackSent`), in the order
   * sent; a title kept stays in the box as it is.
   */
  #sendOver(sent: EditorRemindOptionsModel, outcome: SendOutcome): void {
    this.#sending.splice(this.#sending.indexOf(sent), 1);
    if (outcome === 'refused') this.#refused.push(sent);
    if (this.#sending.length > 0) return;
    if (outcome === 'stored') {
      const next = this.#afterStored(sent);
      if (this.host.isMounted()) this.refresh(next);
      else this.current = next;
    } else if (outcome === 'refused') {
      // Only what was added after the refused title is the box's own; the title itself comes back below.
      const rest = this.#afterSent(sent);
      if (rest !== null) {
        const options = this.current.optionsModel.clone();
        options.title = rest;
        this.current = this.current.clone({ optionsModel: options });
      }
    }
    for (const refused of this.#refused.splice(0)) this.#putBackSent(refused);
  }

  /** What the box shows after the title of `sent` at its front, or null when it does not start with that title. */
  #afterSent(sent: EditorRemindOptionsModel): string | null {
    const held = this.current.optionsModel.title;
    return held.startsWith(sent.title) ? held.slice(sent.title.length) : null;
  }

  /**
   * What the box shows once `sent` is stored: while it still shows the sent title, the next blank to-do, holding what
   * was added after that title (a voice input may still come in while the field is read-only); a box emptied
   * meanwhile shows the blank to-do too, and one that shows anything else keeps it.
   */
  #afterStored(sent: EditorRemindOptionsModel): EditorRemindModel {
    const shown = this.current;
    const rest = this.#afterSent(sent);
    if (rest === null && !isBlank(shown.optionsModel.title)) return shown;
    const next = this.#blankAfter(shown, sent);
    next.optionsModel.title = rest ?? '';
    return next;
  }

  /**
   * A sent to-do the storage did not take comes back, so that nothing typed is lost and sending again stores it. Into
   * a blank box it comes whole (title, date, rule, reminders). The box may hold text typed since, or titles of earlier
   * failed sends: the title then goes in front of what was typed, after the titles put back before it, each on a line
   * of its own, and the box keeps its own options; typing is never overwritten. With the page gone, the pending draft
   * keeps it.
   */
  #putBackSent(sent: EditorRemindOptionsModel): void {
    const shown = this.current;
    const held = shown.optionsModel.title;
    let options = sent;
    if (isBlank(held)) {
      this.#putBack = sent.title;
    } else {
      options = shown.optionsModel.clone();
      const before = this.#putBack;
      if (before !== '' && (held === before || held.startsWith(`${before}\n`))) {
        this.#putBack = `${before}\n${sent.title}`;
        options.title = `${this.#putBack}${held.slice(before.length)}`;
      } else {
        this.#putBack = sent.title;
        options.title = `${sent.title}\n${held}`;
      }
    }
    const next = shown.clone({ optionsModel: options });
    if (this.host.isMounted()) {
      this.refresh(next);
    } else {
      this.current = next;
      this.#keepDraft();
    }
  }

  /** The pending draft of the tab creating now (the one a save of it clears). */
  #draft(): RemindModel | null {
    const drafts = this.repositories.remindCreate;
    return drafts.isCalendar ? drafts.calendarDraft : drafts.listDraft;
  }

  #blankAfter(model: EditorRemindModel, saved: EditorRemindOptionsModel): EditorRemindModel {
    const drawer = this.read('HomeDrawerGroupProvider');
    const type = this.settings.type;
    if (type === CALENDAR)
      return EditorRemindModel.factory(drawer, model.type, saved.startDateTime, { now: this.clock.now() });
    if (type === QUADRANT) {
      return EditorRemindModel.factory(drawer, model.type, this.#opened.start, {
        now: this.clock.now(),
        star: this.#opened.star,
      });
    }
    return EditorRemindModel.factory(drawer, model.type, null, { now: this.clock.now() });
  }

  /**
   * The series update of the date dialog: those of date, rule, reminders and repeat end that differ from the to-do as
   * the page opened it, to every row of the series.
   */
  async seriesUpdate(options: EditorRemindOptionsModel): Promise<EditorRemindOptionsModel> {
    await RemindListActions.multiUpdateByEditor(this.reminds, this.current.model, options, this.#openedState.options);
    return options;
  }

  /**
   * Writes the to-do (or hands it back in AI mode) and runs what follows a successful write; it runs when the saves
   * asked for before it are over. `draft` is the pending draft when the save was asked for: it is cleared after the
   * write unless the user left another draft meanwhile. False when the write failed (the storage refused it): the
   * page stays as it is, the draft too, and nothing is announced; the user was told by the database layer.
   */
  async #save(model: EditorRemindModel, isExit: boolean, draft: RemindModel | null): Promise<boolean> {
    if (this.#isSaving) return true;
    if (isExit || this.settings.isAICreate) this.#isSaving = true;
    const { isAICreate, isEditor, isVoiceEdit, type, iosDisposePop } = this.settings;
    const record = model.model;
    const options = model.optionsModel;
    const drawer = this.read('HomeDrawerGroupProvider');
    EditorRemindSaver.applyListColour(record, options, drawer);
    if (isAICreate) {
      this.repositories.remindCreate.clear();
      record.refactor(options, this.clock);
      this.host.pop(record);
      return true;
    }
    let result: number;
    try {
      result = await EditorRemindSaver.write(
        this.reminds,
        record,
        options,
        this.#openedState,
        { isEditor, isVoiceEdit },
        drawer,
        this.clock.now(),
      );
    } catch (error) {
      console.log(`TAG -> EditorRemindPage -> save -> ${String(error)}`);
      // Not stored: the page stays open with what was typed, and a later save may try again.
      this.#isSaving = false;
      return false;
    }
    // Nothing to write (an edited series whose master is gone).
    if (result < 1) {
      this.host.pop();
      return true;
    }
    this.#written.add(record.masterId);
    // The notice names where a new to-do went; it stays up on its own, so the save does not wait for it.
    if (!isEditor && (await this.#hasLists(record.userId))) this.#tip(options);
    // A draft with a title left meanwhile (the page closed while this save waited) is the next to-do: it stays.
    const left = this.#draft();
    if (type !== QUADRANT && (left === draft || isBlank(left?.title ?? ''))) this.repositories.remindCreate.clear();
    if (!this.host.isMounted()) {
      iosDisposePop?.();
    } else {
      void EditorNotificationPrompt.show(
        this.prefs,
        this.host.notificationPermission,
        this.host.navigator,
        this.host.analytics,
        this.host.method,
        options,
      );
      if (isExit) this.host.pop(result);
    }
    if (!isExit) this.#isSaving = false;
    EditorRemindPageController.sendAnalytics(this.host.analytics, options, { isEditor, isVoiceEdit });
    return true;
  }

  /**
   * After the last save asked for (no save waits any more): the home lists show the to-dos written since from their
   * series alone (`HomeListProvider.patch`, not awaited; no list is read whole), and "sync_data" is emitted, once for
   * all of them, so that saves queued behind each other do not each wait behind the lists.
   */
  #announceWritten(): void {
    if (this.#written.size === 0) return;
    const written = this.#written;
    this.#written = new WrittenSeries();
    void this.read('HomeListProvider')
      .patch(written)
      .catch((error: unknown) => console.log(`TAG -> EditorRemindPage -> patch -> ${String(error)}`));
    bus.emit('sync_data');
  }

  async #hasLists(userId: string): Promise<boolean> {
    const drawer = this.read('HomeDrawerGroupProvider');
    if (drawer.listToFile().length > 0) return true;
    try {
      return (await drawer.groups.queryByCount(userId || drawer.groups.userId())) > 0;
    } catch {
      return false;
    }
  }

  /** The notice naming the list a new to-do went into, when the screen behind will not show it. */
  #tip(options: EditorRemindOptionsModel): void {
    const flavour = editorTipFlavour({
      type: this.settings.type,
      start: options.startDateTime,
      remindStatus: options.remindStatus,
      groupId: options.groupId,
      drawer: RemindSortUtils.drawer(this.prefs),
      isCalendarListMode: this.read('HomeCalendarCardProvider').isListMode,
      calendarSelectedDay: this.read('HomeCalendarViewProvider').viewModel.selectedDay,
      shownListIds: DisplaySettingsModel.idsToList(this.prefs.getString(DISPLAY_SETTINGS_DATA_KEY)),
      now: this.clock.now(),
    });
    if (flavour === null) return;
    this.host.listToast
      .show(flavour === 'calendar', this.read('HomeDrawerGroupProvider').indexOf(options.groupId), this.clock)
      .catch((error: unknown) => console.log(`TAG -> EditorRemindPage -> tip -> ${String(error)}`));
  }

  /** The analytics of a successful save, sent to `analytics`. */
  static sendAnalytics(
    analytics: Analytics,
    options: EditorRemindOptionsModel,
    flags: { isEditor: boolean; isVoiceEdit: boolean },
  ): void {
    if (flags.isEditor) analytics.onEvent('5', 22);
    else analytics.onEventValues('4', flags.isVoiceEdit ? { '4-2': 1 } : { '4-1': 1 });
    const reminders = options.before?.length ?? 0;
    if (reminders === 1) analytics.onEvent('5', 24);
    if (reminders === 2) analytics.onEvent('5', 25);
    analytics.onEvent('5', 26);
    const option = options.repeat.recurrenceOptionType;
    if (option === RecurrenceOptionType.CUSTOM) analytics.onEvent('5', 28);
    else if (option !== RecurrenceOptionType.NONE) analytics.onEvent('5', 27);
  }

  /** The snooze sheet of an editor opened from a reminder's "details": the chosen snooze is kept until a save. */
  async showBottomDelayDialog(): Promise<void> {
    const record = this.current.model;
    if (record.id == null) return;
    const picked = await AlertDialogUtils.showDelayTimeDialog(this.host.navigator);
    if (picked === undefined) return;
    const [hours, minutes] = picked;
    record.delay = this.clock
      .now()
      .add(new Duration({ minutes: 60 * hours + minutes }))
      .toIso8601String();
    const isEditor = this.settings.isEditor;
    this.refresh(EditorRemindModel.factoryByRemindModel(record, { type: 1, isEditor, now: this.clock.now() }));
  }
}

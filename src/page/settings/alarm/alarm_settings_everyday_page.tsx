/*
 * Loads, edits and saves the daily reminder settings. The page component owns the load state, and
 * the inner view only draws the model and reports a changed copy for each edit. Every new state
 * goes through one setter that writes a ref and the React state together. Nothing is sent while
 * the user edits: the effect's cleanup pushes the record found in the ref. Only a finished load
 * holds a record, so a page closed while loading or after a failure sends nothing.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { type AlarmSettingsEverydayModel, Reminder } from '../../../model/alarm_settings_everyday_model';
import { LoadStateModel } from '../../../model/load_state_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { usePageRoute } from '../../../route/route_context';
import { CustomSwitch } from '../../../widget/custom_switch';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { NetworkErrorView } from '../../../widget/network_error_view';
import { NetworkLoadingView } from '../../../widget/network_loading_view';
import { TextView } from '../../../widget/text_view';
import { MyAppBar } from '../../shared/my_appbar';
import { useSettingsPageSlice } from '../settings_page_slice';

/** The most times of day the summary may have. */
export const MAX_EVERYDAY_TIMES = 3;
/** The day buttons: the label and the weekday value, Monday 1 to Sunday 7. */
const WEEK_DAYS: readonly (readonly [string, number])[] = [
  ['一', 1],
  ['二', 2],
  ['三', 3],
  ['四', 4],
  ['五', 5],
  ['六', 6],
  ['日', 7],
];

/**
 * Pads to two digits: 9 becomes "09", 12 stays "12".
 */
function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:MM" of a time of the summary. */
export function reminderText(reminder: Reminder): string {
  return `${two(reminder.hour)}:${two(reminder.minute)}`;
}

/**
 * Accepts exactly an hour and a minute. The length test is needed because `every` is true for an
 * empty array, which would otherwise pass as a time; undefined and NaN values are refused as well.
 */
function isTime(answer: number[] | undefined): answer is [number, number] {
  return answer !== undefined && answer.length === 2 && answer.every((n) => Number.isInteger(n));
}

/** The weekdays with `day` taken out when it is in, else added at the end. */
export function toggleWeekDay(weeks: readonly number[], day: number): number[] {
  // Gives a new array either way and leaves the input alone, so the old model stays valid. Days
  // are not sorted: [1, 2, 3] with 7 gives [1, 2, 3, 7], and with 2 gives [1, 3].
  return weeks.includes(day) ? weeks.filter((value) => value !== day) : [...weeks, day];
}

/**
 * "每日提醒": the daily summary's switch, its times (up to three), the kinds of tasks it covers, its weekdays and
 * the holiday pause. The settings come from the sync service when the page opens (the loading view stays at least
 * a second) and go back to it, whole, when the page closes.
 */
export function AlarmSettingsEverydayPage() {
  const { repositories, user } = useServices();
  const alarmEverydayRepository = repositories.alarmEveryday;
  const { minimumLoading } = useSettingsPageSlice();
  const screen = useScreenMetrics();
  const route = usePageRoute<'/alarm_settings_everyday_page'>();
  const [state, setState] = useState<LoadStateModel<AlarmSettingsEverydayModel>>(() => LoadStateModel.loading());
  // The state as last set, for the save when the page closes.
  const latest = useRef(state);
  // Number of the newest load. A new load and the effect's cleanup both raise it, which makes any
  // load still running out of date.
  const loadSeq = useRef(0);

  // The ref is set at once, while the state arrives only with the next render; the cleanup would
  // otherwise see the state of the render in which its effect ran. The empty dependency list
  // matters too: a changing `apply` would change `loadData`, rerun the effect, and so save and
  // reload in the middle of editing.
  const apply = useCallback((next: LoadStateModel<AlarmSettingsEverydayModel>) => {
    latest.current = next;
    setState(next);
  }, []);

  const loadData = useCallback(async () => {
    const seq = ++loadSeq.current;
    apply(LoadStateModel.loading());
    // Taken before the request, so the time the request needs counts towards the minimum. With a
    // minimum of one second, an answer after 300 ms leaves about 700 ms to wait, and one after two
    // seconds leaves nothing.
    const startedAt = minimumLoading.start();
    const model = await alarmEverydayRepository.pull(user);
    await minimumLoading.waitRest(startedAt);
    // The newest load wins; a load that ends after the page closed changes nothing.
    if (seq !== loadSeq.current) return;
    apply(model === null ? LoadStateModel.error() : LoadStateModel.finish(model));
  }, [apply, alarmEverydayRepository, minimumLoading, user]);

  // The cleanup runs on closing and also when the user or the repository changes. It then still
  // uses the old `user`, so the edits go to the account they were made under before the next load
  // begins.
  useEffect(() => {
    void loadData();
    return () => {
      loadSeq.current++;
      // State 1 is a finished load, the only one whose data may be saved. In the loading or error
      // state there is no record, and a push could replace good settings on the server.
      const record = latest.current.state === 1 ? latest.current.data : null;
      if (record !== null) void alarmEverydayRepository.push(user, record.toJson());
    };
  }, [loadData, alarmEverydayRepository, user]);

  const model = state.state === 1 ? state.data : null;
  // An edit is stored as a finished load, so the cleanup finds the edited record in the same place
  // as a loaded one.
  const edit = (next: AlarmSettingsEverydayModel): void => apply(LoadStateModel.finish(next));

  let body: ReactNode;
  // Loading has to be tested first: `model` is null both while loading and after an error, so the
  // next branch alone could not tell them apart.
  if (state.state === 0) body = <NetworkLoadingView />;
  else if (model === null) body = <NetworkErrorView onRefresh={() => void loadData()} />;
  else body = <EverydaySettings model={model} onChanged={edit} />;

  return (
    <main
      data-page="alarm-settings-everyday"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar title="每日提醒" onBack={() => route.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0, paddingBottom: screen.px(40) }}>{body}</div>
    </main>
  );
}

/**
 * Keeps no state of its own. While the main switch is off the other sections are not drawn, but
 * their values remain in the model, so they return unchanged when it is switched on and are saved
 * either way.
 */
function EverydaySettings({
  model,
  onChanged,
}: {
  readonly model: AlarmSettingsEverydayModel;
  readonly onChanged: (model: AlarmSettingsEverydayModel) => void;
}) {
  const { clock, analytics, navigator } = useServices();
  const screen = useScreenMetrics();
  const text = ThemeToken.text;
  const band = <div style={{ height: screen.px(20), backgroundColor: ThemeToken.settingsBand }} />;
  const heading = (title: string) => (
    <div style={{ padding: `${screen.px(32)}px ${screen.px(40)}px ${screen.px(20)}px` }}>
      {TextView.factory(title, { color: text, fontSize: 30, fontWeight: 500 })}
    </div>
  );
  // The record stores switches as numbers: exactly 1 shows as on, any other value as off. The
  // callback receives a boolean, and the caller turns it back into 1 or 0.
  const switchRow = (title: string, value: number, change: (on: boolean) => void) => (
    <div
      data-row={title}
      style={{ height: screen.px(96), padding: `0 ${screen.px(40)}px`, display: 'flex', alignItems: 'center' }}
    >
      {TextView.factory(title, { color: text, fontSize: 28 })}
      <span style={{ flex: 1 }} />
      <CustomSwitch value={value === 1} onChanged={change} label={title} />
    </div>
  );

  const onStatus = (on: boolean): void => {
    onChanged(model.clone({ status: on ? 1 : 0 }));
    analytics.onEvent('10', on ? 19 : 20);
  };
  const onAdd = async (): Promise<void> => {
    const now = clock.now();
    // The dialog starts at the current time, for example "10:00".
    const answer = await AlertDialogUtils.showHHMMTimeDialog(navigator, `${two(now.hour)}:${two(now.minute)}`);
    if (!isTime(answer)) return;
    // The new time goes to the end without sorting or merging, so adding 10:00 to 09:00 and 10:00
    // gives 10:00 twice.
    onChanged(model.clone({ reminder: [...model.reminder, new Reminder({ hour: answer[0], minute: answer[1] })] }));
  };
  const onPill = async (index: number): Promise<void> => {
    const answer = await AlertDialogUtils.showHHMMTimeDialog(navigator, reminderText(model.reminder[index]!));
    // Undefined means the dialog was left without an answer, and the time stays as it is. An empty
    // answer passes this test, because `every` is true for it, and leads to the removal below.
    if (answer === undefined || !answer.every((n) => Number.isInteger(n))) return;
    // Works on a copy, since the list belongs to the current model. The old entry is taken out,
    // and a new one goes in at the same index only if the answer has two numbers. From 09:00,
    // 10:00 at index 0, the answer [8, 0] gives 08:00, 10:00, and an empty answer gives 10:00.
    const next = [...model.reminder];
    next.splice(index, 1);
    if (answer.length === 2) next.splice(index, 0, new Reminder({ hour: answer[0]!, minute: answer[1]! }));
    onChanged(model.clone({ reminder: next }));
  };

  // Draws both kinds of button: filled for a stored time, dashed for the one that adds. The key
  // for a time joins its index and text, so two equal times still get different keys, such as
  // "1-10:00" and "2-10:00".
  const pill = (label: string, onTap: () => void, key: string, filled: boolean) => (
    <MyInkWell key={key} onTap={onTap} label={label}>
      <div
        style={{
          height: screen.px(64),
          minWidth: screen.px(150),
          padding: `0 ${screen.px(24)}px`,
          boxSizing: 'border-box',
          borderRadius: screen.px(32),
          backgroundColor: cssColor(filled ? KitColors.accent : 0x00000000),
          border: filled ? 'none' : `${screen.px(2)}px dashed ${cssColor(KitColors.accent)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {TextView.factory(label, { color: filled ? KitColors.white : KitColors.accent, fontSize: 28 })}
      </div>
    </MyInkWell>
  );

  return (
    <div data-view="everyday-settings">
      <div style={{ padding: `${screen.px(32)}px ${screen.px(40)}px`, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: screen.px(12) }}>
          {TextView.factory('每日提醒', { color: text, fontSize: 32, fontWeight: 500 })}
          {TextView.factory('每天固定时间提醒今天的任务摘要（包括已过期任务和今日待办任务）', {
            color: 0xff999999,
            fontSize: 24,
          })}
        </div>
        <span style={{ width: screen.px(24) }} />
        <CustomSwitch value={model.status === 1} onChanged={onStatus} label="每日提醒" />
      </div>
      {model.status === 1 && (
        <>
          {band}
          {heading('提醒时间')}
          <div
            data-view="times"
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: screen.px(20),
              padding: `0 ${screen.px(40)}px ${screen.px(32)}px`,
            }}
          >
            {model.reminder.map((reminder, index) =>
              pill(reminderText(reminder), () => void onPill(index), `${index}-${reminderText(reminder)}`, true),
            )}
            {model.reminder.length < MAX_EVERYDAY_TIMES && pill('+ 添加', () => void onAdd(), 'add', false)}
          </div>
          {band}
          {heading('提醒任务类型')}
          {switchRow('已过期任务', model.expired_task, (on) => onChanged(model.clone({ expired_task: on ? 1 : 0 })))}
          {switchRow('今日待办任务', model.day_task, (on) => onChanged(model.clone({ day_task: on ? 1 : 0 })))}
          {band}
          {heading('每周启用时间')}
          <div
            data-view="weeks"
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: `0 ${screen.px(40)}px ${screen.px(32)}px`,
            }}
          >
            {WEEK_DAYS.map(([label, day]) => {
              // Looks the day up in the stored list, so the order in which days were added does
              // not affect the display.
              const on = model.weeks.includes(day);
              return (
                <button
                  key={day}
                  type="button"
                  aria-pressed={on}
                  onClick={() => onChanged(model.clone({ weeks: toggleWeekDay(model.weeks, day) }))}
                  style={{
                    width: screen.px(72),
                    height: screen.px(72),
                    borderRadius: '50%',
                    border: on ? 'none' : `${screen.px(2)}px solid ${ThemeToken.tileOutline}`,
                    backgroundColor: cssColor(on ? KitColors.accent : 0x00000000),
                    color: cssColor(on ? KitColors.white : text),
                    fontSize: screen.sp(28),
                    padding: 0,
                    cursor: 'pointer',
                  }}
                >
                  {label}
                </button>
              );
            })}
          </div>
          {band}
          {switchRow('法定节假日暂停提醒', model.holiday, (on) => onChanged(model.clone({ holiday: on ? 1 : 0 })))}
        </>
      )}
    </div>
  );
}

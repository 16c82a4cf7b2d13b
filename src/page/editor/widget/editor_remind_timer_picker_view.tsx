/*
 * Lets the user set a start time, and optionally a finish time on the same day, on hour and minute
 * wheels, and closes the route with the result. The newest state lives in a ref that every handler
 * reads and replaces, while two bloc streams cause the redraws. A turned wheel goes to the grid
 * stream only, which feeds the switch, the duration and the chips. A chip or the switch changes
 * the model from outside the wheels, so it also goes to the picker stream, whose listener moves
 * the wheels. Confirming reads the ref, not the drawn state.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { BlocEngine } from '../../../bloc/bloc_engine';
import { useBlocStream } from '../../../bloc/use_bloc_stream';
import { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { CustomSwitch } from '../../../widget/custom_switch';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { ListWheelView } from '../../../widget/picker/list_wheel_view';
import { WheelController } from '../../../widget/picker/wheel_controller';
import { twoDigits, wheelLabel } from '../../../widget/picker/wheel_row_label';
import { TextView } from '../../../widget/text_view';
import { EditorRemindTimerPickerBloc, IS_SHOW_REMIND_FINISH_TIME_KEY } from '../model/editor_remind_timer_picker_bloc';
import { EditorRemindTimerPickerModel } from '../model/editor_remind_timer_picker_model';
import { EditorRemindDialogButtonView } from './editor_remind_dialog_button_view';

/** The durations (minutes) the chips under the wheels set in one tap. */
export const TIMER_PICKER_DURATIONS: readonly number[] = [10, 15, 20, 30, 40, 60, 90, 120];
/** The toast of a finish before the start. */
export const FINISH_BEFORE_START_TOAST = '完成时间不能早于开始时间！';

/**
 * With a finish given, the finish wheels start visible; with null, the stored preference decides,
 * and an absent preference counts as off.
 */
export interface EditorRemindTimerPickerViewProps {
  /** Its day is the day of every time returned; its hour and minute are the start time shown first. */
  readonly start: DateTime;
  /** The to-do's finish time, if it has one. */
  readonly finish: DateTime | null;
}

/**
 * The time picker: a start time and, behind a remembered switch, a finish time on the same day, with duration
 * chips. Closes with [start] or [start, finish] on "完成", with nothing on "取消".
 */
export function EditorRemindTimerPickerView({ start, finish }: EditorRemindTimerPickerViewProps) {
  const { prefs } = useServices();
  // The body gets the same start and finish as the refresh because it builds a first model of its
  // own, to have something to draw before the bloc's model arrives on the stream.
  return (
    <BlocEngine
      create={() => new EditorRemindTimerPickerBloc(prefs)}
      onInit={(bloc) => void bloc.refresh(start, finish)}
      builder={(bloc) => <TimerPickerBody bloc={bloc} start={start} finish={finish} />}
    />
  );
}

/**
 * These names are at once the model's fields and the keys of `wheels`, so one value picks the
 * controller and names the field to change. Renaming one means renaming it in all three places.
 */
type Field = 'sh' | 'sm' | 'eh' | 'em';

/**
 * Draws from two models that can differ for a while: `shown` changes with the picker stream and
 * decides whether the finish wheels are visible, `grid` changes with every edit and drives the
 * rest.
 */
function TimerPickerBody({
  bloc,
  start,
  finish,
}: EditorRemindTimerPickerViewProps & { readonly bloc: EditorRemindTimerPickerBloc }) {
  const screen = useScreenMetrics();
  const { prefs, toasts } = useServices();
  const route = useRoute<DateTime[]>();
  // The first model, also kept as the one the events change.
  const [pickerModel] = useState(() =>
    EditorRemindTimerPickerModel.initial(start, finish, prefs.getBool(IS_SHOW_REMIND_FINISH_TIME_KEY) ?? false),
  );
  // A ref, so that handlers and the stream listener see the newest model at once, even between two
  // renders. Writing to it redraws nothing; the streams do that.
  const model = useRef(pickerModel);
  // Created once per mount, each controller starting on its row of the first model. They must stay
  // the same objects, since the stream listener and the wheels share them.
  const [wheels] = useState(() => ({
    sh: new WheelController(pickerModel.sh),
    sm: new WheelController(pickerModel.sm),
    eh: new WheelController(pickerModel.eh),
    em: new WheelController(pickerModel.em),
  }));
  useEffect(
    () => () => {
      // `wheels` never changes, so this cleanup runs when the body unmounts and not between
      // renders.
      for (const wheel of Object.values(wheels)) wheel.dispose();
    },
    [wheels],
  );
  // Every model on the wheels stream moves the four wheels.
  useEffect(
    () =>
      bloc.pickerController.listen((next) => {
        // Stored before the jumps, so that a row change reported during a jump is applied to the
        // new model and not to the one it replaces.
        model.current = next;
        wheels.sh.jumpToItem(next.sh);
        wheels.sm.jumpToItem(next.sm);
        wheels.eh.jumpToItem(next.eh);
        wheels.em.jumpToItem(next.em);
      }),
    [bloc, wheels],
  );
  // Both start from the first model and then follow their own stream, so the first render needs no
  // event.
  const shown = useBlocStream(bloc.pickerController, pickerModel);
  const grid = useBlocStream(bloc.gridController, pickerModel);
  const textColor = ThemeToken.text;

  // Leaves the picker stream alone: the wheel is already on its row, and an event there would make
  // all four wheels jump while the user is turning one. Only the named field changes, with no
  // carry, so moving the minutes from 59 to 00 keeps the hour.
  const onWheel = (field: Field, value: number): void => {
    model.current = model.current.copyWith({ [field]: value });
    bloc.refreshGridView(model.current);
  };
  // For changes that don't come from a wheel. The ref is set first, then the picker stream moves
  // the wheels and the grid stream updates the switch, duration and chips.
  const publishBoth = (next: EditorRemindTimerPickerModel): void => {
    model.current = next;
    bloc.pickerController.add(next);
    bloc.refreshGridView(next);
  };
  const onSwitch = async (value: boolean): Promise<void> => {
    await prefs.setBool(IS_SHOW_REMIND_FINISH_TIME_KEY, value);
    // Reads the ref after the await, so wheel turns made while the preference was being written
    // are kept.
    publishBoth(model.current.copyWith({ isVisible: value }));
  };
  const onDone = (): void => {
    const current = model.current;
    // Takes only the day from `start`; hour and minute come from the wheels, and any seconds of
    // `start` are dropped.
    const first = new DateTime(start.year, start.month, start.day, current.sh, current.sm);
    // A hidden finish still has values in the model, so it must be left out here, before the order
    // check. Otherwise an invisible time could block closing.
    if (!current.isVisible) {
      route.pop([first]);
      return;
    }
    const second = new DateTime(start.year, start.month, start.day, current.eh, current.em);
    // Both times lie on the same day, so 23:30 with a finish of 00:30 is refused and not read as
    // the next morning. Equal times pass, because the comparison is strict. After the toast the
    // dialog stays open with its values.
    if (second.isBefore(first)) {
      toasts.showToastByLength(FINISH_BEFORE_START_TOAST);
      return;
    }
    route.pop([first, second]);
  };

  // The row index is the value itself: 24 rows give the hours 0 to 23, 60 rows the minutes 0 to
  // 59, and looping joins the last row to the first. The row text is built twice, once as plain
  // text and once as the drawn label, and the two should stay alike.
  const wheel = (field: Field, count: number, unit: string, label: string) => (
    <ListWheelView
      controller={wheels[field]}
      itemCount={count}
      looping
      itemExtent={70}
      diameterRatio={1.2}
      squeeze={1.0}
      height={350}
      label={label}
      rowText={(row) => `${twoDigits(row)}${unit}`}
      renderRow={(row) => wheelLabel(`${twoDigits(row)}${unit}`, textColor)}
      onSelectedItemChanged={(row) => onWheel(field, row)}
    />
  );
  // Hidden finish wheels are made transparent and untouchable but stay mounted, so the layout
  // doesn't shift and their controllers still have a wheel to move.
  const finishHidden = !shown.isVisible;
  // Finish minus start in minutes, negative when the finish is earlier in the day: 23:30 to 00:30
  // gives -1380.
  const duration = grid.diff();

  return (
    <div
      role="dialog"
      aria-label="设置时间"
      style={{
        width: screen.px(590),
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.cardBackground,
        padding: `${screen.px(32)}px ${screen.px(30)}px ${screen.px(40)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: screen.px(60) }}>
        <div style={{ flex: 1, textAlign: 'center' }}>
          {TextView.factory('开始时间', { color: KitColors.accent, fontSize: 30 })}
        </div>
        <span style={{ width: 1, height: screen.px(32), backgroundColor: ThemeToken.divider }} />
        <div style={{ flex: 1, textAlign: 'center' }}>
          {TextView.factory('完成时间', { color: KitColors.accent, fontSize: 30 })}
        </div>
      </div>
      <div style={{ height: 1, margin: `${screen.px(16)}px 0`, backgroundColor: ThemeToken.divider }} />
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, display: 'flex' }}>
          {wheel('sh', 24, '时', '开始小时')}
          {wheel('sm', 60, '分', '开始分钟')}
        </div>
        <div
          data-finish-wheels=""
          aria-hidden={finishHidden}
          style={{
            flex: 1,
            display: 'flex',
            opacity: finishHidden ? 0 : 1,
            pointerEvents: finishHidden ? 'none' : 'auto',
          }}
        >
          {wheel('eh', 24, '时', '完成小时')}
          {wheel('em', 60, '分', '完成分钟')}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: screen.px(16),
          marginTop: screen.px(24),
        }}
      >
        {TextView.factory('可设置 [完成时间]', { color: textColor, fontSize: 26 })}
        <CustomSwitch value={grid.isVisible} label="可设置完成时间" onChanged={(value) => void onSwitch(value)} />
      </div>
      {grid.isVisible && (
        <div
          data-durations=""
          style={{ marginTop: screen.px(20), display: 'flex', flexDirection: 'column', gap: screen.px(12) }}
        >
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            {TextView.factory('所用时间：', { color: textColor, fontSize: 26 })}
            {TextView.factory(`${duration}分钟`, { color: KitColors.accent, fontSize: 26 })}
          </div>
          {TextView.factory('点击下方按钮，可快速设置', { color: KitColors.secondaryGrey, fontSize: 24 })}
          {TextView.factory('[完成时间] = [开始时间] + 下方', { color: KitColors.secondaryGrey, fontSize: 24 })}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: screen.px(16) }}>
            {TIMER_PICKER_DURATIONS.map((minutes) => {
              // Derived from the times and not from the last tap: wheels turned to 09:00 and 10:30
              // light the 90 chip too, and one more minute turns it off.
              const chosen = minutes === duration;
              const color = chosen ? KitColors.accent : KitColors.secondaryGrey;
              return (
                <MyInkWell
                  key={minutes}
                  label={`${minutes}分钟`}
                  onTap={() => publishBoth(model.current.setDuration(minutes))}
                  style={{
                    width: screen.px(90),
                    height: screen.px(50),
                    boxSizing: 'border-box',
                    borderRadius: screen.px(12),
                    border: `${screen.px(2)}px solid ${cssColor(chosen ? KitColors.accent : 0xffd8d8d8)}`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <span data-chosen={chosen}>{TextView.factory(String(minutes), { color, fontSize: 26 })}</span>
                </MyInkWell>
              );
            })}
          </div>
        </div>
      )}
      <div style={{ marginTop: screen.px(40) }}>
        <EditorRemindDialogButtonView onCancel={() => route.pop()} onConfirm={onDone} confirmText="完成" />
      </div>
    </div>
  );
}

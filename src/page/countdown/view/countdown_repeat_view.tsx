/*
 * Shows the repeat choices of a countdown as rows and hands the chosen one back through the route.
 * The choice is kept in a notifier owned by the sheet and seeded from the record; taps change the
 * notifier, its state redraws the rows, and the record itself is not written here. The custom row
 * also opens a second dialog over the sheet, whose answer returns to the same notifier. A caller
 * therefore sees a change only after the sheet is confirmed.
 */
import { useServices } from '../../../app_services';
import type { CountdownModel } from '../../../model/countdown_model';
import type { CountdownRepeatModel } from '../../../model/countdown_repeat_model';
import { EditorRemindRecurrenceModel } from '../../../model/editor_remind_recurrence_model';
import { CountdownRepeatNotifier, type CountdownRepeatResult } from '../../../notifier/countdown_repeat_notifier';
import { useOwnedNotifier } from '../../../notifier/use_owned_notifier';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { useNotifier } from '../../../util/my_notifier';
import { ImageUtils } from '../../../widget/image_utils';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { type CountdownRepeatCustomResult, CountdownRepeatCustomView } from './countdown_repeat_custom_view';
import { CountdownSheetFrame } from './countdown_sheet_frame';

export interface CountdownRepeatViewProps {
  /** The record being edited: its interval, frequency and option type. */
  readonly countdown: CountdownModel;
}

/**
 * Checks the dialog's answer at run time, since a dialog closed without a choice yields no result.
 * Missing, fractional or text values fail `Number.isInteger`; the range of the numbers is not
 * checked.
 */
function isCustomResult(value: unknown): value is CountdownRepeatCustomResult {
  // `typeof null` is also 'object', so null needs its own test before the fields are read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const map = value as Record<string, unknown>;
  return Number.isInteger(map.interval) && Number.isInteger(map.recurrenceFrequency);
}

/**
 * The repeat sheet "重复": no repeat, daily, weekly, monthly, yearly or a custom period. "确认" closes it with
 * {recurrenceOptionType, recurrenceFrequency, interval}; "取消" with nothing.
 */
export function CountdownRepeatView({ countdown }: CountdownRepeatViewProps) {
  const { clock, navigator } = useServices();
  const route = useRoute<CountdownRepeatResult>();
  // The factory takes the record's three repeat values as the starting choice; later taps go
  // through `change`.
  const notifier = useOwnedNotifier(
    () =>
      new CountdownRepeatNotifier(countdown.interval, countdown.recurrenceFrequency, countdown.recurrenceOptionType),
  );
  const state = useNotifier(notifier);

  const onTap = (index: number): void => {
    // The index comes from mapping these same `options` below, so the row exists.
    const row = state.options[index]!;
    // The dialog is not awaited, so the `change` below runs at once with the custom row's present
    // values. A confirmed period arrives later as a second `change` on the same index; after a
    // cancel the first one stands.
    if (index === state.customIndex)
      void CountdownRepeatView.showCustomRepeatDialog(navigator, notifier, index, clock.now());
    notifier.change(index, row.interval, row.recurrenceFrequency, row.recurrenceOptionType);
  };
  // Reads the notifier's value at the time of the tap. `??` falls back only when `result()` gives
  // null or undefined, so an interval or type of 0 inside a result is kept.
  const confirm = (): void => {
    // A record whose frequency no row has, left untouched, keeps its own values.
    route.pop(
      notifier.value.result() ?? {
        recurrenceOptionType: countdown.recurrenceOptionType,
        recurrenceFrequency: countdown.recurrenceFrequency,
        interval: countdown.interval,
      },
    );
  };

  return (
    <CountdownSheetFrame title="重复" onConfirm={confirm}>
      {state.options.map((row, index) => (
        <RepeatRow
          key={row.title}
          row={row}
          isCustomRow={index === state.customIndex}
          isTicked={index === state.selectedIndex && !state.isCustom}
          isCustom={state.isCustom}
          onTap={() => onTap(index)}
        />
      ))}
    </CountdownSheetFrame>
  );
}

/** The custom repeat dialog, opened on a new empty rule from `now`; a period it closes with becomes the custom row. */
CountdownRepeatView.showCustomRepeatDialog = async (
  navigator: RouteNavigatorState,
  notifier: CountdownRepeatNotifier,
  index: number,
  now: DateTime,
): Promise<void> => {
  // The wheels start from a fresh rule, so a custom period chosen earlier is not shown in them.
  const answer = await showDialog<CountdownRepeatCustomResult>(navigator, () => (
    <CountdownRepeatCustomView recurrence={EditorRemindRecurrenceModel.factory(now)} />
  ));
  // An answer of interval 3 and frequency 2 becomes `change(index, 3, 2, 10)`, with 10 passed as
  // the option type. Without a valid answer the notifier is left as it is.
  if (isCustomResult(answer)) notifier.change(index, answer.interval, answer.recurrenceFrequency, 10);
};

/**
 * Draws one choice and marks it in one of two ways. The custom row ends in an arrow, preceded by
 * its period while a custom one is in force; the other rows end in a tick or in nothing.
 */
function RepeatRow({
  row,
  isCustomRow,
  isTicked,
  isCustom,
  onTap,
}: {
  readonly row: CountdownRepeatModel;
  readonly isCustomRow: boolean;
  /**
   * The parent passes false while a custom period is in force, so a tick and a custom value do not
   * show together.
   */
  readonly isTicked: boolean;
  /**
   * Passed to all rows alike, but read just by the custom row.
   */
  readonly isCustom: boolean;
  readonly onTap: () => void;
}) {
  const screen = useScreenMetrics();
  return (
    <MyInkWell
      onTap={onTap}
      label={row.title}
      style={{
        height: screen.px(100),
        padding: `0 ${screen.px(40)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: screen.px(12),
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        {TextView.factory(row.title, { color: ThemeToken.text, fontSize: 30 })}
      </span>
      {isCustomRow ? (
        <>
          {isCustom && (
            <span data-slot="value">{TextView.factory(row.label(), { color: KitColors.accent, fontSize: 28 })}</span>
          )}
          {ImgDarkUtil.imageToggle('img_arrow_right', { width: 28, height: 28 })}
        </>
      ) : (
        isTicked && (
          <span data-ticked="" style={{ display: 'inline-flex' }}>
            {ImageUtils.svgAsset('ic_countdown_tick', { width: screen.px(36), height: screen.px(36) })}
          </span>
        )
      )}
    </MyInkWell>
  );
}

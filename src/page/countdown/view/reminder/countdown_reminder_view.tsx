import { useServices } from '../../../../app_services';
import type { CountdownReminderModel } from '../../../../model/countdown_reminder_model';
import type { Reminds } from '../../../../model/reminds';
import {
  type CountdownReminderCustomValue,
  CountdownReminderNotifier,
} from '../../../../notifier/countdown_reminder_notifier';
import { useOwnedNotifier } from '../../../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { ThemeToken } from '../../../../res/theme_tokens';
import { useRoute } from '../../../../route/route_context';
import type { RouteNavigatorState } from '../../../../route/route_navigator_state';
import { useNotifier } from '../../../../util/my_notifier';
import { AlertDialogUtils } from '../../../../widget/dialog/alert_dialog_utils';
import { ImgDarkUtil } from '../../../../widget/img_dark_util';
import { KitColors } from '../../../../widget/kit_colors';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { RadiusView } from '../../../../widget/radius_view';
import { TextView } from '../../../../widget/text_view';
import { CountdownSheetFrame } from '../countdown_sheet_frame';
import { CountdownReminderCustomView } from './countdown_reminder_custom_view';

export interface CountdownReminderViewProps {
  /** The record's reminders; only the first is read. */
  readonly reminds: readonly Reminds[];
}

/** Whether a sheet's answer is a custom reminder: a map of the four whole numbers. */
function isCustomValue(value: unknown): value is CountdownReminderCustomValue {
  if (typeof value !== 'object' || value === null) return false;
  const map = value as Record<string, unknown>;
  return ['remindInterval', 'remindFrequency', 'hour', 'minute'].every((key) => Number.isInteger(map[key]));
}

/**
 * The reminder sheet "提醒" of a counting-down day: "无", five fixed reminders and a custom one set in a second
 * sheet. "确认" closes it with the chosen reminders (none, or one entry); "取消" with nothing.
 */
export function CountdownReminderView({ reminds }: CountdownReminderViewProps) {
  const route = useRoute<Reminds[]>();
  const { navigator } = useServices();
  const notifier = useOwnedNotifier(() => new CountdownReminderNotifier(reminds));
  const state = useNotifier(notifier);

  const onTap = (index: number): void => {
    if (index === state.customIndex)
      void CountdownReminderView.showCustomReminderDialog(navigator, notifier, state.customRow);
    notifier.change(index, state.options);
  };

  return (
    <CountdownSheetFrame title="提醒" onConfirm={() => route.pop(notifier.value.result())}>
      {state.options.map((row, index) => (
        <ReminderRow
          key={row.title}
          row={row}
          isCustom={index === state.customIndex}
          isSelected={index === state.selectedIndex}
          onTap={() => onTap(index)}
        />
      ))}
    </CountdownSheetFrame>
  );
}

/**
 * Opens the custom sheet for the custom row; a value it closes with goes into the notifier. Nothing changes when
 * it is cancelled, or when the reminder sheet has closed meanwhile.
 */
CountdownReminderView.showCustomReminderDialog = async (
  navigator: RouteNavigatorState,
  notifier: CountdownReminderNotifier,
  row: CountdownReminderModel,
): Promise<void> => {
  const answer = await AlertDialogUtils.showCustomModalBottom<CountdownReminderCustomValue>(
    navigator,
    <CountdownReminderCustomView row={row} />,
  );
  if (isCustomValue(answer)) notifier.changeByLast(answer);
};

function ReminderRow({
  row,
  isCustom,
  isSelected,
  onTap,
}: {
  readonly row: CountdownReminderModel;
  readonly isCustom: boolean;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  const screen = useScreenMetrics();
  const color = isSelected ? KitColors.accent : ThemeToken.text;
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
      <span data-selected={isSelected ? '' : undefined} style={{ flex: 1, minWidth: 0 }}>
        {TextView.factory(row.title, { color, fontSize: 30 })}
      </span>
      {isCustom ? (
        <>
          {row.isSet && (
            <span data-slot="value">
              {TextView.factory(row.remindFrequencyToString(), { color: KitColors.accent, fontSize: 28 })}
            </span>
          )}
          {ImgDarkUtil.imageToggle('img_arrow_right', { width: 28, height: 28 })}
        </>
      ) : (
        <RadiusView isSelected={isSelected} isDot />
      )}
    </MyInkWell>
  );
}

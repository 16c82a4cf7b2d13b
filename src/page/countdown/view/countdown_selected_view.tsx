/*
 * Lets the user pick which countdown a widget shows. The rows come from the home countdown
 * provider, while the mark lives in a notifier owned by the sheet, so creating a countdown can
 * lengthen the list without moving the mark. Rows are matched by `clientId`; the title travels
 * along as the name to hand back. `show` opens the sheet and resolves once it closes, and applying
 * the answer to the widget is left to the caller.
 */
import { useState } from 'react';
import { useServices } from '../../../app_services';
import type { CountdownModel } from '../../../model/countdown_model';
import { CountdownWidgetModel } from '../../../model/countdown_widget_model';
import { CountdownWidgetSelectedNotifier } from '../../../notifier/countdown_widget_selected_notifier';
import { useOwnedNotifier } from '../../../notifier/use_owned_notifier';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { useNotifier } from '../../../util/my_notifier';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { ImageUtils } from '../../../widget/image_utils';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { RadiusView } from '../../../widget/radius_view';
import { TextView } from '../../../widget/text_view';
import { CountdownEditorLauncher } from '../builder/countdown_editor_launcher';
import { CountdownSheetFrame } from './countdown_sheet_frame';

export interface CountdownSelectedViewProps {
  /** The widget's current countdown (empty texts when it has none). */
  readonly model: CountdownWidgetModel;
}

/**
 * The chooser "选择倒数纪念日" of a countdown widget: the user's countdown days, one of them marked, and "新建".
 * "确认" closes it with the chosen countdown's title and `clientId`; "取消" with nothing.
 */
export function CountdownSelectedView({ model }: CountdownSelectedViewProps) {
  const { clock, analytics, user, navigator } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<CountdownWidgetModel>();
  // The provider is shared with the home page, so this sheet shows what is loaded there and does
  // not load anything itself.
  const list = useProvider('HomeCountdownProvider');
  // Starts from the widget's current name and id, which are what "确认" returns if no row is tapped,
  // even when that countdown is no longer in the list.
  const notifier = useOwnedNotifier(() => new CountdownWidgetSelectedNotifier(model));
  // Read once per mount, so every row counts its days from the same moment, even if the sheet
  // stays open past midnight.
  const [now] = useState(() => clock.now());
  const state = useNotifier(notifier);

  // Builds a new model from the notifier's current name and id, so the `model` passed in is not
  // the object handed back.
  const confirm = (): void => {
    const { name, clientId } = notifier.value;
    route.pop(new CountdownWidgetModel(name, clientId));
  };

  // "新建" starts the editor without waiting for it. A countdown created there shows up through the
  // provider and has to be tapped before it is chosen.
  return (
    <CountdownSheetFrame title="选择倒数纪念日" onConfirm={confirm}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <MyInkWell
          onTap={() => void CountdownEditorLauncher.add(navigator, list, analytics, user)}
          label="新建"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: screen.px(6),
            padding: `${screen.px(24)}px ${screen.px(40)}px`,
          }}
        >
          {ImageUtils.svgAsset('ic_countdown_add', { width: screen.px(28), height: screen.px(28) })}
          {TextView.factory('新建', { color: KitColors.accent, fontSize: 28 })}
        </MyInkWell>
      </div>
      {list.countdowns.map((countdown) => (
        <CountdownChoiceRow
          key={countdown.clientId}
          countdown={countdown}
          now={now}
          isChosen={countdown.clientId === state.clientId}
          onTap={() => notifier.selected(countdown.title, countdown.clientId)}
        />
      ))}
    </CountdownSheetFrame>
  );
}

/** Opens the chooser on `navigator`: the chosen countdown, or undefined when it was cancelled. */
CountdownSelectedView.show = async (
  navigator: RouteNavigatorState,
  model: CountdownWidgetModel,
): Promise<CountdownWidgetModel | undefined> => {
  // The type argument is a compile-time promise only, which is why the answer is tested again
  // below.
  const answer = await AlertDialogUtils.showCustomModalBottom<CountdownWidgetModel>(
    navigator,
    <CountdownSelectedView model={model} />,
  );
  // "取消" pops without a value and so ends here as undefined; anything that is not a
  // `CountdownWidgetModel` is treated the same way.
  return answer instanceof CountdownWidgetModel ? answer : undefined;
};

/**
 * Draws one countdown with its radio mark, title and day count. It keeps no state of its own: a
 * tap goes to the parent, and the mark moves when `isChosen` comes back changed.
 */
function CountdownChoiceRow({
  countdown,
  now,
  isChosen,
  onTap,
}: {
  readonly countdown: CountdownModel;
  /**
   * The sheet's fixed moment, used for both the wording and the number: a date five days ahead
   * reads "还有", "5", "天".
   */
  readonly now: DateTime;
  /**
   * True when the row's `clientId` equals the chosen one, so two countdowns with the same title
   * are still told apart.
   */
  readonly isChosen: boolean;
  readonly onTap: () => void;
}) {
  const screen = useScreenMetrics();
  // One colour for the title and the whole day count, so the chosen row stands out as a unit.
  const color = isChosen ? KitColors.accent : ThemeToken.text;
  // `data-chosen` is an empty string on the chosen row and undefined elsewhere. React leaves out
  // an undefined attribute, so a `[data-chosen]` selector finds the marked row alone. `minWidth:
  // 0` lets a long title shrink to an ellipsis and leaves room for the days.
  return (
    <MyInkWell
      onTap={onTap}
      label={countdown.title}
      style={{
        height: screen.px(100),
        padding: `0 ${screen.px(40)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: screen.px(20),
      }}
    >
      <span data-chosen={isChosen ? '' : undefined} style={{ display: 'inline-flex' }}>
        <RadiusView isSelected={isChosen} isDot />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        {TextView.factory(countdown.title, { color, fontSize: 30, maxLines: 1, overflow: 'ellipsis' })}
      </span>
      <span data-slot="days" style={{ display: 'inline-flex', alignItems: 'baseline', gap: screen.px(6) }}>
        {TextView.factory(countdown.isMemorialDay(now) ? '已经' : '还有', { color, fontSize: 24 })}
        {TextView.factory(String(countdown.inDays(now)), { color, fontSize: 32, fontFamily: '"DinMedium", inherit' })}
        {TextView.factory('天', { color, fontSize: 24 })}
      </span>
    </MyInkWell>
  );
}

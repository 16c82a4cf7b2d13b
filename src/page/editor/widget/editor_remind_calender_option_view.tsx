/*
 * Draws the upper part of the date dialog, where two kinds of action must be kept apart. "清除" and
 * the quick dates edit the to-do and report a model through `onChanged`. The arrows only browse:
 * they move the selected day of the shared `OptionCalendarViewProvider` and leave the options
 * alone. The year and month shown come from that provider, so they can differ from the to-do's own
 * start until a day is picked.
 */
import { useServices } from '../../../app_services';
import type { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { type CalenderArrow, EditorRemindCalenderActions } from '../model/editor_remind_calender_actions';
import { EditorRemindDateQuickView } from './editor_remind_date_quick_view';

export interface EditorRemindCalenderOptionViewProps {
  readonly isNeedChange: boolean;
  readonly masterId: string;
  /**
   * The model being edited; the quick dates and "清除" both start from it.
   */
  readonly options: EditorRemindOptionsModel;
  /**
   * Gets the model after "清除" or a quick date; an arrow tap does not call it.
   */
  readonly onChanged: (options: EditorRemindOptionsModel) => void;
}

/**
 * Typed as a record over `CalenderArrow`, so a new arrow kind does not compile until it has an
 * entry here. `turn` is in degrees, and CSS turns clockwise for positive values: 90 makes a
 * downward chevron point left, -90 makes it point right.
 */
const ARROWS: Readonly<
  Record<CalenderArrow, { readonly icon: string; readonly label: string; readonly turn: number }>
> = {
  yearUp: { icon: 'img_remind_selday_year_up', label: '上一年', turn: 0 },
  yearDown: { icon: 'img_remind_selday_year_down', label: '下一年', turn: 0 },
  // The month arrows are chevrons drawn pointing down, turned to point back and on.
  monthUp: { icon: 'img_remind_selday_month_up', label: '上个月', turn: 90 },
  monthDown: { icon: 'img_remind_selday_month_down', label: '下个月', turn: -90 },
};

/** The title row with "清除", the quick dates and the year and month navigator of the date dialog. */
export function EditorRemindCalenderOptionView({ options, onChanged }: EditorRemindCalenderOptionViewProps) {
  const { analytics } = useServices();
  const screen = useScreenMetrics();
  // The view has to follow the provider itself, because browsing changes no prop that would redraw
  // the labels.
  const option = useProvider('OptionCalendarViewProvider');
  const selected = option.viewModel.optionSelectedDay;
  const textColor = ThemeToken.text;

  // Moves the shown month or year by one step. The current day is read from the provider at the
  // tap, so quick repeated taps build on one another and not on the day of the last render.
  const arrowRefreshDate = (arrow: CalenderArrow): void => {
    const target = EditorRemindCalenderActions.arrowTarget(option.viewModel.optionSelectedDay, arrow);
    // Without a target the tap does nothing, and no event is sent either.
    if (target === null) return;
    // This changes the browsed day alone. Confirming the sheet right afterwards still returns the
    // start day held in the options.
    option.updateOptionSelectedDay(target);
    analytics.onEvent('4', 21);
  };
  // Draws one arrow from its table entry. A turn of 0 leaves out the transform altogether.
  const arrowView = (arrow: CalenderArrow) => {
    const { icon, label, turn } = ARROWS[arrow];
    return (
      <MyInkWell
        label={label}
        onTap={() => arrowRefreshDate(arrow)}
        style={{
          width: screen.px(56),
          height: screen.px(56),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ display: 'inline-flex', transform: turn === 0 ? undefined : `rotate(${turn}deg)` }}>
          {ImgDarkUtil.imageToggle(icon, { width: 32, height: 32 })}
        </span>
      </MyInkWell>
    );
  };

  // The `data-navigator`, `data-year` and `data-month` attributes below are how the tests find the
  // displayed year and month, so they must stay in step with them.
  return (
    <div style={{ flex: 'none' }}>
      <div
        style={{
          position: 'relative',
          height: screen.px(100),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MyInkWell
          label="清除"
          onTap={() => {
            // The cleared model replaces the one in the sheet, which stays open; the to-do's
            // caller hears of it when "确定" is tapped.
            onChanged(options.clear());
            analytics.onEvent('4', 16);
          }}
          style={{
            position: 'absolute',
            left: screen.px(40),
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {TextView.factory('清除', { color: KitColors.hintGrey, fontSize: 30 })}
        </MyInkWell>
        {TextView.factory('设置日期', { color: textColor, fontSize: 34, fontWeight: 700 })}
      </div>
      <EditorRemindDateQuickView options={options} onChanged={onChanged} />
      <div style={{ height: screen.px(16), backgroundColor: ThemeToken.editorOptionBackground }} />
      <div
        data-navigator=""
        style={{
          height: screen.px(96),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${screen.px(24)}px`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {arrowView('yearUp')}
          <span data-year="">
            {TextView.factory(String(selected.year), { color: textColor, fontSize: 32, fontWeight: 500 })}
          </span>
          {arrowView('yearDown')}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {arrowView('monthUp')}
          <span data-month="" style={{ display: 'inline-flex', alignItems: 'baseline' }}>
            {TextView.factory(String(selected.month), { color: textColor, fontSize: 32, fontWeight: 500 })}
            {TextView.factory('月', { color: textColor, fontSize: 26 })}
          </span>
          {arrowView('monthDown')}
        </div>
      </div>
    </div>
  );
}

/*
 * Lets the user edit the date rule of a quadrant as a list of codes plus a start and end for the
 * custom period. Each tap runs the current codes through DateRuleSelection, which returns a new
 * list, and the sheet then replaces its working model with a clone carrying that list. The
 * period's bounds come from a second dialog opened above the sheet. The caller gets the edited
 * model only as the result of the route, so leaving without confirming has no effect on it.
 */
import { useState } from 'react';
import { useServices } from '../../../app_services';
import { PriorityModel } from '../../../model/priority_model';
import type { QuadrantModel } from '../../../model/quadrant_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import { AlertDialogAppbarView } from '../../../widget/appbar/alert_dialog_appbar_view';
import { AssetImages } from '../../../widget/asset_images';
import { ModalBottomSheetFrame } from '../../../widget/dialog/modal_bottom_sheet_frame';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { QuadrantDateRangeView } from './quadrant_date_range_view';

/** The custom period's code. */
const PERIOD = '-1';
/**
 * Stands alone in a rule: adding another code removes it, and it returns when the last other code
 * is removed.
 */
const ALL = '0';

/** How taps change a quadrant's date rule; the codes keep the order they were added in. */
export class DateRuleSelection {
  /** "全部": every day. */
  static tapAll(): string[] {
    // Drops whatever was chosen before, the period code included.
    return [ALL];
  }

  /** A code row (or "时间段" for the period): a listed code goes (an empty rule is "全部"), another one is added. */
  static toggle(codes: readonly string[], code: string): string[] {
    // The rule is never left empty: from ["3", "2"], toggling "3" gives ["2"], and toggling "2"
    // then gives ["0"].
    if (codes.includes(code)) {
      const next = codes.filter((entry) => entry !== code);
      return next.length === 0 ? [ALL] : next;
    }
    // The new code goes to the end, which keeps the order of the taps: ["0"] with "3" becomes
    // ["3"], and then with "2" becomes ["3", "2"].
    return [...codes.filter((entry) => entry !== ALL), code];
  }

  /** A period was chosen: the period code is listed (once) and "全部" leaves. */
  static withPeriod(codes: readonly string[]): string[] {
    // Unlike toggle, this never removes the period code, so changing the bounds of a ticked period
    // leaves it ticked. ["0"] becomes ["-1"], and ["3", "-1"] stays as it is.
    const next = codes.filter((entry) => entry !== ALL);
    return next.includes(PERIOD) ? next : [...next, PERIOD];
  }
}

export interface DateMultipleListViewProps {
  /** A copy of the quadrant being edited. */
  readonly model: QuadrantModel;
}

/**
 * Only displays the state and has no tap handler; the row around it takes the tap. The
 * `data-checked` attribute is present only when ticked, which lets tests tell the two forms apart.
 */
function CheckBox({ checked }: { readonly checked: boolean }) {
  const screen = useScreenMetrics();
  const size = screen.px(40);
  if (checked) {
    const path = 'images/img_checkbox_selected.png';
    return (
      <img
        src={AssetImages.url(path)}
        data-image={path}
        data-checked=""
        alt=""
        style={{ width: size, height: size, flex: 'none' }}
      />
    );
  }
  return (
    <span
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: screen.px(8),
        border: `2px solid ${ThemeToken.periodRing}`,
        flex: 'none',
      }}
    />
  );
}

/**
 * The sheet "选择日期": the eight date rules and the custom period, several at once, in the order tapped. "确定"
 * closes it with the working copy of the quadrant, "取消" with nothing.
 */
export function DateMultipleListView({ model }: DateMultipleListViewProps) {
  // The type parameter is the type of the value that "确定" hands to whoever opened the sheet.
  const route = useRoute<QuadrantModel>();
  const { navigator } = useServices();
  const screen = useScreenMetrics();
  // The model passed in is only the starting value: each edit puts a clone in its place, and a
  // later change of the prop would not reach this state.
  const [working, setWorking] = useState(model);
  // Derived from the working copy on each render, so the ticks and the next toggle start from the
  // same list.
  const codes = working.dateToList();
  const textColor = ThemeToken.text;
  const row = {
    height: screen.px(100),
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${screen.px(40)}px`,
  };
  // Passes codes alone; new bounds are set only through choosePeriod.
  const setCodes = (next: string[]) => setWorking(working.cloneByDateList(next));

  // Opens the range dialog on the current bounds and waits for its answer. The period gets ticked
  // only when an answer comes, not when the dialog opens.
  const choosePeriod = async () => {
    const range = await showDialog<number[]>(navigator, () => (
      <QuadrantDateRangeView start={working.timeRulesStart} end={working.timeRulesEnd} />
    ));
    // A dialog closed without an answer gives no array, and the rule then stays as it was. The
    // length check also backs the cast to a pair below.
    if (!Array.isArray(range) || range.length !== 2) return;
    const [start, end] = range as [number, number];
    // Codes and bounds go into one clone, so no render shows the period ticked with its old
    // bounds.
    setWorking(working.cloneByDateList(DateRuleSelection.withPeriod(working.dateToList()), { start, end }));
  };

  // The "全部" row goes through tapAll, because toggle would treat its code like any other. In the
  // period row, the row itself toggles the code, while the range text inside has its own tap that
  // opens the dialog.
  return (
    <ModalBottomSheetFrame isScrollControlled>
      <AlertDialogAppbarView
        leftText="取消"
        leftCallback={() => route.pop()}
        title="选择日期"
        rightText="确定"
        rightCallback={() => route.pop(working)}
        isShowDivider
      />
      <div style={{ overflowY: 'auto', paddingBottom: screen.px(20) }}>
        {[...PriorityModel.dateToMap()].map(([code, label]) => (
          <MyInkWell
            key={code}
            label={label}
            onTap={() => setCodes(code === ALL ? DateRuleSelection.tapAll() : DateRuleSelection.toggle(codes, code))}
            style={row}
          >
            <span style={{ flex: 1 }}>{TextView.factory(label, { color: textColor, fontSize: 30 })}</span>
            <CheckBox checked={codes.includes(code)} />
          </MyInkWell>
        ))}
        <MyInkWell label="时间段" onTap={() => setCodes(DateRuleSelection.toggle(codes, PERIOD))} style={row}>
          {TextView.factory('时间段', { color: textColor, fontSize: 30 })}
          <span style={{ flex: 1, display: 'flex' }}>
            <MyInkWell
              label={working.dateTimeRangeToString()}
              onTap={() => void choosePeriod()}
              style={{ marginLeft: screen.px(24), padding: `${screen.px(10)}px 0` }}
            >
              <span data-period="" style={{ color: cssColor(KitColors.accent) }}>
                {TextView.factory(working.dateTimeRangeToString(), { color: KitColors.accent, fontSize: 28 })}
              </span>
            </MyInkWell>
          </span>
          <CheckBox checked={codes.includes(PERIOD)} />
        </MyInkWell>
      </div>
    </ModalBottomSheetFrame>
  );
}

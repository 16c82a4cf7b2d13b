/*
 * Edits one weekday of a subject: which periods it takes, in which weeks, and where. Periods,
 * weeks and place are owned by the parent, so a tap hands a new list to a callback and the cells
 * change once new props come back. Before that, each tap is checked against the slots of other
 * subjects, periods against the chosen weeks and weeks against the chosen periods. Only the place
 * field keeps local state, a text controller and a focus flag that decide when the prop may
 * replace the typed text.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { CourseUtils } from '../../../util/course_utils';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { TextEditorView } from '../../../widget/text_editor_view';
import { TextView } from '../../../widget/text_view';
import type { CourseScheduleManager } from '../manager/course_schedule_manager';
import { SlotConflicts, toggled, weekButtonBlacklist } from '../utils/course_subject_time_utils';
import { SectionTitle } from './course_page_parts';

/**
 * These texts are the button labels and also the argument that selects the list in
 * weekButtonBlacklist, so the two places have to agree.
 */
const WEEK_BUTTONS = ['全选', '取消全选', '单周', '双周'] as const;

export interface CourseSubjectTimeViewProps {
  /** The edited subject: slots it holds itself never conflict. */
  readonly clientId: string;
  /** 1 (Monday) … 7 (Sunday). */
  readonly weekday: number;
  readonly periods: readonly number[];
  /**
   * The weeks are kept as the ones left out, so an empty list means that no week is excluded. A
   * tap on a week toggles it in this list, not in a list of chosen weeks.
   */
  readonly excludedWeeks: readonly number[];
  readonly place: string;
  /** The "已选" lines of the whole subject. */
  readonly summary: readonly string[];
  readonly manager: CourseScheduleManager;
  readonly onPeriodsChanged: (periods: number[]) => void;
  readonly onExcludedWeeksChanged: (weeks: number[]) => void;
  readonly onPlaceChanged: (place: string) => void;
}

/**
 * A dimmed cell still receives taps. The handler needs them to explain the refusal with a toast,
 * so dimming must not turn into disabling.
 */
function Cell({
  text,
  chosen,
  dimmed,
  onTap,
}: {
  readonly text: string;
  readonly chosen: boolean;
  readonly dimmed: boolean;
  readonly onTap: () => void;
}) {
  const screen = useScreenMetrics();
  const textColor = ThemeToken.text;
  return (
    <MyInkWell
      label={text}
      onTap={onTap}
      style={{
        aspectRatio: '2 / 1',
        borderRadius: screen.px(12),
        backgroundColor: cssColor(chosen ? KitColors.accent : ThemeToken.textVeil),
        opacity: dimmed ? 0.3 : 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span data-chosen={chosen ? '' : undefined} data-conflict={dimmed ? '' : undefined}>
        {TextView.factory(text, { color: chosen ? KitColors.white : textColor, fontSize: 26 })}
      </span>
    </MyInkWell>
  );
}

/**
 * Five equal columns, filled row by row: 12 periods take three rows, the last one with two cells.
 */
function Grid({ children }: { readonly children: ReactNode }) {
  const screen = useScreenMetrics();
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        gap: screen.px(10),
        padding: `${screen.px(20)}px 0`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * One weekday of the subject time page: its periods, its weeks with the four week buttons, its place and the
 * summary of the whole subject. Slots another subject holds are dimmed and refused.
 */
export function CourseSubjectTimeView(props: CourseSubjectTimeViewProps) {
  const { toasts } = useServices();
  const { weekday, periods, excludedWeeks, manager } = props;
  const screen = useScreenMetrics();
  const textColor = ThemeToken.text;
  // Rebuilt on every render, so the dimming and the tap checks below work from the same manager,
  // subject and weekday as the props of that render.
  const conflicts = new SlotConflicts(manager, props.clientId, weekday);
  // Turns the excluded weeks into the chosen ones, which the week cells highlight and the period
  // checks need.
  const chosenWeeks = CourseUtils.weekIndexList(manager.weekQuantity, excludedWeeks);
  // One flag for the periods as a whole. It fades the four week buttons and also makes tapButton
  // ignore them.
  const hasConflict = conflicts.hasConflict(periods);
  // The controller is created once and survives re-renders; later values of the place prop reach
  // it through the effect below.
  const [placeField] = useState(() => new TextEditingController(props.place));
  const [focused, setFocused] = useState(false);
  // A place handed in from outside replaces the field's text only while the user is not typing in it.
  useEffect(() => {
    // The focus flag is a dependency, so leaving the field runs this again and a place that
    // arrived during typing is taken over then. The comparison avoids assigning a text the field
    // already holds.
    if (!focused && placeField.text !== props.place) placeField.text = props.place;
  }, [focused, placeField, props.place]);

  const tapPeriod = (period: number) => {
    // Whether a period is free depends on the weeks: the same period can be refused for one choice
    // of weeks and allowed for another. The early return keeps the parent from hearing of a
    // refused tap.
    if (conflicts.periodConflicts(period, chosenWeeks)) return toasts.showToastByLength('当前上课时间已有课程！');
    props.onPeriodsChanged(toggled(periods, period));
  };
  const tapWeek = (week: number) => {
    // The mirror of the period check: the week is tested against the periods chosen so far, so
    // changing the periods can change which weeks are dimmed.
    if (conflicts.weekConflicts(week, periods)) return toasts.showToastByLength('当前周数已有课程冲突！');
    props.onExcludedWeeksChanged(toggled(excludedWeeks, week));
  };
  const tapButton = (button: (typeof WEEK_BUTTONS)[number]) => {
    // Unlike the cells, the buttons refuse without a toast; their faded row is the only sign.
    if (hasConflict) return;
    // The result replaces the whole excluded list, so weeks toggled by hand before are not kept.
    props.onExcludedWeeksChanged(weekButtonBlacklist(button, manager.weekQuantity));
  };

  return (
    <div
      data-weekday-view={weekday}
      // Sideways pans belong to the weekday pager around it (a scroller would hand them to the browser).
      style={{
        height: '100%',
        overflowY: 'auto',
        touchAction: 'pan-y',
        padding: `0 ${screen.px(40)}px ${screen.px(40)}px`,
      }}
    >
      <SectionTitle title="上课时间" />
      <DialogDivider />
      <Grid>
        {Array.from({ length: manager.courseQuantity }, (_, i) => i + 1).map((period) => (
          <Cell
            key={period}
            text={`第${period}节`}
            chosen={periods.includes(period)}
            dimmed={conflicts.periodConflicts(period, chosenWeeks)}
            onTap={() => tapPeriod(period)}
          />
        ))}
      </Grid>
      <SectionTitle title="上课周数" />
      <div
        data-week-buttons=""
        data-disabled={hasConflict ? '' : undefined}
        style={{ display: 'flex', gap: screen.px(20), opacity: hasConflict ? 0.25 : 1, paddingBottom: screen.px(20) }}
      >
        {WEEK_BUTTONS.map((button) => (
          <MyInkWell
            key={button}
            label={button}
            onTap={() => tapButton(button)}
            style={{
              flex: 1,
              height: screen.px(64),
              borderRadius: screen.px(12),
              backgroundColor: cssColor(ThemeToken.textVeil),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {TextView.factory(button, { color: textColor, fontSize: 26 })}
          </MyInkWell>
        ))}
      </div>
      <DialogDivider />
      <Grid>
        {Array.from({ length: manager.weekQuantity }, (_, i) => i + 1).map((week) => (
          <Cell
            key={week}
            text={`${week}周`}
            chosen={chosenWeeks.includes(week)}
            dimmed={conflicts.weekConflicts(week, periods)}
            onTap={() => tapWeek(week)}
          />
        ))}
      </Grid>
      <SectionTitle title="上课地点" />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only notes whether the field inside has the focus */}
      <div onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
        <TextEditorView
          hintText=""
          label="上课地点"
          radius={20}
          controller={placeField}
          onChanged={(text) => props.onPlaceChanged(text)}
        />
      </div>
      {props.summary.length > 0 && (
        <div data-summary="">
          <SectionTitle title="已选" />
          <DialogDivider />
          {props.summary.map((line) => (
            <div
              key={line}
              data-summary-line=""
              style={{ minHeight: screen.px(60), display: 'flex', alignItems: 'center' }}
            >
              {TextView.factory(line, { color: textColor, fontSize: 26 })}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

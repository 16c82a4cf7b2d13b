import type { CSSProperties } from 'react';
import { useServices } from '../../../app_services';
import { bus } from '../../../event/event_bus';
import { CourseModel } from '../../../model/course_model';
import type { CourseScheduleModel } from '../../../model/course_schedule_model';
import { SubjectModel } from '../../../model/subject_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import { ColorUtils } from '../../../util/color_utils';
import { CourseUtils } from '../../../util/course_utils';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { cssColor } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { CourseScheduleManager } from '../manager/course_schedule_manager';
import { blocksOfDay, displayTime, isDayInTerm } from '../utils/course_table_utils';
import { CoursePageView } from './course_page_view';
import { CourseWeekView, WEEK_HEADER_HEIGHT } from './course_week_view';

function logFailure(step: string) {
  return (error: unknown) => console.log(`TAG -> CourseTableView -> ${step} -> ${String(error)}`);
}

/** Design pixels of the grid. */
export const COURSE_TABLE_SIZES = { timeColumn: 90, row: 140, inset: 2.5, border: 2, radius: 12 } as const;

export interface CourseTableViewProps {
  /** The page to show, 0 for the term's first week; a new value jumps there without animation. */
  readonly weekIndex: number;
  readonly scheduleModel: CourseScheduleModel;
  /** Swiping, taps on empty cells and on the time column, and the tab's own header. */
  readonly isInteractive: boolean;
  /** An unsaved AI timetable: subject changes go to the callbacks instead of the database. */
  readonly isAIGenerate: boolean;
  readonly onWeekChanged?: (weekIndex: number) => void;
  /** The period times of the timetable were edited (and stored when it is stored). */
  readonly onCourseChanged?: (course: CourseModel) => void;
  readonly onSubjectInserted?: (subject: SubjectModel) => void;
  readonly onSubjectUpdated?: (subject: SubjectModel) => void;
  readonly onSubjectDeleted?: (subject: SubjectModel) => void;
}

/** `argb` at a fixed alpha out of 255. */
function withAlpha(argb: number, alpha: number): number {
  return (alpha * 0x1000000 + (argb & 0xffffff)) >>> 0;
}

/**
 * A timetable week by week: a pager with one page per term week, each a week header over a scrolling grid of period
 * rows by weekday columns, the period times at the left and the subjects as coloured blocks (consecutive periods of
 * one subject merged). Taps open the subject editor and the period-times page; what they hand back is stored here
 * (or, for an AI timetable, handed to the callbacks).
 */
export function CourseTableView(props: CourseTableViewProps) {
  const { clock, daos, navigator, toasts } = useServices();
  const { scheduleModel, isInteractive } = props;
  const course = scheduleModel.course;
  const providers = useAppProviders();
  const pageCount = Math.max(1, course.weekCount);
  const manager = new CourseScheduleManager(
    course.courseTimeListToMap().size,
    course.weekCount,
    scheduleModel.subjects,
  );

  const launchSubjectEditor = async (opened: SubjectModel | null): Promise<void> => {
    if (opened === null && !props.isAIGenerate && course.id === 0) {
      toasts.showToastByLength('暂无课表，请先添加！');
      return;
    }
    const model = opened ?? SubjectModel.createFactory(daos, course.clientId, course.userId);
    // The editor closes once its subject is stored: a write the storage refuses keeps it open. An AI timetable's
    // subjects are not stored here.
    const written: { subject?: SubjectModel } = {};
    const store = async (result: unknown): Promise<void> => {
      if (!(result instanceof SubjectModel)) return;
      if (result.id < 1) {
        const id = await daos.subject.insert(result);
        if (id > 0) written.subject = result.copyWith({ id });
      } else if ((await daos.subject.update(result, model)) > 0) {
        written.subject = result;
      }
    };
    const result = await pushNamed(navigator, '/course_subject_editor_page', {
      manager,
      model,
      isAIGenerate: props.isAIGenerate,
      store: props.isAIGenerate ? null : store,
    });
    const schedule = providers.read('CourseScheduleProvider');
    const stored = written.subject;
    if (result instanceof SubjectModel && result.id < 1) {
      if (props.isAIGenerate) return props.onSubjectInserted?.(result);
      if (stored !== undefined) {
        schedule.insertToSubject(stored);
        bus.emit('sync_data');
      }
    } else if (result instanceof SubjectModel) {
      if (props.isAIGenerate) return props.onSubjectUpdated?.(result);
      if (stored !== undefined) {
        schedule.updateToSubject(stored);
        bus.emit('sync_data');
      }
    } else if (result === true) {
      if (props.isAIGenerate) return props.onSubjectDeleted?.(model);
      if ((await daos.subject.delete(model)) > 0) {
        schedule.deleteToSubject(model);
        bus.emit('sync_data');
      }
    }
  };

  const launchCourseTimeEditor = async (): Promise<void> => {
    if (course.id === 0) return;
    const written: { course?: CourseModel; synced?: boolean } = {};
    // The time page closes once the times are stored: a write the storage refuses keeps it open.
    await pushNamed(navigator, '/course_time_page', {
      model: course,
      store: async (result) => {
        if (!(result instanceof CourseModel)) return;
        const changed = result.copyWith({
          modifyDateTime: clock.now().toIso8601String(),
          syncStatus: result.userId === '' ? 1 : 0,
        });
        written.synced = changed.id > 0 && (await daos.course.update(changed, course)) > 0;
        written.course = changed;
      },
    });
    const changed = written.course;
    if (changed === undefined) return;
    if (written.synced === true) bus.emit('sync_data');
    props.onCourseChanged?.(changed);
  };

  return (
    <div data-course-table="" style={{ width: '100%', height: '100%' }}>
      <CoursePageView
        pageCount={pageCount}
        page={props.weekIndex}
        swipeEnabled={isInteractive}
        onPageChanged={(page) => props.onWeekChanged?.(page)}
        renderPage={(index) => (
          <CourseWeekPage
            index={index}
            course={course}
            manager={manager}
            isInteractive={isInteractive}
            onBlock={(subject) => void launchSubjectEditor(subject).catch(logFailure('subject'))}
            onEmptyCell={() => void launchSubjectEditor(null).catch(logFailure('subject'))}
            onTimeCell={() => void launchCourseTimeEditor().catch(logFailure('times'))}
          />
        )}
      />
    </div>
  );
}

interface CourseWeekPageProps {
  readonly index: number;
  readonly course: CourseModel;
  readonly manager: CourseScheduleManager;
  readonly isInteractive: boolean;
  readonly onBlock: (subject: SubjectModel) => void;
  readonly onEmptyCell: () => void;
  readonly onTimeCell: () => void;
}

function CourseWeekPage({
  index,
  course,
  manager,
  isInteractive,
  onBlock,
  onEmptyCell,
  onTimeCell,
}: CourseWeekPageProps) {
  const { clock } = useServices();
  const screen = useScreenMetrics();
  const textColor = ThemeToken.text;
  const { timeColumn, row, inset, border, radius } = COURSE_TABLE_SIZES;
  const periods = [...course.courseTimeListToMap()];
  const week = manager.getWeekSchedule(index + 1);
  const termStart = DateTimeUtils.stringToDateTime(course.startDateTime) ?? clock.now();
  const headerHeight = isInteractive ? WEEK_HEADER_HEIGHT.interactive : WEEK_HEADER_HEIGHT.widget;
  const timeWidth = screen.px(timeColumn);
  // The blocks share the columns of the grid itself: the width the grid is given, less the time column.
  const column = (day: number) => `(100% - ${timeWidth}px) / 7 * ${day - 1}`;
  const dash = `repeating-linear-gradient(to right, rgba(0, 0, 0, 0.2) 0 ${screen.px(3)}px, transparent ${screen.px(3)}px ${screen.px(6)}px)`;

  const blocks = [];
  for (let day = 1; day <= 7; day++) {
    if (!isDayInTerm(course, index, day)) continue;
    for (const block of blocksOfDay(week.get(day))) {
      const color = ColorUtils.hexToColor(block.subject.color).value;
      const style: CSSProperties = {
        position: 'absolute',
        left: `calc(${timeWidth}px + ${column(day)} + ${screen.px(inset)}px)`,
        top: block.start * screen.px(row) + screen.px(inset),
        width: `calc((100% - ${timeWidth}px) / 7 - ${screen.px(2 * inset)}px)`,
        height: block.length * screen.px(row) - screen.px(2 * inset),
        boxSizing: 'border-box',
        border: `${screen.px(border)}px solid ${cssColor(withAlpha(color, 38))}`,
        borderRadius: screen.px(radius),
        backgroundColor: cssColor(withAlpha(color, 26)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        padding: screen.px(4),
        textAlign: 'center',
        wordBreak: 'break-all',
      };
      blocks.push(
        <MyInkWell
          key={`${day}-${block.start}`}
          label={block.subject.name}
          onTap={() => onBlock(block.subject)}
          style={style}
        >
          <span data-block={`${day}:${block.start + 1}:${block.length}`}>
            {TextView.factory(CourseUtils.formatName(block.subject.name, block.subject.address, day), {
              color,
              fontSize: 24,
              textAlign: 'center',
            })}
          </span>
        </MyInkWell>,
      );
    }
  }

  return (
    <div data-week-page={index + 1} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: screen.px(headerHeight), flex: 'none' }}>
        <CourseWeekView
          courseName={course.name}
          termStart={termStart}
          weekIndex={index}
          timeColumnWidth={timeColumn}
          isInteractive={isInteractive}
        />
      </div>
      {/* A scroller of its own decides the finger's pans anew: it keeps the up and down ones and leaves the sideways
          ones to the pager, which would otherwise lose them to the browser. */}
      <div data-grid-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y' }}>
        <div style={{ position: 'relative', height: periods.length * screen.px(row) }}>
          {periods.map(([key, pair], i) => (
            <div
              key={key}
              data-period={key}
              style={{
                position: 'absolute',
                top: i * screen.px(row),
                left: 0,
                right: 0,
                height: screen.px(row),
                display: 'flex',
              }}
            >
              {i > 0 && (
                <div
                  aria-hidden="true"
                  style={{
                    position: 'absolute',
                    top: 0,
                    left: timeWidth,
                    right: 0,
                    // At least one CSS pixel: a thinner line vanishes at some row offsets.
                    height: Math.max(1, screen.px(1)),
                    backgroundImage: dash,
                  }}
                />
              )}
              <MyInkWell
                label={`第${key}节`}
                onTap={isInteractive && course.id !== 0 ? onTimeCell : undefined}
                style={{
                  width: timeWidth,
                  flex: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {TextView.factory(key, { color: textColor, fontSize: 24, fontWeight: 700 })}
                {TextView.factory(displayTime(pair[0] ?? ''), { color: ThemeToken.textSoft, fontSize: 20 })}
                {TextView.factory(displayTime(pair[1] ?? ''), { color: ThemeToken.textSoft, fontSize: 20 })}
              </MyInkWell>
              {Array.from({ length: 7 }, (_, d) => (
                <MyInkWell
                  // biome-ignore lint/suspicious/noArrayIndexKey: the seven fixed weekday cells
                  key={d}
                  label={isInteractive ? '添加课程' : undefined}
                  onTap={isInteractive ? onEmptyCell : undefined}
                  style={{ flex: 1, minWidth: 0 }}
                />
              ))}
            </div>
          ))}
          {blocks}
        </div>
      </div>
    </div>
  );
}

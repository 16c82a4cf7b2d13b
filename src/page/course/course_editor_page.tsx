/*
 * Edits the head data of one timetable, whether stored, new or an AI draft. A single notifier
 * collects the term, period times and reminder, while a text controller holds the name; the
 * dialogs and subpages return their choices into that notifier. "完成" builds the result from both
 * and passes it to the opener through the route, and leaving asks first if anything was changed.
 * Subjects take two ways: those of a stored timetable are opened by its ids, those of an AI draft
 * are carried in memory and written back to the notifier.
 */
import { useRef, useState } from 'react';
import { useServices } from '../../app_services';
import type { CourseAIGeneratedModel } from '../../model/course_ai_generated_model';
import { CourseModel } from '../../model/course_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed } from '../../route/route_actions';
import { usePageRoute } from '../../route/route_context';
import { popWhenStored, type RouteStore } from '../../route/route_store';
import { CourseUtils } from '../../util/course_utils';
import { DateTimeUtils } from '../../util/date_time_utils';
import { type MyNotifier, useNotifier } from '../../util/my_notifier';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { ListTileOptionsView } from '../../widget/list_tile_options_view';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextEditingController } from '../../widget/text_editing_controller';
import { TextEditorView } from '../../widget/text_editor_view';
import { limitCharacters } from '../../widget/text_limit';
import { TextView } from '../../widget/text_view';
import { MyAppBar } from '../shared/my_appbar';
import { CourseSubjectListPage } from './course_subject_list_page';
import type { CourseEditorModel } from './model/course_editor_model';
import { CourseEditorNotifier } from './notifier/course_editor_notifier';
import { showAbandonChangeDialog } from './utils/course_dialogs';
import { CourseNumberPickerSheet, numberRange } from './view/course_number_picker_sheet';
import { AppBarTextAction, CoursePageFrame, rowLine, SectionTitle } from './view/course_page_parts';
import { showCoursePickerDate } from './view/course_picker_date_view';
import { type CourseReminderResult, CourseReminderSimpleView } from './view/course_reminder_simple_view';

/** The most characters of a timetable's name. */
const NAME_LIMIT = 20;
/** The week counts the week wheel offers. */
const WEEK_COUNTS = numberRange(1, 50);

export interface CourseEditorPageProps {
  /**
   * Wraps the record as it was when the page opened; the edits are kept in the notifier instead.
   */
  readonly model: CourseEditorModel;
  /** Given when the timetable comes from the AI page and is not stored yet. */
  readonly aiGeneratedModel: CourseAIGeneratedModel | null;
  /** Stores what "完成" closes with before the page closes; when that fails the page stays with what was typed. */
  readonly store?: RouteStore | null;
}

/**
 * A settings row that subscribes to one notifier by itself. The page does not subscribe to these
 * values, so a changed date renders the rows that show it and not the whole page.
 */
function NotifierRow<T>({
  notifier,
  title,
  value,
  onTap,
}: {
  readonly notifier: MyNotifier<T>;
  readonly title: string;
  /**
   * Turns the value into the text on the right of the row, called again on each change.
   */
  readonly value: (v: T) => string | undefined;
  readonly onTap: () => void;
}) {
  const current = useNotifier(notifier);
  return (
    <ListTileOptionsView
      enabled
      title={title}
      titleStyle={{ fontSize: 28, color: ThemeToken.text }}
      valueText={value(current)}
      decoration={rowLine()}
      height={90}
      onTap={onTap}
    />
  );
}

/**
 * "编辑课表" / "新建课表": a timetable's name, term start and end or week count, class reminder, and the ways to its
 * period times and subjects. Saving hands the record back (the opener stores it); only deletion writes here.
 */
export function CourseEditorPage({ model, aiGeneratedModel, store = null }: CourseEditorPageProps) {
  const { clock, daos, navigator, toasts } = useServices();
  const route = usePageRoute<'/course_editor_page'>();
  const screen = useScreenMetrics();
  const textColor = ThemeToken.text;
  // Stays as opened for the whole visit. It decides the title and whether deletion is offered, and
  // it is the record that gets deleted.
  const original = model.model;
  // Created once per mount; a new notifier on each render would lose what the user has set.
  const [notifier] = useState(() => new CourseEditorNotifier(original, aiGeneratedModel));
  const [name] = useState(() => new TextEditingController(original.name));
  // Id 0 marks a timetable that is not stored. An AI draft is not stored either, but it already
  // has content, so it also gets the title "编辑课表".
  const isEdit = original.id !== 0 || aiGeneratedModel !== null;

  const chooseStart = async () => {
    // Without a start date the picker opens on today.
    const date = await showCoursePickerDate(navigator, '开学日期', notifier.start ?? clock.now());
    if (date !== undefined) notifier.setStart(date);
  };
  const chooseEnd = async () => {
    const start = notifier.start;
    // The start date is passed to the picker as ready text, without padding zeros in month or day,
    // or as null as long as no start is set.
    const fixed = start === null ? null : `${start.year}年${start.month}月${start.day}日`;
    const date = await showCoursePickerDate(navigator, '结束日期', notifier.end ?? clock.now(), fixed);
    if (date === undefined) return;
    // `setEnd` answers false when it does not accept the date, and the toast gives the reason: the
    // end may not lie before the start.
    if (!notifier.setEnd(date)) toasts.showToastByLength('结束日期不能小于开学日期');
  };
  const chooseWeekCount = async () => {
    const weeks = await AlertDialogUtils.showCustomModalBottom<number>(
      navigator,
      <CourseNumberPickerSheet title="学期周数" numbers={WEEK_COUNTS} value={notifier.weekCount.value} />,
      { isScrollControlled: true },
    );
    // Closing the sheet without a choice gives no number, and the week count stays.
    if (typeof weeks === 'number') notifier.setWeekCount(weeks);
  };
  const chooseTimes = async () => {
    // The period page gets a copy, so this page's course changes only through the returned result.
    const result = await pushNamed(navigator, '/course_time_page', { model: notifier.course.copyWith({}) });
    // Going back without saving does not return a course, so the check keeps the present period
    // times.
    if (result instanceof CourseModel) notifier.course = result;
  };
  const chooseReminder = async () => {
    const result = await AlertDialogUtils.showCustomModalBottom<CourseReminderResult>(
      navigator,
      <CourseReminderSimpleView reminder={notifier.reminder.value} />,
      { isScrollControlled: true },
    );
    // Tests for the key and not for its value, so a result whose reminder is empty or zero still
    // counts as a choice. A closed sheet gives undefined and changes nothing.
    if (result !== undefined && typeof result === 'object' && 'reminder' in result)
      notifier.setReminder(result.reminder);
  };
  // Takes the period and week counts from the notifier, so the subject page works with times and
  // weeks changed here but not saved yet.
  const openSubjects = () => {
    const course = notifier.course;
    const values = {
      uid: course.userId,
      courseId: course.clientId,
      courseQuantity: course.courseTimeListToMap().size,
      weekQuantity: notifier.weekCount.value,
    };
    const ai = notifier.aiGeneratedModel;
    if (ai === null) {
      void pushNamed(navigator, '/course_subject_list_page', { ...values, aiGeneratedModel: null });
      return;
    }
    // The draft's subjects are not in the database, so the page is pushed directly with the draft
    // itself and a callback, instead of by route name.
    void navigator.push({
      builder: () => (
        <CourseSubjectListPage
          {...values}
          aiGeneratedModel={ai}
          onAIGeneratedChanged={(changed) => {
            // Each change replaces the draft in the notifier. Opening the subject page again reads
            // it from there, so earlier changes are still present.
            notifier.aiGeneratedModel = changed;
          }}
        />
      ),
    });
  };
  const deleteCourse = async () => {
    const sure = await AlertDialogUtils.showCustomDeleteDialog(
      navigator,
      `确定删除“${original.name}”吗?删除后该内的所有课程将被删除`,
      '删除课表',
    );
    // Only an explicit yes deletes; closing the dialog returns something else and ends here.
    if (sure !== true) return;
    await daos.course.delete(original);
    // Runs after the deletion has finished, so the opener gets `true` only for a timetable that is
    // really gone. If deleting throws, the page stays open.
    route.pop(true);
  };
  // A ref and not state, because it must block a second tap at once; state would change only with
  // the next render.
  const saving = useRef(false);
  const save = async () => {
    if (name.text.length === 0) return toasts.showToastByLength('请输入课表名称');
    if (saving.current) return;
    saving.current = true;
    const now = clock.now();
    // An AI draft gives an `aiResult`, a complete model with its subjects for the AI page;
    // otherwise that is null and the plain course is returned. Both use the same `now`. With a
    // store, the page closes only once storing has worked.
    await popWhenStored(route, notifier.aiResult(name.text, now) ?? notifier.result(name.text, now), store);
    // Storing may fail and leave the page open, so the flag is cleared to let "完成" be tapped
    // again.
    saving.current = false;
  };
  // The name is passed in because it lives in the text controller, outside the notifier. Both ways
  // out pop without a result, which an opener can tell apart from a saved one.
  const leave = async () => {
    if (notifier.isUnchanged(name.text)) {
      route.pop();
      return;
    }
    if ((await showAbandonChangeDialog(navigator)) === true) route.pop();
  };

  // The delete button needs a positive id, so neither a new timetable nor an unsaved AI draft with
  // id 0 offers it, even though the draft is titled "编辑课表".
  return (
    <CoursePageFrame>
      <MyAppBar
        onBack={() => void leave()}
        title={isEdit ? '编辑课表' : '新建课表'}
        action={<AppBarTextAction text="完成" onTap={() => void save()} />}
      />
      <div data-course-editor="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${screen.px(40)}px` }}>
        <SectionTitle title="课表名称" />
        <TextEditorView
          hintText=""
          label="课表名称"
          radius={20}
          controller={name}
          onChanged={(text) => {
            // Writes the shortened text back into the controller on each change, so the field, the
            // check for changes and the saved name all see the same text of at most 20 characters.
            name.text = limitCharacters(text, NAME_LIMIT);
          }}
        />
        <div style={{ height: screen.px(20) }} />
        <NotifierRow
          notifier={notifier.startDateTime}
          title="开学日期"
          value={(text) => DateTimeUtils.dateFormat(text)}
          onTap={() => void chooseStart()}
        />
        <NotifierRow
          notifier={notifier.endDateTime}
          title="结束日期"
          value={(text) => DateTimeUtils.dateFormat(text)}
          onTap={() => void chooseEnd()}
        />
        <NotifierRow
          notifier={notifier.weekCount}
          title="学期周数"
          value={(weeks) => String(weeks)}
          onTap={() => void chooseWeekCount()}
        />
        <div style={{ padding: `${screen.px(16)}px 0` }}>
          {TextView.factory('*学期周数和结束日期可任选一个填写', { color: ThemeToken.textHalf, fontSize: 24 })}
        </div>
        <ListTileOptionsView
          enabled
          title="上课时间"
          titleStyle={{ fontSize: 28, color: textColor }}
          decoration={rowLine()}
          height={90}
          onTap={() => void chooseTimes()}
        />
        <NotifierRow
          notifier={notifier.reminder}
          title="上课提醒"
          value={(minutes) => CourseUtils.reminderToString(minutes)}
          onTap={() => void chooseReminder()}
        />
        <ListTileOptionsView
          enabled
          title="课程管理"
          titleStyle={{ fontSize: 28, color: textColor }}
          decoration={rowLine()}
          height={90}
          onTap={openSubjects}
        />
      </div>
      {original.id > 0 && (
        <MyInkWell
          label="删除课表"
          onTap={() => void deleteCourse()}
          style={{
            flex: 'none',
            height: screen.px(100),
            marginBottom: 'env(safe-area-inset-bottom, 0px)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {TextView.factory('删除课表', { color: 0xffff2121, fontSize: 30 })}
        </MyInkWell>
      )}
    </CoursePageFrame>
  );
}

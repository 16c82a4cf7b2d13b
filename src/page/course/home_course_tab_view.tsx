/*
 * Draws the shared timetable state as a week grid under a header and turns each header tap into a
 * state change, a dialog or a route. The timetables are loaded after the first frame and again
 * whenever the user changes. Paging and the date picker both end by writing a Monday into the
 * shared state, and the page shown is worked out from that date. Switching and creating store the
 * selected id in the preferences before they change the state. A course id of 0 means that no
 * timetable is stored, which brings up the empty card and blocks what needs one.
 */
import { type RefObject, useEffect, useMemo, useRef } from 'react';
import { useServices } from '../../app_services';
import { bus } from '../../event/event_bus';
import { CourseModel } from '../../model/course_model';
import { CourseScheduleModel } from '../../model/course_schedule_model';
import { SubjectModel } from '../../model/subject_model';
import { SyncStatus } from '../../model/sync_status';
import type { DateTime } from '../../platform/date_time';
import { useScreenMetrics } from '../../platform/platform_context';
import { SELECTED_COURSE_TABLE_ID_KEY } from '../../provider/course_schedule_provider';
import { useAppProviders, useProvider } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed } from '../../route/route_actions';
import { DateTimeUtils } from '../../util/date_time_utils';
import { AppBarBackButton } from '../../widget/appbar/app_bar_back_button';
import { STATUS_BAR_HEIGHT } from '../../widget/appbar/base_app_bar';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { ImageUtils } from '../../widget/image_utils';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { ImplicitAction } from '../../widget/sync_action/implicit_action';
import { TextView } from '../../widget/text_view';
import { CourseScheduleManager } from './manager/course_schedule_manager';
import { CourseEditorModel } from './model/course_editor_model';
import { CourseShareActions } from './utils/course_share_actions';
import { mondayOfWeek, weekIndexOf } from './utils/course_table_utils';
import { CourseDateRangePickerView } from './view/course_date_range_picker_view';
import { CourseEmptyView } from './view/course_empty_view';
import { anchorOf, showCourseIconMenu, showCourseSwitcher } from './view/course_menu_view';
import { CourseTableView } from './view/course_table_view';

/** Analytics category of the timetable. */
const EVENTS = '19';

export interface HomeCourseTabViewProps {
  /** Shown as the page "/course_page" (back arrow, bottom inset) rather than as a home tab. */
  readonly isPage: boolean;
}

/**
 * Returns a handler for catch. Many taps start work that nobody awaits, so a rejection ends here
 * as a log line naming the step instead of staying unhandled.
 */
function logFailure(step: string) {
  return (error: unknown) => console.log(`TAG -> HomeCourseTabView -> ${step} -> ${String(error)}`);
}

/** After the current frame: the shared state is not changed while the grid is being built. */
function afterFrame(run: () => void): void {
  // Where there are no animation frames, a zero timeout still puts the change after the code that
  // is running now.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * The timetable screen "课程表": the selected timetable week by week, paging through the term, jumping to a date,
 * switching timetables, syncing, and the way to every other timetable function. It owns no timetable data: it draws
 * the shared timetable state and changes it through that object's operations.
 */
export function HomeCourseTabView({ isPage }: HomeCourseTabViewProps) {
  const services = useServices();
  const { prefs, sync, user: userRepository, daos, navigator, toasts, analytics } = services;
  const providers = useAppProviders();
  // Kept between renders and rebuilt only when one of its inputs changes. It gets the read
  // function, so it can look up a provider when an action runs.
  const shares = useMemo(
    () => new CourseShareActions(providers.read, userRepository, services),
    [providers, userRepository, services],
  );
  const schedule = useProvider('CourseScheduleProvider');
  const screen = useScreenMetrics();
  const textColor = ThemeToken.text;
  // These two belong to the current render. Handlers that go on after a dialog or a frame read
  // schedule.current again, because the state may have been replaced in the meantime.
  const model = schedule.current;
  const course = model.course;
  // Survives a repeated run of the effect, so the opening event is reported once for a mounted
  // screen even if the effect's inputs change.
  const created = useRef(false);
  // The popups open next to these three elements: the name for the switcher, the other two for the
  // icon menus.
  const nameRef = useRef<HTMLDivElement>(null);
  const addRef = useRef<HTMLDivElement>(null);
  const moreRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!created.current) {
      created.current = true;
      analytics.onEvent(EVENTS, 1);
    }
    const user = providers.read('UserProvider');
    const courses = providers.read('CourseScheduleProvider');
    // The user id is read on each call, so a reload set off by a change of user loads the
    // timetables of the user who is current by then.
    const reload = () => void courses.load(userRepository.getUserId()).catch(logFailure('load'));
    user.addListener(reload);
    afterFrame(reload);
    // Listeners are removed by identity, so this has to be the same function that was added above.
    return () => user.removeListener(reload);
  }, [providers, userRepository, analytics]);

  // This and the next one are functions, not values, so a handler asks at the moment of the tap
  // and does not depend on a render after signing in or out.
  const userId = () => userRepository.getUserId();
  const isLogin = () => userRepository.isLogin();
  const toLogin = () => void pushNamed(navigator, '/login_page');

  // The table reports the index of the page it turned to, and the state stores the Monday of that
  // week. In a term that starts on 1 September 2025, one page on from the week of 13 October gives
  // 20 October. The course is read inside the deferred part, so the index is applied to the
  // timetable current at that time; with an unreadable start date the shown date stays.
  const onWeekChanged = (index: number) => {
    afterFrame(() => {
      const current = schedule.current.course;
      const start = DateTimeUtils.stringToDateTime(current.startDateTime);
      if (start === null) return;
      schedule.updateToDateTime(mondayOfWeek(start, index));
    });
  };

  const jumpToDate = async () => {
    const start = DateTimeUtils.stringToDateTime(course.startDateTime);
    const end = DateTimeUtils.stringToDateTime(course.endDateTime);
    // The picker is bounded by both ends of the term, so without either of them it does not open.
    if (start === null || end === null) return;
    const date = await AlertDialogUtils.showCustomModalBottom<DateTime>(
      navigator,
      <CourseDateRangePickerView first={start} last={end} initial={model.dateTime} />,
      { isScrollControlled: true },
    );
    // No date was chosen, so the shown week stays.
    if (date === undefined) return;
    // Read again after the wait: building on the model of the old render would put back subjects
    // that were changed while the picker was open.
    const current = schedule.current;
    // The state holds the Monday of the chosen week. Picking Wednesday 1 October 2025 stores 29
    // September.
    schedule.localRefresh(current.copyWith({ dateTime: DateTimeUtils.findMonday(date) }));
  };

  const switchCourse = async () => {
    // The list is held for the whole call, so the position chosen in the popup still points at the
    // entry the user saw, even if the courses are reloaded meanwhile.
    const list = schedule.courses;
    // This is -1 when the shown course is not in the list, as with the default timetable.
    const index = list.findIndex((entry) => entry.id === course.id);
    const chosen = await showCourseSwitcher(
      services.navigator,
      anchorOf(nameRef.current),
      list.map((entry) => entry.name),
      index,
    );
    if (chosen === undefined || chosen === index) return;
    const picked = list[chosen];
    if (picked === undefined) return;
    // Must be finished before the load below. The load is given only a user id, so it learns from
    // this preference which timetable to show.
    await prefs.setInt(SELECTED_COURSE_TABLE_ID_KEY, picked.id);
    void schedule.load(schedule.current.course.userId).catch(logFailure('switch'));
    // Runs beside the load with its own handler, so a failure of one does not hold up the other.
    services.channels.method
      .execute('updateAppWidget', 'action_refresh_course_table')
      .catch(logFailure('refresh widget'));
  };

  const addSubject = async () => {
    // Reported before the check, so an attempt without a timetable counts as well.
    analytics.onEvent(EVENTS, 23);
    const current = schedule.current;
    if (current.course.id === 0) return toasts.showToastByLength('暂无课表，请先添加！');
    // Built from the periods per day, the weeks and the subjects of the shown timetable, so the
    // editor can look up which slots are already taken.
    const manager = new CourseScheduleManager(
      current.course.courseTimeListToMap().size,
      current.course.weekCount,
      current.subjects,
    );
    const subject = SubjectModel.createFactory(services, current.course.clientId, current.course.userId);
    // The editors close once what they hold is stored: a write the storage refuses keeps them open.
    const written = { subject: false };
    // Resolves when the editor closes. By then the store callback has recorded whether a row was
    // written.
    await pushNamed(navigator, '/course_subject_editor_page', {
      manager,
      model: subject,
      store: async (result) => {
        // Only an id above 0 counts as stored; a result of another type is ignored.
        if (result instanceof SubjectModel) written.subject = (await daos.subject.insert(result)) > 0;
      },
    });
    // Announced after the editor has closed and only if something was written, so leaving the
    // editor without saving starts nothing. The shared state is not changed here.
    if (written.subject) bus.emit('sync_data');
  };

  const createCourse = async () => {
    // Filled by the store callback and read after the editor has closed; it stays empty if nothing
    // was stored.
    const written: { course?: CourseModel } = {};
    await pushNamed(navigator, '/course_editor_page', {
      model: CourseEditorModel.create(services, userId()),
      store: async (result) => {
        if (!(result instanceof CourseModel)) return;
        const id = await daos.course.insert(result.toMap({ syncStatus: SyncStatus.CHANGED }));
        // The copy carries the id of the new row. The preference below stores that id, and the
        // empty card goes away only once the shown course has an id other than 0.
        if (id > 0) written.course = result.copyWith({ id });
      },
    });
    const stored = written.course;
    if (stored !== undefined) {
      // The selection is saved first, then the state shows the new timetable, then the change is
      // announced. A load set off by the event therefore already finds the new id selected.
      await prefs.setInt(SELECTED_COURSE_TABLE_ID_KEY, stored.id);
      schedule.localRefresh(CourseScheduleModel.insert(stored));
      bus.emit('sync_data');
    }
    // Also reached when the editor was closed without storing a timetable.
    analytics.onEvent(EVENTS, 2);
  };

  const openAI = () => {
    // The sign-in check comes first here, so a signed-out tap is not counted as event 7. The sync
    // button below does it the other way round and counts each tap.
    if (!isLogin()) return toLogin();
    analytics.onEvent(EVENTS, 7);
    void pushNamed(navigator, '/course_ai_generated_page');
  };

  const onAddMenu = async () => {
    // The menu answers with the label of the chosen entry, so the texts compared below must match
    // the ones in this list exactly. Closing the menu matches neither and does nothing.
    const chosen = await showCourseIconMenu(services.navigator, anchorOf(addRef.current), [
      ['添加课程', 'ic_app_bar_add'],
      ['导入课表', 'ic_course_menu_import'],
    ]);
    // The promise is returned so that a failure while adding reaches the handler given where the
    // button is drawn.
    if (chosen === '添加课程') return addSubject();
    if (chosen === '导入课表') return isLogin() ? shares.showCourseImportDialog() : toLogin();
  };

  const onSync = () => {
    analytics.onEvent(EVENTS, 25);
    if (!isLogin()) return toLogin();
    sync.refreshToSync(new ImplicitAction(services)).catch(logFailure('sync'));
  };

  const onMoreMenu = async () => {
    const chosen = await showCourseIconMenu(services.navigator, anchorOf(moreRef.current), [
      ['课表管理', 'ic_course_menu_manager'],
      ['分享课表', 'ic_course_menu_share'],
      ['功能指南', 'ic_course_menu_guide'],
    ]);
    if (chosen === '课表管理') {
      analytics.onEvent(EVENTS, 24);
      // Checked after the menu has closed, against the state of that moment, so a timetable that
      // arrived while it was open counts.
      if (schedule.current.course.id === 0) return toasts.showToastByLength('暂无课表，请先添加');
      // The promise of the navigation is dropped, so this handler ends without waiting for the
      // page to close.
      return void pushNamed(navigator, '/course_list_page', { uid: userId() });
    }
    if (chosen === '分享课表') {
      if (!isLogin()) return toLogin();
      return shares.showCourseShareDialog(userRepository.getToken(), schedule.current);
    }
    if (chosen === '功能指南') return void pushNamed(navigator, '/course_function_guide_page');
  };

  // The ref sits on a wrapper element because a popup needs a real element as its anchor. The sync
  // button opens no menu and passes null.
  const iconButton = (name: string, label: string, onTap: () => void, ref: RefObject<HTMLDivElement | null> | null) => (
    <div ref={ref} style={{ display: 'flex' }}>
      <MyInkWell
        label={label}
        onTap={onTap}
        style={{
          width: screen.px(72),
          height: screen.px(88),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ImageUtils.svgAsset(name, { width: screen.px(44), height: screen.px(44), color: textColor })}
      </MyInkWell>
    </div>
  );

  // In the header the outer columns never get narrower than their content and share the remaining
  // width, while the middle one may shrink to nothing, so a long name is cut with an ellipsis
  // instead of pushing the buttons out. The table gets its week from the shown date, so changing
  // the date is what turns the page. The empty card comes after the table in the same positioned
  // box, and the grid stays drawn along with it.
  return (
    <div
      data-course-tab={isPage ? 'page' : 'tab'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: ThemeToken.pageBackground,
        paddingBottom: isPage ? 'env(safe-area-inset-bottom, 0px)' : undefined,
        boxSizing: 'border-box',
      }}
    >
      <header
        style={{
          flex: 'none',
          height: `calc(${screen.px(88)}px + ${STATUS_BAR_HEIGHT})`,
          paddingTop: STATUS_BAR_HEIGHT,
          boxSizing: 'border-box',
          display: 'grid',
          gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
          columnGap: screen.px(12),
          alignItems: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', paddingLeft: isPage ? 0 : screen.px(30) }}>
          {isPage && <AppBarBackButton size={88} iconSize={40} />}
          <MyInkWell label="选择日期" onTap={() => void jumpToDate()}>
            <span data-month="">
              {TextView.factory(model.currentDateFormat(), { color: textColor, fontSize: 32, maxLines: 1 })}
            </span>
          </MyInkWell>
        </div>
        <div ref={nameRef} style={{ minWidth: 0 }}>
          <MyInkWell
            label="切换课表"
            onTap={() => void switchCourse()}
            style={{ display: 'flex', alignItems: 'center', gap: screen.px(6), minWidth: 0 }}
          >
            <span data-course-name="" style={{ minWidth: 0 }}>
              {TextView.factory(course.name, {
                color: textColor,
                fontSize: 36,
                fontWeight: 700,
                maxLines: 1,
                overflow: 'ellipsis',
              })}
            </span>
            {ImageUtils.svgAsset('img_calendar_pull', {
              width: screen.px(24),
              height: screen.px(24),
              color: textColor,
            })}
          </MyInkWell>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: screen.px(16) }}>
          <div ref={addRef} style={{ display: 'flex' }}>
            <MyInkWell
              label="添加"
              onTap={() => void onAddMenu().catch(logFailure('add'))}
              style={{
                width: screen.px(72),
                height: screen.px(88),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                style={{
                  width: screen.px(44),
                  height: screen.px(44),
                  borderRadius: screen.px(12),
                  backgroundColor: cssColor(KitColors.accent),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {ImageUtils.svgAsset('ic_course_add', {
                  width: screen.px(28),
                  height: screen.px(28),
                  color: KitColors.white,
                })}
              </span>
            </MyInkWell>
          </div>
          {iconButton('ic_app_bar_sync', '同步', onSync, null)}
          {iconButton('ic_app_bar_more', '更多', () => void onMoreMenu(), moreRef)}
        </div>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CourseTableView
          weekIndex={weekIndexOf(course, model.dateTime)}
          scheduleModel={model}
          isInteractive
          isAIGenerate={false}
          onWeekChanged={onWeekChanged}
          onCourseChanged={(changed) => void schedule.updateToCourse(changed).catch(logFailure('course changed'))}
        />
        {course.id === 0 && (
          <CourseEmptyView onManual={() => void createCourse().catch(logFailure('create'))} onAI={openAI} />
        )}
      </div>
    </div>
  );
}

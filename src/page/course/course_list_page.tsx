import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { CourseModel } from '../../model/course_model';
import { SyncStatus } from '../../model/sync_status';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed } from '../../route/route_actions';
import { usePageRoute } from '../../route/route_context';
import { ListTileOptionsView } from '../../widget/list_tile_options_view';
import { MyAppBar } from '../shared/my_appbar';
import { CourseEditorModel } from './model/course_editor_model';
import { CourseBottomButton, CoursePageFrame, rowLine } from './view/course_page_parts';

function logFailure(step: string) {
  return (error: unknown) => console.log(`TAG -> CourseListPage -> ${step} -> ${String(error)}`);
}

export interface CourseListPageProps {
  /** The user whose timetables are listed; the empty text for data made while signed out. */
  readonly uid: string;
}

/**
 * "课表管理": the user's timetables, each opening the timetable editor, and "新建课表". It stores what the editor
 * hands back and tells the shared timetable state, which the timetable tab draws. It starts no sync: the changed
 * rows travel with the next one.
 */
export function CourseListPage({ uid }: CourseListPageProps) {
  const route = usePageRoute<'/course_list_page'>();
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const { daos, navigator } = useServices();
  const [courses, setCourses] = useState<readonly CourseModel[]>([]);
  const list = useRef<readonly CourseModel[]>([]);
  const alive = useRef(true);
  const show = (next: readonly CourseModel[]) => {
    list.current = next;
    if (alive.current) setCourses(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is read once, after the first frame
  useEffect(() => {
    alive.current = true;
    const loadData = async () => show(await daos.course.query(uid));
    void loadData();
    return () => {
      alive.current = false;
    };
  }, []);

  // The editor closes once its timetable is stored: a write the storage refuses keeps it open.
  const createCourseTable = async () => {
    const written: { course?: CourseModel } = {};
    await pushNamed(navigator, '/course_editor_page', {
      model: CourseEditorModel.create(daos, uid),
      store: async (result) => {
        if (!(result instanceof CourseModel)) return;
        const id = await daos.course.insert(result.toMap({ syncStatus: SyncStatus.CHANGED }));
        if (id > 0) written.course = result.copyWith({ id });
      },
    });
    const stored = written.course;
    if (stored === undefined) return;
    show([...list.current, stored]);
    providers.read('CourseScheduleProvider').insertToCourse(stored);
  };

  const updateCourseTable = async (course: CourseModel) => {
    const written: { course?: CourseModel } = {};
    const result = await pushNamed(navigator, '/course_editor_page', {
      model: new CourseEditorModel(course),
      store: async (changed) => {
        if (changed instanceof CourseModel && (await daos.course.update(changed, course)) > 0) written.course = changed;
      },
    });
    const schedule = providers.read('CourseScheduleProvider');
    const stored = written.course;
    if (result instanceof CourseModel) {
      if (stored === undefined) return;
      show(list.current.map((entry) => (entry.id === stored.id ? stored : entry)));
      await schedule.updateToCourse(stored);
    } else if (result === true) {
      const left = list.current.filter((entry) => entry.id !== course.id);
      show(left);
      if (left.length > 0) await schedule.deleteToCourse(course);
      else schedule.clear();
    }
  };

  return (
    <CoursePageFrame>
      <MyAppBar onBack={() => route.pop()} title="课表管理" />
      <div data-course-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${screen.px(40)}px` }}>
        {courses.map((course) => (
          <ListTileOptionsView
            key={course.id}
            enabled
            title={course.name}
            titleStyle={{ fontSize: 28, color: ThemeToken.text }}
            decoration={rowLine()}
            onTap={() => void updateCourseTable(course).catch(logFailure('update'))}
          />
        ))}
      </div>
      <CourseBottomButton text="新建课表" onTap={() => void createCourseTable().catch(logFailure('create'))} />
    </CoursePageFrame>
  );
}

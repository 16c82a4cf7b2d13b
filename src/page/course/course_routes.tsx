/*
 * Connects each timetable route name with a check of its arguments and with the page it opens.
 * Navigation passes untyped arguments: readArgs reads them by key through a RouteArgumentReader,
 * and instance confirms that object arguments belong to the expected class. The page function then
 * hands the checked values on as props. The model classes are imported directly because the
 * instanceof checks need them at once, while the pages sit behind dynamic imports. Objects pass
 * through by reference, so a page works on the same instance its opener supplied.
 */
import { CourseAIGeneratedModel } from '../../model/course_ai_generated_model';
import { CourseModel } from '../../model/course_model';
import { SubjectModel } from '../../model/subject_model';
import { RouteArgumentError, RouteArgumentReader } from '../../route/route_argument_reader';
import type { RouteName } from '../../route/route_arguments';
import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';
import { CourseScheduleManager } from './manager/course_schedule_manager';
import { CourseEditorModel } from './model/course_editor_model';

// The pages load when they are first opened.
const CourseEditorPage = lazyView(() => import('./course_editor_page').then((m) => m.CourseEditorPage), 'page');
/**
 * The module exports its page by name, so the import is mapped to the component itself. The other
 * lazy pages here follow the same pattern.
 */
const CourseListPage = lazyView(() => import('./course_list_page').then((m) => m.CourseListPage), 'page');
const CoursePage = lazyView(() => import('./course_page').then((m) => m.CoursePage), 'page');
const CourseSubjectEditorPage = lazyView(
  () => import('./course_subject_editor_page').then((m) => m.CourseSubjectEditorPage),
  'page',
);
const CourseSubjectListPage = lazyView(
  () => import('./course_subject_list_page').then((m) => m.CourseSubjectListPage),
  'page',
);
const CourseSubjectTimePage = lazyView(
  () => import('./course_subject_time_page').then((m) => m.CourseSubjectTimePage),
  'page',
);
const CourseAIGeneratedPage = lazyView(
  () => import('./course_ai_generated_page').then((m) => m.CourseAIGeneratedPage),
  'page',
);
const CourseFunctionGuidePage = lazyView(
  () => import('./course_function_guide_page').then((m) => m.CourseFunctionGuidePage),
  'page',
);
const CourseTimePage = lazyView(() => import('./course_time_page').then((m) => m.CourseTimePage), 'page');

/** The timetable routes whose pages are built here. */
export type CourseRouteName =
  | '/course_page'
  | '/course_list_page'
  | '/course_editor_page'
  | '/course_time_page'
  | '/course_subject_list_page'
  | '/course_subject_editor_page'
  | '/course_subject_time_page'
  | '/course_ai_generated_page'
  | '/course_function_guide_page';

/**
 * Matches a class whatever its constructor takes, abstract ones included. The check needs it for
 * instanceof and for its name, and does not construct anything.
 */
type Constructor<T> = abstract new (...args: never[]) => T;

/** The record under `key` when it is one of `type`; a record of another class breaks the route's rules. */
function instance<T>(route: RouteName, value: object | null, key: string, type: Constructor<T>): T {
  // Null passes unchecked, and the cast hides it from the type. Whether null is acceptable is
  // therefore decided by the reader method the caller uses, and routes that read with recordOrNull
  // have to add "| null" back when they build the page.
  if (value === null || value instanceof type) return value as T;
  // For the editor route with a wrong model the message reads: "model" must be a
  // CourseEditorModel.
  throw new RouteArgumentError(route, `"${key}" must be a ${type.name}`);
}

/**
 * Ties the reader to the route name, so that the arguments are read on behalf of that route.
 */
function reader(route: RouteName, args: unknown): RouteArgumentReader {
  return new RouteArgumentReader(route, args);
}

/** The route table entries of the timetable pages: arguments checked by class, then the page. */
export const courseRoutes: RouteSlice<CourseRouteName> = {
  '/course_page': { readArgs: () => ({}), page: () => <CoursePage /> },
  '/course_list_page': {
    readArgs: (args) => ({ uid: reader('/course_list_page', args).text('uid') }),
    page: (props) => <CourseListPage uid={props.uid} />,
  },
  '/course_editor_page': {
    readArgs: (args) => {
      // One constant serves both the reader and the class checks, so a failure in either refers to
      // the same route.
      const name = '/course_editor_page';
      const r = reader(name, args);
      return {
        model: instance(name, r.record('model'), 'model', CourseEditorModel),
        aiGeneratedModel: instance(
          name,
          r.recordOrNull('aiGeneratedModel'),
          'aiGeneratedModel',
          CourseAIGeneratedModel,
        ),
        store: r.storeOrNull('store'),
      };
    },
    // The casts restate what readArgs has already checked. aiGeneratedModel keeps its null, since
    // an editor opened from the timetable list is given none.
    page: (props) => (
      <CourseEditorPage
        model={props.model as CourseEditorModel}
        aiGeneratedModel={props.aiGeneratedModel as CourseAIGeneratedModel | null}
        store={props.store}
      />
    ),
  },
  '/course_time_page': {
    readArgs: (args) => {
      const name = '/course_time_page';
      const r = reader(name, args);
      // The model must be a CourseModel here, not the CourseEditorModel that the editor route
      // takes under the same key.
      return { model: instance(name, r.record('model'), 'model', CourseModel), store: r.storeOrNull('store') };
    },
    page: (props) => <CourseTimePage model={props.model as CourseModel} store={props.store} />,
  },
  '/course_subject_list_page': {
    readArgs: (args) => {
      const name = '/course_subject_list_page';
      const r = reader(name, args);
      return {
        uid: r.text('uid'),
        courseId: r.text('courseId'),
        courseQuantity: r.int('courseQuantity'),
        weekQuantity: r.int('weekQuantity'),
        aiGeneratedModel: instance(
          name,
          r.recordOrNull('aiGeneratedModel'),
          'aiGeneratedModel',
          CourseAIGeneratedModel,
        ),
      };
    },
    // The spread works because the argument keys equal the page's prop names; renaming one side
    // means renaming the other. aiGeneratedModel follows the spread so that its narrower type
    // replaces the one from props.
    page: (props) => (
      <CourseSubjectListPage {...props} aiGeneratedModel={props.aiGeneratedModel as CourseAIGeneratedModel | null} />
    ),
  },
  '/course_subject_editor_page': {
    readArgs: (args) => {
      const name = '/course_subject_editor_page';
      const r = reader(name, args);
      // isAIGenerate falls back to false, so openers with an ordinary subject can leave it out.
      // The manager is the opener's own instance, from which the page takes the number of weeks.
      return {
        manager: instance(name, r.record('manager'), 'manager', CourseScheduleManager),
        model: instance(name, r.record('model'), 'model', SubjectModel),
        isAIGenerate: r.flag('isAIGenerate', false),
        store: r.storeOrNull('store'),
      };
    },
    page: (props) => (
      <CourseSubjectEditorPage
        manager={props.manager as CourseScheduleManager}
        model={props.model as SubjectModel}
        isAIGenerate={props.isAIGenerate}
        store={props.store}
      />
    ),
  },
  '/course_subject_time_page': {
    readArgs: (args) => {
      const name = '/course_subject_time_page';
      const r = reader(name, args);
      // A null week asks for a new slot, while a number names the weekday whose slot is edited.
      // The subject editor opens the page in both ways.
      return {
        week: r.intOrNull('week'),
        manager: instance(name, r.record('manager'), 'manager', CourseScheduleManager),
        model: instance(name, r.record('model'), 'model', SubjectModel),
      };
    },
    page: (props) => (
      <CourseSubjectTimePage
        week={props.week}
        manager={props.manager as CourseScheduleManager}
        model={props.model as SubjectModel}
      />
    ),
  },
  '/course_ai_generated_page': { readArgs: () => ({}), page: () => <CourseAIGeneratedPage /> },
  '/course_function_guide_page': { readArgs: () => ({}), page: () => <CourseFunctionGuidePage /> },
};

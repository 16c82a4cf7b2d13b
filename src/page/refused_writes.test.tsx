// @vitest-environment happy-dom
// Every write a user can start, done while the device's storage refuses writes: the user reads "保存失败" once, what
// they typed stays on screen, and the screen shows only what is stored.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAppRoutes } from '../../test/support/app_routes_harness';
import { flush as flushCourse, renderCourseApp, tap, typeInto } from '../../test/support/course_harness';
import { type DbEnv, startDbEnv, startSignedInDbEnv } from '../../test/support/db_env';
import { insertRemind, remind } from '../../test/support/db_rows';
import { groupRowWriter, insertGroup } from '../../test/support/group_rows';
import { renderHome } from '../../test/support/home_harness';
import { opened, renderNavigator } from '../../test/support/kit_harness';
import { writeOldFile } from '../../test/support/old_database_files';
import { swipedOpenAction } from '../../test/support/swipe_rows';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import { bus } from '../event/event_bus';
import { CountdownModel } from '../model/countdown_model';
import { CourseModel } from '../model/course_model';
import { GroupModel } from '../model/group_model';
import { NoteModel } from '../model/note_model';
import { QuadrantDraggableModel } from '../model/quadrant_draggable_model';
import type { RemindFields } from '../model/remind_fields';
import { REMIND_DRAWER_KEY, RemindSortUtils } from '../model/remind_sort_utils';
import { SubjectModel } from '../model/subject_model';
import { useProvider } from '../provider/use_provider';
import type { RouteNavigatorState } from '../route/route_navigator_state';
import type { AppToastController } from '../tools/app_toast_controller';
import { CountdownPage } from './countdown/countdown_page';
import { CourseListPage } from './course/course_list_page';
import { CourseSubjectListPage } from './course/course_subject_list_page';
import { HomeCourseTabView } from './course/home_course_tab_view';
import { HomeDrawerListActions } from './home/widget/drawer/home_drawer_list_view';
import { HomeListView, HomeListViewActions } from './home/widget/home_list_view';
import { NoteEditorPage } from './note/note_editor_page';
import { NotePage } from './note/note_page';
import { quadrantCellRows } from './quadrant/home_quadrant_item_view';
import { dropOnQuadrant } from './quadrant/home_quadrant_tab_view';
import { QuadrantListActions } from './quadrant/quadrant_list_page';
import { showAlertAddFolderView, showAlertAddGroupView } from './shared/group_dialogs/group_dialogs';
import { HomeTaskListEditorBar } from './shared/home/home_task_list_editor_bar';

/**
 * The signed-in user of most fixtures. The timetable cases run signed out instead, with an empty
 * user id, so their rows are not tied to this one.
 */
const USER = '42';
/** What seeds the rows before the storage refuses. */
const daos = testDaos();
/**
 * Replaced before each test, and once more inside the tests of the last block, which need an
 * environment with nothing opened. Helpers such as refuse read it when they are called, so they
 * act on the current one.
 */
let env: DbEnv;
/** The toasts shown since the harness was watched, in order. */
let shown: string[] = [];
/** "sync_data" sent since the storage began to refuse. */
let announced = 0;
/**
 * Held in a constant so that afterEach can hand bus.off the same function that beforeEach gave
 * bus.on.
 */
const onSync = () => {
  announced++;
};

// The clock is fixed at 8:00 on 10 June 2025, and the fixtures' dates depend on it: a to-do of 10
// June falls under 今天 and one of 11 June under 明天. Moving the clock means moving those dates too.
beforeEach(async () => {
  env = await startSignedInDbEnv('2025-06-10T08:00:00.000', USER, ['grouping', 'remind']);
  shown = [];
  announced = 0;
  bus.on('sync_data', onSync);
});
// Restoring the mocks matters beyond tidiness: rowsMeasured replaces getters on
// HTMLElement.prototype, which would otherwise go on giving fixed sizes to the tests that follow.
afterEach(() => {
  bus.off('sync_data', onSync);
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each notification that finds a toast on show adds an entry, even when its text repeats the last
 * one, so two failures reported for one write give two entries. A notification without a toast
 * adds nothing.
 */
function watch(toasts: AppToastController): void {
  toasts.subscribe(() => {
    const toast = toasts.getSnapshot();
    if (toast) shown.push(toast.text);
  });
}

/** From here on every write fails. */
function refuse(): void {
  // Seeding and first loads may have sent "sync_data" already, so the count starts again here. The
  // toasts are not cleared: one shown during the set-up would make the final check fail.
  announced = 0;
  env.storage.refuse();
}

/** Lists 默认清单, folder F holding list a, then lists b and c, with the drawer loaded and F open. */
async function drawerWithLists() {
  const db = await env.db();
  const groupRow = groupRowWriter(USER);
  await groupRow(db, '默认清单', { clientId: '', isDefault: 1 });
  await groupRow(db, 'F', { opType: 2, orderId: 1 });
  await groupRow(db, 'a', { parentId: 'F', orderId: 2 });
  await groupRow(db, 'b', { orderId: 3 });
  await groupRow(db, 'c', { orderId: 4 });
  const harness = renderHome(() => <p>home</p>);
  watch(harness.toasts);
  const drawer = harness.providers.read('HomeDrawerGroupProvider');
  // F has to be open for its child a to be listed, since the expected tree contains "a<F".
  drawer.drawers.setExpanded('F', true);
  await drawer.load();
  // A list at the root, whose parentId is '0', prints as its bare name and a nested one as
  // name<parent. One array of strings therefore checks both order and nesting: c moved into F
  // would turn "c" into "c<F".
  const names = () => drawer.toList().map((g) => `${g.name}${g.parentId === '0' ? '' : `<${g.parentId}`}`);
  // Gives the object the drawer holds at this moment. The `!` hides an undefined for an unknown
  // name, which would only surface later in the code that receives it.
  const find = (name: string) => drawer.toList().find((g) => g.name === name)!;
  // Built on the providers of the rendered harness, so what these actions change is the same
  // drawer that names() reads.
  const actions = new HomeDrawerListActions(harness.providers, harness.services);
  return { ...harness, drawer, names, find, actions };
}

/** The dialog of a new list, opened on `navigator`, with `name` typed. */
async function newListDialog(navigator: RouteNavigatorState, name: string): Promise<void> {
  // Not awaited, because the caller still has to type into the dialog and confirm it. The
  // findByLabelText below does the waiting until the dialog is on screen.
  void opened(() => showAlertAddGroupView(navigator, GroupModel.emptyFactory(installedStamps, USER, { name: '' })));
  fireEvent.change(await screen.findByLabelText('清单名称'), { target: { value: name } });
}

/** The editor of a new note over an empty home page, watched, with `title` typed. */
async function newNoteEditor(title: string): Promise<void> {
  // The editor is pushed over an empty page instead of being the root, so a save that succeeds can
  // close it. The last block of tests relies on that when it waits for the editor to disappear.
  const harness = renderNavigator(() => <div />);
  watch(harness.toasts);
  const note = NoteModel.factory(installedStamps, { userId: USER });
  void opened(() => harness.navigator.push({ builder: () => <NoteEditorPage model={note} /> }));
  fireEvent.change(await screen.findByLabelText('标题'), { target: { value: title } });
}

/**
 * Written in the notation of names(), in drawer order. The list cases compare against it after the
 * refused write.
 */
const STORED_TREE = ['默认清单', 'F', 'a<F', 'b', 'c'];

/** One write path: what the user does while the storage refuses, and what must stay on screen afterwards. */
interface RefusedWrite {
  /**
   * Becomes the test's title through '$action' in the it.each at the end.
   */
  readonly action: string;
  /**
   * Has to call watch, directly or through a helper, and then refuse. The toast and sync counts
   * are checked by the caller once this resolves, so a case that forgets watch fails there with an
   * empty list of toasts.
   */
  run(): Promise<void>;
}

/**
 * Each case seeds and opens its screen while writes still work, and calls refuse right before the
 * step that saves. Refusing earlier would break the seeding instead of the write under test.
 */
const LISTS: readonly RefusedWrite[] = [
  {
    action: 'new list: the dialog stays open with the name typed',
    async run() {
      const { navigator, names } = await drawerWithLists();
      await newListDialog(navigator, '周末');
      refuse();
      fireEvent.click(screen.getByText('确认'));
      // The toast marks the point where the save has failed. Without this wait, the checks below
      // could pass simply because the save had not got that far.
      await waitFor(() => expect(shown).toEqual(['保存失败']));
      expect(screen.getByText('新建清单')).toBeTruthy();
      expect((screen.getByLabelText('清单名称') as HTMLInputElement).value).toBe('周末');
      expect(names()).toEqual(STORED_TREE);
    },
  },
  {
    action: 'rename a list: the dialog stays open with the new name, the drawer keeps the stored one',
    async run() {
      const { navigator, names, find } = await drawerWithLists();
      // The dialog receives the drawer's own entry, not a fresh model. If the typed name were
      // written into that entry before the save succeeded, names() could show "b2", which the last
      // check of this case would catch.
      void opened(() => showAlertAddGroupView(navigator, find('b')));
      fireEvent.change(await screen.findByLabelText('清单名称'), { target: { value: 'b2' } });
      refuse();
      fireEvent.click(screen.getByText('确认'));
      await waitFor(() => expect(shown).toEqual(['保存失败']));
      expect((screen.getByLabelText('清单名称') as HTMLInputElement).value).toBe('b2');
      // Retried rather than read once, which leaves time for a drawer that reloads after the
      // toast.
      await waitFor(() => expect(names()).toEqual(STORED_TREE));
    },
  },
  {
    action: 'new folder: the dialog stays open with the name typed',
    async run() {
      const { navigator, names } = await drawerWithLists();
      void opened(() => showAlertAddFolderView(navigator, GroupModel.factoryFolder(installedStamps, USER)));
      fireEvent.change(await screen.findByLabelText('文件夹名称'), { target: { value: '工作' } });
      refuse();
      fireEvent.click(screen.getByText('确定'));
      await waitFor(() => expect(shown).toEqual(['保存失败']));
      expect((screen.getByLabelText('文件夹名称') as HTMLInputElement).value).toBe('工作');
      expect(names()).toEqual(STORED_TREE);
    },
  },
  {
    action: 'delete a list: it stays in the drawer',
    async run() {
      const { names, find, actions } = await drawerWithLists();
      // Started before the refusal because it first asks for confirmation, and it can only settle
      // after the 删除 below is pressed. Awaiting it here would leave nobody to press that button.
      const done = opened(() => actions.delete(find('b')));
      refuse();
      fireEvent.click(await screen.findByText('删除'));
      // The action may reject or resolve after a failed write, and both are accepted. What counts
      // is the drawer's content here and the single toast checked by the caller.
      await done.catch(() => undefined);
      expect(names()).toEqual(STORED_TREE);
    },
  },
  {
    action: 'drop a list into a folder: it goes back to where it is stored',
    async run() {
      const { names, find, actions } = await drawerWithLists();
      refuse();
      await actions.dropInto(find('c'), find('F')).catch(() => undefined);
      expect(names()).toEqual(STORED_TREE);
    },
  },
  {
    action: 'reorder the lists: the drawer keeps the stored order',
    async run() {
      const { drawer, names, actions } = await drawerWithLists();
      refuse();
      // With F open the rows are 默认清单 0, F 1, a 2, b 3 and c 4, so this moves c to b's place. If
      // the drawer kept the unsaved move, it would end in c, b instead of b, c.
      await actions.reorder(drawer.toList(), 4, 3).catch(() => undefined);
      expect(names()).toEqual(STORED_TREE);
    },
  },
];

/** Lets the views' awaited work run. */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Read from the document and not from a provider, so the check covers what the user sees.
 */
const noteTitles = () => [...document.querySelectorAll('[data-note-title]')].map((e) => e.textContent);

const NOTES: readonly RefusedWrite[] = [
  {
    action: 'new note: the editor stays open with its title',
    async run() {
      await newNoteEditor('购物');
      refuse();
      fireEvent.click(screen.getByText('完成'));
      await waitFor(() => expect(shown).toEqual(['保存失败']));
      // The title field alone could belong to another page, so the page marker is checked as well:
      // the editor was not popped.
      expect(document.querySelector('[data-page="note_editor"]')).not.toBeNull();
      expect((screen.getByLabelText('标题') as HTMLInputElement).value).toBe('购物');
    },
  },
  {
    action: 'delete a note: its card stays',
    async run() {
      const note = NoteModel.factory(installedStamps, { userId: USER, title: '购物' });
      await daos.note.insert(note.toMap());
      const harness = renderHome(() => <NotePage isPushPage={true} />);
      watch(harness.toasts);
      // The card has to be drawn before it can be swiped, so the first load is waited for while
      // the storage still works.
      await waitFor(() => expect(noteTitles()).toEqual(['购物']));
      refuse();
      fireEvent.click(swipedOpenAction(document.querySelector('[data-note-title]')!, '删除'));
      // The swipe action and the confirmation carry the same label, so the search is limited to
      // the dialog.
      fireEvent.click(within(await screen.findByRole('dialog')).getByText('删除'));
      // No toast is awaited here, so this pause gives a wrongly removed card the time to disappear
      // before the titles are read.
      await flush();
      expect(noteTitles()).toEqual(['购物']);
    },
  },
];

/** The countdown page over 生日 (1 May) and 考试 (1 June) of the signed-in user. */
async function countdownPage() {
  for (const [title, date] of [
    ['生日', '2025-07-01'],
    ['考试', '2025-08-01'],
  ] as const) {
    const record = CountdownModel.factory(installedStamps, '', '', `${date}T00:00:00.000`, title, USER);
    await daos.countdown.insert(record);
  }
  const harness = renderHome(() => <CountdownPage isPushPage />);
  watch(harness.toasts);
  // Loads after the rows are inserted and inside act, so both countdowns are drawn when this
  // helper returns and can be addressed by index.
  await act(() => harness.providers.read('HomeCountdownProvider').loadData(USER));
  return harness;
}
/**
 * The heading joins the name with 还有, which is why the expected texts read "生日还有" and not "生日".
 */
const countdownRows = () =>
  [...document.querySelectorAll('[data-countdown]')].map(
    (row) => row.querySelector('[data-slot="heading"]')?.textContent,
  );
/**
 * The index is the position on screen: 0 is 生日 and 1 is 考试.
 */
const swipeAction = (label: string, index: number) =>
  swipedOpenAction(document.querySelectorAll('[data-countdown]')[index]!, label);
/**
 * Looks up the last dialog in the document on each call, so it follows whatever is on top at that
 * moment. Keeping the result in a variable across steps could leave a test holding a dialog that
 * has been closed or covered.
 */
const sheet = () => within(screen.getAllByRole('dialog').at(-1)!);

const COUNTDOWNS: readonly RefusedWrite[] = [
  {
    action: 'new countdown: the sheet stays open with the name typed',
    async run() {
      await countdownPage();
      fireEvent.click(screen.getByRole('button', { name: '添加' }));
      await flush();
      fireEvent.change(sheet().getByLabelText('名称'), { target: { value: '旅行' } });
      fireEvent.click(sheet().getByRole('button', { name: '日期' }));
      // This press settles the date while writes still work. The second 确认, after refuse(), is the
      // save under test; with the refusal moved above this line the two could not be told apart.
      fireEvent.click(sheet().getAllByText('确认')[0]!);
      await flush();
      refuse();
      fireEvent.click(sheet().getAllByText('确认')[0]!);
      await flush();
      expect((sheet().getByLabelText('名称') as HTMLInputElement).value).toBe('旅行');
      expect(countdownRows()).toEqual(['生日还有', '考试还有']);
    },
  },
  {
    action: 'edit a countdown: the sheet stays open with the change, the row keeps the stored name',
    async run() {
      await countdownPage();
      // getByRole throws on more than one match, so this relies on the row of 考试 holding a single
      // button while its swipe pane is closed.
      fireEvent.click(
        within(document.querySelectorAll('[data-countdown]')[1]!.closest('[data-swipe-row]') as HTMLElement).getByRole(
          'button',
        ),
      );
      await flush();
      fireEvent.change(sheet().getByLabelText('名称'), { target: { value: '期末考试' } });
      refuse();
      fireEvent.click(sheet().getAllByText('确认')[0]!);
      await flush();
      expect((sheet().getByLabelText('名称') as HTMLInputElement).value).toBe('期末考试');
      expect(countdownRows()).toEqual(['生日还有', '考试还有']);
    },
  },
  {
    action: 'delete a countdown: its row stays',
    async run() {
      await countdownPage();
      // Deleting asks first, so the swipe happens before the refusal and only the confirmation in
      // the sheet runs into it.
      fireEvent.click(swipeAction('删除', 1));
      await flush();
      refuse();
      fireEvent.click(sheet().getByRole('button', { name: '删除' }));
      await flush();
      await waitFor(() => expect(countdownRows()).toEqual(['生日还有', '考试还有']));
    },
  },
  {
    action: 'pin a countdown: the list keeps the stored order',
    async run() {
      await countdownPage();
      refuse();
      // Pinning has no confirmation: the swipe action itself writes, so the refusal has to come
      // before it. A pin that was kept on screen would put 考试 above 生日.
      fireEvent.click(swipeAction('置顶', 1));
      await flush();
      await waitFor(() => expect(countdownRows()).toEqual(['生日还有', '考试还有']));
    },
  },
];

/** Timetable 秋季 (signed out) with subject 数学 on Monday's first period. */
async function timetable() {
  // The term runs from Monday 9 June to the end of the year, so the fixed clock's 10 June lies in
  // its first week and 数学 shows up in the timetable of the current week.
  const course = CourseModel.empty(installedStamps, { name: '秋季' }).copyWith({
    startDateTime: '2025-06-09T00:00:00.000',
    endDateTime: '2025-12-31T00:00:00.000',
  });
  // The insert returns the row id, which the returned copy carries. The subject is linked by the
  // timetable's clientId instead, and renderSubjectList takes that same clientId.
  const stored = course.copyWith({ id: await daos.course.insert(course.toMap({ syncStatus: 0 })) });
  const subject = SubjectModel.createFactory(installedStamps, stored.clientId, '').copyWith({
    name: '数学',
    repeat: '{"1":[1]}',
    color: '#FF2E80FA',
  });
  await daos.subject.insert(subject);
  return stored;
}
/** The subjects of the timetable `courseId`, as its page lists them. */
const renderSubjectList = (courseId: string) =>
  renderCourseApp(() => (
    <CourseSubjectListPage uid="" courseId={courseId} courseQuantity={10} weekQuantity={4} aiGeneratedModel={null} />
  ));
/**
 * A pushed page can leave the one below it in the document, so the last heading is that of the
 * page on top. The same goes for the last labelled field below.
 */
const pageTitle = () => [...document.querySelectorAll('h1')].at(-1)?.textContent;
const field = (label: string) => (screen.getAllByLabelText(label).at(-1) as HTMLInputElement).value;
const tiles = (list: string) =>
  [...document.querySelectorAll(`[data-${list}] .kit-list-tile`)].map((e) => e.textContent);

const TIMETABLE: readonly RefusedWrite[] = [
  {
    action: 'new timetable: the editor stays open with the name typed',
    async run() {
      await timetable();
      const app = renderCourseApp(() => <CourseListPage uid="" />, env.prefs);
      watch(app.toasts);
      await flushCourse();
      await tap('新建课表');
      await typeInto('课表名称', '选修');
      refuse();
      await tap('完成');
      await flushCourse();
      expect([pageTitle(), field('课表名称')]).toEqual(['新建课表', '选修']);
      // Leaving the editor by hand brings the list back without a successful save, and the list
      // must not have picked up 选修.
      app.navigator.pop();
      await flushCourse();
      expect(tiles('course-list')).toEqual(['秋季']);
    },
  },
  {
    action: 'rename a timetable: the editor stays open with the new name, the list keeps the stored one',
    async run() {
      await timetable();
      const app = renderCourseApp(() => <CourseListPage uid="" />, env.prefs);
      watch(app.toasts);
      await flushCourse();
      await tap('秋季');
      await typeInto('课表名称', '秋季学期');
      refuse();
      await tap('完成');
      await flushCourse();
      expect([pageTitle(), field('课表名称')]).toEqual(['编辑课表', '秋季学期']);
    },
  },
  {
    action: 'new subject: the editor stays open with the name and time chosen',
    async run() {
      const course = await timetable();
      const app = renderSubjectList(course.clientId);
      watch(app.toasts);
      await flushCourse();
      await tap('新建课程');
      await typeInto('课程名称', '化学');
      await tap('添加');
      await flushCourse();
      await tap('第2节');
      await tap('全选');
      // The first 完成 closes the choice of periods and returns to the subject editor. Only the one
      // after refuse() saves the subject, so the chosen time is already in the editor when the
      // write fails.
      await tap('完成');
      await flushCourse();
      refuse();
      await tap('完成');
      await flushCourse();
      expect([pageTitle(), field('课程名称')]).toEqual(['新建课程', '化学']);
      // One slot means that the chosen time survived the failed save along with the name.
      expect(document.querySelectorAll('[data-subject-slot]')).toHaveLength(1);
    },
  },
  {
    action: 'edit a subject from its block: the editor stays open, the timetable keeps the stored subject',
    async run() {
      await timetable();
      const app = renderCourseApp(() => <HomeCourseTabView isPage={false} />, env.prefs);
      watch(app.toasts);
      await flushCourse();
      await tap('数学');
      await typeInto('课程名称', '高数');
      refuse();
      await tap('完成');
      await flushCourse();
      expect([pageTitle(), field('课程名称')]).toEqual(['编辑课程', '高数']);
      // Looks at the schedule's state behind the page: the open editor covers the timetable, so
      // its fields say nothing about what the timetable holds.
      expect(app.schedule.current.subjects.map((s) => s.name)).toEqual(['数学']);
      // This harness records syncs separately from the bus, so the shared "sync_data" count would
      // not cover them.
      expect(app.recorder.syncs).toEqual([]);
    },
  },
  {
    action: 'delete a subject: it stays in the list',
    async run() {
      const course = await timetable();
      const app = renderSubjectList(course.clientId);
      watch(app.toasts);
      await flushCourse();
      await tap('数学');
      // Opens the confirmation, whose own button is the shorter 删除. The refusal comes between the
      // two.
      await tap('删除课程');
      refuse();
      await tap('删除');
      await flushCourse();
      expect(tiles('subject-list')).toEqual(['数学']);
    },
  },
];

/** A to-do of the signed-in user, today at 9 unless told otherwise. */
async function todo(title: string, fields: Partial<RemindFields> = {}) {
  // The given fields are spread last and win over the defaults: a startDateTime at 15:00 replaces
  // the 9:00 one, while the title and user stay.
  const row = remind({ userId: USER, title, isTimeSelected: 1, startDateTime: '2025-06-10T09:00:00.000', ...fields });
  await insertRemind(await env.db(), row);
  return row;
}

/** The list tab with its batch-edit bar, over today's 写周报 and 开会 and tomorrow's 买菜, in lists 默认清单 and 工作. */
function ListScreen() {
  // Read through the hook so that the screen draws again when batch edit is switched, which is
  // what brings the bar in and takes it away.
  const editor = useProvider('HomeTaskEditorProvider');
  const list = useProvider('HomeListProvider');
  return (
    <div>
      <HomeListView type={1} isCalendar={false} />
      {editor.isEditor && (
        <HomeTaskListEditorBar
          type={1}
          isDeleted={list.isDeleted(false)}
          onExit={() => editor.setEditor(false)}
          onRefresh={() => editor.notifyListeners()}
          sort={RemindSortUtils.getRemindSort(env.prefs)}
        />
      )}
    </div>
  );
}
async function listTab() {
  const db = await env.db();
  const groupRow = groupRowWriter(USER);
  await groupRow(db, '默认清单', { clientId: '', isDefault: 1 });
  // The list that the move cases pick as their target. The to-dos start outside it.
  await groupRow(db, '工作', { orderId: 1 });
  await todo('写周报');
  await todo('开会', { startDateTime: '2025-06-10T15:00:00.000' });
  await todo('买菜', { startDateTime: '2025-06-11T09:00:00.000' });
  // Stored before the screen is rendered, so that the first draw can already read it.
  await env.prefs.setInt(REMIND_DRAWER_KEY, 0);
  const harness = renderHome(() => <ListScreen />);
  watch(harness.toasts);
  await act(() => harness.providers.read('HomeDrawerGroupProvider').load());
  // Returns only once the full list is drawn. Otherwise a case could act on a half-loaded list, or
  // find the stored state again just because loading had finished late.
  await waitFor(() => expect(listShown()).toEqual(STORED_LIST));
  return harness;
}
/** The list as shown: each section's title, then its to-dos (a completed one marked). */
const listShown = () =>
  [...document.querySelectorAll('[data-section-header], [data-remind-title]')].map((el) => {
    if (!el.hasAttribute('data-section-header')) return el.textContent;
    // A header counts by its first non-empty span: spans "今天" and "2" would give "# 今天". The "# "
    // keeps a section apart from a to-do of the same name.
    const texts = [...el.querySelectorAll('span')].map((span) => span.textContent).filter((text) => text !== '');
    return `# ${texts[0]}`;
  });
/**
 * Follows from the fixed clock: the to-dos of 10 June at 9:00 and 15:00 come under 今天, and that of
 * 11 June under 明天.
 */
const STORED_LIST = ['# 今天', '写周报', '开会', '# 明天', '买菜'];
/**
 * Uses queryAllByRole because having no checked box is the expected result, and getAllByRole would
 * throw then.
 */
const checkBoxes = () => screen.queryAllByRole('button', { name: '已勾选' }).length;

/** Swipes the row of `title` sideways by `dx`, as the finger would, until its pane is open. */
async function swipe(title: string, dx: number): Promise<void> {
  // The sign of dx chooses the pane: the cases swipe by 150 to reach 置顶 and by -500 to reach 移动
  // and 删除.
  const row = screen.getByText(title).closest('[data-swipe-row]')!;
  const at = { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 50 };
  fireEvent.pointerDown(row, { ...at, clientX: 300 });
  // A halfway move makes this a drag and not a jump: for dx 150 the pointer goes from 300 over 375
  // to 450.
  fireEvent.pointerMove(row, { ...at, clientX: 300 + dx / 2 });
  fireEvent.pointerMove(row, { ...at, clientX: 300 + dx });
  fireEvent.pointerUp(row, { ...at, clientX: 300 + dx });
  // Longer than flush, because the pane still has to come to rest after the pointer is lifted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}
/** The swipe panes measure the row: a phone's width. */
function rowsMeasured(): void {
  // happy-dom does no layout, so measured sizes would be 0 and the swipe would have no width to
  // work with. Call this before the list is rendered; afterEach takes the getters away again.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
}
/**
 * Limits the search to the batch bar, since labels such as 删除 and 移动 are used elsewhere on the
 * screen too.
 */
const bar = () => within(document.querySelector('[data-batch-bar]') as HTMLElement);

const LIST_ACTIONS: readonly RefusedWrite[] = [
  {
    action: 'complete a to-do by its check box: it shows open again',
    async run() {
      const { providers } = await listTab();
      refuse();
      fireEvent.click(screen.getAllByRole('button', { name: '未勾选' })[0]!);
      await waitFor(() => expect(shown).toEqual(['保存失败']));
      await flush();
      // Whatever draws the list next draws what is stored.
      act(() => providers.read('HomeListProvider').notifyListeners());
      // The titles alone would not reveal a to-do left checked, so the number of checked boxes is
      // compared as well.
      expect([listShown(), checkBoxes()]).toEqual([STORED_LIST, 0]);
    },
  },
  {
    action: 'pin from the swipe pane: the list keeps the stored sections',
    async run() {
      rowsMeasured();
      await listTab();
      await swipe('买菜', 150);
      refuse();
      fireEvent.click(screen.getByRole('button', { name: '置顶' }));
      await flush();
      expect(listShown()).toEqual(STORED_LIST);
    },
  },
  {
    action: 'delete from the swipe pane: the row stays',
    async run() {
      rowsMeasured();
      await listTab();
      await swipe('买菜', -500);
      refuse();
      fireEvent.click(await waitFor(() => screen.getByRole('button', { name: '删除' })));
      await flush();
      expect(listShown()).toEqual(STORED_LIST);
    },
  },
  {
    action: 'move from the swipe pane: the row stays, no "moved" notice',
    async run() {
      rowsMeasured();
      await listTab();
      await swipe('买菜', -500);
      fireEvent.click(await waitFor(() => screen.getByRole('button', { name: '移动' })));
      const sheet = await waitFor(() =>
        within(document.querySelector('[data-sheet="alert-group-list"]') as HTMLElement),
      );
      // Opening the sheet writes nothing; choosing 工作 does. A "moved" notice after the failure
      // would be a second entry in `shown`, which the caller's check rejects.
      refuse();
      fireEvent.click(sheet.getByRole('button', { name: '工作' }));
      await flush();
      expect(listShown()).toEqual(STORED_LIST);
    },
  },
  {
    action: 'drag a to-do to another place: it goes back to where it is stored',
    async run() {
      const { providers, services } = await listTab();
      // The drag is driven through the actions object instead of pointer events, but over the
      // providers of the rendered screen, so its result appears in listShown().
      const actions = new HomeListViewActions(
        providers,
        false,
        services.repositories.pointer,
        services.sync,
        env.prefs,
        services.user,
        services,
      );
      actions.dragStarted();
      refuse();
      // 开会 (row 2) dropped above 写周报.
      await act(() => actions.reorder(2, 1).catch(() => undefined));
      await flush();
      act(() => providers.read('HomeListProvider').notifyListeners());
      expect(listShown()).toEqual(STORED_LIST);
    },
  },
  {
    action: 'batch delete: the rows stay, and so do batch edit and the selection',
    async run() {
      const { providers } = await listTab();
      const editor = providers.read('HomeTaskEditorProvider');
      act(() => editor.setEditor(true));
      fireEvent.click(bar().getByRole('button', { name: '全选' }));
      // The button's label turns to 取消全选 once all rows are selected. Deleting before that could
      // act on an incomplete selection.
      await waitFor(() => expect(bar().queryByRole('button', { name: '取消全选' })).not.toBeNull());
      refuse();
      fireEvent.click(bar().getByRole('button', { name: '删除' }));
      await flush();
      expect(listShown()).toEqual(STORED_LIST);
      // The order of the selection does not matter here, only that the three to-dos are still in
      // it, so the user can try again without selecting them anew.
      expect([editor.isEditor, editor.selection.toList().map((row) => row.title)]).toEqual([
        true,
        expect.arrayContaining(['写周报', '开会', '买菜']),
      ]);
    },
  },
  {
    action: 'batch move: the rows stay in their list, no "moved" notice',
    async run() {
      const { providers } = await listTab();
      act(() => providers.read('HomeTaskEditorProvider').setEditor(true));
      fireEvent.click(screen.getByRole('button', { name: '写周报' }));
      // A press reports its value once its animation is back at rest.
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
      fireEvent.click(bar().getByRole('button', { name: '移动' }));
      const sheet = await waitFor(() =>
        within(document.querySelector('[data-sheet="alert-group-list"]') as HTMLElement),
      );
      refuse();
      fireEvent.click(sheet.getByRole('button', { name: '工作' }));
      await flush();
      expect(listShown()).toEqual(STORED_LIST);
      expect(providers.read('HomeTaskEditorProvider').isEditor).toBe(true);
    },
  },
];

/** The four default quadrants over 报告 (high priority, in two days), loaded. */
async function quadrantView() {
  const db = await env.db();
  // Empties the table first, so the insert below leaves the quadrants of this user only and
  // positions in toList() can be relied on.
  await db.execute('DELETE FROM quadrant');
  await groupRowWriter(USER)(db, '默认清单', { clientId: '', isDefault: 1 });
  await daos.quadrant.insert(USER);
  await todo('报告', { remindStar: 1, startDateTime: '2025-06-12T09:30:00.000' });
  const harness = renderHome(() => <p>home</p>);
  watch(harness.toasts);
  const quadrants = harness.providers.read('HomeQuadrantProvider');
  await quadrants.loadData();
  // Computed afresh on each call, with the collapsed sections and the completed filter taken from
  // the providers. The result has one array of titles per quadrant, so a to-do that moved changes
  // two of them.
  const cells = () =>
    quadrants
      .toList()
      .map((quadrant) =>
        quadrantCellRows(
          quadrant,
          harness.providers.clock,
          harness.providers.collapsedSections,
          harness.providers.remindFilter.isHideComplete,
        ).map((row) => row.title),
      );
  return { ...harness, quadrants, cells };
}

const QUADRANTS: readonly RefusedWrite[] = [
  {
    action: 'drop a to-do on another quadrant: it goes back to the stored one',
    async run() {
      const { providers, toasts, quadrants, cells } = await quadrantView();
      // The starting state is the yardstick, so the case does not need to spell out which quadrant
      // holds 报告.
      const before = cells();
      const report = quadrantCellRows(
        quadrants.toList()[0]!,
        providers.clock,
        providers.collapsedSections,
        providers.remindFilter.isHideComplete,
      )[0]!;
      refuse();
      // Index 1 is the target and the 0 in the dragged model is the source. Nothing is awaited
      // from the call, so the toast and the return to the old quadrant are both polled for.
      dropOnQuadrant(providers, toasts, 1, new QuadrantDraggableModel(0, report), env.clock.now());
      await waitFor(() => expect(shown).toEqual(['保存失败']));
      await waitFor(() => expect(cells()).toEqual(before));
    },
  },
  {
    action: 'edit a quadrant: the editor stays open with the name typed',
    async run() {
      const { providers, services, quadrants } = await quadrantView();
      const actions = new QuadrantListActions(providers, 0, env.clock, services);
      // Settles only after the editor has been left. That is why the case pops the page before
      // awaiting it at the end; without the pop the await would hang.
      const done = actions.editorQuadrant().catch(() => undefined);
      fireEvent.change(await screen.findByLabelText('象限名称'), { target: { value: '马上做' } });
      refuse();
      fireEvent.click(screen.getByLabelText('完成'));
      await flush();
      expect((screen.getByLabelText('象限名称') as HTMLInputElement).value).toBe('马上做');
      expect(quadrants.toList()[0]?.name).toBe('重要且紧急');
      services.navigator.pop();
      await done;
    },
  },
  {
    action: "drag a to-do to another place in a quadrant's list: it goes back to where it is stored",
    async run() {
      // Inserted before quadrantView because that loads the quadrants. It shares day and priority
      // with 报告 but starts an hour later, so the list has two rows to swap.
      await todo('审批', { remindStar: 1, startDateTime: '2025-06-12T10:30:00.000' });
      const { providers, services } = await quadrantView();
      const actions = new QuadrantListActions(providers, 0, env.clock, services);
      const titles = () => actions.model().rows.map((row) => row.title);
      const before = titles();
      actions.dragStarted();
      refuse();
      // The second to-do dropped above the first.
      await act(() => actions.reorder(before.indexOf('审批'), before.indexOf('报告')).catch(() => undefined));
      await flush();
      expect(titles()).toEqual(before);
      // A failed drag must not leave the list in batch edit either.
      expect(providers.read('HomeTaskEditorProvider').isEditor).toBe(false);
    },
  },
];

/** The editor page of a linked URL feed 我的日历 (coloured #FFFF9A23). */
async function linkedFeed() {
  const model = await insertGroup(await env.db(), {
    name: '我的日历',
    userId: USER,
    clientId: 'acc-folder',
    parentId: '0',
    accountType: 'ics',
    accountId: 'acc-1',
    dataType: 5,
    color: '#FFFF9A23',
    syncStatus: 1,
  });
  const harness = renderAppRoutes(() => <p>home</p>);
  watch(harness.toasts);
  // `void` drops the promise of the push, so act gets no promise to wait for. The page is still
  // open when the helper returns, and waiting for its result would block.
  act(() => void harness.navigator.pushNamed('/import_calendar_editor_page', { model }));
  await screen.findByRole('button', { name: '名称' });
  return harness;
}
/**
 * The mark sits inside the colour's button, so the search climbs to the button and reads its
 * label, such as "#FFFF9A23". It gives undefined when no colour is marked.
 */
const markedColour = () =>
  document.querySelector('[data-color-panel] [data-marked]')?.closest('[role="button"]')?.getAttribute('aria-label');

const LINKED: readonly RefusedWrite[] = [
  {
    action: 'rename a linked calendar account: the page keeps the stored name',
    async run() {
      await linkedFeed();
      fireEvent.click(screen.getByRole('button', { name: '名称' }));
      // The name field opens on top of the page, so the last text box in the document is the one
      // to fill.
      const field = (await screen.findAllByRole('textbox')).at(-1) as HTMLInputElement;
      fireEvent.change(field, { target: { value: '工作日历' } });
      refuse();
      fireEvent.click(screen.getByText('确定'));
      await flush();
      expect(document.querySelector('[data-account-name]')?.textContent).toBe('我的日历');
    },
  },
  {
    action: "change a linked feed's colour: the panel marks the stored one",
    async run() {
      await linkedFeed();
      refuse();
      // Picking a colour saves at once, without a confirmation, so the refusal comes before the
      // click.
      fireEvent.click(screen.getByRole('button', { name: '#FF4A83FF' }));
      await flush();
      expect(markedColour()).toBe('#FFFF9A23');
    },
  },
];

describe('a write the storage refuses', () => {
  it.each([...LISTS, ...NOTES, ...COUNTDOWNS, ...TIMETABLE, ...LIST_ACTIONS, ...QUADRANTS, ...LINKED])(
    '$action',
    async ({ run }) => {
      await run();
      // Checked here for each case, after all its steps, so a late second toast is caught too:
      // ['保存失败', '保存失败'] fails, as does a single "sync_data" sent for data that was not stored.
      expect([shown, announced]).toEqual([['保存失败'], 0]);
    },
  );
});

/** What the file is when the storage refuses: none yet (the open creates it), or one of version 2 (the open upgrades it). */
const REFUSED_OPENS: readonly { stage: string; file?: (env: DbEnv) => Promise<void> }[] = [
  { stage: 'the file is being created at the first start' },
  { stage: 'a version 2 file is being upgraded', file: (env) => writeOldFile(env, 2) },
];

/** A save started while every open of the file is refused, then the same save once the storage takes writes again. */
const REFUSED_OPEN_SAVES: readonly { action: string; save(): Promise<() => Promise<unknown>> }[] = [
  {
    action: 'new note: the editor keeps the title; sent again, it is stored and the editor closes',
    async save() {
      await newNoteEditor('购物');
      fireEvent.click(screen.getByText('完成'));
      await waitFor(() => expect(shown).toEqual(['保存失败']));
      expect((screen.getByLabelText('标题') as HTMLInputElement).value).toBe('购物');
      // Handed back instead of run here, so the test can let the storage work again between the
      // two attempts while the same editor stays open.
      return async () => {
        fireEvent.click(screen.getByText('完成'));
        await waitFor(() => expect(document.querySelector('[data-page="note_editor"]')).toBeNull());
        return (await daos.note.queryToList(USER)).map((stored) => stored.title);
      };
    },
  },
  {
    action: 'new list: the dialog keeps the name; sent again, the list is stored and the dialog closes',
    async save() {
      // Uses a bare home page and not drawerWithLists, whose seeding opens the database and would
      // need writes to succeed.
      const harness = renderHome(() => <p>home</p>);
      watch(harness.toasts);
      await newListDialog(harness.navigator, '周末');
      fireEvent.click(screen.getByText('确认'));
      await waitFor(() => expect(shown).toEqual(['保存失败']));
      expect((screen.getByLabelText('清单名称') as HTMLInputElement).value).toBe('周末');
      return async () => {
        fireEvent.click(screen.getByText('确认'));
        await waitFor(() => expect(screen.queryByText('新建清单')).toBeNull());
        // The drawer may hold other lists as well, so only those named 周末 are counted.
        return (await daos.group.queryToDrawer()).map((stored) => stored.name).filter((name) => name === '周末');
      };
    },
  },
];

describe('a save while the storage refuses to create or upgrade the file', () => {
  // Two states of the file times two saves give four tests.
  for (const { stage, file } of REFUSED_OPENS) {
    describe(stage, () => {
      for (const { action, save } of REFUSED_OPEN_SAVES) {
        it(action, async () => {
          // A directory of its own, with nothing opened yet.
          env = await startDbEnv('2025-06-10T08:00:00.000', { userId: USER });
          // The old file has to be on disk before the refusal. For the first start there is no
          // such function, so nothing is written.
          await file?.(env);
          // Unlike in the cases above, the refusal comes before any screen is opened, so the first
          // use of the database already runs into it.
          refuse();
          const again = await save();
          env.storage.restore();
          // Exactly one row: the failed attempt must not have left one behind that the second
          // attempt then doubles.
          expect(await again()).toHaveLength(1);
          // Read after the second attempt, so the save that succeeds must add no further toast and
          // send no "sync_data" either.
          expect([shown, announced]).toEqual([['保存失败'], 0]);
        });
      }
    });
  }
});

// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush, renderCourseApp, tap } from '../../../../test/support/course_harness';
import { startDbEnv } from '../../../../test/support/db_env';
import { installedStamps, testDaos } from '../../../../test/support/test_daos';
import { CourseModel } from '../../../model/course_model';
import { CourseScheduleModel } from '../../../model/course_schedule_model';
import { CourseListPage } from '../course_list_page';
import { CourseTableView } from './course_table_view';

const daos = testDaos();

/** A stored timetable of one 30-minute period with 5-minute breaks (24 periods fit in a day), and 20 weeks. */
async function storedCourse(): Promise<CourseModel> {
  // The dates span 140 days counting both ends, which is exactly 20 weeks. From 08:00, 24 periods
  // of 30 minutes with 23 breaks of 5 take 835 minutes and end at 21:55, so the greatest count
  // stays within the day.
  const course = CourseModel.empty(installedStamps, { name: '秋季' }).copyWith({
    startDateTime: '2025-09-01T00:00:00.000',
    endDateTime: '2026-01-18T00:00:00.000',
    weekCount: 20,
    courseDuration: 30,
    restDuration: 5,
    courseTimeList: '{"1":["08:00","08:30"]}',
  });
  // The returned copy carries the id the insert gave, so it stands for the stored row.
  return course.copyWith({ id: await daos.course.insert(course.toMap({ syncStatus: 0 })) });
}

/** The timetable editor, opened from the list of timetables. */
async function openEditor(course: CourseModel, prefs: Parameters<typeof renderCourseApp>[1]) {
  const app = renderCourseApp(() => <CourseListPage uid="" />, prefs);
  // The list has to be loaded and rendered before the tap below can find the timetable by its
  // name.
  await app.schedule.load('');
  await flush();
  await tap(course.name);
}

/** The period-times page, opened from the time column of the week grid. */
async function openTimePage(course: CourseModel, prefs: Parameters<typeof renderCourseApp>[1]) {
  // The grid is rendered directly, without the list page, from a model that has no subjects.
  const model = new CourseScheduleModel({ course, subjects: [], dateTime: course.convertStartDateTime() });
  renderCourseApp(
    () => <CourseTableView weekIndex={0} isInteractive isAIGenerate={false} scheduleModel={model} />,
    prefs,
  );
  await tap('第1节');
}

/**
 * Takes the last spinbutton in the document. Its value text is the bare number, without the unit
 * the row shows.
 */
const number = () => screen.getAllByRole('spinbutton').at(-1)!.getAttribute('aria-valuetext');
/**
 * Positive counts press ArrowDown, negative ones ArrowUp, and zero presses nothing. Each press has
 * its own act, so React applies one move before the next, and the wheel is looked up afresh every
 * time.
 */
async function step(rows: number): Promise<void> {
  for (let i = 0; i < Math.abs(rows); i++) {
    await act(async () => {
      fireEvent.keyDown(screen.getAllByRole('spinbutton').at(-1)!, { key: rows > 0 ? 'ArrowDown' : 'ArrowUp' });
    });
  }
}
/**
 * The title is matched as a prefix, since the button's name may go on after it; the last match is
 * used.
 */
const rowValue = (title: string) =>
  screen
    .getAllByRole('button', { name: new RegExp(`^${title}`) })
    .at(-1)!
    .querySelector('[data-slot="value"]')?.textContent;

describe('CourseNumberPickerSheet', () => {
  // The row, the page it is on, the value it opens on, its least and greatest values, what the greatest shows and
  // what it stores.
  it.each([
    ['学期周数', openEditor, 20, 1, 50, '50', (c: CourseModel) => c.weekCount],
    ['课间休息时长', openTimePage, 5, 0, 60, '60分钟', (c: CourseModel) => c.restDuration],
    ['课表最大节数', openTimePage, 1, 1, 24, '24节', (c: CourseModel) => c.courseTimeListToMap().size],
  ] as const)(
    'turns %s up to its greatest value, and loops from there to its least',
    async (title, open, from, least, most, text, stored) => {
      const { prefs } = await startDbEnv('2025-09-03T08:30:00.000');
      await open(await storedCourse(), prefs);
      await tap(title);
      expect(number()).toBe(String(from));
      // That is 30 presses for the weeks (20 to 50), 55 for the break (5 to 60) and 23 for the
      // periods (1 to 24).
      await step(most - from);
      expect(number()).toBe(String(most));
      await step(1);
      expect(number()).toBe(String(least));
      // One step back from the least value loops to the greatest again, so the sheet is confirmed
      // on the greatest after looping in both directions.
      await step(-1);
      await tap('确认');
      await flush();
      // Checked before the page is finished: the sheet's result must already show in the row, with
      // its unit.
      expect(rowValue(title)).toBe(text);
      await tap('完成');
      await flush();
      // Read back from the database, so the check covers what was saved and not only what the page
      // shows. For the periods, the size of the stored time map has to have grown from 1 to 24.
      const [row] = await daos.course.query('');
      expect(stored(row!)).toBe(most);
    },
  );
});

// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush, renderCourseApp, tap } from '../../../../test/support/course_harness';
import { startDbEnv } from '../../../../test/support/db_env';
import { installedStamps, testDaos } from '../../../../test/support/test_daos';
import { CourseModel } from '../../../model/course_model';
import { CourseScheduleModel } from '../../../model/course_schedule_model';
import { CourseTableView } from './course_table_view';

const daos = testDaos();

/** The clocks the wheels run on: their settle timers, the link's guard and the frames of their runs. */
const WHEEL_TIMERS: (
  | 'setTimeout'
  | 'clearTimeout'
  | 'requestAnimationFrame'
  | 'cancelAnimationFrame'
  | 'performance'
)[] = ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'];

const wheel = (name: string) => screen.getAllByRole('spinbutton', { name }).at(-1)!;
/** The times under the wheels' marker, as drawn. */
const shown = () =>
  ['开始时间', '结束时间'].map((name) => {
    const target = wheel(name);
    return target.querySelector(`[data-wheel-row="${target.getAttribute('data-selected-row')}"]`)?.textContent ?? null;
  });

/**
 * Turns a wheel by `rows` rows (positive brings later rows): with the arrow keys, or with a slow mouse drag that
 * rests before it lets go (no momentum). Returns the pair on the wheels while the drag still holds the wheel.
 */
async function turn(name: string, rows: number, by: 'key' | 'drag'): Promise<(string | null)[] | null> {
  const target = wheel(name);
  if (by === 'key') {
    for (let i = 0; i < Math.abs(rows); i++) {
      act(() => void fireEvent.keyDown(target, { key: rows > 0 ? 'ArrowDown' : 'ArrowUp' }));
    }
    return null;
  }
  const extent = Number(target.getAttribute('data-row-extent'));
  const pointer = { pointerId: 1, pointerType: 'mouse', button: 0 };
  act(() => {
    fireEvent.pointerDown(target, { ...pointer, clientY: 500 });
    for (let i = 1; i <= 16; i++) {
      fireEvent.pointerMove(target, { ...pointer, clientY: 500 - (rows * extent * i) / 16 });
    }
    vi.advanceTimersByTime(80);
  });
  const held = shown();
  act(() => void fireEvent.pointerUp(target, { ...pointer, clientY: 500 - rows * extent }));
  return held;
}

/** The period sheet of the first period (45 minutes; the ten default periods, 08:00 - 08:45 first) of a stored timetable. */
async function openFirstPeriod(courseTimeList = '') {
  await startDbEnv('2025-09-03T08:30:00.000');
  const course = CourseModel.empty(installedStamps, { name: '秋季' }).copyWith({
    startDateTime: '2025-09-01T00:00:00.000',
    endDateTime: '2025-09-21T00:00:00.000',
    weekCount: 3,
    courseTimeList,
  });
  const stored = course.copyWith({ id: await daos.course.insert(course.toMap({ syncStatus: 0 })) });
  const model = new CourseScheduleModel({ course: stored, subjects: [], dateTime: stored.convertStartDateTime() });
  renderCourseApp(() => <CourseTableView weekIndex={0} isInteractive isAIGenerate={false} scheduleModel={model} />);
  await tap('第1节');
  await tap('第1节课');
}

const warning = () => (document.querySelector('[data-warning]') as HTMLElement).style.opacity;

/** Confirms the sheet, then the period-times page: the first period as the page shows it and as it is stored. */
async function confirmed(): Promise<[string | null | undefined, readonly string[] | undefined]> {
  await tap('确认');
  await flush();
  const shownRow = screen.getByRole('button', { name: /^第1节课/ }).querySelector('[data-slot="value"]')?.textContent;
  await tap('完成');
  await flush();
  const [row] = await daos.course.query('');
  return [shownRow, row?.courseTimeListToMap().get('1')];
}

describe('CoursePickerTimeView', () => {
  // The wheel, rows, how; the pair while a drag holds the wheel; the pair it rests on, and how soon (ms) it is there.
  it.each([
    // While the end turns the start waits; it follows once the end rests, in a 200 ms run.
    ['结束时间', 3, 'drag', ['08:00', '08:48'], ['08:03', '08:48'], 250],
    // The end keeps one class after the start while the start turns.
    ['开始时间', 10, 'drag', ['08:10', '08:55'], ['08:10', '08:55'], 250],
    // Steps quicker than the first link's guard (250 ms): the start then follows the last of them.
    ['结束时间', -3, 'key', null, ['07:57', '08:42'], 500],
  ] as const)(
    'turning %s by %i rows (%s) stays where it was turned and stores the pair',
    async (name, rows, by, held, pair, settled) => {
      await openFirstPeriod();
      expect(shown()).toEqual(['08:00', '08:45']);
      vi.useFakeTimers({ toFake: WHEEL_TIMERS });
      try {
        expect(await turn(name, rows, by)).toEqual(held);
        act(() => vi.advanceTimersByTime(settled));
        expect(shown()).toEqual(pair);
        act(() => vi.advanceTimersByTime(1000));
        expect(shown()).toEqual(pair);
      } finally {
        vi.useRealTimers();
      }
      expect(warning()).toBe('0');
      expect(await confirmed()).toEqual([`${pair[0]} - ${pair[1]}`, pair]);
    },
  );

  it('refuses a period that starts after its end until a wheel is turned, and loops the start past midnight', async () => {
    await openFirstPeriod('{"1":["00:01","00:00"]}');
    expect([shown(), warning()]).toEqual([['00:01', '00:00'], '1']);
    await tap('确认');
    expect(document.querySelector('[data-sheet="course-period-time"]')).not.toBeNull();
    vi.useFakeTimers({ toFake: WHEEL_TIMERS });
    try {
      await turn('开始时间', -2, 'key');
      act(() => vi.advanceTimersByTime(1000));
    } finally {
      vi.useRealTimers();
    }
    // A class from 23:59 would pass midnight: it ends at 23:59.
    expect([shown(), warning()]).toEqual([['23:59', '23:59'], '0']);
    expect(await confirmed()).toEqual(['23:59 - 23:59', ['23:59', '23:59']]);
  });
});

// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderCalendar } from '../../../../../test/support/calendar_harness';
import { useRecurrenceEnv } from '../../../../../test/support/recurrence_env';
import { builtKeys, WINDOW_ROWS } from '../../../../../test/support/virtual_rows';
import type { RemindOptions } from '../../../../model/remind_fields';
import { RemindModel } from '../../../../model/remind_model';
import { DateTime } from '../../../../platform/date_time';
import { HomeCalendarSortUtils } from '../../../shared/home/home_calendar_sort_utils';
import { HomeCalendarDaylongView } from './home_calendar_daylong_view';
import { ScaleModel } from './scale/scale_model';

/**
 * This is a Wednesday. Its day of the month, 11, is also the key under which `model` files to-dos,
 * so the two must change together.
 */
const NOW = '2025-06-11T10:00:00.000';
const strip = () => document.querySelector<HTMLElement>('[data-daylong]')!;
/**
 * Reads the first image in the strip. To-do rows draw none, so null means that the label has no
 * arrow.
 */
const arrow = () => strip().querySelector('img')?.getAttribute('data-image') ?? null;

/**
 * `orderId` also becomes the last digit of the date passed as second argument: 6 gives 2025-06-06,
 * and none given means 2025-06-01. It therefore has to stay between 1 and 9, as 10 would produce
 * the invalid day "010". The spread comes last, so an option given by a test wins over the
 * defaults.
 */
function allDay(title: string, o: RemindOptions = {}): RemindModel {
  return new RemindModel(title, `2025-06-0${o.orderId ?? 1}T00:00:00.000`, {
    startDateTime: '2025-06-11T00:00:00.000',
    isTimeSelected: 0,
    ...o,
  });
}

function model(isWeek: boolean, reminds: readonly RemindModel[] = []): ScaleModel {
  const m = ScaleModel.factory({ firstDayOfWeek: 1 }, DateTime.parse(NOW), { isWeek });
  // Everything goes to day 11, so the other days of a week model keep empty columns.
  for (const r of reminds) m.addDaylong(11, r);
  return m;
}

describe('HomeCalendarDaylongView', () => {
  it('a day without all-day to-dos shows only the label, which still switches the heights', async () => {
    await useRecurrenceEnv(NOW);
    const { events } = renderCalendar(() => (
      <HomeCalendarDaylongView scaleModel={model(false)} labelWidth={100} isWeek={false} />
    ));
    expect(strip().textContent).toBe('全天');
    // The folded limit is 204 design pixels and the style says 204px, so one design pixel is one
    // CSS pixel in this harness.
    expect([arrow(), strip().style.maxHeight]).toEqual([null, '204px']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '全天' })));
    expect([strip().style.maxHeight, events]).toEqual(['646px', ['8-13']]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '全天' })));
    // Events pile up across taps: 13 for opening outside the week card, then 14 for folding.
    expect([strip().style.maxHeight, events]).toEqual(['204px', ['8-13', '8-14']]);
  });

  it('from five to-dos on a day shows the arrow; a week has a line before each of its seven columns', async () => {
    await useRecurrenceEnv(NOW);
    // Six to-dos pass the arrow's limit of five. They are given out of order, so the sequence
    // checked below has to come from the view's sort and not from insertion.
    const reminds = [
      allDay('done new', { remindStatus: 1, doneDateTime: '2025-06-11T09:00:00.000', orderId: 6 }),
      allDay('open old', { orderId: 1 }),
      allDay('pinned', { markTop: 1, markTopDateTime: '2025-06-10T08:00:00.000', orderId: 2 }),
      allDay('open new', { orderId: 5 }),
      allDay('done old', { remindStatus: 1, doneDateTime: '2025-06-11T08:00:00.000', orderId: 3 }),
      allDay('open mid', { orderId: 4 }),
    ];
    const { events } = renderCalendar(() => (
      <HomeCalendarDaylongView scaleModel={model(true, reminds)} labelWidth={100} isWeek />
    ));
    expect(arrow()).toBe('images/ic_tab_calendar_daylong_down.png');
    const lists = document.querySelectorAll<HTMLElement>('[data-daylong-list]');
    // A column without to-dos is drawn as a bare span without this attribute, so six of the seven
    // days add nothing here.
    expect(lists).toHaveLength(1);
    // The pinned one leads although its `orderId` is just 2. Open ones follow with 5, 4, 1, and
    // the completed ones close the list, the one done at 09:00 before the one done at 08:00.
    expect([...lists[0]!.querySelectorAll('[role="button"]')].map((b) => b.textContent)).toEqual([
      'pinned',
      'open new',
      'open mid',
      'open old',
      'done new',
      'done old',
    ]);
    // Columns are fragments, so their lines and lists are direct children of this row, next to the
    // label. The lines are recognised by their width of one design pixel.
    const row = strip().firstElementChild!;
    expect([...row.children].filter((child) => (child as HTMLElement).style.width === '1px')).toHaveLength(7);
    act(() => fireEvent.click(screen.getByRole('button', { name: '全天' })));
    expect([arrow(), strip().style.maxHeight, events]).toEqual([
      'images/ic_tab_calendar_daylong_up.png',
      '646px',
      ['8-19'],
    ]);
  });

  it('opens a to-do in the editor and shows its series again in the lists when it closes', async () => {
    await useRecurrenceEnv(NOW);
    const todo = allDay('meeting');
    todo.masterId = 'meeting-series';
    const { navigator, providers } = renderCalendar(() => (
      <HomeCalendarDaylongView scaleModel={model(false, [todo])} labelWidth={100} isWeek={false} />
    ));
    const pushNamed = vi.spyOn(navigator, 'pushNamed');
    // The view chains `.catch` on the result of `patch`, so the replacement has to return a
    // promise.
    const patch = vi.spyOn(providers.read('HomeListProvider'), 'patch').mockResolvedValue();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'meeting' })));
    expect(pushNamed).toHaveBeenCalledWith('/remind_edit_page', {
      isEditor: true,
      remindModel: todo,
      isCalendar: true,
      iosDisposePop: expect.any(Function),
    });
    // Calling the callback by hand plays the closing of the editor, which is when the view patches
    // the home lists.
    (pushNamed.mock.calls[0]![1] as { iosDisposePop: () => void }).iosDisposePop();
    expect(patch.mock.calls.map(([written]) => [...written.masterIds])).toEqual([[todo.masterId]]);
  });

  it('builds a bounded window of a day of hundreds of all-day to-dos, in their order, keyed by them', async () => {
    await useRecurrenceEnv(NOW);
    // `1 + (i % 9)` cycles through 1 to 9, which keeps the dates in `allDay` valid and makes many
    // to-dos share an `orderId`. The client ids stay unique.
    const reminds = Array.from({ length: 600 }, (_, i) =>
      allDay(`全天 ${i}`, { clientId: `a${i}`, orderId: 1 + (i % 9) }),
    );
    renderCalendar(() => (
      <HomeCalendarDaylongView scaleModel={model(false, reminds)} labelWidth={100} isWeek={false} />
    ));
    const list = document.querySelector<HTMLElement>('[data-daylong-list]')!;
    const keys = builtKeys(list);
    // Without this lower bound an empty window would pass the comparisons below, since both sides
    // would be empty lists.
    expect(keys.length).toBeGreaterThan(5);
    expect(keys.length).toBeLessThanOrEqual(WINDOW_ROWS);
    // `dayLongSort` sorts in place, so it gets a copy, just as in the view.
    const sorted = [...reminds];
    HomeCalendarSortUtils.dayLongSort(sorted);
    expect(keys).toEqual(sorted.slice(0, keys.length).map((r) => r.clientId));
    expect([...list.querySelectorAll('[role="button"]')].map((b) => b.textContent)).toEqual(
      sorted.slice(0, keys.length).map((r) => r.title),
    );
  });
});

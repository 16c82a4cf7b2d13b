// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { renderCalendar } from '../../../../test/support/calendar_harness';
import { useRecurrenceEnv } from '../../../../test/support/recurrence_env';
import { RemindModel } from '../../../model/remind_model';
import { DateTime } from '../../../platform/date_time';
import {
  IS_SHOW_DAY_IN_CHINESE_KEY,
  IS_SHOW_HOLIDAYS_AND_LEAVE_IN_LIEU_KEY,
} from '../../../provider/settings_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { HomeCalendarMonthItemView } from './home_calendar_month_item_view';

/**
 * The cell compares its day with this clock, so 31 May cells are never today and only the
 * 2025-06-10 rows of the colour table reach the today branch.
 */
const NOW = '2025-06-10T10:00:00.000';
const day = (text: string) => DateTime.parse(`${text}T00:00:00.000`);

/**
 * Status 1 is what the cell treats as completed. The colour is ARGB hex text: `#FF3785FA` splits
 * into alpha FF and 37, 85, FA, which is the `rgba(55, 133, 250, 1)` expected of an open row's
 * bar.
 */
function todo(title: string, o: { done?: boolean; color?: string } = {}): RemindModel {
  return new RemindModel(title, '2025-06-01T00:00:00.000', {
    startDateTime: '2025-05-31T09:00:00.000',
    remindStatus: o.done ? 1 : 0,
    color: o.color ?? '#FF3785FA',
  });
}

function cellParts() {
  const cell = document.querySelector<HTMLElement>('[data-day-cell]')!;
  const head = cell.firstElementChild as HTMLElement;
  // The badge is also a direct child span of the head, so it must be filtered out. With the lunar
  // line off it would otherwise land in `second`. The remaining spans are told apart by position:
  // number first, then the optional line.
  const [number, second] = [...head.querySelectorAll<HTMLElement>(':scope > span:not([data-holiday])')];
  return {
    head,
    number: number!,
    second: second ?? null,
    badge: head.querySelector('[data-holiday]'),
    rows: [...cell.querySelectorAll<HTMLElement>('[data-month-rows] > div')],
  };
}

describe('HomeCalendarMonthItemView', () => {
  it('lists every to-do in order on its list colour; completed ones paler; rows scroll inside the cell', async () => {
    await useRecurrenceEnv(NOW);
    // Nine open to-dos come before the completed one, so `rows[9]` is the completed row and
    // `rows[0]` an open one.
    const reminds = [
      ...Array.from({ length: 9 }, (_, i) => todo(`open ${i}`)),
      todo('done', { done: true, color: '#FFE82626' }),
    ];
    renderCalendar(() => (
      <HomeCalendarMonthItemView
        reminds={reminds}
        day={day('2025-05-31')}
        highlightDay={day('2025-06-10')}
        color={ThemeToken.titleText}
        todayLineColor={0xff1f2329}
      />
    ));
    const { rows } = cellParts();
    expect(rows.map((r) => r.textContent)).toEqual([...Array.from({ length: 9 }, (_, i) => `open ${i}`), 'done']);
    // happy-dom does no layout, so real scrolling can't be observed; the style that enables it is
    // checked instead.
    expect(document.querySelector<HTMLElement>('[data-month-rows]')!.style.overflowY).toBe('auto');
    // Each row is two spans, the list-colour bar and the title box. The fractions are eight-bit
    // alphas: 179/255 gives 0.702, 36/255 gives 0.1412 and 128/255 gives 0.502.
    const [bar, box] = [...rows[9]!.children] as HTMLElement[];
    expect([
      getComputedStyle(bar!).backgroundColor,
      getComputedStyle(box!).backgroundColor,
      getComputedStyle(box!).color,
    ]).toEqual(['rgba(232, 38, 38, 0.702)', 'rgba(232, 38, 38, 0.1412)', 'rgba(31, 35, 41, 0.502)']);
    const [openBar, openBox] = [...rows[0]!.children] as HTMLElement[];
    expect([
      getComputedStyle(openBar!).backgroundColor,
      getComputedStyle(openBox!).backgroundColor,
      getComputedStyle(openBox!).color,
    ]).toEqual(['rgba(55, 133, 250, 1)', 'rgba(55, 133, 250, 0.2)', 'rgba(31, 35, 41, 1)']);
  });

  // Each row holds the name, cell day, highlighted day, dark mode, then the expected head
  // background, number colour and second-line colour. Highlighting wins over today: the second row
  // passes green for both texts and still expects white.
  it.each([
    [
      'today, not highlighted: pale head, green number and line',
      '2025-06-10',
      '2025-06-11',
      false,
      ['rgba(241, 245, 248, 1)', 'rgba(12, 193, 138, 1)', 'rgba(12, 193, 138, 1)'],
    ],
    [
      'today highlighted: green head, white text',
      '2025-06-10',
      '2025-06-10',
      false,
      ['rgba(12, 193, 138, 1)', 'rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 1)'],
    ],
    [
      'another day in dark mode',
      '2025-06-11',
      '2025-06-10',
      true,
      ['rgba(32, 35, 45, 1)', 'rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 0.4)'],
    ],
  ] as const)('%s', async (_, date, highlight, dark, colors) => {
    await useRecurrenceEnv(NOW);
    const own = date === '2025-06-10' ? 0xff0cc18a : 0xff1f2329;
    // The cell doesn't pick the number's colour for today itself, so the test passes it in as a
    // caller would. For 11 June `own` is dark, yet the line is expected in translucent white,
    // because `todayLineColor` applies to today's cell alone.
    const color = date === '2025-06-10' ? 0xff0cc18a : ThemeToken.titleText;
    renderCalendar(
      () => (
        <HomeCalendarMonthItemView day={day(date)} highlightDay={day(highlight)} color={color} todayLineColor={own} />
      ),
      { dark },
    );
    const { head, number, second, rows } = cellParts();
    expect([
      getComputedStyle(head).backgroundColor,
      getComputedStyle(number).color,
      getComputedStyle(second!).color,
    ]).toEqual(colors);
    // With no `reminds` prop the row container isn't rendered at all, so the query finds nothing.
    expect(rows).toEqual([]);
  });

  // The columns are the lunar switch, the holiday switch, the expected line and the expected
  // badge. The festival name belongs to the lunar switch and the badge to the holiday one, so each
  // can vanish without the other.
  it.each([
    ['both switches on', true, true, '端午节', '休'],
    ['lunar days off: no line at all, even for a festival', false, true, null, '休'],
    ['holidays off: the festival name still shows, no badge', true, false, '端午节', null],
  ] as const)('%s', async (_, lunar, holidays, line, badge) => {
    await useRecurrenceEnv(NOW, {
      [IS_SHOW_DAY_IN_CHINESE_KEY]: lunar,
      [IS_SHOW_HOLIDAYS_AND_LEAVE_IN_LIEU_KEY]: holidays,
    });
    renderCalendar(() => (
      <HomeCalendarMonthItemView
        day={day('2025-05-31')}
        highlightDay={day('2025-06-10')}
        color={ThemeToken.titleText}
        todayLineColor={0xff1f2329}
      />
    ));
    const parts = cellParts();
    // A missing element becomes null, so absence is compared like any other expected value.
    expect([parts.second?.textContent ?? null, parts.badge?.textContent ?? null]).toEqual([line, badge]);
  });
});

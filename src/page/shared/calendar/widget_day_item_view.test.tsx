// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../../../../test/support/kit_harness';
import { RemindModel } from '../../../model/remind_model';
import { DateTime } from '../../../platform/date_time';
import { type WidgetDayItemSettings, WidgetDayItemView } from './widget_day_item_view';

const DAY = DateTime.parse('2025-06-10T00:00:00.000');
/**
 * The half-transparent background, written with its "#", must come out opaque: 80445566 is drawn
 * as 68, 85, 102 at alpha 1.
 */
const custom: WidgetDayItemSettings = {
  getTextColor: () => 0xff112233,
  isDefaultSetting: false,
  bkColor: ['#80445566'],
};
const standard: WidgetDayItemSettings = {
  getTextColor: () => 0xff333333,
  isDefaultSetting: true,
  bkColor: ['FFFFFFFF'],
};

/**
 * Op type 4 is a section header, which the cell ignores when it looks for to-dos.
 */
const on = (start: string, o: { header?: boolean } = {}) =>
  new RemindModel('t', '2025-06-01T00:00:00.000', { startDateTime: start, opType: o.header ? 4 : 1 });

/**
 * Reads the cell in the document as circle colour, number colour, dot state and dot colour. It
 * relies on the number being the first child and the dot the second; an empty circle colour means
 * that no circle is drawn.
 */
function parts() {
  const cell = document.querySelector<HTMLElement>('[data-kind]')!;
  const [number, dot] = [...cell.children] as HTMLElement[];
  return [cell.style.backgroundColor, number!.style.color, dot!.dataset.dot, dot!.style.backgroundColor];
}

// Without this, an earlier case's cell could stay in the document and parts() would read that one
// first.
afterEach(cleanup);

describe('WidgetDayItemView', () => {
  // The faint number has 0.3 opacity rounded to a whole alpha byte: 0.3 × 255 = 76.5 becomes 77,
  // and 77 / 255 shows as 0.302.
  it.each([
    [
      'a day with a to-do, default look',
      0,
      standard,
      [on('2025-06-10T09:00:00.000')],
      ['', 'rgba(51, 51, 51, 1)', 'on', 'rgba(12, 193, 138, 1)'],
    ],
    [
      'today, default look',
      1,
      standard,
      [on('2025-06-10T23:00:00.000')],
      ['rgba(12, 193, 138, 1)', 'rgba(255, 255, 255, 1)', 'on', 'rgba(255, 255, 255, 1)'],
    ],
    [
      'today, own look: a circle in the text colour, number and dot in the background',
      1,
      custom,
      [on('2025-06-10T09:00:00.000')],
      ['rgba(17, 34, 51, 1)', 'rgba(68, 85, 102, 1)', 'on', 'rgba(68, 85, 102, 1)'],
    ],
    [
      'a neighbouring month, faint; header rows and other days give no dot',
      3,
      custom,
      [on('2025-06-10T09:00:00.000', { header: true }), on('2025-06-11T09:00:00.000')],
      ['', 'rgba(17, 34, 51, 0.302)', 'off', 'transparent'],
    ],
  ] as const)('%s', (_, kind, settings, reminds, expected) => {
    renderKit(<WidgetDayItemView kind={kind} day={DAY} settings={settings} reminds={reminds} />);
    expect(parts()).toEqual(expected);
  });
});

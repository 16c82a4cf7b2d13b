// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderCalendar } from '../../../../../../test/support/calendar_harness';
import { useRecurrenceEnv } from '../../../../../../test/support/recurrence_env';
import { installedClock } from '../../../../../../test/support/test_clock';
import { GroupModel } from '../../../../../model/group_model';
import type { CreateListSource } from '../../../../../model/remind_create_utils';
import { RemindModel } from '../../../../../model/remind_model';
import { DateTime } from '../../../../../platform/date_time';
import { ScaleAdapter } from '../scale/scale_adapter';
import { ScaleHourView } from '../scale/scale_hour_view';
import { ScaleWrap } from '../scale/scale_wrap';
import { newHourRemind, onHourTap } from './gantt_hour_tap';
import { HomeGanttDayView } from './home_gantt_day_view';

/**
 * Twenty minutes into band 11 (10:00 to 11:00), so that hour counts as begun and band 12 does not.
 */
const NOW = '2025-06-10T10:20:00.000';

const drawer: CreateListSource = {
  groupId: () => 'g-work',
  indexOf: () =>
    Object.assign(GroupModel.defaultFactory(installedClock, ''), { clientId: 'g-work', color: '#FF3785FA' }),
};

/**
 * The to-dos share one creation time, so only their starts and ends order them in the layout.
 */
function day(...events: readonly (readonly [string, string, string])[]): ScaleAdapter {
  const adapter = new ScaleAdapter(DateTime.parse('2025-06-10T00:00:00.000'));
  adapter.initialize();
  for (const [title, start, end] of events) {
    adapter.add(
      new ScaleWrap(
        new RemindModel(title, '2025-06-01T00:00:00.000', { color: '#FF3785FA' }),
        DateTime.parse(`2025-06-10T${start}:00.000`),
        DateTime.parse(`2025-06-10T${end}:00.000`),
      ),
    );
  }
  return adapter;
}

describe('empty hours of the timeline', () => {
  // The first and last bands that can be tapped: band 24 has to end at the next day's midnight,
  // not at 00:00 of the same day.
  it.each([
    [1, '2025-06-10T00:00:00.000', '2025-06-10T01:00:00.000'],
    [24, '2025-06-10T23:00:00.000', '2025-06-11T00:00:00.000'],
  ])("band %i prepares a timed to-do for its hour in the drawer's list", async (band, start, end) => {
    await useRecurrenceEnv(NOW);
    const remind = newHourRemind(day(), band, drawer, DateTime.parse(NOW));
    expect([remind.startDateTime, remind.endDateTime, remind.isTimeSelected, remind.reminders, remind.groupId]).toEqual(
      [start, end, 1, [0], 'g-work'],
    );
  });

  it.each([
    ['an hour already begun warns and still opens', 11, true],
    ['a later hour opens without a word', 12, false],
  ])('%s', async (_, band, warned) => {
    const { clock } = await useRecurrenceEnv(NOW);
    // The rendered page is a placeholder; only its toast controller is used.
    const { toasts } = renderCalendar(() => <p>home</p>);
    const open = vi.fn();
    act(() => onHourTap(day(), band, drawer, open, clock.now(), toasts));
    expect(open).toHaveBeenCalledTimes(1);
    // The text is spelled out instead of taken from the constant, so a changed message fails here;
    // `?? null` covers the case of no toast.
    expect(toasts.getSnapshot()?.text ?? null).toBe(warned ? '您设置的提醒已过期，提醒失效，建议您检查和更改' : null);
  });
});

describe('HomeGanttDayView', () => {
  it('draws blocks by their minutes, opens them and empty hours in the editor', async () => {
    await useRecurrenceEnv(NOW);
    // Both start at 09:00, so the earlier end puts standup in column 0 and leaves review column 1
    // of 2.
    const adapter = day(['standup', '09:00', '09:30'], ['review', '09:00', '11:00']);
    const { navigator, events, providers } = renderCalendar(() => (
      <div style={{ display: 'flex' }}>
        <ScaleHourView width={100} hourHeight={80} />
        <HomeGanttDayView adapter={adapter} hourHeight={80} isToday isShowVerticalDivider={false} />
      </div>
    ));
    // The view takes its drawer from the providers, not the `drawer` above, so the list id is
    // stubbed before an hour is tapped.
    vi.spyOn(providers.read('HomeDrawerGroupProvider'), 'groupId').mockReturnValue('');
    const pushNamed = vi.spyOn(navigator, 'pushNamed');
    const review = screen.getByRole('button', { name: 'review' });
    // The top is the band above 00:00, nine hours and a 1.5 px margin: 80 + 720 + 1.5. The height
    // is two hours less 4 px: 160 − 4.
    expect([review.style.top, review.style.height, review.style.left, review.style.width]).toEqual([
      '801.5px',
      '156px',
      'calc(3px + (100% - 6px) * 1 / 2)',
      'calc((100% - 6px) * 1 / 2)',
    ]);
    // 10:20 lies 11⅓ hours below the top, counting the extra band; the 2 px line is centred on it,
    // hence the − 1.
    expect(Number.parseFloat(document.querySelector<HTMLElement>('[data-now-line]')!.style.top)).toBeCloseTo(
      80 * (11 + 20 / 60) - 1,
      3,
    );
    // This text comes from the hour scale, since the view's own hours carry their time only as a
    // label.
    expect(screen.getByText('23:00')).toBeTruthy();

    act(() => fireEvent.click(review));
    expect(pushNamed.mock.calls[0]![1]).toMatchObject({
      isEditor: true,
      isCalendar: true,
      remindModel: adapter.toList()[1]!.data,
    });
    // The label 14:00 belongs to band 15, whose hour starts at band − 1.
    act(() => fireEvent.click(screen.getByRole('button', { name: '14:00' })));
    const args = pushNamed.mock.calls[1]![1] as Record<string, unknown>;
    expect(args).toMatchObject({ type: 2, isEditor: false, isParseEnabled: false, isFixedDateTime: true });
    expect((args.remindModel as RemindModel).startDateTime).toBe('2025-06-10T14:00:00.000');
    // The block reports 16 and the empty hour 15, in the order of the taps.
    expect(events).toEqual(['8-16', '8-15']);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDbEnv } from '../../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../../test/support/db_rows';
import { insertGroup } from '../../../../../test/support/group_rows';
import { renderHome } from '../../../../../test/support/home_harness';
import { HomeCalendarListCard } from './home_calendar_list_card';

/** A to-do today (10 June), two days later and on the first of the next month. */
const TODOS: Readonly<Record<string, string>> = {
  '2025-06-10': '交房租',
  '2025-06-12': '看牙医',
  '2025-07-01': '取快递',
};

beforeEach(async () => {
  // The clock is set to 10 June before the card is rendered, so the card starts on the day of the
  // first to-do.
  const db = await (await startDbEnv('2025-06-10T10:00:00.000')).db();
  await insertGroup(db, { name: '默认清单', clientId: '', isDefault: 1 });
  for (const [day, title] of Object.entries(TODOS)) {
    await insertRemind(db, remind({ title, startDateTime: `${day}T09:00:00.000`, isTimeSelected: 1 }));
  }
});
afterEach(() => {
  // Unmounts the card, so that the document-wide queries of the next test don't find its list or
  // strip.
  cleanup();
});

/**
 * A drag from one point to another in steps of 20 pixels: with the mouse, or with a finger (whose touch events come
 * with pointer events of type "touch", as in a browser).
 */
function drag(target: Element, from: [number, number], to: [number, number], by: 'mouse' | 'touch' = 'mouse'): void {
  // The longer axis sets the number of moves: from [300, 100] to [0, 100] is 300 / 20 = 15. A
  // distance that is no multiple of 20 ends its moves short of the target, and the final "Up"
  // still lands on it. Equal points give no moves at all.
  const steps = Math.max(Math.abs(to[0] - from[0]), Math.abs(to[1] - from[1])) / 20;
  const send = (kind: 'Down' | 'Move' | 'Up', x: number, y: number) => {
    fireEvent[`pointer${kind}`](target, { pointerType: by, isPrimary: true, button: 0, clientX: x, clientY: y });
    // The card skips pointer events of type "touch" and follows a finger through touch events
    // instead, so a mouse drag must not send both.
    if (by === 'mouse') return;
    // A lifted finger is no longer in `touches`; its last position is left in `changedTouches`.
    const touches = kind === 'Up' ? [] : [{ clientX: x, clientY: y }];
    const touch = { Down: fireEvent.touchStart, Move: fireEvent.touchMove, Up: fireEvent.touchEnd }[kind];
    touch(target, { touches, changedTouches: [{ clientX: x, clientY: y }] });
  };
  send('Down', ...from);
  for (let i = 1; i <= steps; i++) {
    send('Move', from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
  }
  send('Up', ...to);
}

const list = () => document.querySelector<HTMLElement>('[data-home-list="calendar"]')!;
const shownTodos = () => Object.values(TODOS).filter((title) => screen.queryByText(title) !== null);

describe('HomeCalendarListCard', () => {
  // The ways to reach a day are functions because this table is built before any card exists. The
  // swipe starts on 10 June and lands on 1 July, the first of the next month, not on 10 July.
  it.each([
    [
      'a tap on its day in the strip',
      '2025-06-12',
      () => fireEvent.click(screen.getByRole('button', { name: '2025年6月12日' })),
    ],
    ['a swipe to the left over the list (a month on)', '2025-07-01', () => drag(list(), [300, 100], [0, 100])],
  ])('shows the to-dos of a day reached by %s, and only them', async (_, day, reach) => {
    const { providers } = renderHome(() => <HomeCalendarListCard />);
    // The first day has to be loaded before the gesture, or the test could pass without having
    // shown a change of day.
    await waitFor(() => expect(shownTodos()).toEqual(['交房租']));
    act(reach);
    await waitFor(() => expect(shownTodos()).toEqual([TODOS[day]]));
    expect(providers.read('HomeCalendarViewProvider').viewModel.selectedDay.toIso8601String().slice(0, 10)).toBe(day);
  });

  it.each([
    ['a mouse drag up over the list', 'mouse', () => drag(list(), [200, 400], [200, 200])],
    ['a finger drag up over the list', 'touch', () => drag(list(), [200, 400], [200, 200], 'touch')],
    [
      'the list scrolled up under it',
      'mouse',
      () => {
        // The card listens for scroll events on its body and reads `scrollTop` at that moment, so
        // the 40 must be set before the event. Going back to 0 sends no event here: it just puts
        // the list at its top, where a pull down can open the strip.
        list().scrollTop = 40;
        fireEvent.scroll(list());
        list().scrollTop = 0;
      },
    ],
  ] as const)(
    'folds the month strip to a week on %s, and a pull down at the list’s top (%s) opens it again',
    async (_, by, fold) => {
      const { providers } = renderHome(() => <HomeCalendarListCard />);
      await waitFor(() => expect(shownTodos()).toEqual(['交房租']));
      // Pairs the provider's format with the value on the drawn bar, so a change that reaches just
      // one of them fails.
      const strip = () => [
        providers.read('HomeCalendarViewProvider').viewModel.format,
        document.querySelector('[data-bar-sliver]')?.getAttribute('data-bar-sliver'),
      ];
      expect(strip()).toEqual(['month', '660']);
      act(fold);
      expect(strip()).toEqual(['week', '230']);
      // This is a new drag with its own "Down", as one touch opens the strip at most once. It uses
      // the same kind of input as the case's fold.
      act(() => drag(list(), [200, 200], [200, 400], by));
      expect(strip()).toEqual(['month', '660']);
    },
  );
});

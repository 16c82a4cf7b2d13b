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
  const db = await (await startDbEnv('2025-06-10T10:00:00.000')).db();
  await insertGroup(db, { name: '默认清单', clientId: '', isDefault: 1 });
  for (const [day, title] of Object.entries(TODOS)) {
    await insertRemind(db, remind({ title, startDateTime: `${day}T09:00:00.000`, isTimeSelected: 1 }));
  }
});
afterEach(() => {
  cleanup();
});

/** A mouse drag across the list, sideways. */
function swipe(target: Element, fromX: number, toX: number): void {
  const pointer = { pointerType: 'mouse', isPrimary: true, button: 0, clientY: 100 };
  fireEvent.pointerDown(target, { ...pointer, clientX: fromX });
  for (let x = fromX; x !== toX; x += Math.sign(toX - fromX) * 20)
    fireEvent.pointerMove(target, { ...pointer, clientX: x });
  fireEvent.pointerMove(target, { ...pointer, clientX: toX });
  fireEvent.pointerUp(target, { ...pointer, clientX: toX });
}

const shownTodos = () => Object.values(TODOS).filter((title) => screen.queryByText(title) !== null);

describe('HomeCalendarListCard', () => {
  it.each([
    [
      'a tap on its day in the strip',
      '2025-06-12',
      () => fireEvent.click(screen.getByRole('button', { name: '2025年6月12日' })),
    ],
    [
      'a swipe to the left over the list (a month on)',
      '2025-07-01',
      () => swipe(document.querySelector('[data-home-list="calendar"]')!, 300, 0),
    ],
  ])('shows the to-dos of a day reached by %s, and only them', async (_, day, reach) => {
    const { providers } = renderHome(() => <HomeCalendarListCard />);
    await waitFor(() => expect(shownTodos()).toEqual(['交房租']));
    act(reach);
    await waitFor(() => expect(shownTodos()).toEqual([TODOS[day]]));
    expect(providers.read('HomeCalendarViewProvider').viewModel.selectedDay.toIso8601String().slice(0, 10)).toBe(day);
  });
});

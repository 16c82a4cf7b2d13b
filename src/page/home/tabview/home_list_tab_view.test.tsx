// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testRegistration } from '../../../../test/support/app_registration';
import { startDbEnv } from '../../../../test/support/db_env';
import { renderHome } from '../../../../test/support/home_harness';
import { MemoryNavigatorHistory } from '../../../route/memory_navigator_history';
import { HomeListTabView } from './home_list_tab_view';

/** The list tab with a stand-in drawer. */
function renderTab(isPushPage: boolean) {
  const registration = testRegistration({
    homeListTab: {
      drawer: ({ close }) => (
        <button type="button" onClick={close}>
          抽屉里的清单
        </button>
      ),
    },
  });
  return renderHome(() => <HomeListTabView isPushPage={isPushPage} />, { registration });
}

beforeEach(async () => {
  await startDbEnv('2025-06-10T10:00:00.000');
});
afterEach(() => {
  cleanup();
});

describe('HomeListTabView', () => {
  it.each([
    ['as a bottom tab: no back arrow', false],
    ['as a page of its own: a back arrow', true],
  ])('shows the list bar and the list %s', async (_, isPushPage) => {
    renderTab(isPushPage);
    await waitFor(() => expect(document.querySelector('[data-list-shape]')).not.toBeNull());
    expect(document.querySelector('[data-list-bar]')).not.toBeNull();
    expect(document.querySelector('[data-home-stack="1"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(isPushPage);
    expect(document.querySelector<HTMLElement>('[data-list-tab]')!.dataset.listTab).toBe(isPushPage ? 'page' : 'tab');
  });

  it('opens the lists drawer only from the bar’s drawer button and closes it from inside or the scrim', async () => {
    renderTab(false);
    expect(screen.queryByText('抽屉里的清单')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '清单' }));
    expect(screen.getByText('抽屉里的清单')).toBeTruthy();
    fireEvent.click(screen.getByText('抽屉里的清单'));
    expect(screen.queryByText('抽屉里的清单')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '清单' }));
    fireEvent.click(document.querySelector('[data-list-drawer] > [aria-hidden="true"]')!);
    expect(screen.queryByText('抽屉里的清单')).toBeNull();
  });

  it('back with the drawer open closes the drawer and stays on the page; a drawer closed from inside takes its entry back', async () => {
    const { navigator } = renderTab(false);
    const history = new MemoryNavigatorHistory();
    act(() => {
      navigator.attachHistory(history);
    });
    const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    fireEvent.click(screen.getByRole('button', { name: '清单' }));
    expect(history.state).toEqual({ entries: [0, 1], index: 1 });
    history.back();
    await tick();
    expect(screen.queryByText('抽屉里的清单')).toBeNull();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home_page']);
    expect(history.state.index).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: '清单' }));
    fireEvent.click(screen.getByText('抽屉里的清单'));
    await tick();
    expect(history.state.index).toBe(0);
  });
});

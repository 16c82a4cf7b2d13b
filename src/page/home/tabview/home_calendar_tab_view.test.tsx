// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDbEnv } from '../../../../test/support/db_env';
import { renderHome } from '../../../../test/support/home_harness';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { TAB_CALENDAR_MODE_KEY } from '../../../provider/home_calendar_card_provider';
import { OverlayHost } from '../../../widget/overlay/overlay_host';
import { GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY, HomeCalendarTabView } from './home_calendar_tab_view';

const GUIDE_TEXT = '点击这里切换不同视图';

let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = (await startDbEnv('2025-06-10T10:00:00.000')).prefs;
});
afterEach(() => {
  cleanup();
});

const expandValue = () => Number(document.querySelector<HTMLElement>('[data-expand-value]')?.dataset.expandValue);
const shownCard = () => document.querySelector<HTMLElement>('[data-calendar-card]')?.dataset.calendarCard ?? null;
const activeModes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-mode-active="true"]')].map((node) => node.textContent);

describe('HomeCalendarTabView', () => {
  it('on first use opens the switcher, shows the guide once on the home page and holds the pop-ups meanwhile', async () => {
    const { registration } = renderHome(() => (
      <OverlayHost>
        <HomeCalendarTabView isPage={false} />
      </OverlayHost>
    ));
    const queue = registration.pageServices.popupQueue;
    await waitFor(() => expect(screen.getByText(GUIDE_TEXT)).toBeTruthy());
    expect(expandValue()).toBe(1);
    expect(queue.isPaused).toBe(true);
    expect(prefs.getBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY)).toBe(false);
    fireEvent.click(screen.getByText('知道啦'));
    await waitFor(() => expect(screen.queryByText(GUIDE_TEXT)).toBeNull());
    expect(queue.isPaused).toBe(false);
  });

  it('as a pushed page opens the switcher by itself but neither shows the guide nor stores its flag', async () => {
    const { navigator } = renderHome(() => <p>主页</p>, {
      routes: {
        '/calendar_page': () => (
          <OverlayHost>
            <HomeCalendarTabView isPage />
          </OverlayHost>
        ),
      },
    });
    act(() => void navigator.pushNamed('/calendar_page'));
    await waitFor(() => expect(expandValue()).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(GUIDE_TEXT)).toBeNull();
    expect(prefs.containsKey(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY)).toBe(false);
    expect(navigator.topRoute?.name).toBe('/calendar_page');
  });

  it('stores a chosen mode, shows its body, closes the switcher and returns the strip to month format', async () => {
    await prefs.setBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY, false);
    const { providers } = renderHome(() => <HomeCalendarTabView isPage={false} />);
    await waitFor(() => expect(shownCard()).toBe('list'));
    expect(expandValue()).toBe(0);
    await act(() => providers.read('HomeCalendarViewProvider').onFormatChanged('week'));
    fireEvent.click(screen.getByRole('button', { name: '切换视图' }));
    await waitFor(() => expect(expandValue()).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '周视图' }));
    await waitFor(() => expect(shownCard()).toBe('week'));
    expect(prefs.getInt(TAB_CALENDAR_MODE_KEY)).toBe(2);
    expect(activeModes()).toEqual(['周视图']);
    expect(providers.read('HomeCalendarViewProvider').viewModel.format).toBe('month');
    await waitFor(() => expect(expandValue()).toBe(0));
  });

  it('shows the month body with no option highlighted for a stored mode outside 0..3', async () => {
    await prefs.setBool(GUIDE_CALENDAR_TAB_MONTH_VIEW_KEY, false);
    await prefs.setInt(TAB_CALENDAR_MODE_KEY, 7);
    renderHome(() => <HomeCalendarTabView isPage={false} />);
    await waitFor(() => expect(shownCard()).toBe('month'));
    expect(activeModes()).toEqual([]);
  });
});

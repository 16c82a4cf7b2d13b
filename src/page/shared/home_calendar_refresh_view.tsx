import { useEffect, useState } from 'react';
import { useServices } from '../../app_services';
import { bus } from '../../event/event_bus';
import { SyncEventResult } from '../../event/sync_event_result';
import { useScreenMetrics } from '../../platform/platform_context';
import { BaseAppBar } from '../../widget/appbar/base_app_bar';
import { CommonUtil } from '../../widget/common_util';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { MyInkWell } from '../../widget/my_ink_well';
import { ImplicitAction } from '../../widget/sync_action/implicit_action';
import type { NotePageParts } from './note_page_parts';
import './home_calendar_refresh_view.css';

export interface HomeCalendarRefreshViewProps {
  /** Runs the owner's own refresh in place of the button's sync (the list tab starts its pull-to-refresh, which syncs). */
  readonly onRefresh?: (() => void) | undefined;
  /** Runs just before the button starts a sync. */
  readonly onBeforeSync?: (() => void) | undefined;
}

/**
 * The sync button of the tab bars, 60 wide: its icon turns, two seconds a turn, while any sync runs
 * ("sync_data_state"), and stops where it is when the sync ends. A tap by a signed-in user runs the owner's refresh,
 * or else a sync whose result is announced; a signed-out user gets the prompt to sign in for cloud sync instead.
 */
export function HomeCalendarRefreshView({ onRefresh, onBeforeSync }: HomeCalendarRefreshViewProps) {
  const services = useServices();
  const { sync, user, analytics } = services;
  const screen = useScreenMetrics();
  const [running, setRunning] = useState(() => sync.isRunning);
  useEffect(() => {
    const onState = (value: unknown): void => {
      if (value instanceof SyncEventResult) setRunning(value.running);
    };
    bus.on('sync_data_state', onState);
    return () => bus.off('sync_data_state', onState);
  }, []);
  const tap = (): void => {
    analytics.onEventValues('239', { CALENDAR_MONTH_VIEW_SYNC: 1 });
    if (!user.isLogin()) {
      void new CommonUtil(services).NoLoginShowPcLinkDialog();
      return;
    }
    if (onRefresh) {
      onRefresh();
      return;
    }
    onBeforeSync?.();
    sync.refreshToSync(new ImplicitAction(services)).catch((error: unknown) => {
      console.log(`TAG -> HomeCalendarRefreshView -> ${String(error)}`);
    });
  };
  return (
    <MyInkWell
      onTap={tap}
      label="同步"
      style={{
        width: screen.px(60),
        height: screen.px(BaseAppBar.size),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <span
        data-syncing={running ? 'true' : 'false'}
        className="home-calendar-refresh-icon"
        style={{ display: 'inline-flex', animationPlayState: running ? 'running' : 'paused' }}
      >
        {ImgDarkUtil.imageToggle('ic_tab_calendar_refresh', { width: 40, height: 40 })}
      </span>
    </MyInkWell>
  );
}

/** The notes screen's title bar shows this sync button. */
export const notePageParts: NotePageParts = { refreshView: () => <HomeCalendarRefreshView /> };

/*
 * Shows one page in two modes. As a list it opens an account's editor, switches the service's sync
 * on or off and runs a sync by hand; with isAdd set it offers the import sources and pops with the
 * one tapped. The list opens the second mode by pushing its own route again, and passes the source
 * it gets back to the same add step that a direct tap uses. Linked accounts come from the drawer
 * provider, so a change to them has to be followed by a load of that provider. The switch value is
 * local state, filled from the service when the page mounts.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../app_services';
import { bus } from '../../event/event_bus';
import type { GroupModel } from '../../model/group_model';
import { RouteModel } from '../../model/route_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders, useProvider } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed } from '../../route/route_actions';
import { usePageRoute } from '../../route/route_context';
import { AssetImages } from '../../widget/asset_images';
import { CustomSwitch } from '../../widget/custom_switch';
import { ImageUtils } from '../../widget/image_utils';
import { KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { LoadingIndicator } from '../../widget/progress/loading_indicator';
import { TextView } from '../../widget/text_view';
import { FeedbackPage } from '../shared/feedback/feedback_page';
import { MyAppBar } from '../shared/my_appbar';
import { ImportCalendarConfig } from './config/import_calendar_config';
import { GoogleAuthService } from './service/google_auth_service';
import { OutlookAuthService } from './service/outlook_auth_service';
import { ImportCalendarRequests } from './utils/import_calendar_requests';
import { ImportPlatformLogoView } from './view/import_platform_logo_view';
import './view/import_spin.css';
import { useImportPageSlice } from './import_page_slice';

/** "/import_calendar_page": the linked accounts, the service's sync switch and manual sync, and adding an account. */
export function ImportCalendarPage({ isAdd }: { readonly isAdd: boolean }) {
  const { user, analytics, toasts, network, identity, http } = useServices();
  const screen = useScreenMetrics();
  const route = usePageRoute<'/import_calendar_page'>();
  const providers = useAppProviders();
  const { sync: engine, navigator, daos, channels } = useServices();
  const { importSettings } = useImportPageSlice();
  const drawer = useProvider('HomeDrawerGroupProvider');
  const syncState = useProvider('SyncFailProvider').thirdPartyState;
  // Null means the service's status is unknown, and the switch is then left out instead of being
  // drawn as off. It becomes a boolean after a readable list reply, after an accepted change, or
  // as false when nobody is logged in.
  const [syncOpen, setSyncOpen] = useState<boolean | null>(null);
  const [spinning, setSpinning] = useState(false);
  const text = ThemeToken.text;
  const accounts = drawer.thirdPartyToFileList();

  // Runs on mount and again if the mode or a service object changes. The status request is skipped
  // in add mode, where no switch is drawn, and when offline, which leaves syncOpen as it was. The
  // stored sync state is loaded in both modes and without a login check.
  useEffect(() => {
    // Cleared by the cleanup below, so a list reply that arrives after the page has closed, or
    // after a newer run of the effect, does not set the state.
    let active = true;
    if (user.isLogin()) {
      if (!isAdd) {
        void (async () => {
          if (!(await network.checkedNetWork())) return;
          const model = await ImportCalendarRequests.list(http, user);
          // A null model, from a reply that could not be used, keeps the switch hidden rather than
          // showing a guessed "off".
          if (active) setSyncOpen(model === null ? null : model.isOpen());
        })();
      }
    } else setSyncOpen(false);
    providers.read('SyncFailProvider').loadThirdPartyState(user.getUserId());
    return () => {
      active = false;
    };
  }, [isAdd, providers, user, network, http]);

  // Guards the tap handlers. Without a login it opens the login page and returns false at once,
  // without waiting for it, so the tapped action is dropped and has to be tapped again after
  // signing in.
  const signedIn = () => {
    if (user.isLogin()) return true;
    void pushNamed(navigator, '/login_page');
    return false;
  };

  // Runs the import flow that fits the source type: the device calendar page for "local", a web
  // sign-in followed by the form for "outlook" and "google", and the form alone for the rest. It
  // is reached from a source tapped here and from one handed back by the add-mode page.
  const add = async (source: GroupModel) => {
    switch (source.accountType) {
      case 'local': {
        const deviceId = await identity.getDeviceUUID();
        const imported = await pushNamed(navigator, '/import_calendar_system_page', { deviceId });
        // Leaving the page without importing resolves to undefined, so anything but an exact true
        // ends here with no reload and no sync.
        if (imported !== true) return;
        void providers.read('HomeListProvider').refresh();
        // Awaited so that the drawer has read the newly imported lists before the sync starts; the
        // home list refresh above runs alongside.
        await providers.read('HomeDrawerGroupProvider').load();
        void engine.refreshToSync(null);
        return;
      }
      case 'outlook':
      case 'google': {
        const auth = await (source.accountType === 'outlook'
          ? OutlookAuthService.login2(importSettings, channels.webAuth)
          : GoogleAuthService.login2(importSettings, channels.webAuth));
        // Without a sign-in result there is nothing to register, so the form is not opened.
        if (auth === null) return;
        await pushNamed(navigator, '/import_calendar_add_page', { model: source, authModel: auth });
        return;
      }
      default:
        await pushNamed(navigator, '/import_calendar_add_page', { model: source, authModel: null });
    }
  };

  // In add mode the pop resolves the push that addCalendar is waiting on, and the import goes on
  // from the list page underneath. With no linked accounts this page shows the sources itself and
  // starts the import directly.
  const onSource = (source: GroupModel) => {
    if (!signedIn()) return;
    if (isAdd) route.pop(source);
    else void add(source);
  };

  const addCalendar = async () => {
    if (!signedIn()) return;
    const source = await pushNamed(navigator, '/import_calendar_page', { isAdd: true });
    // Going back without a choice pops with undefined, which ends the flow here.
    if (source !== undefined) await add(source);
  };

  const editor = async (account: GroupModel) => {
    if (!signedIn()) return;
    const result = await pushNamed(navigator, '/import_calendar_editor_page', { model: account });
    console.log(`TAG -> 编辑第三方日历 -> result = ${String(result)}`);
    // The editor reports a removal the service has accepted as a RouteModel of type 2; any other
    // result leaves the local data alone.
    if (result instanceof RouteModel && result.type === 2) {
      // The order matters: the rows go first, so that the reload cannot bring the removed account
      // back, and "sync_data" is sent last, when file and drawer already agree.
      await daos.group.deleteThirdPartyFolder(result.model);
      await providers.read('HomeDrawerGroupProvider').load();
      bus.emit('sync_data');
    }
  };

  // Records the tap before any check, with 2 for on and 3 for off, so attempts made offline are
  // counted too. The switch moves after the service accepts, not when it is tapped.
  const setSyncStatus = async (value: boolean) => {
    analytics.onEvent('20', value ? 2 : 3);
    if (!user.isLogin() || !(await network.checkedNetWork())) return;
    LoadingIndicator.show(navigator);
    let done = false;
    try {
      done = await ImportCalendarRequests.setSync(http, user, value);
    } finally {
      LoadingIndicator.hide(navigator);
    }
    if (done) setSyncOpen(value);
  };

  // Runs the linked-calendar sync for the current user, with the icon spinning meanwhile. A result
  // of 1 is success and any other number gives the failure toast.
  const sync = async () => {
    if (!navigator.isMounted) return;
    setSpinning(true);
    const result = await engine.refreshThirdParty(user.getUserId());
    // The run can outlast the page, so the toast and the state change are limited to an active
    // route. The event below is recorded either way.
    if (route.isActive) {
      toasts.showToastByLength(result === 1 ? '同步成功！可在清单中查看' : '同步失败');
      setSpinning(false);
    }
    analytics.onEvent('20', 4);
  };

  const row = { display: 'flex', alignItems: 'center', gap: screen.px(20), padding: `0 ${screen.px(32)}px` } as const;
  const hairline = `${screen.px(1)}px solid ${ThemeToken.divider}`;
  // An empty account list falls back to the sources, so removing the last account turns the list
  // page into the chooser without any navigation.
  const showSources = isAdd || accounts.length === 0;
  // Null when there is no last sync time to show; the sync row then drops its second line and
  // takes height 120 instead of 160.
  const subtitle = syncState.lastSyncTimeToString();

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar
        onBack={() => void route.pop()}
        title="导入日历"
        {...(isAdd
          ? {}
          : {
              action: (
                <MyInkWell
                  onTap={() => void addCalendar()}
                  label="添加日历"
                  style={{ display: 'flex', alignItems: 'center', gap: screen.px(8), paddingRight: screen.px(32) }}
                >
                  {ImageUtils.svgAsset('ic_app_bar_add', {
                    width: screen.px(36),
                    height: screen.px(36),
                    color: KitColors.accent,
                  })}
                  {TextView.factory('添加日历', { fontSize: 28, color: KitColors.accent })}
                </MyInkWell>
              ),
            })}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {showSources ? (
          <>
            {ImportCalendarConfig.defaultGroupList(daos, user.getUserId()).map((source) => (
              <MyInkWell
                key={source.accountType}
                onTap={() => onSource(source)}
                style={{ ...row, height: screen.px(120), borderBottom: hairline }}
              >
                <ImportPlatformLogoView accountType={source.accountType} />
                <div style={{ display: 'flex', flexDirection: 'column' }}>
                  {TextView.factory(source.name, { fontSize: 30, color: text })}
                  {source.accountType === 'ics' &&
                    TextView.factory('支持添加iCal（.ics）格式的URL订阅的日历', {
                      fontSize: 22,
                      color: ThemeToken.textHalf,
                    })}
                </div>
              </MyInkWell>
            ))}
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: screen.px(32), gap: screen.px(8) }}>
              {TextView.factory('没有找到想要的平台？', { fontSize: 24, color: ThemeToken.textHalf })}
              <MyInkWell onTap={() => void navigator.push({ builder: () => <FeedbackPage /> })}>
                {TextView.factory('立即反馈', { fontSize: 24, color: KitColors.accent })}
              </MyInkWell>
            </div>
          </>
        ) : (
          <>
            {accounts.map((account) => (
              <MyInkWell
                key={account.clientId}
                onTap={() => void editor(account)}
                style={{ ...row, height: screen.px(120), borderBottom: hairline }}
              >
                <ImportPlatformLogoView accountType={account.accountType} />
                <span style={{ flex: 1 }}>
                  {TextView.factory(ImportCalendarConfig.getPlatformName(account.accountType), {
                    fontSize: 30,
                    color: text,
                  })}
                </span>
                {TextView.factory(account.name, {
                  fontSize: 26,
                  color: ThemeToken.textHalf,
                  maxLines: 1,
                  overflow: 'ellipsis',
                })}
              </MyInkWell>
            ))}
            <div style={{ ...row, height: screen.px(120), borderBottom: hairline }}>
              <span style={{ flex: 1 }}>{TextView.factory('同步数据', { fontSize: 30, color: text })}</span>
              {syncOpen !== null && (
                <CustomSwitch value={syncOpen} onChanged={(v) => void setSyncStatus(v)} label="同步数据" />
              )}
            </div>
            <div style={{ ...row, height: screen.px(subtitle === null ? 120 : 160), borderBottom: hairline }}>
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                {TextView.factory('数据同步', { fontSize: 30, color: text })}
                {subtitle !== null && TextView.factory(subtitle, { fontSize: 24, color: ThemeToken.textHalf })}
              </div>
              <MyInkWell onTap={() => void sync()} label="同步">
                <img
                  src={AssetImages.url('images/img_sync_setting.png')}
                  alt=""
                  data-spinning={spinning ? '' : undefined}
                  className={spinning ? 'kit-spin-1s' : undefined}
                  style={{ width: screen.px(48), height: screen.px(48), display: 'block' }}
                />
              </MyInkWell>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/*
 * Shows the app's version and a possible update, and leads to the web pages, the store and the
 * dialogs around them. AboutPage creates the bloc and starts its work; AboutView listens to the
 * two streams and redraws as the version and then an update arrive. Rows either push a route, open
 * a dialog or call a service, and most of them also report an analytics event. Addresses and maker
 * texts come from the configuration.
 */
import { useServices } from '../../../app_services';
import { BlocEngine } from '../../../bloc/bloc_engine';
import { useBlocStream } from '../../../bloc/use_bloc_stream';
import type { UpdateVersionModel } from '../../../model/update_version_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { pushNamed, showDialog } from '../../../route/route_actions';
import { usePageRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { ImageUtils } from '../../../widget/image_utils';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { MyAppBar } from '../../shared/my_appbar';
import { TitleItemView } from '../../shared/title_item_view';
import { UpdateVersionDialog } from '../dialog/update_version_dialog';
import { WxQrcodeDialog } from '../dialog/wx_qrcode_dialog';
import { AboutBloc } from './about_bloc';

/** The website's address as the about page opens it: with the query "from=app". */
export function websiteFromApp(url: string): string {
  // The URL constructor throws on an address it cannot parse, such as one without a scheme, so the
  // marker is then added by hand.
  try {
    const address = new URL(url);
    // set() replaces a "from" that is already there, so the marker cannot appear twice, and other
    // parameters stay: "/home?lang=zh" becomes "/home?lang=zh&from=app".
    address.searchParams.set('from', 'app');
    return address.toString();
  } catch {
    return `${url}${url.includes('?') ? '&' : '?'}from=app`;
  }
}

/**
 * Opens the address on the app's own web view page, with the title given here; the result of the
 * route is not awaited.
 */
function openWeb(navigator: RouteNavigatorState, title: string, url: string): void {
  void pushNamed(navigator, '/my_web_view_page', { title, url });
}

/**
 * "关于": the logo and version, the offered update with "立即升级", and the rows to the website, the store rating,
 * the official WeChat account and the two agreements; the maker's legal notice and the filing number at the foot.
 */
export function AboutPage() {
  // The services are read here because the bloc needs them when it is created. The start-up work
  // is not awaited, so the view is drawn before the version is known.
  const { network, identity, http } = useServices();
  return (
    <BlocEngine
      create={() => new AboutBloc(network, identity, http)}
      onInit={(bloc) => void bloc.start()}
      builder={(bloc) => <AboutView bloc={bloc} />}
    />
  );
}

function AboutView({ bloc }: { readonly bloc: AboutBloc }) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const route = usePageRoute<'/about_page'>();
  // Null until the bloc adds the version. The slot below keeps a minimum height meanwhile, so the
  // page does not jump when the line appears.
  const version = useBlocStream<string | null>(bloc.version, null);
  // Stays null when the bloc adds no update, and the page then shows a plain spacer in place of
  // the block.
  const update = useBlocStream<UpdateVersionModel | null>(bloc.update, null);
  const { urlLauncher, config, navigator, analytics, appStore } = useServices();
  const support = config.support;
  const pages = config.startup.webPageHost;
  const text = ThemeToken.text;

  const onUpgrade = (model: UpdateVersionModel): void => {
    // A tap outside must not close this dialog. Its result is not awaited, so the event below is
    // reported on opening and not on closing.
    void showDialog<void>(navigator, () => <UpdateVersionDialog model={model} />, { barrierDismissible: false });
    analytics.onEvent('9', 31);
  };
  // A plain function that returns an element, not a component, so it can be called inline in the
  // markup. Rows without a trailing text pass the empty default.
  const row = (title: string, onTap: () => void, trailingText = '') => (
    <TitleItemView title={title} trailingText={trailingText} height={100} bGroup onTap={onTap} />
  );
  // One element placed twice in the markup, which React allows because elements are immutable
  // descriptions.
  const band = <div style={{ height: screen.px(20), backgroundColor: ThemeToken.settingsBand }} />;

  return (
    <main
      data-page="about"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar title="关于" onBack={() => route.pop()} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${screen.px(60)}px 0 ${screen.px(20)}px`,
        }}
      >
        {ImageUtils.svgAsset('ic_app_logo', { width: screen.px(144), height: screen.px(144) })}
        <div data-slot="version" style={{ marginTop: screen.px(24), minHeight: screen.sp(36) }}>
          {version !== null && TextView.factory(`版本: ${version}`, { color: text, fontSize: 28 })}
        </div>
        {update === null ? (
          <div style={{ height: screen.px(20) }} />
        ) : (
          <div
            data-slot="update"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: screen.px(16),
              marginTop: screen.px(16),
            }}
          >
            {TextView.factory(`发现新版本 V${update.version_num}`, { color: KitColors.accent, fontSize: 26 })}
            <MyInkWell onTap={() => onUpgrade(update)} label="立即升级">
              <div
                style={{
                  height: screen.px(52),
                  padding: `0 ${screen.px(28)}px`,
                  borderRadius: screen.px(26),
                  display: 'flex',
                  alignItems: 'center',
                  boxSizing: 'border-box',
                  border: dark ? 'none' : `${screen.px(2)}px solid ${cssColor(KitColors.accent)}`,
                  backgroundColor: ThemeToken.outlinedAccentFill,
                }}
              >
                {TextView.factory('立即升级', { color: ThemeToken.outlinedAccentText, fontSize: 24 })}
              </div>
            </MyInkWell>
          </div>
        )}
      </div>
      {band}
      {row(
        '访问官网',
        () => {
          // The row shows the short address, but what opens is the full one with the app marker.
          openWeb(navigator, '禾安官网', websiteFromApp(support.websiteUrl));
          analytics.onEvent('9', 32);
        },
        support.websiteShortUrl,
      )}
      {row('给应用评分', () => {
        // The event counts the tap, whether or not a store page could be opened, since the launch
        // is not awaited.
        void appStore.launchAppStore();
        analytics.onEvent('9', 33);
      })}
      {band}
      {row(
        '关注微信公众号',
        () => {
          // Passes no barrierDismissible, so the default applies, in contrast to the update
          // dialog.
          void showDialog<void>(navigator, () => <WxQrcodeDialog />);
          analytics.onEvent('9', 34);
        },
        support.officialAccountName,
      )}
      {row('用户协议', () => {
        openWeb(navigator, '用户协议', `${pages}/user-protocol.html`);
        analytics.onEvent('9', 37);
      })}
      {row('隐私政策 ', () => {
        openWeb(navigator, '隐私政策', `${pages}/privacy-protocol.html`);
        analytics.onEvent('9', 38);
      })}
      <div style={{ flex: 1, minHeight: screen.px(60) }} />
      <footer
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: screen.px(12),
          paddingBottom: screen.px(48),
        }}
      >
        {TextView.factory(support.legalNotice, { color: 0xff999999, fontSize: 22, maxLines: 1, overflow: 'ellipsis' })}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {TextView.factory('APP备案编号：', { color: 0xff999999, fontSize: 22 })}
          <MyInkWell onTap={() => void urlLauncher.launch(support.filingLookupUrl)} label={support.filingNumber}>
            {TextView.factory(support.filingNumber, { color: KitColors.accent, fontSize: 22 })}
          </MyInkWell>
        </div>
      </footer>
    </main>
  );
}

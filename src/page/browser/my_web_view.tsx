import { useRef, useState } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import type { RawRouteArguments } from '../../route/route_arguments';
import { usePageRoute, useRouteBackHandler } from '../../route/route_context';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { TextView } from '../../widget/text_view';
import { MyAppBar } from '../shared/my_appbar';
import { JSWebView } from './js_web_view';
import { WebUrlPolicy } from './web_url_policy';
import type { WebViewController } from './web_view_controller';

export interface MyWebViewProps {
  /** The route's map: "url" (loaded when the page opens) and "title". */
  readonly arguments: RawRouteArguments | undefined;
}

/** The load progress under the title bar: hidden at 0 and at 100, a blue bar 5 high in between. */
export function WebProgressBar({ progress }: { readonly progress: number }) {
  const screen = useScreenMetrics();
  if (progress <= 0 || progress >= 100) return null;
  return (
    <div
      role="progressbar"
      aria-valuenow={progress}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: screen.px(5), backgroundColor: '#EEEEEE' }}
    >
      <div style={{ width: `${progress}%`, height: '100%', backgroundColor: cssColor(0xff2196f3) }} />
    </div>
  );
}

/**
 * The in-app browser page ("/my_web_view_page"): a title bar whose arrow closes the page, a progress bar and the
 * web view. The back action goes back through the web view's pages first. Only http(s) addresses are opened.
 */
export function MyWebView({ arguments: args }: MyWebViewProps) {
  const screen = useScreenMetrics();
  const route = usePageRoute<'/my_web_view_page'>();
  const [url] = useState(() => WebUrlPolicy.allowed(args?.['url']));
  const title = typeof args?.['title'] === 'string' ? args['title'] : '';
  const [progress, setProgress] = useState(0);
  const controller = useRef<WebViewController | null>(null);
  useRouteBackHandler(() => {
    const view = controller.current;
    if (view?.canGoBack()) view.goBack();
    else route.pop();
  });
  if (url === null) console.log(`TAG -> MyWebView -> refused address -> ${String(args?.['url'])}`);
  return (
    <div data-page="web" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar onBack={() => route.pop()} title={title} />
      <div style={{ height: 1, flex: 'none', backgroundColor: ThemeToken.browserBarLine }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {url !== null ? (
          <JSWebView
            url={url}
            onWebViewCreated={(view) => {
              controller.current = view;
            }}
            onProgress={setProgress}
            onPageFinished={() => setProgress(100)}
          />
        ) : (
          <div data-refused="" style={{ padding: screen.px(40), textAlign: 'center' }}>
            {TextView.factory('无法打开该页面', { color: KitColors.hintGrey, fontSize: 28 })}
          </div>
        )}
        <WebProgressBar progress={progress} />
      </div>
    </div>
  );
}

/*
 * Shows a web page with a configuration button fixed below it. One argument map serves both
 * halves: the embedded browser page reads the address and title from it, and the button reads
 * "type" at the moment of the tap to choose a native call. The call goes through the given
 * launcher or, without one, the services' method channel.
 */
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import type { RawRouteArguments } from '../../route/route_arguments';
import { PillButton } from '../../widget/dialog/pill_button';
import { KitColors } from '../../widget/kit_colors';
import { MyWebView } from './my_web_view';

/** The native calls of the "开始配置" button. */
export interface SettingsLauncher {
  execute(method: 'openAutoStart' | 'launcherNotification'): Promise<unknown>;
}

export interface MyWebStackViewProps {
  /** The route's map: "url", "title" and "type" ("AUTO_START" or "NOTIFICATION"). */
  readonly arguments: RawRouteArguments | undefined;
  /** Default the services' native method channel. */
  readonly launcher?: SettingsLauncher;
}

/** A help article ("/my_web_stack_view_page") with "开始配置", which opens the matching system setting. */
export function MyWebStackView({ arguments: args, launcher: given }: MyWebStackViewProps) {
  const screen = useScreenMetrics();
  const { channels } = useServices();
  const launcher = given ?? channels.method;
  const configure = (): void => {
    const type = args?.['type'];
    // A missing or unknown type gives null and the tap does nothing; "AUTO_START" gives
    // 'openAutoStart'. The comparison is exact, so 'auto_start' would also give null.
    const method = type === 'AUTO_START' ? 'openAutoStart' : type === 'NOTIFICATION' ? 'launcherNotification' : null;
    if (method === null) return;
    // Nothing waits for the call, so a rejection is caught here and logged; otherwise it would
    // surface as an unhandled rejection.
    launcher.execute(method).catch((error: unknown) => console.log(`TAG -> MyWebStackView -> ${String(error)}`));
  };
  return (
    <div data-page="web-stack" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyWebView arguments={args} />
      </div>
      <div
        style={{
          height: screen.px(128),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PillButton
          text="开始配置"
          onTap={configure}
          fontSize={32}
          width={510}
          height={88}
          radius={44}
          backgroundColor={KitColors.accent}
          textColor={KitColors.white}
        />
      </div>
    </div>
  );
}

import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';

/** The divider line between the rows of sheets and dialogs: 1 (scaled) tall, a hairline in the divider colour. */
export function DialogDivider() {
  const screen = useScreenMetrics();
  return (
    <div
      aria-hidden="true"
      data-divider=""
      style={{ height: screen.px(1), display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <div style={{ height: 1, width: '100%', backgroundColor: ThemeToken.divider }} />
    </div>
  );
}

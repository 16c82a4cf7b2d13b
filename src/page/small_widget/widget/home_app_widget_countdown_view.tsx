/*
 * Lays out the countdown previews of the gallery in one scrolling column. The previews get just an
 * id and no record, so they run in gallery mode and look up their own settings.
 */
import { useScreenMetrics } from '../../../platform/platform_context';
import { BaseCountdownEventWidget } from './base_countdown_event_widget';
import { BaseCountdownListWidget } from './base_countdown_list_widget';

/** The countdown family of the gallery: the small single and list widgets side by side, then 204, 205 and 305. */
export function HomeAppWidgetCountdownView() {
  const screen = useScreenMetrics();
  // Shared by all rows; the first spreads it and adds its own gap and side padding. `as const`
  // keeps the literal types the style prop expects.
  const block = { marginBottom: screen.px(80), display: 'flex', justifyContent: 'center' } as const;
  return (
    <div data-appwidget-family="countdown" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ ...block, gap: screen.px(40), padding: `0 ${screen.px(45)}px` }}>
        <BaseCountdownEventWidget id={102} />
        <BaseCountdownListWidget id={103} />
      </div>
      <div style={block}>
        <BaseCountdownEventWidget id={204} />
      </div>
      <div style={block}>
        <BaseCountdownListWidget id={205} />
      </div>
      <div style={block}>
        <BaseCountdownListWidget id={305} />
      </div>
    </div>
  );
}

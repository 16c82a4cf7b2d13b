import { useScreenMetrics } from '../../../platform/platform_context';
import { BaseNoteWidget } from './base_note_widget';

/** The note family of the gallery: the medium (207) and the large (307) note widget. */
export function HomeAppWidgetNoteView() {
  const screen = useScreenMetrics();
  const block = { marginBottom: screen.px(40), display: 'flex', justifyContent: 'center' } as const;
  return (
    <div data-appwidget-family="note" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={block}>
        <BaseNoteWidget id={207} />
      </div>
      <div style={block}>
        <BaseNoteWidget id={307} />
      </div>
    </div>
  );
}

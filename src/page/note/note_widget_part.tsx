import { lazyView } from '../../widget/lazy_view';
import type { WidgetFeatureViews } from '../shared/appwidget/widget_feature_views';

// Loaded when the chooser is first opened, like the widget editor that opens it.
const NoteSelectedView = lazyView(() => import('./view/note_selected_view').then((m) => m.NoteSelectedView));

/** The note widget editor's chooser of the widget's note. */
export const noteWidgetChooser: WidgetFeatureViews['noteChooser'] = (widgetId, clientId) => (
  <NoteSelectedView widgetId={widgetId} clientId={clientId} />
);

import { lazyView } from '../../widget/lazy_view';
import type { WidgetFeatureViews } from '../shared/appwidget/widget_feature_views';

// Loaded when the chooser is first opened, like the widget editor that opens it.
const CountdownSelectedView = lazyView(() =>
  import('./view/countdown_selected_view').then((m) => m.CountdownSelectedView),
);

/** The countdown widget editor's chooser of the widget's countdown day. */
export const countdownWidgetChooser: WidgetFeatureViews['countdownChooser'] = (model) => (
  <CountdownSelectedView model={model} />
);

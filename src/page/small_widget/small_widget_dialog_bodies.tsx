import type { FeatureDialogBodyBuilders } from '../../widget/dialog/feature_dialog_bodies';
import { lazyView } from '../../widget/lazy_view';

// Loaded when first drawn.
const WidgetBaseDialogView = lazyView(() =>
  import('./dialog/widget_base_dialog_view').then((m) => m.WidgetBaseDialogView),
);

/** The widget editors' dialog box. */
export const smallWidgetDialogBodies: Pick<FeatureDialogBodyBuilders, 'widgetDialog'> = {
  widgetDialog: (props) => <WidgetBaseDialogView {...props} />,
};

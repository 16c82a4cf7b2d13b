import { lazyView } from '../../widget/lazy_view';
import type { WidgetFeatureViews } from '../shared/appwidget/widget_feature_views';

// Loaded when the widget is first drawn, like the widget itself.
const CourseTableView = lazyView(() => import('./view/course_table_view').then((m) => m.CourseTableView));

/** The timetable widget's table: the week drawn still, as a saved timetable. */
export const courseWidgetTable: WidgetFeatureViews['courseTable'] = (schedule, weekIndex) => (
  <CourseTableView weekIndex={weekIndex} scheduleModel={schedule} isInteractive={false} isAIGenerate={false} />
);

import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { DColor } from '../../../util/d_color';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { ImageProviderUtils } from '../../../widget/image_provider_utils';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { useWidgetFeatureViews } from '../../shared/appwidget/widget_feature_views';
import {
  FeatureWidgetFrame,
  openFeatureWidgetEditor,
  useFeatureWidgetSettings,
} from '../commonView/feature_widget_frame';
import { COURSE_WIDGET_ID, SmallWidgetCourseModel } from '../model/small_widget_course_model';

export interface BaseCourseWidgetProps {
  /** The settings edited in the settings editor; none in the gallery. */
  readonly model?: SmallWidgetCourseModel | undefined;
}

const isCourseModel = (value: unknown): value is SmallWidgetCourseModel => value instanceof SmallWidgetCourseModel;

/**
 * The timetable widget (306): the week of the selected timetable that the timetable tab shows, as the display-only
 * week grid over the widget's colours and picture. A tap on a subject still opens the subject editor.
 */
export function BaseCourseWidget({ model }: BaseCourseWidgetProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const schedule = useProvider('CourseScheduleProvider').current;
  const { prefs, navigator, config } = useServices();
  const featureViews = useWidgetFeatureViews();
  const [loaded, setSettings] = useFeatureWidgetSettings(() => SmallWidgetCourseModel.getWidgetModel(prefs), model);
  // Drawn from the first frame: the defaults until the stored settings arrive.
  const settings = loaded ?? SmallWidgetCourseModel.defaultFactory();
  const weekIndex = DateTimeUtils.inWeeks(schedule.course.convertStartDateTime(), schedule.dateTime);
  const picture = ImageProviderUtils.convertDecorationImage(settings.bkImage, config.hosts.widgetPicture);
  const isGallery = model === undefined;
  return (
    <FeatureWidgetFrame
      id={COURSE_WIDGET_ID}
      isGallery={isGallery}
      label="课程表"
      onTap={() => openFeatureWidgetEditor(navigator, settings, isCourseModel, setSettings)}
    >
      <div
        data-course-widget=""
        style={{
          position: 'relative',
          width: screen.px(662),
          height: screen.px(690),
          boxSizing: 'border-box',
          padding: `${screen.px(8)}px 0`,
          borderRadius: screen.px(40),
          overflow: 'hidden',
          backgroundImage: DColor.widgetBgGradient(settings.getBkColor(dark)),
        }}
      >
        {picture !== null && (
          <div
            data-widget-picture=""
            style={{ position: 'absolute', inset: 0, ...ImageProviderUtils.backgroundCss(picture) }}
          />
        )}
        <div style={{ position: 'relative', height: '100%' }}>{featureViews.courseTable(schedule, weekIndex)}</div>
      </div>
    </FeatureWidgetFrame>
  );
}

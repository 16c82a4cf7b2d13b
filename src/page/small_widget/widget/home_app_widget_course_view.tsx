import { BaseCourseWidget } from './base_course_widget';

/** The timetable family of the gallery: the large timetable widget alone. */
export function HomeAppWidgetCourseView() {
  return (
    <div
      data-appwidget-family="course"
      style={{ height: '100%', overflowY: 'auto', display: 'flex', justifyContent: 'center' }}
    >
      <div>
        <BaseCourseWidget />
      </div>
    </div>
  );
}

import { HomeCourseTabView } from './home_course_tab_view';

/** The page "/course_page" (the drawer's icon row, the deep link "course_page"): the timetable screen with a back arrow. */
export function CoursePage() {
  return <HomeCourseTabView isPage />;
}

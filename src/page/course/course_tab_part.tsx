import { lazyView } from '../../widget/lazy_view';
import type { HomeTab } from '../shared/home_tab';

/** The tab's view, loaded when the tab is first shown. */
const HomeCourseTabView = lazyView(() => import('./home_course_tab_view').then((m) => m.HomeCourseTabView), 'page');

/** The "课程表" tab of the home page. */
export const courseHomeTab: HomeTab = {
  builder: () => <HomeCourseTabView isPage={false} />,
  preload: HomeCourseTabView.preload,
};

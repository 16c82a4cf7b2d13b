import { lazyView } from '../../widget/lazy_view';
import type { HomeTab } from '../shared/home_tab';

/** The tab's view, loaded when the tab is first shown. */
const HomeNoteTabView = lazyView(() => import('./home_note_tab_view').then((m) => m.HomeNoteTabView), 'page');

/** The "便签" tab of the home page. */
export const noteHomeTab: HomeTab = {
  builder: () => <HomeNoteTabView />,
  preload: HomeNoteTabView.preload,
};

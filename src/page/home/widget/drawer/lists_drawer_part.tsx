import { lazyView } from '../../../../widget/lazy_view';
import type { HomeListDrawerBuilder } from '../../tabview/home_list_tab_parts';

/** The lists drawer, loaded when it first opens (or ahead, once the first screen is drawn). */
export const HomeTaskListDrawer = lazyView(() => import('./home_task_list_drawer').then((m) => m.HomeTaskListDrawer));

/** The list tab's drawer: the lists drawer. */
export const listsDrawer: HomeListDrawerBuilder = ({ close }) => <HomeTaskListDrawer close={close} />;

import type { QuadrantModel } from '../../model/quadrant_model';
import { RootNavigator } from '../../route/root_navigator';
import { HomeQuadrantTabView } from './home_quadrant_tab_view';
import { openQuadrantEditor } from './quadrant_editor_page';
import { openQuadrantList } from './quadrant_list_page';

/** The quadrant pages, pushed as pages of their own (they have no route name). */
export class QuadrantPages {
  /** The list page of the quadrant at grid position `index`; settles when it closes. */
  static openList(index: number): Promise<unknown> {
    return openQuadrantList(index);
  }

  /** The editor of a quadrant; settles with the edited quadrant, or undefined when left by the back arrow. */
  static openEditor(model: QuadrantModel): Promise<QuadrantModel | undefined> {
    return openQuadrantEditor(model);
  }

  /** The quadrant view as a page of its own, with a back arrow (the drawer's and the "我的" tab's "四象限"). */
  static openTab(): Promise<unknown> {
    return RootNavigator.navigator.push({ kind: 'page', builder: () => <HomeQuadrantTabView isPage /> });
  }
}

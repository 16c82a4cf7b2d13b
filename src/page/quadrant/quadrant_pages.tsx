import type { QuadrantModel } from '../../model/quadrant_model';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { openQuadrantEditor } from './quadrant_editor_page';
import { openQuadrantList } from './quadrant_list_page';

/** The quadrant's list and editor pages, pushed as pages of their own (they have no route name). */
export class QuadrantPages {
  /** The list page of the quadrant at grid position `index`; settles when it closes. */
  static openList(navigator: RouteNavigatorState, index: number): Promise<unknown> {
    return openQuadrantList(navigator, index);
  }

  /** The editor of a quadrant; settles with the edited quadrant, or undefined when left by the back arrow. */
  static openEditor(navigator: RouteNavigatorState, model: QuadrantModel): Promise<QuadrantModel | undefined> {
    return openQuadrantEditor(navigator, model);
  }
}

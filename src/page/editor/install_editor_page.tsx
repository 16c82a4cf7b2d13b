import { EditorRemindRoute } from '../../route/editor_remind_route';
import { lazyView } from '../../widget/lazy_view';

/** The to-do editor page, loaded when it is first opened (or ahead, once the first screen is drawn). */
export const EditorRemindPage = lazyView(() => import('./editor_remind_page').then((m) => m.EditorRemindPage), 'page');

/**
 * Makes the to-do editor page the one its unnamed openers (the add button, quadrant items, notification and widget
 * links) push. The returned function takes it back.
 */
export function installEditorPage(): () => void {
  return EditorRemindRoute.register((props) => <EditorRemindPage {...props} />);
}

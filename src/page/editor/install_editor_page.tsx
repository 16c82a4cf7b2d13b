import { EditorRemindRoute } from '../../route/editor_remind_route';
import { EditorRemindPage } from './editor_remind_page';

/**
 * Makes the to-do editor page the one its unnamed openers (the add button, quadrant items, notification and widget
 * links) push. The returned function takes it back.
 */
export function installEditorPage(): () => void {
  return EditorRemindRoute.register((props) => <EditorRemindPage {...props} />);
}

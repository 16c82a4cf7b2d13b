import type { EditorRemindPageBuilder } from '../../route/editor_remind_route';
import { lazyView } from '../../widget/lazy_view';

/** The to-do editor page, loaded when it is first opened (or ahead, once the first screen is drawn). */
export const EditorRemindPage = lazyView(() => import('./editor_remind_page').then((m) => m.EditorRemindPage), 'page');

/**
 * The page the editor's unnamed openers (the add button, quadrant items, notification and widget links) push: the
 * to-do editor, whose code the home page loads ahead.
 */
export const editorRemindPage: EditorRemindPageBuilder = Object.assign(
  (props: Parameters<EditorRemindPageBuilder>[0]) => <EditorRemindPage {...props} />,
  { preload: () => EditorRemindPage.preload() },
);

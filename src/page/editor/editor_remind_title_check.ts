import { ContentTitleCheck } from '../../widget/content_title_check';

export type { ContentSwitches as EditorContentSwitches } from '../../widget/content_title_check';

/** The server's content check of a to-do's title. */
export const EditorRemindTitleCheck = new ContentTitleCheck('待办内容', 'EditorRemindTitleCheck');

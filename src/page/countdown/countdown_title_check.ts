import { ContentTitleCheck } from '../../widget/content_title_check';

export type { ContentSwitches } from '../../widget/content_title_check';

/** The server's content check of a countdown's name. */
export const CountdownTitleCheck = new ContentTitleCheck('倒数日内容', 'CountdownTitleCheck');

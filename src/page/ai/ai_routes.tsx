/*
 * Maps the AI feature's three route names to their pages. For each route, readArgs turns the
 * untyped arguments of a push into typed props, and page draws the lazily loaded component with
 * them. Defaults for left-out arguments are settled in readArgs, so the pages receive complete
 * props.
 */
import { v1 as uuidV1 } from 'uuid';
import { RouteArgumentReader } from '../../route/route_argument_reader';
import type { RouteName } from '../../route/route_arguments';
import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The pages load when they are first opened.
const AiChatPage = lazyView(() => import('./ai_chat_page').then((m) => m.AiChatPage), 'page');
const AiCreateRemindPage = lazyView(
  () => import('./create/ai_create_remind_page').then((m) => m.AiCreateRemindPage),
  'page',
);
const AiConversationListPage = lazyView(
  () => import('./ai_conversation_list_page').then((m) => m.AiConversationListPage),
  'page',
);

/**
 * Ties a reader to the route whose arguments it reads; the name passed must match the entry it is
 * used in.
 */
const reader = (name: RouteName, args: unknown) => new RouteArgumentReader(name, args);

/** The routes whose pages this feature builds. */
export type AiRouteName = '/ai_chat_page' | '/ai_create_remind_page' | '/ai_conversation_list_page';

export const aiRoutes: RouteSlice<AiRouteName> = {
  '/ai_chat_page': {
    // A chat opened by route is always the pushed form, whatever the arguments say. The panel,
    // keyboard and camera flags are off unless given.
    readArgs: (args) => {
      const r = reader('/ai_chat_page', args);
      return {
        isPushPage: true,
        token: r.text('token'),
        // A new conversation at each opening: made here, once per push, never on a re-render.
        uuid: r.textOrNull('uuid') ?? uuidV1(),
        isForceKeyboard: r.flag('isForceKeyboard', false),
        isExpandWeeklyNews: r.flag('isExpandWeeklyNews', false),
        isExpandAttachments: r.flag('isExpandAttachments', false),
        isOpenCamera: r.flag('isOpenCamera', false),
      };
    },
    page: (props) => <AiChatPage {...props} />,
  },
  '/ai_create_remind_page': {
    // The text may be left out, in which case the page starts with an empty one.
    readArgs: (args) => ({ isPushPage: true, text: reader('/ai_create_remind_page', args).text('text', '') }),
    page: (props) => <AiCreateRemindPage {...props} />,
  },
  '/ai_conversation_list_page': {
    readArgs: (args) => ({ token: reader('/ai_conversation_list_page', args).text('token') }),
    page: (props) => <AiConversationListPage {...props} />,
  },
};

import { useState } from 'react';
import { v1 as uuidV1 } from 'uuid';
import { useServices } from '../../../app_services';
import { HomeRouteTabView } from './home_route_tab_view';

/** The tab "AI写待办": the AI to-do page with an empty starting text. */
export function HomeAiTabView() {
  return <HomeRouteTabView route="/ai_create_remind_page" props={{ isPushPage: false, text: '' }} />;
}

/**
 * The tab "AI写周报" (and "AI对话", which shows the same page): the AI chat with the stored token in a new
 * conversation, no keyboard forced, no panel expanded, no camera.
 */
export function HomeWeeklyTabView() {
  const { user } = useServices();
  // One conversation per showing of the tab, not one per render.
  const [uuid] = useState(() => uuidV1());
  return (
    <HomeRouteTabView
      route="/ai_chat_page"
      props={{
        isPushPage: false,
        token: user.getToken(),
        uuid,
        isForceKeyboard: false,
        isExpandWeeklyNews: false,
        isExpandAttachments: false,
        isOpenCamera: false,
      }}
    />
  );
}

/** The tab "AI对话": the same chat page as "AI写周报". */
export function HomeChatTabView() {
  return <HomeWeeklyTabView />;
}

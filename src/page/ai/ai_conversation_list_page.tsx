/*
 * Shows the user's past AI conversations and hands the chosen one's id back to whoever opened the
 * page. On mount the list is fetched with the given token and kept in state; each render derives
 * the group headers from it and the current time, then draws them beside the rows by index.
 * Grouping never moves a row, so the order of the service's reply is the order on screen. A tap on
 * a row pops the route with an id, and the back arrow pops it without one.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../app_services';
import type { DateTime } from '../../platform/date_time';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import type { TokenProps } from '../../route/route_arguments';
import { usePageRoute } from '../../route/route_context';
import { DateTimeUtils } from '../../util/date_time_utils';
import { DialogDivider } from '../../widget/dialog/dialog_divider';
import { ImageUtils } from '../../widget/image_utils';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { MyAppBar } from '../shared/my_appbar';
import type { Conversation } from './model/conversation';
import { AiRepository } from './repository/ai_repository';

/** The group of a conversation created on `createdAt`: "今天", "昨天", else (also a future day) "近7天". */
export function conversationGroupName(now: DateTime, createdAt: DateTime): string {
  // Counts calendar days, not spans of 24 hours: with now at 00:30 on 6 March, 23:59 on 5 March
  // gives 1 although 31 minutes lie between.
  const days = DateTimeUtils.difference(now, createdAt);
  if (days === 0) return '今天';
  if (days === 1) return '昨天';
  return '近7天';
}

/** The header above each row: the group's name above the first row of each group, in list order; else null. */
export function conversationHeaders(now: DateTime, conversations: readonly Conversation[]): (string | null)[] {
  // Groups already headed. Looking at the previous row alone would not do, as groups can
  // alternate: today, yesterday, today gives "今天", "昨天", null.
  const seen = new Set<string>();
  // The result has one entry per conversation, at the same index, which the page relies on when it
  // pairs headers with rows.
  return conversations.map((conversation) => {
    const group = conversationGroupName(now, conversation.createdAt);
    if (seen.has(group)) return null;
    seen.add(group);
    return group;
  });
}

/** "暂无历史记录" under its picture, centred. */
export function AiConversationListEmptyView() {
  const screen = useScreenMetrics();
  return (
    <div
      data-ai-history-empty=""
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screen.px(24),
      }}
    >
      {ImageUtils.svgAsset('img_ai_history_empty', { width: screen.px(240), height: screen.px(200) })}
      {TextView.factory('暂无历史记录', { fontSize: 28, color: ThemeToken.textHalf })}
    </div>
  );
}

/**
 * "历史记录": the user's earlier AI conversations in the order the service gives them, each group ("今天", "昨天",
 * "近7天") headed once. A tap closes the page with the conversation's id; back closes it with nothing.
 */
export function AiConversationListPage({ token, repository }: TokenProps & { readonly repository?: AiRepository }) {
  const { clock, http } = useServices();
  const screen = useScreenMetrics();
  const route = usePageRoute<'/ai_conversation_list_page'>();
  // Starts as an empty list, so the empty view is on screen while the request runs. The state can
  // also be null, the repository's answer when it has no list, and this is drawn the same way.
  const [conversations, setConversations] = useState<Conversation[] | null>([]);

  useEffect(() => {
    // Belongs to one run of the effect. A reply that arrives after unmounting, or after the token
    // has changed, finds it false and is dropped, so an older request cannot overwrite a newer
    // one.
    let open = true;
    // A repository passed in must keep its identity between renders: it is a dependency of this
    // effect, and a new object each time would fetch the list again and again.
    void (repository ?? new AiRepository(http)).getConversationList(token).then((list) => {
      if (open) setConversations(list);
    });
    return () => {
      open = false;
    };
  }, [token, repository, http]);

  const text = ThemeToken.text;
  const list = conversations ?? [];
  // The time is read at each render, so a page left open past midnight regroups its rows at the
  // next render, not at midnight itself.
  const headers = conversationHeaders(clock.now(), list);
  return (
    <div
      data-ai-history=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar title="历史记录" onBack={() => route.pop()} />
      {list.length === 0 ? (
        <AiConversationListEmptyView />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${screen.px(30)}px` }}>
          {list.map((conversation, index) => {
            // Null means that the group was headed further up; undefined is excluded as well
            // because indexing an array may yield it.
            const header = headers[index];
            return (
              <div key={conversation.conversationId}>
                {header !== null && header !== undefined && (
                  <div data-ai-history-group={header} style={{ paddingTop: screen.px(30) }}>
                    {TextView.factory(header, { fontSize: 24, color: ThemeToken.textHalf })}
                    <div style={{ marginTop: screen.px(12) }}>
                      <DialogDivider />
                    </div>
                  </div>
                )}
                <MyInkWell
                  onTap={() => route.pop(conversation.conversationId)}
                  label={conversation.title}
                  style={{ display: 'flex', alignItems: 'center', height: screen.px(96) }}
                >
                  {TextView.factory(conversation.title, {
                    fontSize: 30,
                    color: text,
                    maxLines: 1,
                    overflow: 'ellipsis',
                  })}
                </MyInkWell>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

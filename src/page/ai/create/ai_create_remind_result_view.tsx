import { useEffect } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { AIGenerateEvidenceView } from '../../shared/ai/ai_generate_evidence_view';
import { GroupSpinnerView } from '../../shared/group_spinner_view';
import type { AiPonderModel } from '../model/ai_ponder_model';
import { Message } from '../model/message';
import { AiUtils } from '../utils/ai_utils';
import { AiChatGenerateRemindView } from '../view/ai_chat_generate_remind_view';

export interface AiCreateRemindResultViewProps {
  readonly state: AiPonderModel;
  /** A list was chosen (it is the drawer's selected list now): the to-dos go into `groupId`. */
  readonly onGroupChanged: (groupId: string) => void;
  readonly onRegenerate: () => void;
  /** The card saved the ticked to-dos. */
  readonly onCreated: () => void;
}

/** The report of a generated answer from the AI to-do page: the reply, the chosen model's name and a new id. */
export function reportMessageOf(state: AiPonderModel, modelTitle: string): Message {
  return Message.send(state.reply ?? '', state.conversationId, { modelTitle });
}

/**
 * The generated to-dos: "AI生成结果：" with the report button, the list chooser and the "AI生成" tag, and the card
 * filling the rest, saving into the home drawer's selected list (drawn again when the drawer changes).
 */
export function AiCreateRemindResultView({
  state,
  onGroupChanged,
  onRegenerate,
  onCreated,
}: AiCreateRemindResultViewProps) {
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const { repositories, navigator, analytics, toasts } = useServices();
  const drawer = useProvider('HomeDrawerGroupProvider');
  const text = ThemeToken.text;
  // Once for every generation state shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state object is what the event counts
  useEffect(() => {
    analytics.onEvent('16', 14);
  }, [state]);

  const report = (): void => {
    const model = providers.read('AiModelProvider').getAiModel();
    void AiUtils.feedback(reportMessageOf(state, model.name), repositories.messageFeedback, navigator, toasts);
  };

  return (
    <div
      data-ai-create-result=""
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${screen.px(32)}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(12), marginTop: screen.px(24) }}>
        {TextView.factory('AI生成结果：', { fontSize: 30, color: text, fontWeight: 600 })}
        <MyInkWell onTap={report} label="举报">
          {TextView.factory('举报', { fontSize: 24, color: ThemeToken.textHalf })}
        </MyInkWell>
        <div style={{ flex: 1 }} />
        <GroupSpinnerView groupId={drawer.groupId()} onChanged={(group) => onGroupChanged(group.clientId)} />
        <AIGenerateEvidenceView />
      </div>
      <AiChatGenerateRemindView
        rows={state.list ?? []}
        group={drawer.selectedGroup()}
        isFillPage
        onRegenerate={onRegenerate}
        onCreated={onCreated}
      />
    </div>
  );
}

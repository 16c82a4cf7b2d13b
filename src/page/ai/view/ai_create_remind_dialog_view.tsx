/*
 * Asks whether to leave or go on after a successful creation and hands the answer to whoever
 * opened the route. The tick is local state and has no effect until one of the two buttons is
 * pressed; `answer` then stores the choice if wanted and pops the route with it.
 */
import { useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { CheckedBoxView } from '../../../widget/checked_box_view';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import type { AiCreateRemindDialogBodyProps } from '../../../widget/dialog/feature_dialog_bodies';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { SHOW_AI_CREATE_REMIND_DIALOG_KEY } from '../create/ai_create_remind_controller';

/**
 * "创建成功！" after AI to-dos were saved: "退出" closes with 1, "继续创建" with 2; with the remember box ticked the
 * answer is stored under "show_ai_create_remind_dialog" and not asked again. Any other way out stores nothing.
 */
export function AiCreateRemindDialogView({ title, content, exitText, continueText }: AiCreateRemindDialogBodyProps) {
  const screen = useScreenMetrics();
  const route = useRoute<number>();
  const { prefs } = useServices();
  // Starts unticked each time the dialog opens, so remembering always takes a deliberate tap.
  const [remember, setRemember] = useState(false);
  const text = ThemeToken.text;
  // The write is started but not awaited, so storing never delays closing. With the box ticked,
  // "继续创建" stores 2 and pops 2; unticked, it pops 2 and leaves the preference untouched.
  const answer = (value: 1 | 2): void => {
    if (remember) void prefs.setInt(SHOW_AI_CREATE_REMIND_DIALOG_KEY, value);
    route.pop(value);
  };
  // Leaving sits on the positive button and continuing on the negative one, so the meaning of 1
  // and 2 comes from these callbacks and not from the button kind.
  return (
    <DialogCard>
      <div data-ai-create-dialog="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {TextView.factory(title, { fontSize: 36, color: text, fontWeight: 600 })}
        <div style={{ marginTop: screen.px(24) }}>{TextView.factory(content, { fontSize: 30, color: text })}</div>
        <div style={{ display: 'flex', gap: screen.px(24), marginTop: screen.px(48), width: '100%' }}>
          {AlertDialogUtils.createPositiveBtn(() => answer(1), 36, exitText, { width: 240 })}
          {AlertDialogUtils.createNegativeBtn(() => answer(2), continueText, { width: 240 })}
        </div>
        <MyInkWell
          onTap={() => setRemember((value) => !value)}
          label="不再提示"
          style={{ display: 'flex', alignItems: 'center', gap: screen.px(12), marginTop: screen.px(32) }}
        >
          <CheckedBoxView
            isChecked={remember}
            checkedIcon="ic_list_selected_rectangle"
            radius={6}
            width={28}
            height={28}
          />
          {TextView.factory('以后每次都选择这个选项，不再提示', { fontSize: 24, color: ThemeToken.textDim })}
        </MyInkWell>
      </div>
    </DialogCard>
  );
}

import { useState } from 'react';
import { useServices } from '../../../app_services';
import { isJsonMap, jsonGet } from '../../../model/strict_json_reader';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { LoadingIndicator } from '../../../widget/progress/loading_indicator';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { TextEditorView } from '../../../widget/text_editor_view';
import { TextView } from '../../../widget/text_view';
import { DialogButtonRow } from '../../shared/dialog_button_row';
import { putUserProfile } from '../account_info_requests';

/** Takes the focus from the field when the tap landed elsewhere in the dialog. */
function blurOutsideField(target: EventTarget | null): void {
  if (target instanceof HTMLElement && target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The nickname dialog, filled with the current nickname. "确定" sends the text as typed (an empty one is refused):
 * on success the cached user info takes it and the dialog closes with true; otherwise it stays open with the text.
 * "取消" closes it with nothing.
 */
export function NickNameDialog({ nickname }: { readonly nickname: string }) {
  const { user, navigator, toasts, http } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<boolean>();
  const [controller] = useState(() => new TextEditingController(nickname));
  const [saving, setSaving] = useState(false);

  const save = async (): Promise<void> => {
    const text = controller.text;
    if (text.length === 0) {
      toasts.showToastByLength('昵称不能为空');
      return;
    }
    if (saving) return;
    setSaving(true);
    LoadingIndicator.show(navigator);
    let saved = false;
    try {
      const change = await putUserProfile(http, user, { Nickname: text });
      if (change.ok) {
        saved = true;
      } else if (change.reply === null || change.reply === undefined) {
        toasts.showToastByLength('修改昵称失败，请重试');
      } else if (isJsonMap(change.reply) && jsonGet(change.reply, 'code') === 400) {
        const message = jsonGet(change.reply, 'data');
        if (typeof message === 'string') toasts.showToastByLength(message);
      }
    } finally {
      LoadingIndicator.hide(navigator);
      setSaving(false);
    }
    if (!saved) return;
    await user.updateUserInfo({ name: text });
    route.pop(true);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the field only closes the keyboard
    <div onClick={(event) => blurOutsideField(event.target)}>
      <DialogCard width={590}>
        <div style={{ textAlign: 'center', marginBottom: screen.px(30) }}>
          {TextView.factory(nickname === '' ? '设置昵称' : '更改昵称', {
            color: ThemeToken.label,
            fontSize: 36,
            fontWeight: 700,
          })}
        </div>
        <TextEditorView hintText="请输入昵称" radius={16} controller={controller} label="昵称" />
        <DialogButtonRow
          cancel={{ text: '取消', onTap: () => route.pop() }}
          confirm={{ text: '确定', onTap: () => void save() }}
          style={{ marginTop: screen.px(40) }}
        />
      </DialogCard>
    </div>
  );
}

/** Opens the nickname dialog; true after a successful save, undefined otherwise. */
NickNameDialog.show = (navigator: RouteNavigatorState, nickname: string): Promise<boolean | undefined> =>
  showDialog<boolean>(navigator, () => <NickNameDialog nickname={nickname} />);

import { BrandColor } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { cssColor } from '../../../widget/kit_colors';
import { AccountDialogCard } from './account_dialog_card';

/** The red of the part that cannot be undone. */
const WARNING_RED = BrandColor.danger;

export interface ConfirmLogoutDialogViewProps {
  readonly onConfirm: () => void;
}

/** The body of the deletion confirmation: "注销" confirms (on the left), "取消" closes with no value. */
export function ConfirmLogoutDialogView({ onConfirm }: ConfirmLogoutDialogViewProps) {
  const route = useRoute();
  return (
    <AccountDialogCard
      width={590}
      minHeight={390}
      title="确认注销"
      content={
        <p style={{ margin: 0 }}>
          账号关联的<span style={{ color: cssColor(WARNING_RED) }}>PC端和移动端设备数据将全部清除</span>
          且不可恢复，是否注销？
        </p>
      }
      positiveText="注销"
      onPositive={onConfirm}
      negativeText="取消"
      onNegative={() => route.pop()}
    />
  );
}

/** The account-deletion confirmation; closes with true on "注销". */
export function AccountLogoutDialog() {
  const route = useRoute<boolean>();
  return <ConfirmLogoutDialogView onConfirm={() => route.pop(true)} />;
}

/** True when the user confirmed the deletion; undefined otherwise. */
AccountLogoutDialog.show = (navigator: RouteNavigatorState): Promise<boolean | undefined> =>
  showDialog<boolean>(navigator, () => <AccountLogoutDialog />);

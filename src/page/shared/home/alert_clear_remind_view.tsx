import { useRef } from 'react';
import { useServices } from '../../../app_services';
import type { RemindModel } from '../../../model/remind_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { TextView } from '../../../widget/text_view';
import { DialogButtonRow } from '../../shared/dialog_button_row';

export interface AlertClearRemindViewProps {
  /** The recycle-bin to-dos to delete for good; none empties the signed-in user's whole recycle bin. */
  readonly reminds?: readonly RemindModel[] | null;
}

/**
 * Permanent deletion from the recycle bin ("清除待办"). "清除" deletes (rows the server has become deletion records
 * for the sync, the others are removed) and closes with true when a row changed, else false; "取消" and a
 * dismissal close with nothing.
 */
export function AlertClearRemindView({ reminds = null }: AlertClearRemindViewProps) {
  const screen = useScreenMetrics();
  const route = useRoute<boolean>();
  const clearing = useRef(false);
  const store = useServices().daos.reminds;
  const textColor = ThemeToken.icon;

  const clear = async (): Promise<void> => {
    if (clearing.current) return;
    clearing.current = true;
    const changed =
      reminds == null
        ? await store.deleteRemindByClear(store.userId())
        : await store.deleteRemindByMoveRecycler(reminds);
    route.pop(changed);
  };

  return (
    <div
      style={{
        width: screen.px(620),
        minHeight: screen.px(340),
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: screen.px(40),
        backgroundColor: ThemeToken.cardBackground,
        padding: `${screen.px(48)}px ${screen.px(40)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {TextView.factory('清除待办', { color: textColor, fontSize: 36, fontWeight: 700 })}
      <div style={{ marginTop: screen.px(18), marginBottom: screen.px(40), textAlign: 'center' }}>
        {TextView.factory('清除待办后无法恢复，确定清除？', { color: textColor, fontSize: 30 })}
      </div>
      <DialogButtonRow
        confirmFirst
        confirmColor={BrandColor.danger}
        cancelLook="hint"
        gap={32}
        confirm={{ text: '清除', onTap: () => void clear() }}
        cancel={{ text: '取消', onTap: () => route.pop() }}
        style={{ alignSelf: 'stretch' }}
      />
    </div>
  );
}

/** Shows `AlertClearRemindView`; settles with true when rows were deleted, false when none changed, else undefined. */
export function showAlertClearRemindView(
  navigator: RouteNavigatorState,
  reminds: readonly RemindModel[] | null = null,
): Promise<boolean | undefined> {
  return showDialog<boolean>(navigator, () => <AlertClearRemindView reminds={reminds} />);
}

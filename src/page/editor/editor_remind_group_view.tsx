import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { showAlertGroupListView } from '../shared/home/alert_group_list_view';
import { DELETED_REMIND_TOAST } from './widget/editor_remind_alarm_clock_view';

export interface EditorRemindGroupViewProps {
  readonly isDeleted: boolean;
  /** Only for the analytics. */
  readonly isEditor: boolean;
  /** Dimmed (25 %) and inert when false. */
  readonly enabled: boolean;
  /** The list's client id; the empty text for the default list. */
  readonly groupId: string;
  /** The chosen list's client id. */
  readonly onSelected: (clientId: string) => void;
}

/** A list name of 21 characters or more shows its first 20 and "...". */
export function shortListName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 20 ? `${chars.slice(0, 20).join('')}...` : name;
}

/** The editors' list chip: the list's colour mark and name; a tap opens the list chooser. */
export function EditorRemindGroupView({
  isDeleted,
  isEditor,
  enabled,
  groupId,
  onSelected,
}: EditorRemindGroupViewProps) {
  const { toasts, analytics } = useServices();
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const { navigator } = useServices();
  const group = providers.read('HomeDrawerGroupProvider').indexOf(groupId);
  const onTap = async (): Promise<void> => {
    if (isDeleted) {
      toasts.showToastByLength(DELETED_REMIND_TOAST);
      return;
    }
    if (!enabled) return;
    analytics.onEvent('5', isEditor ? 16 : 12);
    const chosen = await showAlertGroupListView(navigator, { clientId: groupId });
    if (chosen === undefined) return;
    await providers.read('HomeDrawerGroupProvider').setIndex(chosen);
    onSelected(chosen.clientId);
  };
  return (
    <MyInkWell
      label="清单"
      onTap={() => void onTap()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: screen.px(40),
        opacity: enabled ? 1 : 0.25,
        flex: 'none',
        verticalAlign: 'middle',
      }}
    >
      <span
        style={{
          color: group.convertToColor().toCss(),
          fontSize: screen.sp(16),
          margin: `0 ${screen.px(22)}px`,
        }}
      >
        ●
      </span>
      {TextView.factory(shortListName(group.name), {
        fontSize: 28,
        color: ThemeToken.groupChooserText,
        maxLines: 1,
      })}
    </MyInkWell>
  );
}

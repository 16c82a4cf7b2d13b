/*
 * Draws a chip with the name of the drawer's selected list and lets a tap change that selection.
 * Mounting, or a new groupId, makes the drawer load; the name shown is read from the drawer on
 * each render, not looked up from groupId. A tap waits for the picker sheet, and a GroupModel that
 * comes back goes first to the drawer and then to onChanged.
 */
import { useEffect, useRef } from 'react';
import { useServices } from '../../app_services';
import { GroupModel } from '../../model/group_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { useProvider } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { showModalBottomSheet } from '../../route/route_actions';
import { ModalBottomSheetFrame } from '../../widget/dialog/modal_bottom_sheet_frame';
import { type EdgeInsets, insetsCss } from '../../widget/edge_insets';
import { ImageUtils } from '../../widget/image_utils';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { AlertGroupListView } from './alert_group_list_view';

export interface GroupSpinnerViewProps {
  /** The current list's clientId. */
  readonly groupId: string;
  /** Design pixels; the caller passes 260 and 60. */
  readonly width?: number;
  readonly height?: number;
  readonly margin?: EdgeInsets;
  /** The chosen list, after it became the drawer's selected list. */
  readonly onChanged: (group: GroupModel) => void;
}

/** The drop-down chip of the drawer's selected list; a tap opens the list-picker sheet. */
export function GroupSpinnerView({ groupId, width = 260, height = 60, margin, onChanged }: GroupSpinnerViewProps) {
  const { navigator } = useServices();
  const screen = useScreenMetrics();
  const drawer = useProvider('HomeDrawerGroupProvider');
  const selectedName = drawer.selectedGroup().name;
  // The groupId last loaded for. It is a ref because recording it must not cause another render.
  const loaded = useRef<string | null>(null);
  useEffect(() => {
    // The effect also reruns when the drawer object changes, and this check then skips a second
    // load for the same groupId. The id is recorded before the load settles, so a failed load is
    // not repeated until groupId changes or the chip mounts anew.
    if (loaded.current === groupId) return;
    loaded.current = groupId;
    // A tree that cannot be read keeps what it shows.
    drawer.load().catch((error: unknown) => console.log(`TAG -> GroupSpinnerView -> load -> ${String(error)}`));
  }, [drawer, groupId]);
  const pick = async () => {
    const result = await showModalBottomSheet<GroupModel>(navigator, () => (
      <ModalBottomSheetFrame>
        <AlertGroupListView groupId={groupId} title="select" />
      </ModalBottomSheetFrame>
    ));
    console.log(`TAG -> 选择清单 -> result = ${String(result)}`);
    // A dismissed sheet gives undefined and stops here, so neither the drawer nor the caller hears
    // of it. The check needs the class at run time, so GroupModel cannot become a type-only
    // import.
    if (!(result instanceof GroupModel)) return;
    void drawer.setIndex(result);
    onChanged(result);
  };
  return (
    <MyInkWell
      onTap={() => void pick()}
      label={selectedName}
      style={{
        width: screen.px(width),
        height: screen.px(height),
        margin: insetsCss(screen, margin),
        borderRadius: screen.px(12),
        backgroundColor: ThemeToken.cardBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screen.px(8),
        padding: `0 ${screen.px(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ minWidth: 0 }}>
        {TextView.factory(selectedName, { color: ThemeToken.text, fontSize: 26, maxLines: 1, overflow: 'ellipsis' })}
      </span>
      {ImageUtils.svgAsset('ic_down', { width: screen.px(32), height: screen.px(32), color: ThemeToken.textQuiet })}
    </MyInkWell>
  );
}

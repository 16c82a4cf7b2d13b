/*
 * Lets the user edit a set of ticks held as a plain boolean array, matched to the caller's entries
 * by position. Taps go through `toggle`, which changes that array alone, and the rows draw their
 * marks from it. `save` is the one place that copies the flags back, just before the route closes.
 */
import { useState } from 'react';
import type { CheckedListModel } from '../../model/checked_list_model';
import type { GroupModel } from '../../model/group_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { ColorRes } from '../../res/color_res';
import { useRoute } from '../../route/route_context';
import { DialogDivider } from '../../widget/dialog/dialog_divider';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { useDarkTheme } from '../../widget/use_dark_theme';
import { TickMark } from './group_choice_marks';
import { GroupColorDotView } from './group_color_dot_view';

export interface AlertMultipleGroupViewProps {
  /** The caller's entries: their tick flags change only when the user presses "保存". */
  readonly list: readonly CheckedListModel<GroupModel>[];
}

/**
 * A full-height sheet in which the user ticks several lists; at least one stays ticked. "保存" writes the ticks into
 * the caller's entries and closes the sheet with that same list; the back button closes it with nothing and leaves
 * the caller's ticks as they were (the sheet works on a copy until then).
 */
export function AlertMultipleGroupView({ list }: AlertMultipleGroupViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const route = useRoute<readonly CheckedListModel<GroupModel>[]>();
  // Runs on the first render only. The flags are copied out of the entries, so later taps leave
  // the caller's objects alone, and index i here must keep meaning entry i of `list`.
  const [ticks, setTicks] = useState(() => list.map((entry) => entry.isChecked));
  const color = ColorRes.getTextColor(dark);
  const toggle = (index: number) => {
    // The updater form counts ticks on the newest array, so two quick taps cannot both pass the
    // check on an outdated count.
    setTicks((current) => {
      const ticked = current.filter(Boolean).length;
      // With [true, false, true], tapping 0 gives [false, false, true]. Tapping 2 then finds one
      // tick left and returns the same array, so nothing changes. The limit applies to unticking
      // only: an unticked row can be ticked even when the count is 0.
      if (current[index] && ticked <= 1) return current;
      return current.map((flag, i) => (i === index ? !flag : flag));
    });
  };
  const save = () => {
    list.forEach((entry, i) => {
      // `??` falls back only on undefined, so a stored false is written as false. An entry with no
      // flag at its index keeps its own value.
      entry.isChecked = ticks[i] ?? entry.isChecked;
    });
    // The flags are written before the pop, so whoever waits on the route receives entries that
    // are already up to date. The back button pops without a value, which tells the two ways out
    // apart.
    route.pop(list);
  };
  return (
    <div
      data-sheet="multiple-groups"
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', maxHeight: '100%' }}
    >
      <div
        style={{
          height: screen.px(100),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${screen.px(30)}px`,
          flex: 'none',
        }}
      >
        <MyInkWell onTap={() => route.pop()} label="返回">
          {ImgDarkUtil.imageToggle('img_left_arrow', { width: 48, height: 48 })}
        </MyInkWell>
        <span style={{ marginLeft: screen.px(20) }}>
          {TextView.factory('选择清单', { color, fontSize: 36, fontWeight: 700 })}
        </span>
        <span style={{ flex: 1 }} />
        <MyInkWell onTap={save}>{TextView.factory('保存', { color: KitColors.accent, fontSize: 32 })}</MyInkWell>
      </div>
      <DialogDivider />
      <div style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {list.map((entry, i) => (
          <MyInkWell
            key={entry.item.id || entry.item.clientId || i}
            onTap={() => toggle(i)}
            label={entry.item.name}
            style={{
              height: screen.px(76),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${screen.px(40)}px`,
              gap: screen.px(20),
            }}
          >
            <TickMark checked={ticks[i] ?? false} />
            <GroupColorDotView color={entry.item.convertToColor()} />
            <span style={{ flex: 1, minWidth: 0 }}>
              {TextView.factory(entry.item.name, { color, fontSize: 30, maxLines: 1, overflow: 'ellipsis' })}
            </span>
          </MyInkWell>
        ))}
      </div>
    </div>
  );
}

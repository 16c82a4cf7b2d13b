import { useState } from 'react';
import { useServices } from '../../../app_services';
import type { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import { EditorRemindRecurrenceModel } from '../../../model/editor_remind_recurrence_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ColorRes } from '../../../res/color_res';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { EditorRemindDialogCard } from './editor_remind_dialog_card';
import { EditorRemindRecurrenceCustomDialogView } from './editor_remind_recurrence_custom_dialog_view';
import { EditorRemindRoundCheckView } from './editor_remind_round_check_view';

/** The presets of the repeat dialog, in their order: none, the eight presets, then the custom entry. */
export const REPEAT_DIALOG_OPTION_TYPES: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, -1];

/** The ten entries of the repeat dialog for a series starting at the rule's start. */
export function repeatDialogEntries(options: EditorRemindOptionsModel): EditorRemindRecurrenceModel[] {
  const start = options.repeat.startDateTime;
  return REPEAT_DIALOG_OPTION_TYPES.map((type) => EditorRemindRecurrenceModel.preset(type, start));
}

/** Shows the custom repeat dialog over this one; settles with its rule, or undefined when it was dismissed. */
function showCustomRepeatDialog(
  navigator: RouteNavigatorState,
  entry: EditorRemindRecurrenceModel,
): Promise<EditorRemindRecurrenceModel | undefined> {
  return showDialog<EditorRemindRecurrenceModel>(navigator, () => (
    <EditorRemindRecurrenceCustomDialogView recurrence={entry} />
  ));
}

/**
 * "重复": the presets for the to-do's start, the current one ticked. A preset closes the dialog with a fresh rule;
 * "自定义重复" opens the custom dialog and closes this one with its rule (dismissing it leaves this one open).
 */
export function EditorRemindRecurrenceDialogView({ options }: { readonly options: EditorRemindOptionsModel }) {
  const { navigator, analytics } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const route = useRoute<EditorRemindRecurrenceModel>();
  const [entries] = useState(() => repeatDialogEntries(options));
  const current = options.repeat.recurrenceOptionType;
  const textColor = ColorRes.getTextColor(dark);

  const onTap = async (entry: EditorRemindRecurrenceModel): Promise<void> => {
    const type = entry.recurrenceOptionType;
    if (type === -1) {
      const rule = await showCustomRepeatDialog(navigator, entry.clone());
      if (rule instanceof EditorRemindRecurrenceModel) route.pop(rule);
      return;
    }
    route.pop(entry.clone());
    if (type >= 1 && type <= 8) analytics.onEvent('4', 39 + type);
  };

  const createItemView = (entry: EditorRemindRecurrenceModel) => (
    <MyInkWell
      key={entry.recurrenceOptionType}
      onTap={() => void onTap(entry)}
      style={{ height: screen.px(80), display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <EditorRemindRoundCheckView isChecked={entry.recurrenceOptionType === current} />
      <span style={{ marginLeft: screen.px(20), minWidth: 0 }}>
        {TextView.factory(entry.describeToString(), {
          color: textColor,
          fontSize: 30,
          maxLines: 1,
          overflow: 'ellipsis',
        })}
      </span>
    </MyInkWell>
  );

  return (
    <EditorRemindDialogCard title="重复">
      <div
        data-repeat-list=""
        style={{
          marginTop: screen.px(32),
          marginBottom: screen.px(60),
          maxHeight: Math.min(screen.px(900), screen.height * 0.75),
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {entries.map(createItemView)}
      </div>
    </EditorRemindDialogCard>
  );
}

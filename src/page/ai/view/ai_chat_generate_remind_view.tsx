import { useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import type { CheckedListModel } from '../../../model/checked_list_model';
import type { GroupModel } from '../../../model/group_model';
import { RecurrenceFrequency } from '../../../model/recurrence_frequency';
import type { RemindModel } from '../../../model/remind_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { PillButton } from '../../../widget/dialog/pill_button';
import { ImageUtils } from '../../../widget/image_utils';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { RadiusView } from '../../../widget/radius_view';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { AiRemindCreateManager } from '../manager/ai_remind_create_manager';

export interface AiChatGenerateRemindViewProps {
  /** The to-dos with their ticks; the card changes these objects in place (ticks, list, ids, editor corrections). */
  readonly rows: readonly CheckedListModel<RemindModel>[];
  /** The list the saved to-dos go into; its colour marks every row. */
  readonly group: GroupModel;
  /**
   * True on the AI to-do page, where the rows scroll inside the space left (and the page's analytics are sent);
   * false inside a chat reply, where all rows are laid out at full height.
   */
  readonly isFillPage: boolean;
  /** "重新生成". */
  readonly onRegenerate: () => void;
  /** Called after a successful save. */
  readonly onCreated: () => void;
}

/**
 * The to-dos an AI reply made, for review: tick the ones to keep (with two or more rows), tap a row to correct it in
 * the to-do editor, "重新生成", or "创建AI待办" to save the ticked ones into the list in one batch.
 */
export function AiChatGenerateRemindView({
  rows,
  group,
  isFillPage,
  onRegenerate,
  onCreated,
}: AiChatGenerateRemindViewProps) {
  const { navigator, analytics, daos, http } = useServices();
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const [, redraw] = useState(0);
  const latest = useRef({ rows, group, onCreated, isFillPage });
  latest.current = { rows, group, onCreated, isFillPage };
  const category = isFillPage ? '16' : '17';

  const flip = (row: CheckedListModel<RemindModel>, drawnWith: boolean): void => {
    row.isChecked = !drawnWith;
    redraw((n) => n + 1);
  };
  const edit = async (remind: RemindModel): Promise<void> => {
    await pushNamed(navigator, '/remind_edit_page', { remindModel: remind, isEditor: true, isAICreate: true });
    redraw((n) => n + 1);
  };
  const regenerate = (): void => {
    if (isFillPage) analytics.onEvent('16', 16);
    onRegenerate();
  };
  const create = (): void => {
    const current = latest.current;
    const saving = AiRemindCreateManager.createRemindModel(current.rows, current.group.clientId, {
      reminds: daos.reminds,
      ids: daos.ids,
      log: http.log,
      refreshList: () => providers.read('HomeListProvider').refreshList(),
      refreshCalendar: (day) => providers.read('HomeListProvider').refreshCalendar(day),
      selectedDay: () => providers.read('HomeCalendarViewProvider').viewModel.selectedDay,
    });
    analytics.onEvent(category, isFillPage ? 17 : 23);
    void saving.then((saved) => {
      if (!saved) return;
      latest.current.onCreated();
      analytics.onEvent(category, isFillPage ? 18 : 24);
    });
  };

  const showMarks = rows.length >= 2;
  return (
    <div
      data-ai-remind-card=""
      style={{ display: 'flex', flexDirection: 'column', ...(isFillPage ? { flex: 1, minHeight: 0 } : {}) }}
    >
      <div style={isFillPage ? { flex: 1, minHeight: 0, overflowY: 'auto' } : {}}>
        {rows.map((row, index) => (
          <AiRemindRowView
            // The rows are a fixed list of the card; their order never changes.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            row={row}
            group={group}
            showMark={showMarks}
            onFlip={() => flip(row, row.isChecked)}
            onEdit={() => void edit(row.item)}
          />
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          gap: screen.px(24),
          marginTop: screen.px(24),
          ...(isFillPage ? { paddingBottom: `calc(${screen.px(20)}px + env(safe-area-inset-bottom, 0px))` } : {}),
        }}
      >
        <PillButton
          expand
          onTap={regenerate}
          text="重新生成"
          fontSize={30}
          width={0}
          height={88}
          radius={44}
          backgroundColor={ThemeToken.sheetButtonBackground}
          textColor={ThemeToken.text}
        />
        <PillButton
          expand
          onTap={create}
          text="创建AI待办"
          fontSize={30}
          width={0}
          height={88}
          radius={44}
          backgroundColor={KitColors.accent}
          textColor={KitColors.white}
        />
      </div>
    </div>
  );
}

interface AiRemindRowViewProps {
  readonly row: CheckedListModel<RemindModel>;
  readonly group: GroupModel;
  readonly showMark: boolean;
  readonly onFlip: () => void;
  readonly onEdit: () => void;
}

/** One generated to-do: its selection mark, title, notes, date line and the list's colour bar. */
function AiRemindRowView({ row, group, showMark, onFlip, onEdit }: AiRemindRowViewProps) {
  const screen = useScreenMetrics();
  const text = ThemeToken.text;
  const remind = row.item;
  return (
    <div
      data-ai-remind-row=""
      style={{
        display: 'flex',
        alignItems: 'stretch',
        marginTop: screen.px(16),
        borderRadius: screen.px(16),
        overflow: 'hidden',
        backgroundColor: ThemeToken.faintVeil,
      }}
    >
      {showMark && (
        <MyInkWell
          onTap={onFlip}
          label={row.isChecked ? '取消选择' : '选择'}
          style={{ display: 'flex', alignItems: 'center', paddingLeft: screen.px(24) }}
        >
          <RadiusView isSelected={row.isChecked} isDot={false} />
        </MyInkWell>
      )}
      <MyInkWell onTap={onEdit} style={{ flex: 1, minWidth: 0, padding: `${screen.px(20)}px ${screen.px(24)}px` }}>
        <div data-slot="title">
          {TextView.factory(remind.title, { fontSize: 30, color: text, maxLines: 1, overflow: 'ellipsis' })}
        </div>
        {remind.content !== null && (
          <div data-slot="content" style={{ marginTop: screen.px(6) }}>
            {TextView.factory(remind.content, { fontSize: 24, color: ThemeToken.textHalf })}
          </div>
        )}
        <AiRemindDateLine remind={remind} />
      </MyInkWell>
      <span style={{ width: screen.px(8), flex: 'none', backgroundColor: group.convertToColor().toCss() }} />
    </div>
  );
}

/** The start date, a clock mark (muted without reminders) and a repeat mark for a repeating to-do. */
function AiRemindDateLine({ remind }: { readonly remind: RemindModel }) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const text = ThemeToken.textDim;
  const hasReminders = (remind.reminders?.length ?? 0) > 0;
  const icon = screen.px(28);
  return (
    <div
      data-slot="date"
      style={{ display: 'flex', alignItems: 'center', gap: screen.px(10), marginTop: screen.px(10) }}
    >
      {TextView.factory(DateTimeUtils.dateFormat(remind.startDateTime), { fontSize: 24, color: text })}
      <span data-clock={hasReminders ? 'on' : 'off'}>
        {ImageUtils.svgAsset(hasReminders ? 'img_remind_add_clock' : 'img_remind_add_clock_no', {
          width: icon,
          height: icon,
          ...(hasReminders && dark ? { color: 0xffffffff } : {}),
        })}
      </span>
      {remind.recurrenceFrequency !== RecurrenceFrequency.NONE && (
        <span data-repeat="">{ImageUtils.svgAsset('img_remind_add_repeat', { width: icon, height: icon })}</span>
      )}
    </div>
  );
}

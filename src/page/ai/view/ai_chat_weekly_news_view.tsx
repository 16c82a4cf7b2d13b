/*
 * Draws the weekly-report panel and runs the choosers behind its rows. The record shown lives in a
 * ref and is sometimes changed in place, so a counter forces the redraw. Two paths lead to the
 * screen: `show` only displays a record and serves the list load and the bar's `refresh`, while
 * `changed` also reports it and serves the user's choices. Each chooser is awaited, and an
 * undefined answer leaves the record as it was.
 */
import { type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import type { CheckedListModel } from '../../../model/checked_list_model';
import type { GroupModel } from '../../../model/group_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { showModalBottomSheet } from '../../../route/route_actions';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { ImageUtils } from '../../../widget/image_utils';
import { MyInkWell } from '../../../widget/my_ink_well';
import { PopRoute } from '../../../widget/pop_route';
import { TextView } from '../../../widget/text_view';
import { AlertMultipleGroupView } from '../../shared/alert_multiple_group_view';
import { AiWeeklyNewsOptionModel } from '../model/ai_weekly_news_option_model';
import { aiLog } from '../utils/ai_log';
import { AiChatDatePickerView } from './ai_chat_date_picker_view';
import { AiWeeklyDateMenu, AiWeeklyTemplateSheet } from './ai_weekly_choosers';

/** What the chat bar reaches through the panel's key. */
export interface AiChatWeeklyNewsViewState {
  /** Shows `model` (the bar's own record after it switched the mode off). */
  refresh(model: AiWeeklyNewsOptionModel): void;
}

export interface AiChatWeeklyNewsViewProps {
  /** Start expanded (weekly-report mode on). */
  readonly isExpand: boolean;
  /** After every change the user makes, with the record shown. */
  readonly onChanged: (model: AiWeeklyNewsOptionModel) => void;
  /**
   * Filled with the `refresh` handle while the panel is mounted and null again afterwards.
   */
  readonly panelKey?: RefObject<AiChatWeeklyNewsViewState | null>;
}

/**
 * The weekly-report panel of the chat bar. Collapsed, the button "AI写周报"; expanded (weekly-report mode on), the
 * period, the lists and the template of the report, each opening its chooser. It owns the record it shows and hands
 * it to the bar after every change.
 */
export function AiChatWeeklyNewsView({ isExpand, onChanged, panelKey }: AiChatWeeklyNewsViewProps) {
  const { clock, daos, analytics, navigator, http } = useServices();
  const screen = useScreenMetrics();
  // A ref and not state, because the choosers wait for a sheet and must then read the record as it
  // is at that time, not the one their render captured.
  const current = useRef<AiWeeklyNewsOptionModel | null>(null);
  // Built on the first render only. `isExpand` is therefore just a starting value: changing the
  // prop later does not switch the mode.
  if (current.current === null) {
    current.current = AiWeeklyNewsOptionModel.defaultFactory(clock.now(), daos.userId(), { isEnable: isExpand });
  }
  // React skips an update that sets the same object again, which would happen with a record edited
  // in place; a rising number always redraws.
  const [, redraw] = useState(0);
  const dateBox = useRef<HTMLDivElement>(null);
  // Renewed on every render, so a handler that began before a rerender and is still waiting for
  // its sheet reports to the newest callback.
  const latest = useRef(onChanged);
  latest.current = onChanged;

  const show = (model: AiWeeklyNewsOptionModel): void => {
    current.current = model;
    redraw((n) => n + 1);
  };
  // Displays first, then reports; the bar receives the panel's own object, which later taps may
  // modify, so a receiver that keeps history needs a copy.
  const changed = (model: AiWeeklyNewsOptionModel): void => {
    show(model);
    latest.current(model);
  };
  // `refresh` goes through `show`, so a record coming from the bar is not reported back to it.
  useImperativeHandle(panelKey, () => ({ refresh: show }));

  // The lists are read once, after the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once
  useEffect(() => {
    // Cleared on unmount, so a read that finishes late no longer touches the panel.
    let open = true;
    // The second callback handles a failed read: it is logged, and the default record stays on
    // screen.
    void daos.group.queryByOpType(1).then(
      (groups) => {
        // The mode as it is now: the user may have switched it while the lists were read.
        if (open)
          show(AiWeeklyNewsOptionModel.factoryGroupList(groups, current.current?.isEnable ?? isExpand, clock.now()));
      },
      (error: unknown) => aiLog(http.log, `TAG -> AI写周报 -> the lists could not be read -> ${String(error)}`),
    );
    return () => {
      open = false;
    };
  }, []);

  const model = current.current;
  aiLog(http.log, `TAG -> AI写周报 -> data = ${model.toString()}`);
  const text = ThemeToken.text;

  // Edits the current record in place, so dates, lists and template survive closing and reopening
  // the panel. Only switching on sends an event.
  const setEnable = (enable: boolean): void => {
    model.isEnable = enable;
    changed(model);
    if (enable) analytics.onEvent('17', 26);
  };

  const choosePeriod = async (): Promise<void> => {
    // Measured at the tap, so the menu opens where the row is now; the zeros and the 400 width
    // step in only when the box is not mounted.
    const rect = dateBox.current?.getBoundingClientRect();
    const anchor = { left: rect?.left ?? 0, top: rect?.top ?? 0, width: rect?.width ?? screen.px(400) };
    const index = await PopRoute.push<number>(<AiWeeklyDateMenu anchor={anchor} date={model.date} />, navigator);
    if (index === undefined) return;
    const name = AiWeeklyNewsOptionModel.dateList[index];
    // Guards against an index beyond `dateList`, for which no range could be computed.
    if (name === undefined) return;
    // Entries 0 to 3 are presets whose range is computed from the clock at this moment: "本周"
    // chosen on 2025-03-06 gives 2025-03-03 to 3-9. The later entry opens the picker instead.
    if (index < 4) {
      const next = current.current!.cloneDate(name, AiWeeklyNewsOptionModel.getRange(name, clock.now()));
      aiLog(http.log, `TAG -> 选择日期 -> value = ${next.toString()}`);
      changed(next);
      return;
    }
    const picked = await showModalBottomSheet<AiWeeklyNewsOptionModel>(navigator, () => (
      <AiChatDatePickerView options={current.current!} />
    ));
    if (picked === undefined) return;
    aiLog(http.log, `TAG -> 选择日期 -> value = ${picked.toString()}`);
    changed(picked);
  };

  const chooseLists = async (): Promise<void> => {
    const entries = await showModalBottomSheet<readonly CheckedListModel<GroupModel>[]>(navigator, () => (
      <AlertMultipleGroupView list={current.current!.groupList} />
    ));
    if (entries === undefined) return;
    aiLog(http.log, `TAG -> 选择清单 -> length = ${entries.length}`);
    const shown = current.current!;
    // The copy turns the sheet's readonly answer into an array the record owns.
    shown.groupList = [...entries];
    changed(shown);
  };

  const chooseTemplate = async (): Promise<void> => {
    const index = await showModalBottomSheet<number>(navigator, () => (
      <AiWeeklyTemplateSheet indexTemplate={current.current!.indexTemplate} />
    ));
    if (index === undefined) return;
    const shown = current.current!;
    // 0 means no template: it is applied at once, without a preview or an event.
    if (index === 0) {
      shown.indexTemplate = 0;
      changed(shown);
      return;
    }
    // Index 1 is counted as 27 and index 2 as 28, before the dialog is answered, so a preview that
    // is then closed counts too.
    analytics.onEvent('17', 26 + index);
    const isApplied = index === shown.indexTemplate;
    const apply = await AlertDialogUtils.showAiWeeklyNewsDialog(navigator, index, isApplied);
    if (!apply) return;
    // Accepting the template in use removes it, accepting another replaces it: with 1 applied,
    // choosing 1 gives 0 and choosing 2 gives 2.
    shown.indexTemplate = isApplied ? 0 : index;
    changed(shown);
  };

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order whether the panel is collapsed or expanded.
  if (!model.isEnable) {
    return (
      <div
        data-ai-weekly="collapsed"
        data-ai-weekly-lists={model.groupList.length}
        style={{ display: 'flex', padding: `${screen.px(16)}px ${screen.px(24)}px 0` }}
      >
        <MyInkWell
          onTap={() => setEnable(true)}
          label="AI写周报"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: screen.px(8),
            height: screen.px(56),
            padding: `0 ${screen.px(20)}px`,
            borderRadius: screen.px(28),
            backgroundColor: ThemeToken.accentWash,
          }}
        >
          {ImageUtils.svgAsset('ic_ai_magic_wand', { width: screen.px(28), height: screen.px(28) })}
          {TextView.factory('AI写周报', { fontSize: 24, color: ThemeToken.accentInk })}
        </MyInkWell>
      </div>
    );
  }

  // Builds one line with icon, label and a tappable value box. `label` also serves as the button's
  // accessible name and as the `data-ai-weekly-value` key. `boxRef` is passed only for the period,
  // whose menu is placed by that box; the zero `minWidth` lets a long value shrink to an ellipsis.
  const row = (
    icon: string,
    label: string,
    value: string,
    onTap: () => void,
    boxRef?: RefObject<HTMLDivElement | null>,
  ) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(12), marginTop: screen.px(16) }}>
      {ImageUtils.svgAsset(icon, { width: screen.px(32), height: screen.px(32), color: text })}
      {TextView.factory(label, { fontSize: 26, color: text })}
      <div ref={boxRef} style={{ flex: 1, minWidth: 0 }}>
        <MyInkWell
          onTap={onTap}
          label={label}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: screen.px(64),
            padding: `0 ${screen.px(20)}px`,
            borderRadius: screen.px(12),
            boxSizing: 'border-box',
            border: `${screen.px(2)}px solid ${ThemeToken.divider}`,
          }}
        >
          <span data-ai-weekly-value={label} style={{ minWidth: 0, flex: 1 }}>
            {TextView.factory(value, { fontSize: 26, color: text, maxLines: 1, overflow: 'ellipsis' })}
          </span>
        </MyInkWell>
      </div>
    </div>
  );

  // The fold arrow is positioned absolutely, so it takes no width and the title stays centred.
  return (
    <div
      data-ai-weekly="expanded"
      data-ai-weekly-lists={model.groupList.length}
      style={{ padding: `${screen.px(20)}px ${screen.px(24)}px 0` }}
    >
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {TextView.factory('AI写周报', { fontSize: 30, color: text, fontWeight: 600 })}
        <MyInkWell
          onTap={() => setEnable(false)}
          label="收起AI写周报"
          style={{ position: 'absolute', right: 0, display: 'inline-flex', padding: screen.px(8) }}
        >
          {ImageUtils.svgAsset('ic_down', { width: screen.px(32), height: screen.px(32), color: text })}
        </MyInkWell>
      </div>
      {row('ic_remind_option_date', '日期', model.dateFormat(), () => void choosePeriod(), dateBox)}
      {row('ic_nav_list', '清单', model.groupName(), () => void chooseLists())}
      {row('ic_ai_magic_wand', '模板', model.templateName(), () => void chooseTemplate())}
    </div>
  );
}

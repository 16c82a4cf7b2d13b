import { useRef } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { ExpandGroupModel } from '../../../provider/expand/expand_group_model';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { anchorOf } from './home_anchored_menu';
import { BatchMenuChoice, showHomeTaskEditorMenuView } from './home_task_editor_menu_view';
import { HomeTaskListChooseView } from './home_task_list_choose_view';
import { HomeTaskListEditorActions } from './home_task_list_editor_actions';

export interface HomeTaskListEditorBarProps {
  /** Which list it edits: 1 the list tab, 2 the calendar tab, 4 the quadrant list page. */
  readonly type: number;
  /** The list shows the recycle bin. */
  readonly isDeleted: boolean;
  /** Leaves batch mode (callers pass `HomeTaskEditorProvider.setEditor(false)`). */
  readonly onExit: () => void;
  /** Redraws the bar and the rows (callers make `HomeTaskEditorProvider` notify). */
  readonly onRefresh: () => void;
  /** The sort a shared selection is sectioned by (`RemindSortUtils.getRemindSort()`, or the quadrant list's). */
  readonly sort: number;
  /** The quadrant list page's model (type 4). */
  readonly expandGroupModel?: ExpandGroupModel | null;
}

/** The bar's height above the bottom inset, design pixels. */
const BAR_HEIGHT = 122;

function log(where: string) {
  return (error: unknown) => console.log(`TAG -> HomeTaskListEditorBar -> ${where} -> ${String(error)}`);
}

/** One action: its icon (48 by 48) over its text; at 25 % opacity and deaf to taps while disabled. */
function EditorButton({
  image,
  text,
  isDisabled,
  onTap,
}: {
  readonly image: string;
  readonly text: string;
  readonly isDisabled: boolean;
  readonly onTap: () => void;
}) {
  return (
    <MyInkWell
      onTap={isDisabled ? undefined : onTap}
      label={text}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: isDisabled ? 0.25 : 1,
        flex: 'none',
      }}
    >
      {ImgDarkUtil.imageToggle(image, { width: 48, height: 48 })}
      {TextView.factory(text, { color: ThemeToken.text, fontSize: 24 })}
    </MyInkWell>
  );
}

/**
 * The batch-edit bar that takes the bottom navigation's place while the lists are in batch-edit mode: "全选" /
 * "取消全选", then "取消完成" (completed filter) or "日期", "移动" (in the recycle bin "恢复"), "删除" and, outside
 * the recycle bin, "更多" with pin, priority and share. Every action empties the selection and ends batch mode, but
 * for a write the storage refused: the selection and batch mode stay.
 */
export function HomeTaskListEditorBar(props: HomeTaskListEditorBarProps) {
  const { type, isDeleted, onExit, onRefresh } = props;
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const list = useProvider('HomeListProvider');
  useProvider('HomeTaskEditorProvider');
  const row = useRef<HTMLDivElement>(null);
  const services = useServices();
  const actions = new HomeTaskListEditorActions(
    providers,
    { type, isDeleted, sort: props.sort, expandGroupModel: props.expandGroupModel },
    services,
  );
  const selection = providers.read('HomeTaskEditorProvider').selection;
  const count = selection.count;
  const disabled = count === 0;
  const isAllSelected = actions.isAllSelected();

  // A write the storage refused keeps batch mode with its selection, for the user to try again.
  const thenExit = (action: () => Promise<unknown>, where: string) => () => {
    action().then(
      () => onExit(),
      (error: unknown) => {
        log(where)(error);
        onRefresh();
      },
    );
  };
  const openMenu = async (): Promise<void> => {
    const bar = anchorOf(row.current);
    const chosen = await showHomeTaskEditorMenuView(services.navigator, {
      barOffset: bar.height + screen.px(50),
      margin: screen.px(10),
      bar,
    });
    if (chosen === undefined) return;
    try {
      if (chosen === BatchMenuChoice.top) await actions.top();
      else if (chosen === BatchMenuChoice.star) await actions.star();
      else if (chosen === BatchMenuChoice.share) await actions.share();
    } catch (error) {
      onRefresh();
      throw error;
    }
    onExit();
  };
  const gap = (width: number) => <span style={{ width: screen.px(width), flex: 'none' }} />;
  const showUndone = type !== 2 && list.isComplete(false);

  return (
    <div
      data-batch-bar=""
      style={{
        backgroundColor: ThemeToken.editorBarBackground,
        borderTop: `1px solid ${ThemeToken.imagePlaceholder}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        flex: 'none',
      }}
    >
      <div
        ref={row}
        style={{
          height: screen.px(BAR_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          paddingRight: screen.px(40),
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <HomeTaskListChooseView
            enabled={selection.isValidSelected}
            allSelected={isAllSelected}
            onTap={() => {
              actions
                .chooseAll(isAllSelected)
                .catch(log('chooseAll'))
                .finally(() => onRefresh());
            }}
          />
        </div>
        {showUndone ? (
          <>
            <EditorButton
              image="ic_multiple_done"
              text="取消完成"
              isDisabled={disabled}
              onTap={thenExit(() => actions.undone(), 'undone')}
            />
            {gap(36)}
          </>
        ) : (
          !isDeleted && (
            <>
              <EditorButton
                image="ic_multiple_calendar"
                text="日期"
                isDisabled={disabled}
                onTap={thenExit(() => actions.calendar(), 'calendar')}
              />
              {gap(60)}
            </>
          )
        )}
        <EditorButton
          image="ic_multiple_move"
          text={isDeleted ? '恢复' : '移动'}
          isDisabled={disabled || selection.isEmpty || !selection.isValidSelected}
          onTap={thenExit(() => actions.move(), 'move')}
        />
        {gap(60)}
        <EditorButton
          image="ic_multiple_delete"
          text="删除"
          isDisabled={disabled}
          onTap={thenExit(() => actions.delete(), 'delete')}
        />
        {!isDeleted && (
          <>
            {gap(60)}
            <EditorButton
              image="ic_multiple_more"
              text="更多"
              isDisabled={disabled}
              onTap={() => {
                openMenu().catch(log('menu'));
              }}
            />
          </>
        )}
      </div>
    </div>
  );
}

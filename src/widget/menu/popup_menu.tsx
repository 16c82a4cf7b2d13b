import type { ReactNode } from 'react';
import type { QuadrantModel } from '../../model/quadrant_model';
import { useScreenMetrics } from '../../platform/platform_context';
import type { RemindFilterRepository } from '../../repository/remind_filter_repository';
import { ThemeToken } from '../../res/theme_tokens';
import { showDialog } from '../../route/route_actions';
import { useRoute } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { Analytics } from '../../tools/analytics';
import { ImgDarkUtil } from '../img_dark_util';
import { MyInkWell } from '../my_ink_well';
import { TextView } from '../text_view';

/** Where the menu opens: the tapped control's box in viewport pixels. */
export interface MenuAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The shared state the menu's choices act on. */
export interface PopupMenuTargets {
  /** Shows or hides completed to-dos in the home list's models. */
  readonly homeList: () => { setHideComplete(hide: boolean): unknown };
  readonly quadrant: () => { loadData(): Promise<void> };
  readonly editor: () => { setEditor(isEditor: boolean): void };
  /** The sort dialog of the to-do lists ("排序"), which the list pages own. */
  readonly sortDialog: SortDialogOpener;
  /** The navigator the menu opens on. */
  readonly navigator: RouteNavigatorState;
  /** Where the menu's choices are counted. */
  readonly analytics: Analytics;
  /** The hide-completed switch the menu shows and flips. */
  readonly remindFilter: RemindFilterRepository;
}

/** Opens the list sort dialog of a kind (2: the quadrants) with the current value; settles with the choice. */
export type SortDialogOpener = (kind: number, value: number) => Promise<number | undefined>;

const EDIT_QUADRANT = '编辑象限';
const SHOW_DONE = '显示已完成';
const HIDE_DONE = '隐藏已完成';
const SHARE = '分享';
const SORT = '排序';
const BATCH_EDIT = '批量编辑';

const MENU_WIDTH = 300;
const ITEM_HEIGHT = 80;

/**
 * The "more" menu of the four-quadrant screens: the tab bar's menu holds the completed-to-dos entry only, a single
 * quadrant's page the full set. Created per opening.
 */
export class PopupMenu {
  constructor(
    private readonly targets: PopupMenuTargets,
    /** The current sort: the quadrant's `orderBy` on its page, 2 from the tab bar. */
    readonly sortValue = 2,
    /** The quadrant's grouped to-dos (its page only). */
    readonly quadrantModel: QuadrantModel | null = null,
    /** Always 2 from both callers. */
    readonly kind = 2,
  ) {}

  /**
   * Shows the menu at the anchor and carries out the choice. "编辑象限" runs the callback and answers none; "排序"
   * answers the chosen sort; every other choice, and closing without one, answers none.
   */
  async showMenuOfQuadrant(
    anchor: MenuAnchor,
    options: { callback?: () => void; isEditor?: boolean } = {},
  ): Promise<number | undefined> {
    const hidden = this.targets.remindFilter.isHideComplete;
    const entries: [string, string][] = [];
    if (options.isEditor === true) entries.push([EDIT_QUADRANT, 'ic_multiple_share']);
    entries.push(hidden ? [SHOW_DONE, 'ic_multiple_visible_on'] : [HIDE_DONE, 'ic_multiple_visible_off']);
    if (options.isEditor === true) {
      entries.push([SHARE, 'ic_multiple_share'], [SORT, 'ic_multiple_sort'], [BATCH_EDIT, 'ic_multiple_editor']);
    }
    const chosen = await showDialog<string>(
      this.targets.navigator,
      () => <PopupMenuView anchor={anchor} entries={entries} />,
      {
        barrierColor: 'transparent',
      },
    );
    if (chosen === undefined) return undefined;
    if (chosen === EDIT_QUADRANT) {
      this.targets.analytics.onEvent('15', 5);
      options.callback?.();
      return undefined;
    }
    return this._result(chosen);
  }

  /** One entry: the icon (dark image in dark mode), a gap and the label, 80 high and 300 wide. */
  static createItemView(label: string, icon: string): ReactNode {
    return <PopupMenuItem label={label} icon={icon} />;
  }

  async _result(label: string): Promise<number | undefined> {
    switch (label) {
      case SHOW_DONE:
      case HIDE_DONE: {
        const wasHidden = this.targets.remindFilter.isHideComplete;
        this.targets.analytics.onEvent('15', wasHidden ? 2 : 1);
        await this.targets.remindFilter.setHideComplete(
          { homeList: this.targets.homeList(), quadrant: this.targets.quadrant() },
          !wasHidden,
        );
        return undefined;
      }
      case SORT:
        return this._sort();
      case BATCH_EDIT:
        this.targets.editor().setEditor(true);
        this.targets.analytics.onEvent('15', 9);
        return undefined;
      default:
        // "分享" closes the menu and shows nothing.
        return undefined;
    }
  }

  /** The chosen sort (0 time, 1 state, 2 list), or none when the dialog is dismissed. */
  async _sort(): Promise<number | undefined> {
    return this.targets.sortDialog(this.kind, this.sortValue);
  }
}

function PopupMenuItem({ label, icon }: { readonly label: string; readonly icon: string }) {
  const screen = useScreenMetrics();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: screen.px(MENU_WIDTH),
        height: screen.px(ITEM_HEIGHT),
        paddingLeft: screen.px(30),
        boxSizing: 'border-box',
        gap: screen.px(20),
      }}
    >
      {ImgDarkUtil.imageToggle(icon, { width: 48, height: 48 })}
      {TextView.factory(label, { fontSize: 30, color: ThemeToken.titleText })}
    </div>
  );
}

function PopupMenuView({
  anchor,
  entries,
}: {
  readonly anchor: MenuAnchor;
  readonly entries: readonly (readonly [string, string])[];
}) {
  const route = useRoute<string>();
  const screen = useScreenMetrics();
  const width = screen.px(MENU_WIDTH);
  const left = Math.max(0, anchor.left + anchor.width - width);
  return (
    <div
      role="menu"
      style={{
        position: 'fixed',
        left,
        top: anchor.top + anchor.height,
        width,
        borderRadius: screen.px(16),
        backgroundColor: ThemeToken.popupMenuBackground,
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.15)',
        overflow: 'hidden',
      }}
    >
      {entries.map(([label, icon]) => (
        <MyInkWell key={label} label={label} onTap={() => route.pop(label)}>
          {PopupMenu.createItemView(label, icon)}
        </MyInkWell>
      ))}
    </div>
  );
}

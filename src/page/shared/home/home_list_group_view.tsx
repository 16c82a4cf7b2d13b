import type { ReactNode } from 'react';
import type { RemindModel } from '../../../model/remind_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import {
  type ExpandAction,
  ExpandActionComplete,
  ExpandActionInvalid,
  ExpandActionTop,
  ExpandKey,
} from '../../../provider/expand/expand_action';
import { useProvider } from '../../../provider/use_provider';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { AssetImages } from '../../../widget/asset_images';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { PrioritySvgTools } from '../../../widget/priority_svg_tools';
import { NO_DRAG_ATTRIBUTE } from '../../../widget/reorder/reorder_drag_listeners';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { rowCardColor } from './home_list_colors';

/** The title of the subscribed-matches section, which never carries the marks of the other sections. */
const SUBSCRIPTION_TITLE = '订阅';

/** The star colours of the priority section keys. */
const STAR_COLORS: ReadonlyMap<string, number> = new Map([
  [ExpandKey.NORMAL, 0xff8f8f8f],
  [ExpandKey.HEIGHT, 0xffe04040],
  [ExpandKey.LOW, BrandColor.accent],
  [ExpandKey.BALANCE, 0xfff2880c],
]);

export interface HomeListGroupViewProps {
  /** The section is open (`ExpandGroupModel.isExpanded`). */
  readonly isExpanded: boolean;
  /** The section's number of to-dos (`ExpandGroupModel.length`). */
  readonly count: number;
  /** The section's header row (`opType` 4): its title, `markTop` 1 for the pinned section. */
  readonly header: RemindModel;
  /** The list is the recycle bin. */
  readonly isDeleted: boolean;
  /** The list shows the overdue filter. */
  readonly isOverdue: boolean;
  readonly isPrioritySort: boolean;
  /** The section's action: its key and kind decide the look. */
  readonly action: ExpandAction;
  /** Selects or clears the whole section (batch edit). */
  readonly onSelect?: (() => void) | undefined;
  /** Opens or closes the section. */
  readonly onExpand: () => void;
  /** Postpones the section's overdue to-dos ("顺延"). */
  readonly onPostpone?: (() => void) | undefined;
}

/**
 * The header row of one section: the pin mark or (batch edit) the selection circle, the priority star, the title,
 * the "顺延" button of overdue sections, the count and the open/closed arrow. A tap opens or closes the section; a
 * long press does nothing (it never lifts the header). It changes no data: every tap goes to a callback.
 */
export function HomeListGroupView(props: HomeListGroupViewProps) {
  const { isExpanded, count, header, isDeleted, isOverdue, isPrioritySort, action, onSelect, onExpand, onPostpone } =
    props;
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const { isEditor, selection } = useProvider('HomeTaskEditorProvider');
  const isSubscription = header.title === SUBSCRIPTION_TITLE;
  // The layout makes every header with the section title alone, so the pinned section is known by its action too.
  const isPinned = header.markTop === 1 || action instanceof ExpandActionTop;

  const lead: ReactNode[] = [];
  if (!isSubscription) {
    if (isPinned || isEditor) {
      lead.push(
        <span key="mark" style={{ display: 'inline-flex', marginRight: screen.px(12), flex: 'none' }}>
          {isPinned ? (
            ImgDarkUtil.imageToggle('img_remind_top', { width: 32, height: 32 })
          ) : (
            <SelectionCircle
              selected={selection.contains(header)}
              onTap={() => {
                if (isEditor) onSelect?.();
              }}
            />
          )}
        </span>,
      );
    }
    const starColor = isPrioritySort ? STAR_COLORS.get(action.key) : undefined;
    if (starColor !== undefined) {
      lead.push(
        <span key="star" data-star={action.key} style={{ display: 'inline-flex', marginRight: screen.px(10) }}>
          {PrioritySvgTools.createSVGByPriority(starColor, dark)}
        </span>,
      );
    }
  }

  const titleColor = isExpanded ? KitColors.hintGrey : ThemeToken.bodyText;
  const title = TextView.factory(header.title, {
    color: titleColor,
    fontSize: 30,
    fontWeight: 500,
    maxLines: 1,
    overflow: 'ellipsis',
  });
  const isPostponeLayout =
    (isOverdue || action instanceof ExpandActionInvalid) && !(action instanceof ExpandActionComplete);

  return (
    <div
      {...{ [NO_DRAG_ATTRIBUTE]: 'off' }}
      data-section-header={action.key}
      style={{
        padding: `${screen.px(20)}px ${screen.px(40)}px 0`,
        WebkitTouchCallout: 'none',
        WebkitUserSelect: 'none',
        userSelect: 'none',
      }}
    >
      <MyInkWell
        onTap={onExpand}
        label={header.title}
        style={{
          height: screen.px(88),
          boxSizing: 'border-box',
          padding: `0 ${screen.px(26)}px 0 ${screen.px(28)}px`,
          display: 'flex',
          alignItems: 'center',
          borderRadius: screen.px(12),
          backgroundColor: isExpanded ? undefined : cssColor(rowCardColor(dark)),
        }}
      >
        {lead}
        {isPostponeLayout ? (
          <>
            <span style={{ maxWidth: screen.px(450), minWidth: 0 }}>{title}</span>
            {isDeleted ? (
              <span style={{ flex: 1 }} />
            ) : (
              <span style={{ flex: 1, display: 'flex', minWidth: 0, marginLeft: screen.px(10) }}>
                <PostponeButton onTap={onPostpone} />
              </span>
            )}
          </>
        ) : (
          <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
        )}
        <span style={{ marginRight: screen.px(10), flex: 'none' }}>
          {TextView.factory(String(count), { color: ThemeToken.mutedText, fontSize: 26 })}
        </span>
        {ImgDarkUtil.imageToggle(isExpanded ? 'img_remind_arrow_bottom' : 'img_remind_arrow_left', {
          width: 30,
          height: 30,
        })}
      </MyInkWell>
    </div>
  );
}

/** The 32-high selection circle of a section in batch edit: ticked, or an empty ring. */
function SelectionCircle({ selected, onTap }: { readonly selected: boolean; readonly onTap: () => void }) {
  const screen = useScreenMetrics();
  const size = screen.px(32);
  return (
    <MyInkWell onTap={onTap} label={selected ? '取消选择分组' : '选择分组'}>
      {selected ? (
        <img
          src={AssetImages.url('images/img_remind_circle_done.png')}
          data-image="images/img_remind_circle_done.png"
          alt=""
          draggable={false}
          style={{ width: size, height: size, display: 'block' }}
        />
      ) : (
        <span
          data-unselected=""
          style={{
            display: 'block',
            width: size,
            height: size,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${screen.px(2)}px solid ${ThemeToken.hintText}`,
          }}
        />
      )}
    </MyInkWell>
  );
}

/** "顺延": the green outlined button of overdue sections. */
function PostponeButton({ onTap }: { readonly onTap?: (() => void) | undefined }) {
  const screen = useScreenMetrics();
  return (
    <MyInkWell
      onTap={() => onTap?.()}
      label="顺延"
      style={{
        border: `1px solid ${cssColor(KitColors.accent)}`,
        borderRadius: screen.px(5),
        padding: `0 ${screen.px(15)}px`,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {TextView.factory('顺延', { color: KitColors.accent, fontSize: 24 })}
    </MyInkWell>
  );
}

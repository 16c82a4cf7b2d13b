/*
 * Lets the user share a list of to-dos from two tabs: a header with the back button and tab
 * labels, above a pager that holds both tab views side by side on a strip twice its width. The
 * rows are narrowed from the untyped route argument, and both views get the same array. `selected`
 * decides which tab shows: a tap, Enter or Space sets it at once, while a sideways drag sets it on
 * release. During a drag the start point lives in a ref and the distance in `dragOffset`, and the
 * strip's position is computed from `selected` and `dragOffset` together.
 */
import { type PointerEvent, useMemo, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { RemindModel } from '../../model/remind_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { useProvider } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { AppBarBackButton } from '../../widget/appbar/app_bar_back_button';
import { STATUS_BAR_HEIGHT } from '../../widget/appbar/base_app_bar';
import { useCloseOwnRoute } from '../../widget/close_own_route';
import { CustomTabIndicatorCircular } from '../../widget/custom_tab_indicator_circular';
import { cssColor } from '../../widget/kit_colors';
import { TextView } from '../../widget/text_view';
import { ShareRaraView } from './widget/share_rara_view';

export interface RaRaSharePageProps {
  /** The grouped collection to share (`ExpandGroupModel`): its row list of to-dos and section headers. */
  readonly groupModel: unknown;
  /** A title line above the rows; empty for none. */
  readonly titleTime: string;
}

/** The calendar card of the month view. */
const MONTH_CARD = 3;
/** How far (share of the width) a swipe must go to move to the other tab. */
const SWIPE_SHARE = 0.2;
/**
 * The order matters: a label's index is the value of `selected`, and the views in the pager are
 * built in the same order, text first and picture second.
 */
const TABS = ['文本', '图片'] as const;
/** A tab's box, design pixels. */
const TAB_WIDTH = 120;
const TAB_HEIGHT = 88;

/** The rows of the collection, copied; anything that is not a grouped collection gives none. */
function rowsOf(groupModel: unknown): RemindModel[] {
  // `typeof null` is also 'object', so null needs its own check before the property read below.
  if (typeof groupModel !== 'object' || groupModel === null) return [];
  // The cast only claims that `rows` may exist. Its value stays unknown until the array check.
  const rows = (groupModel as { readonly rows?: unknown }).rows;
  // The filter makes a new array but keeps the same row objects. Entries that are not
  // `RemindModel` instances are dropped silently, even plain objects with the same fields.
  return Array.isArray(rows) ? rows.filter((row): row is RemindModel => row instanceof RemindModel) : [];
}

/**
 * Shares the to-dos a home list or calendar view shows ("/rara_share_page"): the tabs "文本" and "图片", each a
 * preview card of the same rows with its share actions. Opens on the text tab.
 */
export function RaRaSharePage({ groupModel, titleTime }: RaRaSharePageProps) {
  const screen = useScreenMetrics();
  const close = useCloseOwnRoute(useServices().navigator);
  const calendarCard = useProvider('HomeCalendarCardProvider');
  // Computed again only when `groupModel` is another object, so the renders during a drag reuse
  // one array. Rows added to the same collection later do not show up here.
  const rows = useMemo(() => rowsOf(groupModel), [groupModel]);
  // Index of the open tab. The strip moves by 50% of its own double width per step, so 1 shifts it
  // by exactly one pager width.
  const [selected, setSelected] = useState(0);
  // Sideways distance of the running drag in CSS pixels, added to the strip's position; 0 at rest.
  const [dragOffset, setDragOffset] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The press being followed, or null when there is none or it was given up as a vertical scroll.
  // A ref, because the handlers need the new value at once and a change needs no render of its
  // own.
  const drag = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);
  const { isCalendar } = useServices().repositories.remindCreate;
  const isShowTime = isCalendar && calendarCard.card === MONTH_CARD;

  // 0 while the pager is not mounted, which the release handler treats as "do not switch".
  const width = (): number => pager.current?.getBoundingClientRect().width ?? 0;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // A second finger replaces the first: the stored id changes, so further moves of the first
    // finger are ignored.
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    // Skips a mouse that moves without a press, and pointers other than the one followed.
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.x;
    // Under 8 pixels sideways the gesture stays undecided, so a slightly shaky tap does not move
    // the strip.
    if (!current.moved && Math.abs(dx) < 8) return;
    // The direction is judged only until the drag has started. With 10 pixels across and 30 down
    // the press is dropped until the next one; once `moved` is set, vertical movement no longer
    // ends the drag.
    if (!current.moved && Math.abs(event.clientY - current.y) > Math.abs(dx)) {
      drag.current = null;
      return;
    }
    current.moved = true;
    // The first tab cannot be dragged right, the last not left.
    setDragOffset(selected === 0 ? Math.min(0, dx) : Math.max(0, dx));
  };
  // Handles a cancelled pointer as well, so an interrupted drag settles by the same distance rule
  // and the strip does not stay between the tabs.
  const onPointerUp = (): void => {
    const current = drag.current;
    // Cleared before the state changes below, because the render they cause reads this ref to
    // choose between no transition and the 250 ms slide.
    drag.current = null;
    if (!current?.moved) return;
    const w = width();
    // For a pager 400 wide the limit is 80: an offset of -81 on the first tab opens the second,
    // exactly -80 slides back. The sign alone can pick the tab because moves are clamped to the
    // one direction that has a neighbour.
    if (w > 0 && Math.abs(dragOffset) > w * SWIPE_SHARE) setSelected(dragOffset < 0 ? 1 : 0);
    setDragOffset(0);
  };

  const top = ThemeToken.shareTop;
  const bottom = ThemeToken.cardBackground;
  const labelColor = ThemeToken.bodyText;
  // Both tabs stay mounted side by side; the hidden one is inert, so it takes neither focus nor
  // taps. Without rows the pager stays empty, while the header still works.
  return (
    <main
      data-page="rara_share"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: `linear-gradient(${cssColor(top)}, ${cssColor(bottom)})`,
      }}
    >
      <header
        style={{
          flex: 'none',
          position: 'relative',
          height: `calc(${screen.px(88)}px + ${STATUS_BAR_HEIGHT})`,
          paddingTop: STATUS_BAR_HEIGHT,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
          <AppBarBackButton size={88} iconSize={40} onTap={() => close()} />
        </div>
        <div role="tablist" style={{ display: 'flex' }}>
          {TABS.map((label, index) => (
            <div
              key={label}
              role="tab"
              tabIndex={0}
              aria-selected={selected === index}
              onClick={() => setSelected(index)}
              onKeyDown={(event) => {
                // The tab is a div, which the browser does not activate by keyboard, so both usual
                // keys are handled here.
                if (event.key === 'Enter' || event.key === ' ') {
                  // Keeps Space from scrolling the page.
                  event.preventDefault();
                  setSelected(index);
                }
              }}
              style={{
                position: 'relative',
                width: screen.px(TAB_WIDTH),
                height: screen.px(TAB_HEIGHT),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                userSelect: 'none',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              {TextView.factory(label, {
                color: labelColor,
                fontSize: selected === index ? 36 : 32,
                fontWeight: selected === index ? 500 : 400,
              })}
              {selected === index && <CustomTabIndicatorCircular width={TAB_WIDTH} height={TAB_HEIGHT} />}
            </div>
          ))}
        </div>
      </header>
      <div
        ref={pager}
        data-share-pager={selected}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      >
        {rows.length > 0 && (
          <div
            style={{
              display: 'flex',
              width: '200%',
              height: '100%',
              transform: `translateX(calc(${-selected * 50}% + ${dragOffset}px))`,
              transition: drag.current ? 'none' : 'transform 250ms ease-out',
            }}
          >
            {[false, true].map((isImage, index) => (
              <div
                key={isImage ? 'image' : 'text'}
                aria-hidden={selected !== index}
                inert={selected !== index}
                style={{ width: '50%', height: '100%', overflowY: 'auto' }}
              >
                <ShareRaraView rows={rows} titleTime={titleTime} isShowTime={isShowTime} isImage={isImage} />
              </div>
            ))}
          </div>
        )}
      </div>
    </main>
  );
}

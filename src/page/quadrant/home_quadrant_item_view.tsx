/*
 * Draws one quadrant cell and connects its to-dos to ticking, editing and dragging. The rows are
 * worked out on each render from the quadrant's own grouping, or from a grouping by date when it
 * has none. The cell registers its element with a drag controller, to which its rows also hand
 * their presses, and a drop comes back through the registered callback. A successful tick reloads
 * the quadrant provider and then announces the change on the event bus.
 */
import { type PointerEvent, useEffect, useRef } from 'react';
import { useServices } from '../../app_services';
import { bus } from '../../event/event_bus';
import type { QuadrantDraggableModel } from '../../model/quadrant_draggable_model';
import type { QuadrantModel } from '../../model/quadrant_model';
import { RecurrenceFrequency } from '../../model/recurrence_frequency';
import type { RemindModel } from '../../model/remind_model';
import { RemindOpType } from '../../model/remind_op_type';
import { RemindStatus } from '../../model/remind_status';
import { DEFAULT_QUADRANT_COLOR } from '../../model/schema/quadrant_table';
import type { Clock } from '../../platform/clock';
import { useScreenMetrics } from '../../platform/platform_context';
import { useListenable } from '../../platform/use_listenable';
import type { ExpandCollapsedSections } from '../../provider/expand/expand_collapsed_sections';
import { ExpandGroupDateModel } from '../../provider/expand/expand_group_date_model';
import type { ExpandGroupModel } from '../../provider/expand/expand_group_model';
import { useAppProviders } from '../../provider/use_provider';
import { RemindBatchEditorUtils } from '../../repository/remind_batch_editor_utils';
import { BrandColor, ThemeToken } from '../../res/theme_tokens';
import { useEditorRemindRoute } from '../../route/editor_remind_route';
import { AssetImages } from '../../widget/asset_images';
import type { KitColor } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { PrioritySvgTools } from '../../widget/priority_svg_tools';
import { TextView } from '../../widget/text_view';
import { useDarkTheme } from '../../widget/use_dark_theme';
import { alertDoneRemindView } from '../shared/home/alert_done_remind_view';
import type { QuadrantDragController } from './quadrant_drag_controller';
import { openQuadrantList } from './quadrant_list_page';

/** The quadrant view as the caller of the tick action. */
const QUADRANT_SOURCE = 4;

/** The star colours of the priorities; "无优先级" shows no star. */
const STAR_COLORS: Readonly<Record<number, number>> = { 1: 0xffe04040, 3: 0xfff2880c, 2: BrandColor.accent };

export interface HomeQuadrantItemViewProps {
  /** The cell's place in the grid, 0 top left to 3 bottom right. */
  readonly index: number;
  readonly quadrant: QuadrantModel;
  /** A to-do was dropped on this cell. */
  readonly onDrop: (payload: QuadrantDraggableModel) => void;
  /** Carries to-dos between the cells. */
  readonly drag: QuadrantDragController;
}

/**
 * The colour of a quadrant's name and the tint of its cell: its own colour, full and at 5 %. The default grey of the
 * fourth quadrant is the title colour, which would vanish into the dark page, so it follows the mode.
 */
function quadrantCellColors(quadrant: QuadrantModel): { readonly name: KitColor; readonly tint: string } {
  // The stored colour is upper-cased first, so the case of its letters does not matter; any
  // letters in the constant must be upper case for a match.
  if (quadrant.color.toUpperCase() === DEFAULT_QUADRANT_COLOR) {
    return { name: ThemeToken.quadrantGreyName, tint: ThemeToken.quadrantGreyTint };
  }
  // The name gets a colour object for the text widget, while the tint is turned into a CSS string
  // because it goes straight into a style.
  return { name: quadrant.convertToColor().value, tint: quadrant.convertToColor({ opacity: 0.05 }).toCss() };
}

/** The rows a cell shows: its grouping laid out whole (folded sections open), without the section headers. */
export function quadrantCellRows(
  quadrant: QuadrantModel,
  clock: Clock,
  collapsed: ExpandCollapsedSections,
  hideDone: boolean,
): RemindModel[] {
  // The cast keeps null possible: a quadrant without a grouping falls back to one by date, built
  // from the given clock and folded sections.
  const model = quadrant.expandGroupModel as ExpandGroupModel | null;
  const grouped = model ?? new ExpandGroupDateModel(clock, collapsed);
  // Headers come back in the same list as the to-dos, marked by opType, so they are removed after
  // the layout. If nothing remains, the cell shows its empty text.
  return grouped
    .toList(hideDone, { isFoldShowRemind: true })
    .filter((row) => row.opType !== RemindOpType.SECTION_HEADER);
}

/** The check box of a row: the done picture, or an empty rounded square. */
function CheckBox({ done }: { readonly done: boolean }) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  // Both states use the same size, so ticking a row does not shift its title.
  const size = screen.px(32);
  if (done) {
    const path = AssetImages.pngPath('img_remind_rect_done', dark);
    return <img src={AssetImages.url(path)} data-image={path} alt="" style={{ width: size, height: size }} />;
  }
  return (
    <span
      style={{
        display: 'block',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: screen.px(6),
        border: `${screen.px(2)}px solid ${ThemeToken.periodRing}`,
      }}
    />
  );
}

/**
 * The line under a title: the due text, then a clock if there is a reminder and a repeat sign if
 * the to-do recurs. Its left margin of 44 equals the check box's 32 plus its right margin of 12,
 * so it starts where the content beside the box starts.
 */
function DateLine({ remind }: { readonly remind: RemindModel }) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const text = remind.getRemindTimeFormatByDate();
  const clock = remind.hasReminder();
  const repeat = remind.recurrenceFrequency !== RecurrenceFrequency.NONE;
  // The image name doubles as the React key, which the icons need because they are rendered from
  // an array.
  const icon = (name: string) => {
    const path = AssetImages.pngPath(name, dark);
    return (
      <img
        key={name}
        src={AssetImages.url(path)}
        data-image={path}
        alt=""
        style={{ width: screen.px(28), height: screen.px(28), marginLeft: screen.px(6) }}
      />
    );
  };
  // The order is fixed, clock before repeat, and a null entry renders nothing.
  const icons = [clock ? icon('img_remind_add_clock') : null, repeat ? icon('img_remind_add_repeat') : null];
  // The icons move to a second line only when a time is selected, an end is set and both icons
  // show. With an end and a reminder but no recurrence, everything stays on one line. A null end
  // and an empty one both count as no end.
  const twoLines = remind.isTimeSelected === 1 && (remind.endDateTime ?? '') !== '' && clock && repeat;
  // Placed after the hooks above, which have to run in the same order on every render.
  if (text === '' && !clock && !repeat) return null;
  const due = text === '' ? null : TextView.factory(text, { color: BrandColor.accent, fontSize: 22 });
  return (
    <div data-date-line="" style={{ marginLeft: screen.px(44), marginTop: screen.px(4) }}>
      {twoLines ? (
        <>
          <div>{due}</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: screen.px(4) }}>{icons}</div>
        </>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {due}
          {icons}
        </div>
      )}
    </div>
  );
}

function QuadrantRow({
  index,
  remind,
  drag,
}: {
  /**
   * The cell this row sits in, handed to the drag controller with each press.
   */
  readonly index: number;
  readonly remind: RemindModel;
  readonly drag: QuadrantDragController;
}) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const providers = useAppProviders();
  const { analytics, navigator, daos } = useServices();
  const editor = useEditorRemindRoute();
  const element = useRef<HTMLDivElement>(null);
  // Subscribes the row to the controller, so it renders again when a drag starts or ends; null
  // means nothing is being carried.
  const carried = useListenable(drag, (controller) => controller.state);
  const done = remind.remindStatus === RemindStatus.DONE;
  // Compares object identity, so only the very model being carried is dimmed; another object with
  // equal contents would not match.
  const lifted = carried !== null && carried.payload.model === remind;

  // Changes the to-do's done state through the shared helper, which also receives the function for
  // the completion dialog. The list is refreshed only after the helper has finished.
  const tick = async () => {
    const result = await RemindBatchEditorUtils.onUpdateRemindState(
      daos.reminds,
      alertDoneRemindView(navigator),
      remind,
      QUADRANT_SOURCE,
    );
    // Reads the model again after the wait, since done still holds the status from the render. The
    // event is sent only if the row is now done, so unticking does not send it.
    if (remind.remindStatus === RemindStatus.DONE) analytics.onEvent('4', 4);
    // Only a number of at least 1 counts as a change; 0 or a result that is not a number causes
    // neither a reload nor a sync.
    if (typeof result === 'number' && result >= 1) {
      // Awaited so that the provider has finished loading before listeners hear of the change. If
      // the load fails, sync_data is not emitted and the error reaches the tap handler's catch.
      await providers.read('HomeQuadrantProvider').loadData();
      bus.emit('sync_data');
    }
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Only the primary button starts a drag; a touch contact also reports button 0, so fingers
    // pass.
    if (event.button !== 0 || element.current === null) return;
    // Every primary press is handed over, together with the row's element, and the controller
    // decides whether it becomes a lift. A plain object with the four needed fields is passed
    // instead of the React event.
    drag.press(
      { pointerId: event.pointerId, pointerType: event.pointerType, clientX: event.clientX, clientY: event.clientY },
      index,
      remind,
      element.current,
    );
  };
  // Undefined for a priority outside 1 to 3, and the star is then left out of the row.
  const star = STAR_COLORS[remind.remindStar];
  return (
    <div
      ref={element}
      data-quadrant-row={remind.title}
      onPointerDown={onPointerDown}
      style={{
        opacity: lifted || done ? 0.5 : 1,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        padding: `${screen.px(8)}px 0`,
      }}
    >
      <MyInkWell label={remind.title} onTap={() => void editor.push({ type: 1, isEditor: true, remindModel: remind })}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <MyInkWell
            label={done ? '标记为未完成' : '标记为完成'}
            onTap={() => {
              // The tap handler does not wait for the promise, so the rejection has to be caught
              // here.
              tick().catch((error: unknown) => console.log(`TAG -> HomeQuadrantItemView -> tick -> ${String(error)}`));
            }}
            style={{ flex: 'none', marginRight: screen.px(12), display: 'flex' }}
          >
            <span data-checkbox={done ? 'done' : 'open'} style={{ display: 'flex' }}>
              <CheckBox done={done} />
            </span>
          </MyInkWell>
          {star !== undefined && (
            <span data-star={remind.remindStar} style={{ display: 'flex', marginRight: screen.px(6), flex: 'none' }}>
              {PrioritySvgTools.createSVGByPriority(star, dark, { width: 28, height: 28 })}
            </span>
          )}
          <span
            data-remind-title=""
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              textDecoration: done ? 'line-through' : 'none',
              fontSize: screen.sp(26),
              color: ThemeToken.titleText,
            }}
          >
            {remind.title}
          </span>
        </div>
        <DateLine remind={remind} />
      </MyInkWell>
    </div>
  );
}

/**
 * One cell of the quadrant grid: the quadrant's name in its colour over its to-dos on a 5 % tint of the colour.
 * A row's check box ticks it, a tap on the row opens it in the editor, a long press lifts it to drop on another
 * cell; a tap elsewhere in the cell opens the quadrant's own list page.
 */
export function HomeQuadrantItemView({ index, quadrant, onDrop, drag }: HomeQuadrantItemViewProps) {
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const { navigator, analytics, remindFilter } = useServices();
  const cell = useRef<HTMLDivElement>(null);
  // Holds the newest onDrop, so a parent that passes a new function on each render does not force
  // the cell to register again.
  const latestDrop = useRef(onDrop);
  latestDrop.current = onDrop;
  useEffect(() => {
    if (cell.current === null) return;
    // What registerCell returns becomes the effect's cleanup, which runs on unmount and before
    // registering again when the controller, index or analytics changes. The callback reads the
    // ref at drop time and so reaches the current onDrop.
    return drag.registerCell(index, cell.current, (_target, payload) => {
      analytics.onEvent('15', 18);
      latestDrop.current(payload);
    });
  }, [drag, index, analytics]);

  // Each row is keyed by clientId and start time together, so two rows of the same to-do with
  // different starts remain separate elements.
  const rows = quadrantCellRows(quadrant, providers.clock, providers.collapsedSections, remindFilter.isHideComplete);
  const colors = quadrantCellColors(quadrant);
  // Once the awaited call is over, edit mode is switched off if it is on. The provider is read
  // after the wait, so the check sees its state at that moment.
  const openPage = async () => {
    await openQuadrantList(navigator, index);
    const editor = providers.read('HomeTaskEditorProvider');
    if (editor.isEditor) editor.setEditor(false);
  };
  return (
    <div
      ref={cell}
      data-quadrant-cell={index}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 0,
        borderRadius: screen.px(20),
        backgroundColor: colors.tint,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <MyInkWell
        label={quadrant.name}
        onTap={() => void openPage()}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: screen.px(20) }}
      >
        <div style={{ flex: 'none', marginBottom: screen.px(12) }}>
          {TextView.factory(quadrant.name, {
            color: colors.name,
            fontSize: 28,
            fontWeight: 700,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
        </div>
        {rows.length === 0 ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {TextView.factory('暂无待办', { color: ThemeToken.titleText, fontSize: 26 })}
          </div>
        ) : (
          <div data-quadrant-rows="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
            {rows.map((row) => (
              <QuadrantRow key={`${row.clientId}-${row.startDateTime ?? ''}`} index={index} remind={row} drag={drag} />
            ))}
          </div>
        )}
      </MyInkWell>
    </div>
  );
}

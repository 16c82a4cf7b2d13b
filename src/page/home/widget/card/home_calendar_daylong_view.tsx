import { type CSSProperties, useRef, useState } from 'react';
import { useServices } from '../../../../app_services';
import type { RemindModel } from '../../../../model/remind_model';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useAppProviders } from '../../../../provider/use_provider';
import { ImgDarkUtil } from '../../../../widget/img_dark_util';
import { cssColor } from '../../../../widget/kit_colors';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { useRowKeys } from '../../../../widget/row_keys';
import { VirtualList } from '../../../../widget/virtual/virtual_list';
import { HomeCalendarSortUtils } from '../../../shared/home/home_calendar_sort_utils';
import { CalendarRemindEditor } from './calendar_remind_editor';
import type { ScaleModel } from './scale/scale_model';
import './home_calendar_daylong_view.css';
import { RemindStatus } from '../../../../model/remind_status';
import { WrittenSeries } from '../../../../model/written_series';
import { ThemeToken } from '../../../../res/theme_tokens';

export interface HomeCalendarDaylongViewProps {
  /** The card's model; its `daylongs` are the columns. */
  readonly scaleModel: ScaleModel;
  /** Width of the label column in design pixels (the hour-scale width). */
  readonly labelWidth: number;
  /** The week card: a line before every day column. */
  readonly isWeek: boolean;
}

/** Design pixels: the strip's largest height folded and opened. */
export const DAYLONG_COLLAPSED_HEIGHT = 204;
export const DAYLONG_EXPANDED_HEIGHT = 646;
/** From this many all-day to-dos on one day the label shows the open/fold arrow. */
const ARROW_COUNT = 5;
/** Design pixels: an all-day to-do's height, and the space above every one but the first. */
const ITEM_HEIGHT = 40;
const ITEM_GAP = 4;

/**
 * The band of all-day to-dos between the week strip and the timeline: a "全天" label, then one column per shown day
 * with that day's all-day to-dos (open ones first), each scrolling inside the strip. A tap on the label opens the
 * strip wider or folds it again; a tap on a to-do opens it in the editor.
 */
export function HomeCalendarDaylongView({ scaleModel, labelWidth, isWeek }: HomeCalendarDaylongViewProps) {
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const { navigator, analytics } = useServices();
  const [isExpand, setExpand] = useState(false);
  const maxHeight = screen.px(isExpand ? DAYLONG_EXPANDED_HEIGHT : DAYLONG_COLLAPSED_HEIGHT);
  const lineColor = ThemeToken.line;
  const columns = [...scaleModel.daylongs.entries()];
  const maxCount = columns.reduce((max, [, list]) => Math.max(max, list.length), 0);

  const toggle = () => {
    if (isExpand) {
      setExpand(false);
      analytics.onEvent('8', 14);
    } else {
      setExpand(true);
      analytics.onEvent('8', isWeek ? 19 : 13);
    }
  };
  const open = (remind: RemindModel) => {
    // The editor saved the to-do after its page closed: the home lists show its series again.
    void CalendarRemindEditor.edit(navigator, remind, () => {
      providers
        .read('HomeListProvider')
        .patch(WrittenSeries.of([remind]))
        .catch((error: unknown) => console.log(`TAG -> HomeCalendarDaylongView -> refresh -> ${String(error)}`));
    });
  };

  const border = `${screen.px(0.5)}px solid ${lineColor}`;
  return (
    <div
      data-daylong=""
      data-expanded={isExpand ? 'true' : 'false'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight,
        boxSizing: 'border-box',
        paddingTop: screen.px(10),
        paddingBottom: screen.px(10),
        backgroundColor: ThemeToken.daylongBackground,
        borderTop: border,
        borderBottom: border,
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'stretch', minHeight: 0, flex: '0 1 auto' }}>
        <MyInkWell
          label="全天"
          onTap={toggle}
          style={{
            flex: 'none',
            width: screen.px(labelWidth),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ fontWeight: 700, fontSize: screen.sp(28), color: ThemeToken.titleText }}>全天</span>
          {maxCount >= ARROW_COUNT &&
            ImgDarkUtil.imageToggle(`ic_tab_calendar_daylong_${isExpand ? 'up' : 'down'}`, { width: 30, height: 30 })}
        </MyInkWell>
        {columns.map(([day, list]) => (
          <DaylongColumn key={day} reminds={list} isWeek={isWeek} lineColor={lineColor} onOpen={open} />
        ))}
      </div>
    </div>
  );
}

interface DaylongColumnProps {
  readonly reminds: readonly RemindModel[];
  readonly isWeek: boolean;
  readonly lineColor: string;
  readonly onOpen: (remind: RemindModel) => void;
}

const daylongKey = (remind: RemindModel): string => remind.clientId;
const daylongStart = (remind: RemindModel): string => remind.startDateTime ?? '';

/** One day's all-day to-dos, scrolling in their column; only those near its viewport are built. */
function DaylongColumn({ reminds, isWeek, lineColor, onOpen }: DaylongColumnProps) {
  const screen = useScreenMetrics();
  const sorted = [...reminds];
  HomeCalendarSortUtils.dayLongSort(sorted);
  // Occurrences of one series share a clientId: they are told apart by their start.
  const keys = useRowKeys(sorted, daylongKey, daylongStart);
  const column = useRef<HTMLDivElement>(null);
  const scrollElement = useRef(() => column.current).current;
  return (
    <>
      {isWeek && <span style={{ flex: 'none', width: screen.px(1), backgroundColor: lineColor }} />}
      {sorted.length === 0 ? (
        <span style={{ flex: '1 0 0', minWidth: 0 }} />
      ) : (
        <div
          ref={column}
          className="daylong-list"
          data-daylong-list=""
          style={
            {
              flex: '1 0 0',
              minWidth: 0,
              overflowY: 'auto',
              '--daylong-thumb': `${screen.px(6)}px`,
              '--daylong-thumb-radius': `${screen.px(4)}px`,
            } as CSSProperties
          }
        >
          <VirtualList
            keys={keys}
            scrollElement={scrollElement}
            estimateSize={(index) => screen.px(index === 0 ? ITEM_HEIGHT : ITEM_HEIGHT + ITEM_GAP)}
            renderRow={(index) => {
              const remind = sorted[index]!;
              return <DaylongItem remind={remind} first={index === 0} onTap={() => onOpen(remind)} />;
            }}
          />
        </div>
      )}
    </>
  );
}

interface DaylongItemProps {
  readonly remind: RemindModel;
  readonly first: boolean;
  readonly onTap: () => void;
}

function DaylongItem({ remind, first, onTap }: DaylongItemProps) {
  const screen = useScreenMetrics();
  const color = remind.convertToColor();
  const done = remind.remindStatus === RemindStatus.DONE;
  const radius = screen.px(4);
  const height = screen.px(ITEM_HEIGHT);
  return (
    <MyInkWell
      label={remind.title}
      onTap={onTap}
      style={{ display: 'flex', height, marginTop: first ? 0 : screen.px(ITEM_GAP) }}
    >
      <span
        style={{
          flex: 'none',
          width: screen.px(4),
          height,
          borderTopLeftRadius: radius,
          borderBottomLeftRadius: radius,
          backgroundColor: remind.groupColor({ color }).toCss(),
        }}
      />
      <span
        style={{
          flex: '1 0 0',
          minWidth: 0,
          height,
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          paddingLeft: radius,
          borderTopRightRadius: radius,
          borderBottomRightRadius: radius,
          backgroundColor: remind.backgroundColor(color).toCss(),
          fontWeight: 700,
          fontSize: screen.sp(26),
          color: cssColor(done ? ThemeToken.doneTitleText : ThemeToken.titleText),
        }}
      >
        {remind.title}
      </span>
    </MyInkWell>
  );
}

/*
 * Loads a competition's matches page by page and shows them as cards in a virtual list inside the
 * refreshable list. All requests go through `fetchPage`, which stores the merged result and
 * answers with a boolean; the refresh and load handlers turn that answer into reports to the
 * controller. The refreshable list marks the start of each operation, and the handlers here report
 * how it ended. The first page is fetched on mount only, so showing another competition or tab
 * takes a new mount.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import type { SubscribeMatchListElement } from '../../../model/subscribe_match_list_element';
import type { SubscribeMatchListModel } from '../../../model/subscribe_match_list_model';
import { useOwnedNotifier } from '../../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImageView } from '../../../widget/image_view';
import { cssColor } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { useRowKeys } from '../../../widget/row_keys';
import { TextView } from '../../../widget/text_view';
import { VirtualList } from '../../../widget/virtual/virtual_list';
import { SubscribeEmptyView } from '../../shared/subscribe_empty_view';
import { useMounted } from '../../shared/use_mounted';
import { SubscribeRequests } from '../utils/subscribe_requests';
import { SUBSCRIBE_RED, SUBSCRIBE_SLATE } from './subscribe_colors';
import { SubscribeRefreshController } from './subscribe_refresh_controller';
import { SubscribeRefreshList } from './subscribe_refresh_list';

/** The expected height of a match card before it is laid out, design pixels. */
const MATCH_CARD_ESTIMATE = 300;
/**
 * One shared array, so renders before the first page give `useRowKeys` the same reference instead
 * of a new array each time.
 */
const NO_MATCHES: readonly SubscribeMatchListElement[] = [];
/**
 * Kept at module level, like `matchStart`, so both functions stay the same between renders.
 */
const matchKey = (match: SubscribeMatchListElement): string => match.id;
const matchStart = (match: SubscribeMatchListElement): string => match.startTime.toIso8601String();

export interface SubscribeDetailsTabViewProps {
  readonly competitionId: string;
  /** "begin" the coming matches, "end" the finished ones. */
  readonly tab: string;
  /** The key of the colour bar; may be empty. */
  readonly categoryName: string;
  /** The "观看" button of a card. */
  readonly onItemTap: (match: SubscribeMatchListElement) => void;
}

/** One tab of a competition's schedule, paged by the service's cursor, with pull-down refresh and load-more. */
export function SubscribeDetailsTabView({ competitionId, tab, categoryName, onItemTap }: SubscribeDetailsTabViewProps) {
  const mounted = useMounted();
  const { http } = useServices();
  const controller = useOwnedNotifier(() => new SubscribeRefreshController());
  // Drives rendering; null until a first page has arrived, which also keeps load-more switched
  // off.
  const [model, setModel] = useState<SubscribeMatchListModel | null>(null);
  // The same model for the async handlers. A handler's closure sees the `model` of the render that
  // created it, while the ref gives the latest one.
  const modelRef = useRef<SubscribeMatchListModel | null>(null);
  const screen = useScreenMetrics();
  const scroller = useRef<HTMLDivElement>(null);
  // The ref holds the getter from the first render, so the virtual list receives the same function
  // every time. The getter reads `scroller.current` when called, because the element does not
  // exist yet during the first render.
  const scrollElement = useRef(() => scroller.current).current;
  // A page asked again without a cursor repeats its matches: a repeated one is told apart by its start.
  const keys = useRowKeys(model?.list ?? NO_MATCHES, matchKey, matchStart);

  // Resolves to true only when a page was stored. A thrown error, a null page and an unmounted
  // component all give false, so callers check `mounted` themselves before treating false as a
  // failure.
  const fetchPage = async ({ reset = false, append = false } = {}): Promise<boolean> => {
    try {
      const previous = modelRef.current;
      // Only an append continues from the stored cursor. A refresh, or an append whose stored
      // cursor is empty, sends null.
      const cursor = append && previous !== null && previous.cursor !== '' ? previous.cursor : null;
      const page = await SubscribeRequests.matches(http, competitionId, tab, cursor);
      // The component may have gone away during the request; nothing may be stored after that.
      if (!mounted.current) return false;
      if (page === null) return false;
      // Read again after the await, since another fetch may have stored a model in the meantime;
      // the append builds on that one rather than on `previous`.
      const old = modelRef.current;
      // An append to 20 stored matches with a page of 10 gives 30, in that order, with the new
      // page's cursor and `hasMore`. A reset, or an append with nothing stored, takes the page as
      // it is.
      const next =
        reset || !append || old === null ? page : old.copyWith([...old.list, ...page.list], page.cursor, page.hasMore);
      // Written before the state, because `onLoading` reads the ref as soon as this function
      // resolves and must not depend on a render having happened by then.
      modelRef.current = next;
      setModel(next);
      return true;
    } catch (error) {
      // The error ends here as a log entry and a false result, so the handlers need no catch of
      // their own.
      console.log(`TAG -> match list error: ${String(error)}\n${error instanceof Error ? error.stack : ''}`);
      return false;
    }
  };

  // Once, after the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once
  useEffect(() => {
    // The controller is not told about this load. If it fails, the model stays null: the empty
    // view remains, load-more stays off, and pulling down is the way to try again.
    void fetchPage({ reset: true });
  }, []);

  const onRefresh = async () => {
    const ok = await fetchPage({ reset: true });
    if (!mounted.current) return;
    if (ok) {
      // A footer left at "noMore" would block further loads, so it is reopened after a successful
      // refresh. If the new first page has nothing after it, the next load attempt finds `hasMore`
      // false and sets "noMore" again without a request.
      controller.resetNoData();
      controller.refreshCompleted();
    } else controller.refreshFailed();
  };

  const onLoading = async () => {
    const current = modelRef.current;
    // The list has already set the footer to "loading" when this runs, so returning early still
    // has to report a final state.
    if (current === null || !current.hasMore) {
      controller.loadNoData();
      return;
    }
    const ok = await fetchPage({ append: true });
    if (!mounted.current) return;
    if (!ok) controller.loadFailed();
    else if (modelRef.current?.hasMore === true) controller.loadComplete();
    else controller.loadNoData();
  };

  // Also empty while the first page is still on its way, so the empty view shows during that time
  // too.
  const list = model?.list ?? [];
  return (
    <SubscribeRefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullUp={model !== null}
      scrollRef={scroller}
    >
      {list.length === 0 ? (
        <EmptyTab />
      ) : (
        <VirtualList
          keys={keys}
          scrollElement={scrollElement}
          estimateSize={() => screen.px(MATCH_CARD_ESTIMATE)}
          renderRow={(index) => <MatchCard match={list[index]!} categoryName={categoryName} onItemTap={onItemTap} />}
        />
      )}
    </SubscribeRefreshList>
  );
}

function EmptyTab() {
  const screen = useScreenMetrics();
  return (
    <div style={{ paddingTop: screen.px(120) }}>
      <SubscribeEmptyView
        text="暂时还没有内容哦"
        textColor={ThemeToken.textHalf}
        fontSize={28}
        imageSize={{ width: 120, height: 120 }}
      />
    </div>
  );
}

/**
 * Only the button at the right reacts to a tap; the rest of the card is passive.
 */
function MatchCard({
  match,
  categoryName,
  onItemTap,
}: {
  readonly match: SubscribeMatchListElement;
  readonly categoryName: string;
  readonly onItemTap: (match: SubscribeMatchListElement) => void;
}) {
  const { repositories, analytics } = useServices();
  const colorRepository = repositories.color;
  const screen = useScreenMetrics();
  const text = ThemeToken.text;
  // Both names are required: with a home team but an empty away team, the card falls back to the
  // match title.
  const teams = match.homeTeam !== '' && match.awayTeam !== '';
  // Also draws the title in the fallback case, so both layouts share one text style.
  const team = (name: string) =>
    TextView.factory(name, { fontSize: 32, fontWeight: 700, color: text, maxLines: 1, overflow: 'ellipsis' });
  return (
    <div
      data-match={match.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${screen.px(20)}px ${screen.px(20)}px 0`,
        padding: `${screen.px(32)}px 0`,
        borderRadius: screen.px(40),
        backgroundColor: ThemeToken.rowBackground,
      }}
    >
      <div
        data-color-bar=""
        style={{
          width: screen.px(4),
          height: screen.px(90),
          marginRight: screen.px(36),
          flex: 'none',
          backgroundColor: cssColor(colorRepository.getMatchColor(categoryName)),
        }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ marginBottom: screen.px(12) }}>
          {TextView.factory(match.formatScheduleDateTime(), { fontSize: 24, color: text })}
        </div>
        {teams ? (
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <ImageView url={match.homeTeamLogo} width={32} height={32} radius={16} />
            <span style={{ minWidth: 0, overflow: 'hidden', marginLeft: screen.px(8) }}>{team(match.homeTeam)}</span>
            <span style={{ margin: `0 ${screen.px(8)}px`, flex: 'none' }}>
              {TextView.factory('VS', { fontSize: 28, color: SUBSCRIBE_RED })}
            </span>
            <ImageView url={match.awayTeamLogo} width={32} height={32} radius={16} />
            <span style={{ minWidth: 0, flex: 1, overflow: 'hidden', marginLeft: screen.px(8) }}>
              {team(match.awayTeam)}
            </span>
          </div>
        ) : (
          team(match.title)
        )}
      </div>
      <MyInkWell
        onTap={() => {
          // The caller's action runs first; if it throws, the event is not recorded.
          onItemTap(match);
          analytics.onEvent('23', 6);
        }}
        style={{
          width: screen.px(136),
          height: screen.px(64),
          margin: `0 ${screen.px(36)}px 0 ${screen.px(20)}px`,
          borderRadius: screen.px(32),
          backgroundColor: cssColor(SUBSCRIBE_SLATE),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {TextView.factory('观看', { fontSize: 28, color: 0xffffffff })}
      </MyInkWell>
    </div>
  );
}

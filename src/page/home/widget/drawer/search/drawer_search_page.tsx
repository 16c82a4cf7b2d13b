/*
 * Shows a search field over one scrolling body that holds the results, the search history or an
 * invitation to search. Typed text goes to the bloc, whose stream returns a model with the word,
 * the total and the hits read so far; scrolling near the end asks the bloc for more. Hits are
 * snapshots, so opening or completing one first reads its row again by id, and a missing row leads
 * to a new search. Both actions then copy the new status onto the hit, which its row view reads
 * once the returned promise settles.
 */
import { type ReactNode, useRef } from 'react';
import { useServices } from '../../../../../app_services';
import { BlocEngine } from '../../../../../bloc/bloc_engine';
import { useBlocStream } from '../../../../../bloc/use_bloc_stream';
import type { RemindSearchHit } from '../../../../../database/remind_text_search';
import { bus } from '../../../../../event/event_bus';
import { DeleteFlag } from '../../../../../model/delete_flag';
import type { RemindModel } from '../../../../../model/remind_model';
import { RemindStatus } from '../../../../../model/remind_status';
import { WrittenSeries } from '../../../../../model/written_series';
import { useScreenMetrics } from '../../../../../platform/platform_context';
import { useAppProviders } from '../../../../../provider/use_provider';
import { RemindBatchEditorUtils } from '../../../../../repository/remind_batch_editor_utils';
import { ThemeToken } from '../../../../../res/theme_tokens';
import { pushNamed } from '../../../../../route/route_actions';
import { usePageRoute } from '../../../../../route/route_context';
import { MyInkWell } from '../../../../../widget/my_ink_well';
import { TextFieldRemindView } from '../../../../../widget/text_field_remind_view';
import { TextView } from '../../../../../widget/text_view';
import { alertDoneRemindView } from '../../../../shared/home/alert_done_remind_view';
import { DrawerSearchBloc } from './drawer_search_bloc';
import { DrawerSearchModel } from './drawer_search_model';
import {
  DrawerSearchEmptyView,
  DrawerSearchHistoryView,
  DrawerSearchResultView,
  REMIND_SEARCH_HISTORY_KEY,
  recordSearchWord,
  searchHistory,
} from './drawer_search_views';

const DELETED_TEXT = '已删除的待办不可编辑';
/**
 * Stands in until the bloc's stream delivers a model; being one shared object, it is the same
 * value on each render.
 */
const EMPTY = new DrawerSearchModel();

/** The search field and "取消", which closes the page. */
export function DrawerSearchHeaderView({ onChanged }: { readonly onChanged: (text: string) => void }) {
  const screen = useScreenMetrics();
  const route = usePageRoute<'/drawer_search_page'>();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: screen.px(24),
        padding: `${screen.px(20)}px ${screen.px(32)}px`,
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: screen.px(72),
          padding: `${screen.px(20)}px ${screen.px(24)}px 0`,
          borderRadius: screen.px(36),
          backgroundColor: ThemeToken.fieldBackground,
          boxSizing: 'border-box',
        }}
      >
        <TextFieldRemindView hintText="搜索待办" onChanged={onChanged} />
      </div>
      <MyInkWell label="取消" onTap={() => route.pop()}>
        {TextView.factory('取消', { color: ThemeToken.text, fontSize: 30 })}
      </MyInkWell>
    </div>
  );
}

/** How near the end of the read hits (CSS pixels) the scroller reads the next page. */
const LOAD_MORE_EXTENT = 600;

function DrawerSearchBody({ bloc }: { readonly bloc: DrawerSearchBloc }) {
  const { prefs, navigator, toasts, analytics, daos } = useServices();
  const providers = useAppProviders();
  const screen = useScreenMetrics();
  const model = useBlocStream(bloc.controller, EMPTY);
  // The field's current text, kept in a ref so that writing it causes no render. It can run ahead
  // of model.word, which belongs to the results on screen.
  const text = useRef('');
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps the first render's function for good, so the virtual list gets the same accessor each
  // time; the element is looked up when it is called.
  const scrollElement = useRef(() => scroller.current).current;

  // The ref is set before the query because the choice of body below reads it when the new model
  // is rendered.
  const onChanged = (value: string) => {
    text.current = value;
    void bloc.query(value);
    analytics.onEvent('3', 10);
  };

  /** The search of the field's text again, keeping as many hits as are shown. */
  const searchAgain = () => bloc.query(text.current, model.list.length);

  /** The hit's to-do as stored now; a hit whose row is gone meanwhile is dropped by a new search. */
  const stored = async (hit: RemindSearchHit): Promise<RemindModel | null> => {
    const record = await daos.reminds.queryWhereById(hit.id);
    // Awaited before null is returned, so the stale hit has been searched away by the time the
    // caller gives up.
    if (record === null) await searchAgain();
    return record;
  };

  const onOpen = async (hit: RemindSearchHit) => {
    if (hit.deleted === DeleteFlag.DELETED) return toasts.showToastByLength(DELETED_TEXT);
    const record = await stored(hit);
    if (record === null) return;
    // Uses model.word, the word that produced this hit, rather than the field's text, and runs
    // only once the row is known to exist.
    await recordSearchWord(prefs, model.word);
    await pushNamed(navigator, '/remind_edit_page', { isEditor: true, remindModel: record });
    // The editor was handed this same record, so a status changed on it there is carried over to
    // the hit once the push settles.
    hit.remindStatus = record.remindStatus;
    analytics.onEvent('3', 11);
  };

  const onComplete = async (hit: RemindSearchHit) => {
    if (hit.deleted === DeleteFlag.DELETED) return toasts.showToastByLength(DELETED_TEXT);
    const record = await stored(hit);
    if (record === null) return;
    // Starts with the tapped record and is passed to the update, then serves as the patch for the
    // home lists, so one collection describes the whole change.
    const written = WrittenSeries.of([record]);
    const count = await RemindBatchEditorUtils.onUpdateRemindState(
      daos.reminds,
      alertDoneRemindView(navigator),
      record,
      2,
      written,
    );
    // Done whatever the count is, because the row's check box is redrawn from the hit even when
    // nothing was written.
    hit.remindStatus = record.remindStatus;
    if (record.remindStatus === RemindStatus.DONE) analytics.onEvent('4', 4);
    // An undefined or zero count means there is no change to show: no patch, no new search and no
    // event.
    if (count !== undefined && count > 0) {
      // The lists behind the page show it from the series written, so they need no reading when it closes.
      providers
        .read('HomeListProvider')
        .patch(written)
        .catch((error: unknown) => console.log(`TAG -> DrawerSearchPage -> patch -> ${String(error)}`));
      // The page's own list is refreshed before others hear of the change. The patch above is not
      // waited for, and its failure is only logged.
      await searchAgain();
      bus.emit('sync_data');
    }
  };

  const onClear = () => {
    void prefs.remove(REMIND_SEARCH_HISTORY_KEY);
    bloc.clearHistory();
    analytics.onEvent('3', 12);
  };

  let body: ReactNode;
  // Read from the preferences on each render instead of being held in state, so a changed history
  // shows with the next render.
  const history = searchHistory(prefs);
  // Text in the field is enough to choose the result view, so a word without hits shows a count of
  // 0 rather than the history. Hits still listed after the field is emptied also keep it until the
  // model changes.
  if (model.list.length > 0 || text.current !== '') {
    body = (
      <DrawerSearchResultView
        word={model.word}
        total={model.total}
        list={model.list}
        onOpen={onOpen}
        onComplete={onComplete}
        scrollElement={scrollElement}
      />
    );
  } else if (history.length > 0) {
    body = <DrawerSearchHistoryView words={history} onClear={onClear} />;
  } else {
    body = <DrawerSearchEmptyView word={model.word} />;
  }
  return (
    <>
      <DrawerSearchHeaderView onChanged={onChanged} />
      <div
        ref={scroller}
        data-search-scroller=""
        onScroll={(event) => {
          const el = event.currentTarget;
          // With a scrollHeight of 5000 and a clientHeight of 800, loading starts at a scrollTop
          // of 3600. Each scroll event past that point calls more() again.
          if (el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_MORE_EXTENT) void bloc.more();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${screen.px(32)}px` }}
      >
        {body}
      </div>
    </>
  );
}

/** "/drawer_search_page": the to-dos found by a piece of their title, with the words whose results were opened. */
export function DrawerSearchPage() {
  // The bloc searches through the same reminds DAO that the body uses to read single rows.
  const { daos } = useServices();
  return (
    <div
      data-page="drawer-search"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <BlocEngine
        create={() => new DrawerSearchBloc(daos.reminds)}
        builder={(bloc) => <DrawerSearchBody bloc={bloc} />}
      />
    </div>
  );
}

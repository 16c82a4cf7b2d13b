import { useState } from 'react';
import type { RemindSearchHit } from '../../../../../database/remind_text_search';
import { bus } from '../../../../../event/event_bus';
import { DeleteFlag } from '../../../../../model/delete_flag';
import { RemindStatus } from '../../../../../model/remind_status';
import { DateTime } from '../../../../../platform/date_time';
import { useScreenMetrics } from '../../../../../platform/platform_context';
import type { PreferenceStore } from '../../../../../platform/preferences/preference_store';
import { ColorRes } from '../../../../../res/color_res';
import { ThemeToken } from '../../../../../res/theme_tokens';
import { CheckedBoxView } from '../../../../../widget/checked_box_view';
import { ImgDarkUtil } from '../../../../../widget/img_dark_util';
import { cssColor, KitColors } from '../../../../../widget/kit_colors';
import { MyInkWell } from '../../../../../widget/my_ink_well';
import { useRowKeys } from '../../../../../widget/row_keys';
import { TextView } from '../../../../../widget/text_view';
import { useDarkTheme } from '../../../../../widget/use_dark_theme';
import { VirtualList } from '../../../../../widget/virtual/virtual_list';

/** The preference holding the words whose results were opened, newest first. */
export const REMIND_SEARCH_HISTORY_KEY = 'remindSearchHistory';

export function searchHistory(prefs: PreferenceStore): string[] {
  return prefs.getStringList(REMIND_SEARCH_HISTORY_KEY) ?? [];
}

/** Puts `word` at the front of the history, once. */
export async function recordSearchWord(prefs: PreferenceStore, word: string): Promise<void> {
  const list = [word, ...searchHistory(prefs).filter((entry) => entry !== word)];
  await prefs.setStringList(REMIND_SEARCH_HISTORY_KEY, list);
}

function lowerLatin(text: string): string {
  return text.replace(/[A-Z]/g, (c) => c.toLowerCase());
}

/** The title cut around the first literal occurrence of `word` (A to Z regardless of case); null when there is none. */
export function highlightParts(title: string, word: string): readonly [string, string, string] | null {
  if (word === '') return null;
  const at = lowerLatin(title).indexOf(lowerLatin(word));
  if (at < 0) return null;
  return [title.slice(0, at), title.slice(at, at + word.length), title.slice(at + word.length)];
}

function monthDay(text: string | null): string {
  const date = text ? DateTime.tryParse(text) : null;
  if (date === null) return '';
  return `${String(date.month).padStart(2, '0')}月${String(date.day).padStart(2, '0')}日`;
}

export interface DrawerSearchItemViewProps {
  readonly word: string;
  readonly model: RemindSearchHit;
  readonly onOpen: (model: RemindSearchHit) => Promise<void>;
  readonly onComplete: (model: RemindSearchHit) => Promise<void>;
}

/** One hit: its check box, its title with the word lit, its start date. A hit in the recycle bin is faded. */
export function DrawerSearchItemView({ word, model, onOpen, onComplete }: DrawerSearchItemViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const [done, setDone] = useState(model.remindStatus === RemindStatus.DONE);
  const textColor = ColorRes.getTextColor(dark);
  const parts = highlightParts(model.title, word);
  const redraw = () => setDone(model.remindStatus === RemindStatus.DONE);
  return (
    <div
      data-search-hit={model.title}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: screen.px(100),
        gap: screen.px(20),
        opacity: model.deleted === DeleteFlag.DELETED ? 0.3 : 1,
      }}
    >
      <MyInkWell label={done ? '取消完成' : '完成'} onTap={() => void onComplete(model).then(redraw)}>
        <CheckedBoxView isChecked={done} checkedIcon="ic_list_selected" radius={8} />
      </MyInkWell>
      <MyInkWell
        label={model.title}
        onTap={() => void onOpen(model).then(redraw)}
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        <span data-title="" style={{ fontSize: screen.sp(30), color: cssColor(textColor) }}>
          {parts === null ? (
            model.title
          ) : (
            <>
              {parts[0]}
              <span data-highlight="" style={{ color: cssColor(KitColors.accent) }}>
                {parts[1]}
              </span>
              {parts[2]}
            </>
          )}
        </span>
      </MyInkWell>
      {TextView.factory(monthDay(model.startDateTime), { color: ThemeToken.textHalf, fontSize: 24 })}
    </div>
  );
}

/** The hits' keys: a hit's row id with its client id. */
const hitIdentity = (model: RemindSearchHit): string => `${model.id}-${model.clientId}`;

/**
 * "共找到" + the number of hits + "条待办" and one row per hit read so far, inside `scrollElement`: only the rows near
 * its viewport are built, so a word found in thousands of to-dos costs what a few dozen do.
 */
export function DrawerSearchResultView(props: {
  readonly word: string;
  /** How many to-dos the word found. */
  readonly total: number;
  /** The first of them in order, as many as have been read. */
  readonly list: readonly RemindSearchHit[];
  readonly onOpen: (model: RemindSearchHit) => Promise<void>;
  readonly onComplete: (model: RemindSearchHit) => Promise<void>;
  /** The element that scrolls the hits. */
  readonly scrollElement: () => HTMLElement | null;
}) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const keys = useRowKeys(props.list, hitIdentity);
  const rowHeight = screen.px(100);
  return (
    <div data-search-result="">
      <div style={{ padding: `${screen.px(24)}px 0` }}>
        {TextView.factory(`共找到${props.total}条待办`, { color: ColorRes.getTextColor(dark), fontSize: 26 })}
      </div>
      <VirtualList
        keys={keys}
        estimateSize={() => rowHeight}
        scrollElement={props.scrollElement}
        renderRow={(index) => {
          const model = props.list[index]!;
          return (
            <DrawerSearchItemView word={props.word} model={model} onOpen={props.onOpen} onComplete={props.onComplete} />
          );
        }}
      />
    </div>
  );
}

/** "搜索历史" with its delete icon, and the stored words; a tap on a word searches it again. */
export function DrawerSearchHistoryView({
  words,
  onClear,
}: {
  readonly words: readonly string[];
  readonly onClear: () => void;
}) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const textColor = ColorRes.getTextColor(dark);
  return (
    <div data-search-history="">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${screen.px(24)}px 0` }}>
        <div style={{ flex: 1 }}>
          {TextView.factory('搜索历史', { color: textColor, fontSize: 28, fontWeight: 600 })}
        </div>
        <MyInkWell label="删除搜索历史" onTap={onClear}>
          {ImgDarkUtil.imageToggle('img_remind_delete_search_history', { width: 40, height: 40, isFill: false })}
        </MyInkWell>
      </div>
      {words.map((word) => (
        <MyInkWell
          key={word}
          label={word}
          onTap={() => bus.emit('searchWordClick', word)}
          style={{ display: 'block', padding: `${screen.px(20)}px 0` }}
        >
          {TextView.factory(word, { color: textColor, fontSize: 28 })}
        </MyInkWell>
      ))}
    </div>
  );
}

/** The empty body: an invitation to search, or the note that a word found nothing. */
export function DrawerSearchEmptyView({ word }: { readonly word: string }) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const empty = word === '';
  return (
    <div
      data-search-empty={empty ? 'idle' : 'nothing'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: screen.px(200) }}
    >
      {ImgDarkUtil.imageToggle(empty ? 'img_remind_no_search' : 'img_remind_search_empty', {
        width: 300,
        height: 300,
        isFill: false,
      })}
      <div style={{ marginTop: screen.px(24), textAlign: 'center', whiteSpace: 'pre-line' }}>
        {TextView.factory(empty ? '在搜索框中输入你想查找的内容' : '没有找到你想要的\n换个搜索词试试', {
          color: ColorRes.getTextColor(dark),
          fontSize: 28,
        })}
      </div>
    </div>
  );
}

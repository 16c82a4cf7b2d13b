// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AnalyticsKeys, recordAnalyticsKeys } from '../../../../test/support/analytics_keys';
import { startDbEnv } from '../../../../test/support/db_env';
import { type HomeEnvOptions, renderHome as renderHomeWith } from '../../../../test/support/home_harness';
import { installedStamps } from '../../../../test/support/test_daos';
import { AliveModel } from '../../../model/alive_model';
import { CountdownModel } from '../../../model/countdown_model';
import { CourseModel } from '../../../model/course_model';
import { CourseScheduleModel } from '../../../model/course_schedule_model';
import { NoteModel } from '../../../model/note_model';
import { SubscribeMatchListElement } from '../../../model/subscribe_match_list_element';
import { SubscribeMatchWindowData } from '../../../model/subscribe_match_window_data';
import { DateTime } from '../../../platform/date_time';
import { METHOD_CHANNEL } from '../../../platform/native/channel_names';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { useRoute } from '../../../route/route_context';
import { ADD_APPWIDGET_ALERT_KEY } from '../../shared/appwidget/alert_add_widget_view';
import { SmallWidgetCountdownModel } from '../model/small_widget_countdown_model';
import { SmallWidgetNoteModel } from '../model/small_widget_note_model';
import { SmallWidgetSubscribeModel } from '../model/small_widget_subscribe_model';
import { BaseAliveWidgetView } from './base_alive_widget_view';
import { BaseCountdownEventWidget } from './base_countdown_event_widget';
import { BaseCountdownListWidget } from './base_countdown_list_widget';
import { BaseCourseWidget } from './base_course_widget';
import { BaseNoteWidget } from './base_note_widget';
import { BaseSubscribeWidget } from './base_subscribe_widget';

/**
 * The expected day counts below are worked out from this moment: 1 June lies 10 days back and 21
 * June 10 days ahead.
 */
const NOW = '2025-06-11T08:30:00.000';
/**
 * The same array as `recorded.keys`, so whatever the analytics record during a test shows up here
 * without copying.
 */
let events: string[];
/**
 * Replaced before every test. renderRecorded reads it when called, so a render gets the current
 * test's recorder.
 */
let recorded: AnalyticsKeys;
/** The home harness, its analytics recorded into `recorded`. */
const renderRecorded: typeof renderHome = (home, options = {}) =>
  renderHome(home, { ...options, services: { ...options.services, analytics: recorded.analytics } });
/**
 * A new host for each test keeps `native.calls` free of earlier calls. renderRecorded can name
 * renderHome although that is declared further down, because it runs only inside tests, when both
 * constants are set.
 */
let native: ScriptedNativeHost;

/** The home harness over this file's native host. */
const renderHome = (home: () => ReactNode, options: HomeEnvOptions = {}) =>
  renderHomeWith(home, { ...options, services: { ...options.services, nativeHost: native } });

/**
 * The preference store of the current test's environment. Tests write widget settings into it and
 * read back the flag that turns the hint off.
 */
let prefs: PreferenceStore;

// The environment is started and awaited first, since its store is needed by the tests; the
// recorder and the host are then built before anything renders.
beforeEach(async () => {
  prefs = (await startDbEnv(NOW)).prefs;
  recorded = recordAnalyticsKeys();
  events = recorded.keys;
  // Both channel methods are scripted to answer null, so adding a widget can complete without a
  // real platform behind it.
  native = new ScriptedNativeHost()
    .reply(METHOD_CHANNEL, 'addAppWidget', null)
    .reply(METHOD_CHANNEL, 'updateAppWidget', null);
});
// Queries go through the whole document, so a tree left mounted would be found by the next test
// too.
afterEach(() => {
  cleanup();
});

/**
 * Builds a countdown from a title and a start day, with NOW for both timestamps. `named` carries
 * the optional fields, such as `includeBegin: 1`.
 */
const countdown = (title: string, start: string, named: Parameters<typeof CountdownModel.factory>[6] = {}) =>
  CountdownModel.factory(installedStamps, NOW, NOW, start, title, '', named);

/** Stands in for the settings editor: "完成" hands back the given value. */
function FakeEditor({ result }: { readonly result: unknown }) {
  // Popping with a value is how a page returns its result to the opener, so the preview under test
  // receives `result` as if the real editor had closed.
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop(result)}>
      完成
    </button>
  );
}

// Covers the single previews (102, 204) and the list previews (103, 205, 305) in gallery use and
// with a record handed in.
describe('countdown previews', () => {
  // No countdown is added here, so the single preview's data choice is null and the list has no
  // rows.
  it('show their empty texts without countdowns, and keep label and button', async () => {
    renderRecorded(() => (
      <>
        <BaseCountdownEventWidget id={102} />
        <BaseCountdownListWidget id={205} />
      </>
    ));
    // Waiting for the list's empty text lets the first load settle; the checks after it are
    // synchronous and do not retry.
    await screen.findByText('暂无数据');
    expect(document.querySelector('[data-countdown-widget="102"]')?.textContent).toBe('无倒数纪念日\n快去添加吧~');
    expect(screen.getByText('倒数纪念日·事件')).toBeTruthy();
    expect(screen.getByText('倒数纪念日·列表')).toBeTruthy();
    // One button for each of the two previews.
    expect(screen.getAllByText('添加到桌面')).toHaveLength(2);
  });

  // Preview 102 starts without a record, while 204 is given one whose clientId matches no
  // countdown, which exercises the fallback to the first of the list.
  it('show the bound countdown, else the first; cut the small title to 6 characters; count anniversaries', async () => {
    const { providers } = renderRecorded(() => (
      <>
        <BaseCountdownEventWidget id={102} />
        <BaseCountdownEventWidget
          id={204}
          model={new SmallWidgetCountdownModel(204, '倒数纪念日', { clientId: 'gone' })}
        />
      </>
    ));
    // The title has seven characters and an emoji, so a cut at 6 drops both "七" and the emoji. The
    // two start days lie equally far from NOW, so both countdowns read 10 and the word beside the
    // number tells them apart.
    const first = countdown('一二三四五六七🎉', '2025-06-01');
    const bound = countdown('生日', '2025-06-21');
    // Adding inside act lets React apply the provider updates before the test goes on.
    await act(async () => {
      providers.read('HomeCountdownProvider').add(first);
      providers.read('HomeCountdownProvider').add(bound);
    });
    // Written after the preview has mounted, so the mounted one keeps showing the first countdown;
    // the binding takes effect at the second render below.
    await prefs.setString(
      'smallWidgetConfigKey_102',
      new SmallWidgetCountdownModel(102, '倒数纪念日', { clientId: bound.clientId }).toRawJson(),
    );
    // Functions rather than stored elements: each call queries again, so waitFor sees the current
    // DOM and the helpers still work after the tree is replaced.
    const small = () => document.querySelector('[data-countdown-widget="102"]')?.textContent ?? '';
    const medium = () => document.querySelector('[data-countdown-widget="204"]')?.textContent ?? '';
    // The gallery preview read the store before it was written: it shows the first countdown, cut to 6.
    await waitFor(() => expect(small()).toContain('一二三四五六\t\t已经'));
    expect(small()).not.toContain('七');
    // From 1 June to 11 June is 10 days, as the start day is not counted without `includeBegin`.
    expect(small()).toContain('10');
    // The medium one is bound to a deleted countdown: the first again, whole, with its orange badge.
    expect(medium()).toContain('一二三四五六七🎉\t\t已经');
    // The badge derives this attribute from its colour, so the check covers the choice of the
    // orange one as well.
    expect(document.querySelector('[data-countdown-widget="204"] [data-badge]')?.getAttribute('data-badge')).toBe(
      'memorial',
    );
    // Unmounts the tree and renders afresh, so that the setting stored above is read at mount. The
    // new tree's countdown provider has to be filled again.
    cleanup();
    const again = renderRecorded(() => <BaseCountdownEventWidget id={102} />).providers.read('HomeCountdownProvider');
    await act(async () => {
      again.add(first);
      again.add(bound);
    });
    // The stored binding now wins over list order: "生日" is second in the list but shown. 21 June
    // less 11 June gives 10 days still to come.
    await waitFor(() => expect(small()).toContain('生日\t\t还有'));
    expect(small()).toContain('10');
  });

  // Two edges of the count: with the first day included, 1 to 11 June makes 11 instead of 10, and
  // a start equal to today is not yet an anniversary, so it reads "还有" with 0.
  it('counts the first day of an anniversary that includes it, and a one-off today as 0 days to come', async () => {
    const { providers } = renderRecorded(() => <BaseCountdownListWidget id={305} />);
    await act(async () => {
      providers.read('HomeCountdownProvider').add(countdown('纪念', '2025-06-01', { includeBegin: 1 }));
      providers.read('HomeCountdownProvider').add(countdown('今天', '2025-06-11'));
    });
    // The length check throws until both rows are there, which makes waitFor try again; the texts
    // are returned once it passes.
    const rows = await waitFor(() => {
      const found = [...document.querySelectorAll('[data-countdown-row]')].map((row) => row.textContent);
      expect(found).toHaveLength(2);
      return found;
    });
    // The patterns pin the start and the end of a row and leave open what stands between the date
    // and the count.
    expect(rows[0]).toMatch(/^纪念2025-06-01.*已经11天$/);
    expect(rows[1]).toMatch(/^今天2025-06-11.*还有0天$/);
  });

  // `answer` is read when the editor route is built, so reassigning it between two openings
  // changes what the next editor returns.
  it('add the widget of their id, and open the editor on a tap, showing a returned record of their kind only', async () => {
    // Differs from the defaults by its empty picture, which makes it easy to see whether the
    // record was taken over.
    const edited = new SmallWidgetCountdownModel(205, '倒数纪念日', { alpha: 80, bkImage: '' });
    // A plain string is not a countdown record, so the preview has to ignore it and keep its look.
    let answer: unknown = 'not a record';
    renderRecorded(() => <BaseCountdownListWidget id={205} />, {
      routes: { '/small_widget_editor_page': () => <FakeEditor result={answer} /> },
    });
    // Adding sends the provider name that belongs to id 205 over the channel, records an analytics
    // key and then opens the hint.
    fireEvent.click(await screen.findByText('添加到桌面'));
    expect(native.calls.map((c) => [c.method, c.args])).toContainEqual(['addAppWidget', 'countdown_list_medium']);
    expect(events).toContain('12-35');
    expect(await screen.findByText('我知道了')).toBeTruthy();
    // Declining further hints closes the dialog and stores the flag; the last part of the test
    // relies on that flag.
    fireEvent.click(screen.getByText('不再提示'));
    await waitFor(() => expect(screen.queryByText('我知道了')).toBeNull());
    expect(prefs.getBool(ADD_APPWIDGET_ALERT_KEY)).toBe(true);

    // Queried anew at each use, since the preview may be rendered again after the editor closes.
    const box = () => document.querySelector<HTMLElement>('[data-countdown-widget="205"]')!;
    // Kept for comparison: after the unusable answer the background must be exactly the same.
    const before = box().style.backgroundImage;
    fireEvent.click(screen.getByRole('button', { name: '倒数纪念日·列表' }));
    fireEvent.click(await screen.findByText('完成'));
    // The editor has to be gone before the background is compared, otherwise the check could run
    // before the result was handled.
    await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
    expect(box().style.backgroundImage).toBe(before);
    // The second opening returns a real record of the same kind, which the preview must show.
    answer = edited;
    fireEvent.click(screen.getByRole('button', { name: '倒数纪念日·列表' }));
    fireEvent.click(await screen.findByText('完成'));
    // No picture any more: only the faint base colour stays.
    await waitFor(() => expect(box().style.backgroundImage).toBe(''));
    // The hint is off now: another add shows nothing.
    fireEvent.click(screen.getByText('添加到桌面'));
    // Flushes pending promises and effects, giving a hint the chance to appear. Without it the
    // absence check below could pass merely by running too early.
    await act(async () => {});
    expect(screen.queryByText('我知道了')).toBeNull();
  });

  // Passing `model` puts the preview in editor mode, where neither the add button nor the tap
  // target is rendered.
  it('in editor mode show the host record at once and react to no tap', async () => {
    // Alpha 100 gives a veil opacity of 0.3 + 0.005 × 100 = 0.8, that is 204 of 255, which appears
    // as rgba(0, 0, 0, 0.8) in front of the picture.
    const host = new SmallWidgetCountdownModel(103, '倒数纪念日', { bkImage: 'https://pic.example/a.png', alpha: 100 });
    renderRecorded(() => <BaseCountdownListWidget id={103} model={host} />);
    const box = () => document.querySelector<HTMLElement>('[data-countdown-widget="103"]')!;
    // Checked straight after rendering, with no waiting, because the handed-in record must not go
    // through a load first.
    expect(box().style.backgroundImage).toContain('https://pic.example/a.png');
    expect(box().style.backgroundImage).toContain('rgba(0, 0, 0, 0.8)');
    expect(screen.queryByText('添加到桌面')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('note previews', () => {
  // 207 is rendered as in the gallery and 307 with a record bound to a clientId no note has.
  it('show the sample note without notes, and the latest note when the bound one is gone', async () => {
    const { providers } = renderRecorded(() => (
      <>
        <BaseNoteWidget id={207} />
        <BaseNoteWidget id={307} model={new SmallWidgetNoteModel(307, '便签', { clientId: 'gone' })} />
      </>
    ));
    const text = (id: number) => document.querySelector(`[data-widget-box="${id}"]`)?.textContent ?? '';
    // The sample appears once loading has found no notes, hence the wait.
    await waitFor(() => expect(text(207)).toContain('坚持，遇见美好 💗'));
    // The sample's separate lines come out joined by a space, just as the paragraphs of the real
    // note do further down.
    expect(text(207)).toContain('以渺小启程，凭坚持赶路，终会与所有美好撞个满怀 那些默默耕耘的时光');
    await act(async () => {
      // A load of its own, newer than the preview's: once it is in, the preview's cannot wipe the note added next.
      await providers.read('NoteProvider').queryToList('');
      providers.read('NoteProvider').add(
        NoteModel.factory(installedStamps, {
          clientId: 'n1',
          title: '购物',
          content: '<p>牛奶</p><p><b>面包</b></p>',
        }),
      );
    });
    // Title and content follow each other directly. In the content the tags are gone and the two
    // paragraphs are parted by one space. The note's id is "n1", not "gone", so it is shown as the
    // latest one.
    expect(text(307)).toBe('购物牛奶 面包');
    // Two previews are mounted but the label occurs once: the one with a handed-in record leaves
    // it out.
    expect(screen.getAllByText('便签')).toHaveLength(1);
  });
});

describe('subscription preview', () => {
  // The second preview has `isDefaultSetting: false`, and that flag selects the "_dark" picture
  // here, while the first runs on its defaults.
  it('tells a signed-out user there is no subscription, in the "_dark" picture once customised', async () => {
    renderRecorded(() => (
      <>
        <BaseSubscribeWidget id={105} />
        <BaseSubscribeWidget
          id={308}
          model={
            new SmallWidgetSubscribeModel({ id: 308, title: '订阅', alpha: 0, bkImage: '', isDefaultSetting: false })
          }
        />
      </>
    ));
    await waitFor(() => expect(screen.getAllByText('还没有订阅哦~')).toHaveLength(2));
    // querySelectorAll returns document order, so index 0 belongs to 105 and index 1 to 308.
    const pictures = [...document.querySelectorAll('[data-subscribe-widget] img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures[0]).toMatch(/ic_subscribe_widget_empty\.svg$/);
    expect(pictures[1]).toMatch(/ic_subscribe_widget_empty_dark\.svg$/);
  });
});

describe('timetable preview', () => {
  it('shows the week the timetable tab shows, and follows it', async () => {
    const { providers } = renderRecorded(() => <BaseCourseWidget />);
    // The term starts on Monday 2 June 2025, the day from which the weeks are counted.
    const course = CourseModel.empty(installedStamps, { name: '课表' }).copyWith({
      startDateTime: '2025-06-02T00:00:00.000',
    });
    const state = providers.read('CourseScheduleProvider');
    // The pager's page index, which is zero-based: week 1 is page 0.
    const page = () => document.querySelector('[data-course-widget] [data-pager]')?.getAttribute('data-current-page');
    await act(async () => {
      // 11 June is 9 days after the start and so in the second week, page 1.
      state.localRefresh(new CourseScheduleModel({ course, subjects: [], dateTime: new DateTime(2025, 6, 11) }));
    });
    expect(page()).toBe('1');
    await act(async () => {
      // 30 June is 28 days after the start, 28 / 7 = 4, so the pager must move to page 4 without
      // being mounted again.
      state.updateToDateTime(new DateTime(2025, 6, 30));
    });
    expect(page()).toBe('4');
    expect(screen.getByText('课程表')).toBeTruthy();
  });
});

describe('subscription cards', () => {
  // A moment in June 2025 at half past the given hour, so `at(11, 19)` is 19:30 on the day of NOW.
  const at = (d: number, h: number) => new DateTime(2025, 6, d, h, 30);
  // `teams` and `scores` are ordered home first, then away. The end time equals the start, and the
  // title is made from the id so that it can be recognised in the card's text.
  const match = (id: string, start: DateTime, teams: [string, string], scores: [number, number], status: string) =>
    new SubscribeMatchListElement({
      awayScore: scores[1],
      awayTeamLogo: '',
      awayTeam: teams[1],
      canWatch: false,
      endTime: start,
      homeScore: scores[0],
      homeTeamLogo: '',
      homeTeam: teams[0],
      id,
      source: '',
      liveUrl: '',
      startTime: start,
      status,
      logo: '',
      title: `赛事${id}`,
      needRemind: false,
    });

  it('show day and time, teams with their scores, and the state of each match', async () => {
    const { providers } = renderRecorded(() => <BaseSubscribeWidget id={208} />);
    // One match today with one known score, and one on a later day without team names or scores.
    const window = new SubscribeMatchWindowData(
      1,
      new Map([
        ['2025-06-11', [match('a', at(11, 19), ['主队', '客队'], [2, -1], '1')]],
        ['2025-06-14', [match('b', at(14, 20), ['', ''], [-1, -1], '0')]],
      ]),
    );
    await act(async () => {
      providers.read('DataProvider').setSubscribeMatchWindowDataAndRefresh(window);
    });
    const cards = await waitFor(() => {
      const found = [...document.querySelectorAll('[data-match]')].map((card) => card.textContent);
      expect(found).toHaveLength(2);
      return found;
    });
    // The card is one run of text: "今天" for the current day, the time, the title, then the home
    // score 2 and the teams around the state. The away score of -1 leaves no trace, so it counts
    // as no score.
    expect(cards[0]).toBe('今天 19:30 赛事a2主队进行中客队');
    // Another day is shown as month and day. With both team names empty the title is repeated in
    // their place, and status "0" reads "未开始".
    expect(cards[1]).toBe('06-14 20:30 赛事b赛事b未开始');
    expect(screen.getByText('订阅', { selector: '[data-subscribe-widget] *' })).toBeTruthy();
  });
});

describe('check-in previews', () => {
  it('show the pill and the last check-in until today is done, then the done state', async () => {
    const { providers } = renderRecorded(() => (
      <>
        <BaseAliveWidgetView userId="" id={104} />
        <BaseAliveWidgetView userId="" id={206} />
      </>
    ));
    // The signed-out load stores the defaults first.
    await waitFor(() => expect(screen.getAllByText('今天还vaz')).toHaveLength(2));
    // Fetched after the wait above, so the defaults of the initial load are not still on their way
    // when the test sets its own data.
    const data = providers.read('DataProvider');
    await act(async () => {
      data.localRefresh(
        AliveModel.defaultModel().copyWith({ birthday: '2025-06-01', lastCheckInTime: '2025-06-09 21:00:00' }),
      );
    });
    // The birthday counts as day one: 1 to 11 June is 11, shown by both sizes.
    expect(screen.getAllByText('11')).toHaveLength(2);
    expect(document.querySelector('[data-alive-widget="206"] [data-slot="last"]')?.textContent).toBe(
      '上次打卡: 2025-06-09 21:00:00',
    );
    expect(document.querySelector('[data-alive-widget="206"] [data-slot="last"] img')).not.toBeNull();
    await act(async () => {
      // Copies the current model, so the birthday set before is kept while today's check-in is
      // marked as done.
      data.localRefresh(data.aliveModel.copyWith({ todayChecked: true, lastCheckInTime: '2025-06-11 08:00:00' }));
    });
    // Each of these two sentences must occur exactly once, as getByText throws on several matches;
    // the previews word the done state differently.
    expect(screen.getByText('蒸蚌！又活一天')).toBeTruthy();
    expect(screen.getByText('又活了一天,已经很厉害了!')).toBeTruthy();
    // After the check-in the same slot holds the bare date, without the prefix, the time or the
    // picture it had before.
    expect(document.querySelector('[data-alive-widget="206"] [data-slot="last"]')?.textContent).toBe('2025-06-11');
    expect(document.querySelector('[data-alive-widget="206"] [data-slot="last"] img')).toBeNull();
    expect(screen.queryByText('今天还vaz')).toBeNull();
  });
});

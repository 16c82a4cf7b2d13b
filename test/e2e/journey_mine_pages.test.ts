/*
 * Takes the pages reached from the Mine tab, and the to-do settings that change the calendar,
 * through making, changing, restarting and, for countdown days and notes, deleting. The tests use
 * exact dates and day counts that hold for an app whose today is 10 March 2026. Each test starts
 * its own app and reads pages as short strings to compare whole. Values that depend on how far a
 * wheel runs are read back first, and the expected text is computed from them. Polls wait for the
 * page to catch up after a tap or a restart.
 */
import { describe, expect, it } from 'vitest';
import { type AppFlow, appFlowSuite } from './app_flow';
import { dialog, spinWheel } from './journey_flow';
import { StoredReminds } from './quick_add_flow';
import { TimetableScreen } from './screens_flow';

/**
 * Indexed by Date.getDay(), which gives 0 for Sunday, so Sunday must stay first whatever day the
 * app's week starts on.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The countdown page's rows as read: heading, date line and count, blanks folded. */
async function countdownRows(flow: AppFlow): Promise<string[]> {
  // Reads the rows present at this moment without waiting for any, so an unfinished page gives a
  // short or empty array; callers poll for the rows they expect.
  const rows = await flow.page.getByRole('button', { name: /还有|已经/ }).allInnerTexts();
  // Heading, date and count stand on separate lines of the row; folding the blanks makes one line
  // such as "清明还有 2026-04-05 周日 26 天".
  return rows.map((text) => text.replace(/\s+/g, ' '));
}

/** From the Mine tab, one of its feature buttons, waiting for the page it opens. */
async function openFromMine(flow: AppFlow, name: string, route: string): Promise<void> {
  await flow.tab('我的');
  await flow.tap(flow.page.getByRole('button', { name, exact: true }));
  // Returning only once the route has changed lets callers look for the new page's elements
  // straight away.
  await expect.poll(() => flow.route()).toBe(route);
}

describe('countdown days, notes, the timetable and settings on a phone by touch, signed out, in Chromium', () => {
  const openApp = appFlowSuite();

  it('a countdown day dated on the wheel counts down to it, is renamed and redated, then deleted after the question', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    await openFromMine(flow, '倒数日', '/countdown_page');
    // Counted from 10 March 2026: to 5 April there are 21 days left in March plus 5, which is 26.
    // The past date counts its own day too: 20 May 2025 lies 294 days back and shows as 295.
    const samples = [
      '清明还有 2026-04-05 周日 26 天',
      '我的生日还有 2026-07-01 周三 113 天',
      '在一起的日子已经 2025-05-20 周二 295 天',
    ];
    await expect.poll(() => countdownRows(flow)).toEqual(samples);

    await flow.tap(page.getByRole('button', { name: '添加' }));
    const editor = dialog(flow, '添加倒数纪念日');
    await flow.tap(editor.getByRole('textbox', { name: '名称' }));
    await page.keyboard.type('考试');
    await flow.tap(editor.getByRole('button', { name: '日期' }));
    const dates = dialog(flow, '选择未来日期倒数，选择过去日期正数');
    const dayWheel = dates.getByRole('spinbutton', { name: '日' });
    // The wheel must first stand on today's day, or the turn would start from an unknown row.
    await expect.poll(() => dayWheel.getAttribute('aria-valuetext')).toMatch(/^10/);
    // A finger drawn up moves to later days, and the wheel may run on after it lets go. Where it
    // rests is therefore read and not assumed; parseInt drops any text after the number.
    const day = Number.parseInt(await spinWheel(flow, dayWheel, -90), 10);
    expect(day).toBeGreaterThan(10);
    await flow.tap(dates.getByRole('button', { name: '确认' }));
    await dates.waitFor({ state: 'detached' });
    const date = `2026-03-${String(day).padStart(2, '0')}`;
    // The button's text is its label and value run together, so the chosen date follows "日期"
    // directly.
    await expect.poll(() => editor.getByRole('button', { name: '日期' }).textContent()).toBe(`日期${date}`);
    await flow.tap(editor.getByRole('button', { name: '确认' }));
    await editor.waitFor({ state: 'detached' });
    // Date counts months from 0, so 2 stands for March.
    const weekday = WEEKDAYS[new Date(2026, 2, day).getDay()];
    // With the wheel resting on 13, for example, the row reads "考试还有 2026-03-13 周五 3 天".
    const exam = `考试还有 ${date} ${weekday} ${day - 10} 天`;
    // The nearest day first.
    await expect.poll(() => countdownRows(flow)).toEqual([exam, ...samples]);

    // Tapped, it opens in its editor: renamed and moved to a day in April.
    await flow.tap(page.getByRole('button', { name: /^考试还有/ }));
    const edit = dialog(flow, '编辑倒数纪念日');
    const name = edit.getByRole('textbox', { name: '名称' });
    expect(await name.inputValue()).toBe('考试');
    await flow.tap(name);
    await name.clear();
    await page.keyboard.type('期末考试');
    await flow.tap(edit.getByRole('button', { name: '日期' }));
    // The "dates" locator is looked up afresh at each use, so it also finds the date dialog opened
    // from this second editor.
    const monthWheel = dates.getByRole('spinbutton', { name: '月' });
    await expect.poll(() => monthWheel.getAttribute('aria-valuetext')).toMatch(/^3/);
    const month = Number.parseInt(await spinWheel(flow, monthWheel, -60), 10);
    expect(month).toBeGreaterThan(3);
    await flow.tap(dates.getByRole('button', { name: '确认' }));
    await dates.waitFor({ state: 'detached' });
    const later = new Date(2026, month - 1, day);
    const laterText = `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    await expect.poll(() => edit.getByRole('button', { name: '日期' }).textContent()).toBe(`日期${laterText}`);
    await flow.tap(edit.getByRole('button', { name: '确认' }));
    await edit.waitFor({ state: 'detached' });
    // Both dates are local midnights, and a change to summer time between them makes the span an
    // hour short or long; rounding still gives whole days. 13 April, for instance, gives 34.
    const days = Math.round((later.getTime() - new Date(2026, 2, 10).getTime()) / 86_400_000);
    const renamed = `期末考试还有 ${laterText} ${WEEKDAYS[later.getDay()]} ${days} 天`;
    // Both sides are sorted because the new date's place depends on the wheel: 4 April would come
    // before "清明" on the 5th, 13 April after it.
    await expect.poll(async () => (await countdownRows(flow)).sort()).toEqual([renamed, ...samples].sort());

    await flow.restart();
    await openFromMine(flow, '倒数日', '/countdown_page');
    await expect.poll(async () => (await countdownRows(flow)).sort()).toEqual([renamed, ...samples].sort());

    // Deleted from its left swipe, after the question.
    const row = page.getByRole('button', { name: /^期末考试还有/ });
    // The swipe brings out the row's delete button; the second "删除", inside the question, is the
    // one that deletes.
    await flow.swipe(row, -200);
    await flow.tap(page.getByRole('button', { name: '删除', exact: true }));
    const sure = dialog(flow, '删除后将无法还原');
    await flow.tap(sure.getByRole('button', { name: '删除' }));
    await sure.waitFor({ state: 'detached' });
    await expect.poll(() => countdownRows(flow)).toEqual(samples);
    // The deletion is written in the background: the restart comes once it is stored, as a user's next start would.
    const stored = await StoredReminds.open(flow);
    // The row leaves the page before the stored copy is gone, so the page alone can't tell when a
    // restart is possible. This polls the stored titles instead.
    await expect.poll(async () => (await stored.countdownTitles()).includes('期末考试')).toBe(false);
    await stored.close();
    await flow.restart();
    await openFromMine(flow, '倒数日', '/countdown_page');
    await expect.poll(() => countdownRows(flow)).toEqual(samples);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('a note written, opened again and changed shows its new text on its card, and is gone for good once deleted', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    await openFromMine(flow, '便签', '/note_page');
    const empty = page.getByText('当前还没便签哦，快来试试吧！');
    await empty.waitFor();
    await flow.tap(page.getByRole('button', { name: '新建便签' }));
    await expect.poll(() => flow.route()).toBe('/note_editor_page');
    await flow.tap(page.getByRole('textbox', { name: '标题' }));
    await page.keyboard.type('购物清单');
    // The note's body is an editable element and not an input, so its text is read as content,
    // while the title is read by its input value.
    const body = page.locator('[contenteditable="true"]');
    await flow.tap(body);
    await page.keyboard.type('牛奶');
    await flow.tap(page.getByRole('button', { name: '完成' }));
    await expect.poll(() => flow.route()).toBe('/note_page');
    const card = page.locator('[data-note-text]');
    await expect.poll(() => card.textContent()).toBe('牛奶');

    // Opened again, its text grows by a line.
    await flow.tap(page.getByRole('button', { name: /^购物清单/ }));
    await expect.poll(() => flow.route()).toBe('/note_editor_page');
    await expect.poll(() => body.textContent()).toBe('牛奶');
    await flow.tap(body);
    // The tap may put the cursor anywhere in the line. End moves it behind "牛奶", so that Enter
    // starts a new paragraph and does not split the word.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await page.keyboard.type('面包');
    await flow.tap(page.getByRole('button', { name: '完成' }));
    await expect.poll(() => flow.route()).toBe('/note_page');
    // The card shows the text of the paragraphs run together.
    await expect.poll(() => card.textContent()).toBe('牛奶 面包');

    await flow.restart();
    await openFromMine(flow, '便签', '/note_page');
    await expect.poll(() => card.textContent()).toBe('牛奶 面包');
    await flow.tap(page.getByRole('button', { name: /^购物清单/ }));
    await expect.poll(() => page.getByRole('textbox', { name: '标题' }).inputValue()).toBe('购物清单');
    // The card joins paragraphs with a blank, so it can't show whether the break was kept; the two
    // paragraph elements in the editor can.
    await expect.poll(() => body.locator('p').allTextContents()).toEqual(['牛奶', '面包']);
    await page.goBack();
    await expect.poll(() => flow.route()).toBe('/note_page');

    // Deleted from its left swipe, after the question.
    await flow.swipe(page.getByRole('button', { name: /^购物清单/ }), -150);
    await flow.tap(page.getByRole('button', { name: '删除', exact: true }));
    const sure = dialog(flow, '删除后将无法恢复，确定删除？');
    await flow.tap(sure.getByRole('button', { name: '删除' }));
    await sure.waitFor({ state: 'detached' });
    // The hint for an empty page returns once the last note is gone, and it must return after the
    // restart as well.
    await empty.waitFor();
    await flow.restart();
    await openFromMine(flow, '便签', '/note_page');
    await empty.waitFor();
    expect(await card.count()).toBe(0);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('a subject put in two periods of Wednesday shows in every week’s grid, turned by a finger, and keeps its new name after a restart', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    const timetable = new TimetableScreen(flow);
    await timetable.openWithNewTimetable('高一课表');
    expect(await timetable.week()).toBe('第1周');
    // Gives a block as its position mark and its text, read from the week page on show, so blocks
    // of neighbouring weeks in the pager are not counted.
    const blocks = () =>
      timetable.shownPage
        .locator('[data-block]')
        .evaluateAll((nodes) => nodes.map((node) => `${node.getAttribute('data-block')} ${node.textContent}`));
    expect(await blocks()).toEqual([]);

    // A tap on an empty cell opens a new subject; its times are chosen on the weekday pages.
    await flow.tap(timetable.shownPage.locator('[data-period="2"]').getByRole('button', { name: '添加课程' }).nth(2));
    await expect.poll(() => flow.route()).toBe('/course_subject_editor_page');
    // Scoped to its own route, as the subject page and the time page both have a "完成" button and a
    // plain search could meet the wrong one.
    const subject = page.locator('[data-route="/course_subject_editor_page"]');
    await flow.tap(subject.getByRole('textbox', { name: '课程名称' }));
    await page.keyboard.type('数学');
    await flow.tap(subject.getByRole('button', { name: '添加' }));
    await expect.poll(() => flow.route()).toBe('/course_subject_time_page');
    // The cell's weekday and period are not carried over: the pages start on Monday with nothing chosen.
    expect(await timetable.chosenWeekday()).toBe('周一');
    const times = page.locator('[data-route="/course_subject_time_page"]');
    await flow.tap(times.getByRole('button', { name: '周三' }));
    await expect.poll(() => timetable.chosenWeekday()).toBe('周三');
    // The pager holds a page per weekday, and the one on show is marked as not hidden; period
    // buttons of the same name on the other pages must not be hit.
    const wednesday = times.locator('[data-pager] > [aria-hidden="false"]');
    await flow.tap(wednesday.getByRole('button', { name: '第2节' }));
    await flow.tap(wednesday.getByRole('button', { name: '第3节' }));
    // Chooses all weeks, which the subject's summary then gives as "全周" and which puts the block
    // into the second week below.
    await flow.tap(wednesday.getByRole('button', { name: '全选', exact: true }));
    await flow.tap(wednesday.getByRole('textbox', { name: '上课地点' }));
    await page.keyboard.type('201');
    await flow.tap(times.getByRole('button', { name: '完成' }));
    await expect.poll(() => flow.route()).toBe('/course_subject_editor_page');
    await subject.getByRole('button', { name: '周三 2,3节 全周 201' }).waitFor();
    // The first "完成" only brought the chosen times back to the subject; this second one completes
    // the subject and returns to the timetable.
    await flow.tap(subject.getByRole('button', { name: '完成' }));
    await expect.poll(() => flow.route()).toBe('/course_page');
    // Two neighbouring periods give one block and not two: Wednesday, starting at period 2 and two
    // periods long, followed by the name and the place.
    await expect.poll(blocks).toEqual(['3:2:2 数学@201']);

    await flow.touchSwipe(timetable.grid, -200);
    await expect.poll(() => timetable.week()).toBe('第2周');
    await expect.poll(blocks).toEqual(['3:2:2 数学@201']);

    // Tapped, the block opens its subject: renamed.
    await flow.tap(timetable.shownPage.getByRole('button', { name: '数学' }));
    await expect.poll(() => flow.route()).toBe('/course_subject_editor_page');
    const subjectName = subject.getByRole('textbox', { name: '课程名称' });
    expect(await subjectName.inputValue()).toBe('数学');
    await flow.tap(subjectName);
    await subjectName.clear();
    await page.keyboard.type('高等数学');
    await flow.tap(subject.getByRole('button', { name: '完成' }));
    await expect.poll(() => flow.route()).toBe('/course_page');
    // The mark and the place are unchanged, so renaming touched the name alone.
    await expect.poll(blocks).toEqual(['3:2:2 高等数学@201']);

    await flow.restart();
    await openFromMine(flow, '课程表', '/course_page');
    await expect.poll(() => page.getByRole('button', { name: '切换课表' }).textContent()).toBe('高一课表');
    await expect.poll(blocks).toEqual(['3:2:2 高等数学@201']);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('the week started on Sunday and the lunar days hidden in the to-do settings show so in the calendar, also after a restart', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    const strip = page.getByRole('region', { name: '日历' });
    const weekdays = () => strip.locator('[data-weekdays]').first().innerText();
    const ninth = strip.getByRole('button', { name: '2026年3月9日' });
    // The app starts with the calendar on show, so the state before any change is read without
    // switching tabs. The text is the day's number with its lunar day behind it.
    await expect.poll(() => ninth.textContent()).toBe('9廿一');
    // The names are laid out apart, so blanks and line breaks are taken out before comparing their
    // order.
    expect((await weekdays()).replace(/\s+/g, '')).toBe('一二三四五六日');

    await openFromMine(flow, '待办设置', '/remind_settings_page');
    const weekStart = page.getByRole('button', { name: '一周开始于' });
    expect(await weekStart.textContent()).toBe('一周开始于周一');
    await flow.tap(weekStart);
    const choices = dialog(flow, '一周开始于');
    await flow.tap(choices.getByRole('button', { name: '周日' }));
    // The dialog closes on the choice itself, with no confirming tap.
    await choices.waitFor({ state: 'detached' });
    await expect.poll(() => weekStart.textContent()).toBe('一周开始于周日');
    const lunar = page.getByRole('switch', { name: '显示农历' });
    expect(await lunar.getAttribute('aria-checked')).toBe('true');
    await flow.tap(lunar);
    await expect.poll(() => lunar.getAttribute('aria-checked')).toBe('false');
    await flow.tap(page.getByRole('button', { name: '返回' }));
    await expect.poll(() => flow.route()).toBe('/home_page');

    // The same checks run before and after the restart; selecting the tab inside makes them
    // independent of the page the app is on.
    const shown = async () => {
      await flow.tab('日历');
      await expect.poll(async () => (await weekdays()).replace(/\s+/g, '')).toBe('日一二三四五六');
      // The first row starts on Sunday 1 March; the days carry no lunar names (festivals stay).
      expect(await strip.getByRole('button').first().getAttribute('aria-label')).toBe('2026年3月1日');
      // Only the lunar day is gone from the 9th, while the 12th below keeps its festival name.
      await expect.poll(() => ninth.textContent()).toBe('9');
      expect(await strip.getByRole('button', { name: '2026年3月12日' }).textContent()).toBe('12植树节');
    };
    await shown();
    await flow.restart();
    await shown();
    await openFromMine(flow, '待办设置', '/remind_settings_page');
    // The settings page must agree with the calendar after the restart, which shows that the
    // switches read the stored values too.
    expect(await weekStart.textContent()).toBe('一周开始于周日');
    expect(await lunar.getAttribute('aria-checked')).toBe('false');
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});

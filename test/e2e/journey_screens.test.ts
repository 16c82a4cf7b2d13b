/*
 * Checks on-screen behaviour that depends on gestures, timing, geometry or drawn colour, by
 * driving the app in a real browser page. The suite calls appFlowSuite once, and each test opens
 * its own flow through the opener it returns, so a test relies on nothing that another one left
 * behind. A test moves the app to a screen, polls until the route or text has settled, and then
 * measures request counts, element boxes or colour contrast. Each ends by expecting flow.faults to
 * be empty and closing its flow.
 */
import { describe, expect, it } from 'vitest';
import { parseRgb } from '../support/contrast_ratio';
import { appFlowSuite } from './app_flow';
import { countServiceRequests, fingerSwipe, strongestContrast, TimetableScreen } from './screens_flow';

describe('screens by touch and at phone size, signed out, in Chromium', () => {
  const openApp = appFlowSuite();

  it("a finger swiped sideways turns the timetable's week and a subject's weekday; one swiped up scrolls the periods", async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    const timetable = new TimetableScreen(flow);
    await timetable.openWithNewTimetable('高一课表', 14);
    expect(await timetable.week()).toBe('第1周');
    // The last two arguments are the horizontal and vertical travel: -200 moves the finger left
    // and turns to the next week, 200 turns back. Each turn is polled before the next swipe, so
    // the swipes cannot run into one another.
    await fingerSwipe(page, timetable.grid, -200, 0);
    await expect.poll(() => timetable.week()).toBe('第2周');
    await fingerSwipe(page, timetable.grid, -200, 0);
    await expect.poll(() => timetable.week()).toBe('第3周');
    await fingerSwipe(page, timetable.grid, 200, 0);
    await expect.poll(() => timetable.week()).toBe('第2周');
    await fingerSwipe(page, timetable.grid, 0, -300);
    await expect.poll(() => timetable.grid.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    // The vertical swipe must only scroll, so the week is still the one that the swipe back had
    // left.
    expect(await timetable.week()).toBe('第2周');

    // The weekday pages of a subject's times turn the same way.
    await timetable.openSubjectTimes();
    expect(await timetable.chosenWeekday()).toBe('周一');
    await fingerSwipe(page, timetable.weekdayPage, -200, 0);
    await expect.poll(() => timetable.chosenWeekday()).toBe('周二');
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('typing in the AI chat without a service asks for the model list once, and again only after a pause', async () => {
    const flow = await openApp();
    const { page } = flow;
    // Counting starts before the chat is opened, because the first request goes out as soon as the
    // page shows.
    const modelLists = countServiceRequests(page, '/conversation/models');
    await flow.tab('我的');
    await page.getByRole('button', { name: 'AI对话' }).click();
    await expect.poll(() => flow.route()).toBe('/ai_chat_page');
    await page.getByRole('button', { name: '键盘输入' }).click();
    // The model chip over the field asks as it shows; the stand-in service answers with a page, not a model list.
    await expect.poll(modelLists).toBe(1);
    const field = page.getByRole('textbox', { name: '输入内容' });
    // The clock stands while typing, so all the keys fall within the pause after that failed load.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // Keys are pressed one by one, so each of the five characters is a separate chance to ask for
    // the list again.
    await field.pressSequentially('明天开周会');
    await expect.poll(() => field.inputValue()).toBe('明天开周会');
    // Moves the stopped clock five seconds on without real waiting, which takes the next key past
    // the pause.
    await page.clock.fastForward(5000);
    await field.press('!');
    await expect.poll(() => field.inputValue()).toBe('明天开周会!');
    await expect.poll(modelLists).toBeGreaterThanOrEqual(2);
    await page.clock.resume();
    // Another key while that load is under way or just failed starts nothing either.
    await field.press('?');
    await expect.poll(() => field.inputValue()).toBe('明天开周会!?');
    // The exact total settles it: one request on opening plus one for "!" makes 2. Had any of the
    // five earlier characters or the "?" asked as well, the count would be higher, which the "at
    // least 2" poll above would let through.
    expect(modelLists()).toBe(2);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('a note with angle brackets and an ampersand shows them on its card as typed', async () => {
    const flow = await openApp();
    const { page } = flow;
    await flow.tab('我的');
    await page.getByRole('button', { name: '便签' }).click();
    await expect.poll(() => flow.route()).toBe('/note_page');
    await page.getByRole('button', { name: '新建便签' }).click();
    await expect.poll(() => flow.route()).toBe('/note_editor_page');
    await page.getByRole('textbox', { name: '标题' }).fill('符号');
    await page.locator('[contenteditable="true"]').click();
    await page.keyboard.type('1<2 & <b>粗</b>');
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => flow.route()).toBe('/note_page');
    // Were the note parsed as markup, the tags would vanish from the text and leave "1<2 & 粗"; the
    // check for a b element below covers the same mistake from the other side.
    await expect.poll(() => page.locator('[data-note-text]').textContent()).toBe('1<2 & <b>粗</b>');
    expect(await page.locator('[data-note-text] b').count()).toBe(0);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it("the quick editor's title bar covers the list tab's bar instead of showing its buttons under its own", async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    await flow.tab('清单');
    const bar = page.locator('[data-list-bar]');
    // The boxes are measured before the editor opens, while the list tab's buttons are still
    // uncovered.
    const homeButtons = await Promise.all(
      ['清单', '搜索', '更多'].map(async (name) => (await bar.getByRole('button', { name }).boundingBox())!),
    );
    await flow.openQuickEditor();
    const header = page.locator('[data-editor-page="quick"] header');
    // Nothing of the list tab's bar is left to see or to tap: its buttons lie under an opaque bar of the editor.
    expect(await header.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
    // Probes the centre of each old button position: a button at x 20 and 40 wide is probed at x
    // 40. The topmost element there has to belong to the editor's header.
    for (const box of homeButtons) {
      const hit = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[data-editor-page="quick"] header'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(hit).toBe(true);
    }
    // The editor's own two buttons stay inside its bar.
    const headerBox = (await header.boundingBox())!;
    for (const name of ['返回', '全屏编辑']) {
      const box = (await header.getByRole('button', { name }).boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(headerBox.y);
      // The half pixel allows for fractional layout sizes.
      expect(box.y + box.height).toBeLessThanOrEqual(headerBox.y + headerBox.height + 0.5);
    }
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('the wide subscription widget previews stand centred in the widget catalogue', async () => {
    const flow = await openApp();
    const { page } = flow;
    await flow.tab('小组件');
    await page.getByRole('tab', { name: '订阅' }).click();
    const width = page.viewportSize()!.width;
    for (const id of ['208', '308']) {
      const preview = page.locator(`[data-widget-preview="${id}"] > *`).first();
      const box = (await preview.boundingBox())!;
      const left = box.x;
      const right = width - (box.x + box.width);
      // A preview filling the whole width would have equal margins of 0 and pass as centred, so a
      // real margin is required first. With a 390 wide viewport, a box at x 40 and 310 wide leaves
      // 40 on both sides.
      expect(left).toBeGreaterThan(10);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    }
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('in dark mode the add icon of 第三方日历 in the drawer stands out from the dark drawer', async () => {
    const flow = await openApp({ colorScheme: 'dark' });
    const { page } = flow;
    await flow.tab('清单');
    await flow.openDrawer({ first: true });
    const panel = page.locator('[data-home-drawer]');
    // The background colour is read from the panel's parent element, and all the drawer's
    // contrasts are measured against it.
    const background = parseRgb(await panel.evaluate((e) => getComputedStyle(e.parentElement!).backgroundColor));
    const add = flow.drawer.getByRole('button', { name: '添加第三方日历' });
    // 3:1 is the least that a drawn control needs against its background to be made out.
    expect(await strongestContrast(page, add, background)).toBeGreaterThanOrEqual(3);
    const section = flow.drawer.locator('[data-drawer-section]');
    for (let i = 0; i < (await section.count()); i++) {
      const icon = section.nth(i).locator('img, [data-tint]').first();
      expect(await strongestContrast(page, icon, background), `icon of section ${i + 1}`).toBeGreaterThanOrEqual(3);
    }
    // The linked-calendar page it opens draws its add action in the accent green.
    await add.click();
    await expect.poll(() => flow.route()).toBe('/import_calendar_page');
    // The new page has its own background, so the colour is read again here, from its header, once
    // the route has changed.
    const pageBackground = parseRgb(
      await page
        .locator('[data-route="/import_calendar_page"] header')
        .evaluate((e) => getComputedStyle(e).backgroundColor),
    );
    const action = page.getByRole('button', { name: '添加日历' });
    expect(await strongestContrast(page, action, pageBackground)).toBeGreaterThanOrEqual(3);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});

/*
 * Drives three signed-out journeys through the app by touch: adding a countdown day, writing a
 * note and starting in dark mode. Each test opens its own flow, reaches its page through the tab
 * bar and, where a page change matters, polls the route before touching the new page. Dates
 * expected in the first two tests hold only if the app's today is 2026-03-10. Each ends by
 * requiring an empty `faults` list and closing its flow.
 */
import { describe, expect, it } from 'vitest';
import { appFlowSuite } from './app_flow';

describe('countdown days, notes and dark mode, signed out, in Chromium', () => {
  const openApp = appFlowSuite();

  // From 2026-03-10, 03-15 is 5 days off and 04-05 is 26 (21 left in March plus 5). Past days
  // count the start date too: 2025-05-20 lies 294 days back and shows as 295.
  it('a countdown day added from the Mine tab counts the days to its date', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    await flow.tab('我的');
    await flow.tap(page.getByRole('button', { name: '倒数日' }));
    await expect.poll(() => flow.route()).toBe('/countdown_page');
    await page.getByRole('heading', { name: '倒数纪念日' }).waitFor();
    await flow.tap(page.getByRole('button', { name: '添加' }));
    // The date picker opens over this dialog, so both are told apart by their text.
    const editor = page.getByRole('dialog').filter({ hasText: '添加倒数纪念日' });
    await editor.getByRole('textbox', { name: '名称' }).fill('考试');
    await flow.tap(editor.getByRole('button', { name: '日期' }));
    const dates = page.getByRole('dialog').filter({ hasText: '选择未来日期倒数，选择过去日期正数' });
    const day = dates.getByRole('spinbutton', { name: '日' });
    // The arrow keys move relative to the wheel's current value, so it must stand on 10 first: 10
    // + 5 = 15.
    await expect.poll(() => day.getAttribute('aria-valuetext')).toMatch(/^10/);
    await day.focus();
    for (let step = 0; step < 5; step++) await page.keyboard.press('ArrowDown');
    await expect.poll(() => day.getAttribute('aria-valuetext')).toMatch(/^15/);
    await flow.tap(dates.getByRole('button', { name: '确认' }));
    await dates.waitFor({ state: 'detached' });
    // `textContent` joins the button's label and value without a space.
    await expect.poll(() => editor.getByRole('button', { name: '日期' }).textContent()).toBe('日期2026-03-15');
    await flow.tap(editor.getByRole('button', { name: '确认' }));
    await editor.waitFor({ state: 'detached' });
    // The nearest day comes first, before the samples of a fresh install.
    await expect
      .poll(async () =>
        (await page.getByRole('button', { name: /还有|已经/ }).allInnerTexts()).map((text) =>
          text.replace(/\s+/g, ' '),
        ),
      )
      .toEqual([
        '考试还有 2026-03-15 周日 5 天',
        '清明还有 2026-04-05 周日 26 天',
        '我的生日还有 2026-07-01 周三 113 天',
        '在一起的日子已经 2025-05-20 周二 295 天',
      ]);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('a note written from the Mine tab shows as a card and opens again with its text', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    await flow.tab('我的');
    await flow.tap(page.getByRole('button', { name: '便签' }));
    await expect.poll(() => flow.route()).toBe('/note_page');
    // Seeing the empty-state text now gives its absence after saving a meaning.
    await page.getByText('当前还没便签哦，快来试试吧！').waitFor();
    await flow.tap(page.getByRole('button', { name: '新建便签' }));
    await expect.poll(() => flow.route()).toBe('/note_editor_page');
    await page.getByRole('textbox', { name: '标题' }).fill('购物清单');
    // The note's body is an editable element, not an input; the tap gives it the focus that the
    // typed keys need.
    await flow.tap(page.locator('[contenteditable="true"]'));
    await page.keyboard.type('牛奶和面包');
    await flow.tap(page.getByRole('button', { name: '完成' }));
    await expect.poll(() => flow.route()).toBe('/note_page');
    // The card's accessible name is title, body and month/day, so this one lookup checks all
    // three.
    const card = page.getByRole('button', { name: '购物清单 牛奶和面包 03/10' });
    await card.waitFor();
    expect(await page.getByText('当前还没便签哦，快来试试吧！').count()).toBe(0);

    await flow.tap(card);
    await expect.poll(() => flow.route()).toBe('/note_editor_page');
    expect(await page.getByRole('textbox', { name: '标题' }).inputValue()).toBe('购物清单');
    await expect.poll(() => page.locator('[contenteditable="true"]').textContent()).toBe('牛奶和面包');
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('in the system dark mode the home page and its list rows are drawn dark', async () => {
    // The live switch of the scheme is followed at the root (see the app root's browser test); here the journey
    // starts dark, so that it never hangs on the change event of a page that headless Chromium did not redraw.
    const flow = await openApp({ colorScheme: 'dark', fixedClock: false, hasTouch: true });
    const { page } = flow;
    await flow.tab('清单');
    // Functions rather than values, so that every poll reads the computed colour afresh.
    const column = () => page.locator('.app-column').evaluate((el) => getComputedStyle(el).backgroundColor);
    const card = () => flow.row('向右划，可完成此待办').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await page.locator('.app-root').getAttribute('data-brightness')).toBe('dark');
    await expect.poll(column).toBe('rgb(32, 35, 45)');
    await expect.poll(card).toBe('rgba(255, 255, 255, 0.05)');
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Rgb } from '../support/contrast_ratio';
import { type AppFlow, appFlowSuite } from './app_flow';
import {
  contrastOf,
  type DrawnText,
  drawnTexts,
  hex,
  settledPage,
  type TextContrast,
  type UntoldText,
} from './contrast_flow';
import { chooseMode, dialog, openEditor, sendWithPriority } from './journey_flow';
import { TimetableScreen } from './screens_flow';

/** The least contrast a text needs against what is drawn under it to be read (WCAG, large text and drawn parts). */
const LEAST_CONTRAST = 3;

/** A page of the sweep: its name and how it is reached from the home page. */
interface SweptPage {
  readonly name: string;
  /**
   * Starts on the home page and ends on the page, drawn. The entries run in the table's order in one profile, so an
   * entry may show what an earlier one stored.
   */
  readonly open: (flow: AppFlow) => Promise<void>;
}

/**
 * Colour pairs that the app's design names for a text and what it stands on, though they fall short of the least
 * contrast: the design's own colours are kept. A pair is matched on the colours as drawn ("#RRGGBB" after
 * compositing), where a text over a gradient is taken where it stands out least.
 */
interface NamedPair {
  readonly color: string;
  readonly background: string;
  readonly reason: string;
}

const NAMED_PAIRS: readonly NamedPair[] = [
  { color: '#0CC18A', background: '#FFFFFF', reason: 'accent green on white: selected tabs, "完成", festivals, links' },
  { color: '#FFFFFF', background: '#0CC18A', reason: 'white on the accent green: filled buttons, today, "休"' },
  { color: '#999999', background: '#FFFFFF', reason: 'grey 0xFF999999 on white: section counts, row values' },
  { color: '#9D9EA6', background: '#FFFFFF', reason: 'the text colour 0xFF3B3E4E at half opacity on white' },
  { color: '#B2B2B2', background: '#FFFFFF', reason: 'days outside the month: black at 30 % on white' },
  { color: '#BCBDBF', background: '#FFFFFF', reason: "the month card's days of other months: 0x4D1F2329 on white" },
  { color: '#FFFFFF', background: '#A3D067', reason: 'the month card\'s "休" badge: white on 0xFFA3D067' },
  { color: '#0CC18A', background: '#F1F5F8', reason: "the editor calendar's today: 0xFF0CC18A on 0xFFF1F5F8" },
  { color: '#68D6B6', background: '#F1F5F8', reason: "the editor calendar's today: lunar day 0x990CC18A" },
  { color: '#1E8C70', background: '#3A3C48', reason: "the editor calendar's today: lunar day 0x990CC18A" },
  { color: '#7D8187', background: '#3A3C48', reason: "a dialog's outlined button 0xFF7D8187 on its dark card" },
  { color: '#63656C', background: '#20232D', reason: 'days outside the month: white at 30 % on the dark page' },
  { color: '#636778', background: '#20232D', reason: 'weekday names and section counts 0xFF636778 in dark mode' },
  { color: '#5F6066', background: '#20232D', reason: 'a settings row value, #5F6066 in dark mode' },
  { color: '#3B3D46', background: '#20232D', reason: 'the login tabs\' "|", white at 12 % in dark mode' },
  { color: '#0CC18A', background: '#F7F7F7', reason: "a to-do's time line in green on its card 0xFFF7F7F7" },
  { color: '#0CC18A', background: '#F4F4F4', reason: 'green due text on the 5 % tint of 0xFF1F2329 (quadrant)' },
  { color: '#0CC18A', background: '#FDF5F5', reason: 'green due text on the 5 % tint of 0xFFE04040 (quadrant)' },
  { color: '#0CC18A', background: '#FEF9F3', reason: 'green due text on the 5 % tint of 0xFFF2880C (quadrant)' },
  { color: '#F2880C', background: '#FEF9F3', reason: 'a quadrant name in its colour on its 5 % tint' },
  { color: '#0CC18A', background: '#F3FCF9', reason: 'a quadrant name and due text in green on its 5 % tint' },
  { color: '#0CC18A', background: '#F5F5F6', reason: 'check-in digits in the accent on the text colour at 5 %' },
  { color: '#0CC18A', background: '#E7F9F3', reason: 'the subject editor\'s "添加" in the accent on 10 % accent' },
  { color: '#0CC18A', background: '#EEF1F6', reason: "the quick editor's date chip 0xFF0CC18A on its pale bar" },
  { color: '#0CC18A', background: '#E3F8F0', reason: "the privacy page's links in the accent on its pale green" },
  { color: '#A7C8F9', background: '#EEF1F6', reason: 'the list chip\'s mark "●" in the default list colour' },
  { color: '#A7C8F9', background: '#FFFFFF', reason: 'the list chip\'s mark "●" in the default list colour' },
  { color: '#9C9199', background: '#FDE3E3', reason: "a widget preview's text at 50 % on its gradient to 0xFFFDE3E3" },
  { color: '#FFFFFF', background: '#FFA645', reason: 'the anniversary badge "天": white on orange 0xFFFFA645' },
  { color: '#999999', background: '#E1E1E1', reason: 'a login button not ready: grey 0xFF999999 on 0xFFE1E1E1' },
];

/** Where a text's background cannot be told from styles: over a picture. Anything else is to be told. */
const UNTOLD_PLACES: readonly { readonly page: string; readonly reason: string }[] = [
  // The header picture of the "我的" tab (light mode only).
  { page: '我的', reason: 'img under it' },
  // The cards of the countdown days are drawn over their pictures.
  { page: '倒数日', reason: 'background picture under it' },
  // The AI chat's welcome picture, the subscription pages' header picture.
  { page: 'AI对话', reason: 'background picture under it' },
  { page: '订阅', reason: 'background picture under it' },
  { page: '订阅搜索', reason: 'background picture under it' },
  // The widget catalogue's "订阅" tab writes its name in a gradient.
  { page: '小组件', reason: 'text filled with a gradient' },
  { page: '小组件：订阅', reason: 'text filled with a gradient' },
];

async function routeIs(flow: AppFlow, route: string): Promise<void> {
  await expect.poll(() => flow.route()).toBe(route);
}

/** Whether each quadrant cell's tint shows on the page under it (changes a colour channel by 2 or more). */
function cellTints(page: Page): Promise<boolean[]> {
  return page.locator('[data-quadrant-cell]').evaluateAll((cells) => {
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    return cells.map((cell) => {
      let under = cell.parentElement;
      while (under !== null && (rgba(getComputedStyle(under).backgroundColor)[3] ?? 1) === 0) {
        under = under.parentElement;
      }
      const [r = 0, g = 0, b = 0, a = 1] = rgba(getComputedStyle(cell).backgroundColor);
      const page = rgba(under === null ? 'rgb(255, 255, 255)' : getComputedStyle(under).backgroundColor);
      return [r, g, b].some((channel, at) => Math.abs((channel - page[at]!) * a) >= 2);
    });
  });
}

/** From the Mine tab, one of its buttons. */
async function fromMine(flow: AppFlow, name: string, route?: string): Promise<void> {
  await flow.tab('我的');
  await flow.tap(flow.page.getByRole('button', { name, exact: true }));
  if (route !== undefined) await routeIs(flow, route);
}

/** The lists drawer of the list tab, opened once before (its first-use tips are gone). */
async function openDrawer(flow: AppFlow): Promise<void> {
  await flow.tab('清单');
  await flow.openDrawer();
}

/** A row of the drawer's lists swiped open to its "编辑" and "删除". */
async function swipeListRow(flow: AppFlow, name: string): Promise<Locator> {
  await openDrawer(flow);
  const row = flow.drawer.locator(`[data-drawer-row="${name}"]`);
  await flow.swipe(row, -200);
  return row;
}

/** The full editor of the to-do "开会", with the chip or button `name` of its bar tapped. */
async function fromEditor(flow: AppFlow, name: string): Promise<void> {
  await flow.tab('清单');
  await openEditor(flow, '开会');
  await flow.tap(flow.page.getByRole('button', { name, exact: true }).last());
}

/** The date dialog of the to-do "开会" opened from its full editor, with its row `name` tapped. */
async function fromDateDialog(flow: AppFlow, name: RegExp): Promise<void> {
  await fromEditor(flow, '日期');
  await flow.tap(dialog(flow, '设置日期').getByRole('button', { name }));
}

const PAGES: readonly SweptPage[] = [
  { name: '日历', open: (flow) => flow.tab('日历') },
  {
    name: '快速添加',
    // Leaves the to-dos that the later pages show: one for each quadrant and one with a time and a reminder.
    open: async (flow) => {
      await flow.tab('清单');
      await flow.openQuickEditor();
      await flow.send('明天下午3点开会', { firstReminder: true });
      await sendWithPriority(flow, '开周会', '高优先级');
      await sendWithPriority(flow, '写方案', '中优先级');
      await sendWithPriority(flow, '买咖啡', '低优先级');
      await flow.tap(flow.titleField);
      await flow.titleField.pressSequentially('后天上午10点交报告');
    },
  },
  // The calendar tab's bodies with those to-dos, ending on the list body it started on.
  ...(['月视图', '周视图', '日视图', '列表'] as const).map((mode) => ({
    name: `日历：${mode}`,
    open: async (flow: AppFlow) => {
      await flow.tab('日历');
      await chooseMode(flow, mode);
    },
  })),
  { name: '清单', open: (flow) => flow.tab('清单') },
  {
    name: '清单抽屉',
    open: async (flow) => {
      await flow.tab('清单');
      await flow.openDrawer({ first: true });
    },
  },
  {
    name: '新建清单',
    open: async (flow) => {
      await openDrawer(flow);
      await flow.tap(flow.drawer.getByRole('button', { name: '新建清单' }));
      await dialog(flow, '清单名称').getByRole('textbox', { name: '清单名称' }).waitFor();
    },
  },
  {
    name: '编辑清单',
    open: async (flow) => {
      const row = await swipeListRow(flow, '生活');
      await flow.tap(row.getByRole('button', { name: '编辑' }));
      await dialog(flow, '编辑清单').getByRole('textbox', { name: '清单名称' }).waitFor();
    },
  },
  {
    name: '选择文件夹',
    open: async (flow) => {
      const row = await swipeListRow(flow, '生活');
      await flow.tap(row.getByRole('button', { name: '编辑' }));
      await flow.tap(dialog(flow, '编辑清单').getByRole('button', { name: '无' }));
      await dialog(flow, '选择文件夹').getByRole('button', { name: '新建' }).waitFor();
    },
  },
  {
    name: '新建文件夹',
    open: async (flow) => {
      const row = await swipeListRow(flow, '生活');
      await flow.tap(row.getByRole('button', { name: '编辑' }));
      await flow.tap(dialog(flow, '编辑清单').getByRole('button', { name: '无' }));
      await flow.tap(dialog(flow, '选择文件夹').getByRole('button', { name: '新建' }));
      await dialog(flow, '新建文件夹').getByRole('textbox', { name: '文件夹名称' }).waitFor();
    },
  },
  {
    name: '删除清单',
    open: async (flow) => {
      const row = await swipeListRow(flow, '生活');
      await flow.tap(row.getByRole('button', { name: '删除' }));
      await dialog(flow, '确定删除“生活”清单吗？').waitFor();
    },
  },
  {
    name: '搜索待办',
    open: async (flow) => {
      await openDrawer(flow);
      await flow.tap(flow.drawer.getByRole('button', { name: '搜索' }));
      await routeIs(flow, '/drawer_search_page');
      await flow.page.getByRole('searchbox', { name: '搜索待办' }).pressSequentially('会');
      await flow.page.getByText('共找到2条待办').waitFor();
    },
  },
  {
    name: '编辑待办',
    open: async (flow) => {
      await flow.tab('清单');
      await openEditor(flow, '开会');
    },
  },
  { name: '设置日期', open: (flow) => fromEditor(flow, '日期') },
  { name: '设置时间', open: (flow) => fromDateDialog(flow, /^设置时间/) },
  { name: '设置提醒', open: (flow) => fromDateDialog(flow, /^设置提醒/) },
  { name: '设置重复', open: (flow) => fromDateDialog(flow, /^设置重复/) },
  {
    name: '优先级菜单',
    open: async (flow) => {
      await fromEditor(flow, '优先级');
      await flow.page.getByRole('menu').getByRole('button', { name: '高优先级' }).waitFor();
    },
  },
  {
    name: '登录提示',
    open: async (flow) => {
      await fromEditor(flow, '提醒');
      await dialog(flow, '登录后即可接收到提醒消息').getByText('登录提示').waitFor();
    },
  },
  {
    name: '选择清单',
    open: async (flow) => {
      await fromEditor(flow, '清单');
      await dialog(flow, '选择清单').getByRole('button', { name: '新建' }).waitFor();
    },
  },
  {
    name: '同步登录',
    open: async (flow) => {
      await flow.tab('清单');
      await flow.tap(flow.page.locator('[data-list-bar]').getByRole('button', { name: '同步' }));
      await dialog(flow, '登录账号即可电脑、手机多终端同步待办数据').waitFor();
    },
  },
  {
    name: '第三方日历',
    open: async (flow) => {
      await openDrawer(flow);
      await flow.tap(flow.drawer.getByRole('button', { name: '添加第三方日历' }));
      await routeIs(flow, '/import_calendar_page');
    },
  },
  {
    name: '已删除',
    // The list tab stays on the recycle bin from here on: the entries below do not show it.
    open: async (flow) => {
      await openDrawer(flow);
      const recycleBin = flow.drawer.getByRole('button', { name: '已删除', exact: true });
      await recycleBin.scrollIntoViewIfNeeded();
      await flow.tap(recycleBin);
      await flow.drawer.waitFor({ state: 'detached' });
    },
  },
  { name: 'AI写待办', open: (flow) => flow.tab('AI写待办') },
  { name: '小组件', open: (flow) => flow.tab('小组件') },
  {
    name: '小组件：订阅',
    open: async (flow) => {
      await flow.tab('小组件');
      await flow.tap(flow.page.getByRole('tab', { name: '订阅' }));
    },
  },
  { name: '我的', open: (flow) => flow.tab('我的') },
  {
    name: '四象限',
    open: async (flow) => {
      await fromMine(flow, '四象限');
      await flow.page.locator('[data-quadrant-row="买咖啡"]').waitFor();
      // Each cell is tinted in its quadrant's colour, so it stands apart from the page in either mode.
      expect(await cellTints(flow.page)).toEqual([true, true, true, true]);
    },
  },
  {
    name: '象限清单',
    open: async (flow) => {
      await fromMine(flow, '四象限');
      await flow.tap(flow.page.locator('[data-quadrant-cell="0"]'));
      await flow.page.getByRole('button', { name: '更多' }).waitFor();
    },
  },
  {
    name: '编辑象限',
    open: async (flow) => {
      await fromMine(flow, '四象限');
      await flow.tap(flow.page.locator('[data-quadrant-cell="0"]'));
      await flow.tap(flow.page.getByRole('button', { name: '更多' }));
      await flow.tap(flow.page.getByRole('button', { name: '编辑象限' }));
      await flow.page.locator('[data-quadrant-editor]').getByRole('button', { name: '恢复默认' }).waitFor();
    },
  },
  {
    name: '倒数日',
    open: async (flow) => {
      await fromMine(flow, '倒数日', '/countdown_page');
      await flow.page.getByRole('button', { name: /^清明还有/ }).waitFor();
    },
  },
  {
    name: '添加倒数纪念日',
    open: async (flow) => {
      await fromMine(flow, '倒数日', '/countdown_page');
      await flow.tap(flow.page.getByRole('button', { name: '添加' }));
      await dialog(flow, '添加倒数纪念日').getByRole('textbox', { name: '名称' }).waitFor();
    },
  },
  {
    name: '倒数日日期',
    open: async (flow) => {
      await fromMine(flow, '倒数日', '/countdown_page');
      await flow.tap(flow.page.getByRole('button', { name: '添加' }));
      await flow.tap(dialog(flow, '添加倒数纪念日').getByRole('button', { name: '日期' }));
      await dialog(flow, '选择未来日期倒数，选择过去日期正数').getByRole('spinbutton', { name: '日' }).waitFor();
    },
  },
  {
    name: '便签（空）',
    open: async (flow) => {
      await fromMine(flow, '便签', '/note_page');
      await flow.page.getByText('当前还没便签哦，快来试试吧！').waitFor();
    },
  },
  {
    name: '便签',
    // Leaves the note that the editor's entry opens.
    open: async (flow) => {
      const { page } = flow;
      await fromMine(flow, '便签', '/note_page');
      await flow.tap(page.getByRole('button', { name: '新建便签' }));
      await routeIs(flow, '/note_editor_page');
      await page.getByRole('textbox', { name: '标题' }).fill('购物清单');
      await flow.tap(page.locator('[contenteditable="true"]'));
      await page.keyboard.type('牛奶和面包');
      await flow.tap(page.getByRole('button', { name: '完成' }));
      await routeIs(flow, '/note_page');
      await page.getByRole('button', { name: /^购物清单/ }).waitFor();
    },
  },
  {
    name: '便签编辑',
    open: async (flow) => {
      await fromMine(flow, '便签', '/note_page');
      await flow.tap(flow.page.getByRole('button', { name: /^购物清单/ }));
      await routeIs(flow, '/note_editor_page');
      await expect.poll(() => flow.page.locator('[contenteditable="true"]').textContent()).toBe('牛奶和面包');
    },
  },
  {
    name: '删除便签',
    open: async (flow) => {
      await fromMine(flow, '便签', '/note_page');
      await flow.swipe(flow.page.getByRole('button', { name: /^购物清单/ }), -150);
      await flow.tap(flow.page.getByRole('button', { name: '删除', exact: true }));
      await dialog(flow, '删除后将无法恢复，确定删除？').waitFor();
    },
  },
  {
    name: '课程表（空）',
    open: async (flow) => {
      await fromMine(flow, '课程表', '/course_page');
      await flow.page.getByRole('button', { name: '手动添加' }).waitFor();
    },
  },
  {
    name: '新建课表',
    open: async (flow) => {
      await fromMine(flow, '课程表', '/course_page');
      await flow.tap(flow.page.getByRole('button', { name: '手动添加' }));
      await routeIs(flow, '/course_editor_page');
    },
  },
  {
    name: '上课时间',
    open: async (flow) => {
      await fromMine(flow, '课程表', '/course_page');
      await flow.tap(flow.page.getByRole('button', { name: '手动添加' }));
      await routeIs(flow, '/course_editor_page');
      await flow.tap(flow.page.getByRole('button', { name: '上课时间' }));
      await routeIs(flow, '/course_time_page');
    },
  },
  {
    name: '课程表',
    // Leaves the timetable the subject pages work on.
    open: (flow) => new TimetableScreen(flow).openWithNewTimetable('高一课表'),
  },
  {
    name: '课程',
    open: async (flow) => {
      const timetable = new TimetableScreen(flow);
      await fromMine(flow, '课程表', '/course_page');
      await timetable.grid.waitFor();
      await flow.tap(timetable.shownPage.getByRole('button', { name: '添加课程' }).first());
      await routeIs(flow, '/course_subject_editor_page');
    },
  },
  {
    name: '上课时间和地点',
    open: async (flow) => {
      await fromMine(flow, '课程表', '/course_page');
      const timetable = new TimetableScreen(flow);
      await timetable.grid.waitFor();
      await timetable.openSubjectTimes();
    },
  },
  {
    name: 'AI对话',
    open: async (flow) => {
      await fromMine(flow, 'AI对话', '/ai_chat_page');
      await flow.page.getByText('欢迎使用AI助手').waitFor();
    },
  },
  {
    name: '订阅',
    open: async (flow) => {
      await fromMine(flow, '订阅', '/subscribe_page');
      await flow.page.getByRole('heading', { name: '订阅' }).waitFor();
    },
  },
  {
    name: '订阅搜索',
    open: async (flow) => {
      await fromMine(flow, '订阅', '/subscribe_page');
      await flow.tap(flow.page.getByRole('textbox', { name: '搜索关键词' }));
      await routeIs(flow, '/subscribe_search_page');
    },
  },
  {
    name: '签到',
    open: async (flow) => {
      await fromMine(flow, 'vaz', '/sign_page');
      await flow.page.getByRole('button', { name: '今日签到' }).waitFor();
    },
  },
  {
    name: '意见反馈',
    open: async (flow) => {
      await fromMine(flow, '意见反馈');
      await flow.page.getByRole('textbox', { name: '建议/问题描述' }).waitFor();
    },
  },
  { name: '关于', open: (flow) => fromMine(flow, '关于', '/about_page') },
  {
    name: '用户协议',
    open: async (flow) => {
      await fromMine(flow, '关于', '/about_page');
      await flow.tap(flow.page.getByRole('button', { name: '用户协议' }));
      await routeIs(flow, '/my_web_view_page');
      await flow.page.getByRole('heading', { name: '用户协议' }).waitFor();
    },
  },
  { name: '待办设置', open: (flow) => fromMine(flow, '待办设置', '/remind_settings_page') },
  {
    name: '一周开始于',
    open: async (flow) => {
      await fromMine(flow, '待办设置', '/remind_settings_page');
      await flow.tap(flow.page.getByRole('button', { name: '一周开始于' }));
      await dialog(flow, '一周开始于').getByRole('button', { name: '周日' }).waitFor();
    },
  },
  { name: '登录', open: (flow) => fromMine(flow, '登录/注册', '/login_page') },
  {
    name: '手机号登录',
    open: async (flow) => {
      const { page } = flow;
      await fromMine(flow, '登录/注册', '/login_page');
      await flow.tap(page.getByRole('button', { name: '其他登录方式' }));
      // The tick box sits at the row's left end; the middle of the row is the agreement link.
      await page.getByRole('button', { name: '同意用户协议和隐私政策' }).tap({ position: { x: 6, y: 8 } });
      await flow.tap(page.getByRole('button', { name: '手机号登录' }));
      await routeIs(flow, '/phone_login_tab_page');
    },
  },
];

/** Back to the home page by the browser's back, closing whatever is open over it. */
async function backHome(flow: AppFlow): Promise<void> {
  const { page } = flow;
  // A dialog under another one is hidden from the roles, so the depth of the app's history tells them apart.
  const state = async () =>
    `${await flow.route()} ${await page.getByRole('dialog').count()} ${await flow.drawer.count()} ` +
    `${await page.evaluate(() => (history.state as { appRouteDepth?: number } | null)?.appRouteDepth ?? 0)}`;
  for (let step = 0; step < 8; step++) {
    const now = await state();
    if (now.startsWith('/home_page 0 0 ')) return;
    await page.goBack();
    await expect.poll(state).not.toBe(now);
  }
  throw new Error(`still on ${await flow.route()} after going back`);
}

interface Finding {
  readonly page: string;
  readonly text: DrawnText;
  readonly contrast: TextContrast;
}

/** What one mode's sweep found: the texts checked per page, those short of contrast, those untold. */
interface ModeSweep {
  readonly counts: Record<string, number>;
  readonly failures: Finding[];
  readonly untold: (UntoldText & { readonly page: string })[];
}

/** The colours are the same within rounding (one step of 255 per channel). */
function sameColor(a: string, b: Rgb): boolean {
  const [r, g, bl] = [1, 3, 5].map((at) => Number.parseInt(a.slice(at, at + 2), 16));
  return Math.abs(r! - b[0]) <= 1.5 && Math.abs(g! - b[1]) <= 1.5 && Math.abs(bl! - b[2]) <= 1.5;
}

function isNamed({ least }: TextContrast): boolean {
  return NAMED_PAIRS.some((pair) => sameColor(pair.color, least.color) && sameColor(pair.background, least.background));
}

async function sweepPage(page: Page, name: string, sweep: ModeSweep): Promise<void> {
  await settledPage(page);
  const { drawn, untold } = await drawnTexts(page);
  sweep.counts[name] = drawn.length;
  sweep.untold.push(...untold.map((text) => ({ ...text, page: name })));
  for (const text of drawn) {
    const found = contrastOf(text);
    if (found === null) {
      sweep.untold.push({ text: text.text, reason: 'a gradient through its lightness', where: text.where, page: name });
    } else if (found.ratio < LEAST_CONTRAST && !isNamed(found)) {
      sweep.failures.push({ page: name, text, contrast: found });
    }
  }
}

function described({ page, text, contrast: found }: Finding): string {
  const { color, background } = found.least;
  return `${page}: "${text.text}" ${hex(color)} on ${hex(background)} ${found.ratio.toFixed(2)}:1 (${text.where})`;
}

function isListed(untold: UntoldText & { readonly page: string }): boolean {
  return UNTOLD_PLACES.some((place) => place.page === untold.page && untold.reason === place.reason);
}

describe('every text of every page the journeys reach can be read, in light and in dark mode, in Chromium', () => {
  const openApp = appFlowSuite();

  for (const mode of ['light', 'dark'] as const) {
    it(`${mode} mode: each text stands out from what is under it by at least ${LEAST_CONTRAST}:1`, async () => {
      const sweep: ModeSweep = { counts: {}, failures: [], untold: [] };
      const flow = await openApp({
        hasTouch: true,
        colorScheme: mode,
        loginPage: 'stay',
        onConsentPage: (page) => sweepPage(page, '隐私政策', sweep),
      });
      const { page } = flow;
      // A page that cannot be reached should fail soon rather than after the default half minute.
      page.setDefaultTimeout(10_000);
      // The login page of the first start, kept light in dark mode as well.
      await page.getByRole('button', { name: '其他登录方式' }).waitFor();
      await sweepPage(page, '登录（首次启动）', sweep);
      await page.goBack();
      await routeIs(flow, '/home_page');
      await flow.dismissGuide('点击这里切换不同视图');
      for (const entry of PAGES) {
        try {
          await entry.open(flow);
          await sweepPage(page, entry.name, sweep);
          await backHome(flow);
        } catch (error) {
          throw new Error(`on the way to, on or back from ${entry.name}`, { cause: error });
        }
      }
      const total = Object.values(sweep.counts).reduce((sum, count) => sum + count, 0);
      console.info(
        `${mode} mode: ${total} texts checked on ${Object.keys(sweep.counts).length} pages, ` +
          `${sweep.untold.length} over pictures not told`,
        sweep.counts,
        sweep.untold.map((untold) => `${untold.page}: "${untold.text}" (${untold.reason})`),
      );
      expect(sweep.failures.map(described)).toEqual([]);
      expect(sweep.untold.filter((untold) => !isListed(untold))).toEqual([]);
      expect(flow.faults).toEqual([]);
      await flow.close();
    });
  }
});

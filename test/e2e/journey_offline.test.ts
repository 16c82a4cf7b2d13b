import { describe, expect, it } from 'vitest';
import { type AppFlow, appFlowSuite } from './app_flow';
import { dialog } from './journey_flow';
import { SERVICE_ORIGIN } from './screens_flow';

/**
 * The app signed out on a phone without a network: the phone reports no connection and nothing reaches the maker's
 * services (every request to them fails as it would offline). Started again so that the app starts that way.
 */
async function openOffline(openApp: ReturnType<typeof appFlowSuite>): Promise<AppFlow> {
  const flow = await openApp({ hasTouch: true });
  await flow.context.route(`${SERVICE_ORIGIN}/**`, (route) => route.abort('internetdisconnected'));
  await flow.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await flow.restart();
  return flow;
}

/** From the Mine tab, one of its buttons. */
async function tapInMine(flow: AppFlow, name: string): Promise<void> {
  await flow.tab('我的');
  await flow.tap(flow.page.getByRole('button', { name, exact: true }));
}

/** Back from the login page that a feature opened, onto the route it was opened from. */
async function backFromLogin(flow: AppFlow, route: string): Promise<void> {
  await expect.poll(() => flow.route()).toBe('/login_page');
  await flow.page.goBack();
  await expect.poll(() => flow.route()).toBe(route);
}

describe('the service features signed out and offline, on a phone by touch, in Chromium', () => {
  const openApp = appFlowSuite();

  it('the AI features and the phone login answer with the login page or the app’s own words, and keep what was typed', async () => {
    const flow = await openOffline(openApp);
    const { page } = flow;
    // The AI tab: its samples fill the field, its model chip has no models to name; writing asks for a sign-in.
    await flow.tab('AI写待办');
    const field = page.getByRole('textbox', { name: '待办描述' });
    await flow.tap(page.getByRole('button', { name: '每天早上X点，下午X点提醒我喝水' }));
    await expect.poll(() => field.inputValue()).toBe('每天早上X点，下午X点提醒我喝水');
    expect(await page.getByRole('button', { name: '选择模型' }).textContent()).toBe('--');
    await flow.tap(page.getByRole('button', { name: 'AI写' }));
    await backFromLogin(flow, '/home_page');
    expect(await field.inputValue()).toBe('每天早上X点，下午X点提醒我喝水');

    // The AI chat: sending asks for a sign-in, and the message stays in the field.
    await tapInMine(flow, 'AI对话');
    await expect.poll(() => flow.route()).toBe('/ai_chat_page');
    await page.getByText('欢迎使用AI助手').waitFor();
    const message = page.getByRole('textbox', { name: '输入内容' });
    const keyboard = page.getByRole('button', { name: '键盘输入' });
    await keyboard.or(message).first().waitFor();
    if (await keyboard.isVisible()) await flow.tap(keyboard);
    await flow.tap(message);
    await page.keyboard.type('明天下午开会');
    await flow.tap(page.getByRole('button', { name: '发送' }));
    await backFromLogin(flow, '/ai_chat_page');
    expect(await message.inputValue()).toBe('明天下午开会');
    await page.goBack();
    await expect.poll(() => flow.route()).toBe('/home_page');

    // The phone login: the terms first, then the code cannot be sent without a network.
    await tapInMine(flow, '登录/注册');
    await expect.poll(() => flow.route()).toBe('/login_page');
    await flow.tap(page.getByRole('button', { name: '其他登录方式' }));
    await flow.tap(page.getByRole('button', { name: '手机号登录' }));
    await page.getByRole('status').filter({ hasText: '请先勾选协议' }).waitFor();
    expect(await flow.route()).toBe('/login_page');
    // The tick box sits at the row's left end; the middle of the row is the agreement link.
    await page.getByRole('button', { name: '同意用户协议和隐私政策' }).tap({ position: { x: 6, y: 8 } });
    await flow.tap(page.getByRole('button', { name: '手机号登录' }));
    await expect.poll(() => flow.route()).toBe('/phone_login_tab_page');
    const form = page.getByRole('tabpanel', { name: '验证码登录' });
    await flow.tap(form.getByRole('textbox', { name: '请输入手机号' }));
    await page.keyboard.type('13812345678');
    await flow.tap(form.getByRole('button', { name: '验证码' }));
    await page.getByRole('status').filter({ hasText: '网络异常' }).waitFor();
    // No code went out, so no countdown runs and no login can be tried.
    expect(await form.getByRole('button', { name: '验证码' }).isEnabled()).toBe(true);
    expect(await form.getByRole('button', { name: '登录', exact: true }).isDisabled()).toBe(true);
    expect(await form.getByRole('textbox', { name: '请输入手机号' }).inputValue()).toBe('13812345678');
    // Connected to a network that does not reach the service: the request fails with its own word, and the code
    // field counts down all the same, as it starts before the request.
    await page.evaluate(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    });
    await flow.tap(form.getByRole('button', { name: '验证码' }));
    await page.getByRole('status').filter({ hasText: '验证码发送错误' }).waitFor();
    await form.getByRole('button', { name: /^\d+ 秒$/ }).waitFor();
    expect(await form.getByRole('button', { name: '登录', exact: true }).isDisabled()).toBe(true);
    expect(flow.faults).toEqual([]);
    await flow.close();
  });

  it('subscriptions, check-in, feedback, sync and the account pages show their offline and signed-out states', async () => {
    const flow = await openOffline(openApp);
    const { page } = flow;
    // Subscriptions: without the service the page stays blank below its search box; a search keeps its keyword.
    await tapInMine(flow, '订阅');
    await expect.poll(() => flow.route()).toBe('/subscribe_page');
    await page.getByRole('heading', { name: '订阅' }).waitFor();
    expect(await page.getByRole('tablist').getByRole('tab').count()).toBe(0);
    await flow.tap(page.getByRole('textbox', { name: '搜索关键词' }));
    await expect.poll(() => flow.route()).toBe('/subscribe_search_page');
    const search = page.locator('[data-route="/subscribe_search_page"]');
    await flow.tap(search.getByRole('textbox', { name: '搜索关键词' }));
    await page.keyboard.type('英超');
    await flow.tap(search.getByRole('button', { name: '搜索', exact: true }));
    await search.getByRole('button', { name: '英超', exact: true }).waitFor();
    expect(await search.getByText('没有搜索到哦~请重新输入').count()).toBe(0);
    await flow.tap(search.getByRole('button', { name: '返回' }));
    await expect.poll(() => flow.route()).toBe('/subscribe_page');
    await flow.tap(page.getByRole('button', { name: '我的', exact: true }));
    await backFromLogin(flow, '/subscribe_page');
    await page.goBack();
    await expect.poll(() => flow.route()).toBe('/home_page');

    // The daily check-in counts from 1990 for a signed-out user; checking in asks for a sign-in.
    await tapInMine(flow, 'vaz');
    await expect.poll(() => flow.route()).toBe('/sign_page');
    await expect
      .poll(async () => (await page.locator('body').innerText()).replace(/\s+/g, ''))
      .toContain('已经活了13218天今天还vaz？');
    await flow.tap(page.getByRole('button', { name: '今日签到' }));
    await backFromLogin(flow, '/sign_page');
    await page.goBack();
    await expect.poll(() => flow.route()).toBe('/home_page');

    // Feedback: the sending fails with the app's own word, and the form keeps what was typed.
    await tapInMine(flow, '意见反馈');
    const description = page.getByRole('textbox', { name: '建议/问题描述' });
    const contact = page.getByRole('textbox', { name: '联系方式' });
    await flow.tap(description);
    await page.keyboard.type('日历页面希望显示周数');
    await flow.tap(contact);
    await page.keyboard.type('wx12345');
    await flow.tap(page.getByRole('button', { name: '提交' }));
    await page.getByRole('status').filter({ hasText: '意见反馈提交失败，请重试' }).waitFor();
    expect(await description.inputValue()).toBe('日历页面希望显示周数');
    expect(await contact.inputValue()).toBe('wx12345');
    await page.goBack();
    await expect.poll(() => flow.route()).toBe('/home_page');

    // Pages of a signed-in user say so; the in-app web pages open with their title (their content needs the network).
    await tapInMine(flow, '设备管理');
    await page.getByRole('status').filter({ hasText: '登录后查看设备详情' }).waitFor();
    await tapInMine(flow, '提醒设置');
    await page.getByRole('status').filter({ hasText: '登录后查看提醒设置' }).waitFor();
    expect(await flow.route()).toBe('/home_page');
    await tapInMine(flow, '关于');
    await expect.poll(() => flow.route()).toBe('/about_page');
    await flow.tap(page.getByRole('button', { name: '用户协议' }));
    await expect.poll(() => flow.route()).toBe('/my_web_view_page');
    await page.getByRole('heading', { name: '用户协议' }).waitFor();
    await page.goBack();
    await expect.poll(() => flow.route()).toBe('/about_page');
    await page.goBack();

    // The sync button of the list tab offers the sign-in instead of syncing.
    await flow.tab('清单');
    await flow.tap(page.locator('[data-list-bar]').getByRole('button', { name: '同步' }));
    const signIn = dialog(flow, '登录账号即可电脑、手机多终端同步待办数据');
    await flow.tap(signIn.getByRole('button', { name: '关闭' }));
    await signIn.waitFor({ state: 'detached' });
    // The widget catalogue's subscription previews show that nothing is subscribed.
    await flow.tab('小组件');
    await expect.poll(() => page.getByRole('button', { name: '订阅' }).first().textContent()).toBe('还没有订阅哦~');
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});

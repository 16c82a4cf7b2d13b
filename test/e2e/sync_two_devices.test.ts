import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAdvertEndpoints } from '../fake_service/advert_endpoints';
import { FakeSyncStore } from '../fake_service/fake_sync_store';
import { MakerService } from '../fake_service/maker_service';
import { installMatchEndpoints } from '../fake_service/match_endpoints';
import { installSyncEndpoints } from '../fake_service/sync_endpoints';
import { installWorkInfoEndpoints } from '../fake_service/work_info_endpoints';
import { type AppFlow, appFlowSuite } from './app_flow';

const PHONE = '13812345678';

/** Types each title into the quick editor and sends it, each once the previous one shows in the list behind. */
async function addTodos(flow: AppFlow, titles: readonly string[]): Promise<void> {
  await flow.openQuickEditor();
  for (const title of titles) {
    await flow.send(title);
    await expect.poll(async () => Object.values(await flow.sections()).flat()).toContain(title);
  }
  await flow.closeQuickEditor();
}

describe('two phones signed in to one account, over the wire to the fake service', () => {
  const openApp = appFlowSuite();
  let maker: MakerService;

  beforeEach(async () => {
    maker = new MakerService();
    installSyncEndpoints(maker.service, maker.rules, new FakeSyncStore());
    installMatchEndpoints(maker.service, maker.rules, maker.matchSubscriptions);
    installAdvertEndpoints(maker);
    const info = installWorkInfoEndpoints(maker.service, maker.rules);
    const user = maker.accounts.addUser({ phoneNumber: PHONE });
    // The personal information is on file, so the sign-in asks for none.
    info.infos.set(user.userId, { user_gender: 1, user_birth: '1990-05-01', job_type: '互联网', job: '工程师' });
    await maker.start();
  });

  afterEach(async () => {
    await maker.stop();
  });

  it('what one phone adds, renames, completes and deletes, the other shows after its pull, and back', async () => {
    // Both phones on the one real clock: a fixed clock starts when its profile opens, which would put the first phone
    // seconds ahead, and a pull keeps a row whose own change time is later than the pulled one's.
    const phone = {
      fixedClock: false,
      service: maker.service.baseUrl,
      signIn: { phone: PHONE, smsCode: maker.accounts.smsCode },
    };
    const a = await openApp(phone);
    const b = await openApp(phone);
    await a.tab('清单');
    await b.tab('清单');

    await addTodos(a, ['买牛奶', '写周报', '交电费']);
    await a.pullToSync();
    await b.pullToSync();
    await expect.poll(() => b.sections()).toEqual({ '今天 3': ['买牛奶', '交电费', '写周报'] });

    // Renamed in the full editor, completed by its check box, deleted from its left swipe.
    await a.row('写周报').getByRole('button', { name: '写周报', exact: true }).click();
    await a.dismissGuide('为您推荐优先级功能，助力您标记事情的轻重缓急');
    await a.page.getByRole('textbox', { name: '准备做什么？' }).fill('写项目周报');
    await a.page.getByRole('button', { name: '完成', exact: true }).click();
    await expect.poll(() => a.route()).toBe('/home_page');
    await a.row('买牛奶').getByRole('button', { name: '未勾选' }).click();
    await a.swipe(a.row('交电费'), -220);
    await a.row('交电费').getByRole('button', { name: '删除' }).click();
    const expected = { '今天 1': ['写项目周报'], '已完成 1': ['买牛奶'] };
    await expect.poll(() => a.sections()).toEqual(expected);
    await a.pullToSync();

    await b.pullToSync();
    await expect.poll(() => b.sections()).toEqual(expected);
    expect(await b.row('买牛奶').getByRole('button', { name: '已勾选' }).count()).toBe(1);
    // Deleted from the list means moved to the recycle bin, on the second phone too.
    await b.openDrawer({ first: true });
    await b.drawer.getByRole('button', { name: '已删除', exact: true }).click();
    await b.drawer.waitFor({ state: 'detached' });
    await expect.poll(() => b.sections()).toEqual({ '今天 1': ['交电费'] });
    await b.openDrawer();
    await b.drawer.getByRole('button', { name: '全部' }).first().click();
    await b.drawer.waitFor({ state: 'detached' });

    // And back: reopened on the second phone, it is open again on the first after its pull.
    await b.row('买牛奶').getByRole('button', { name: '已勾选' }).click();
    await expect.poll(() => b.sections()).toEqual({ '今天 2': ['买牛奶', '写项目周报'] });
    await b.pullToSync();
    await a.pullToSync();
    await expect.poll(() => a.sections()).toEqual({ '今天 2': ['买牛奶', '写项目周报'] });

    // Every request kept the services' rules and was answered.
    expect(maker.rules.violations).toEqual([]);
    expect(maker.login.problems).toEqual([]);
    const refused = maker.service.requests.filter(({ outcome }) => outcome === 'dropped' || outcome >= 400);
    expect(refused.map(({ method, path, outcome }) => `${method} ${path} ${outcome}`)).toEqual([]);
    expect([...a.faults, ...b.faults]).toEqual([]);
    await a.close();
    await b.close();
  });
});

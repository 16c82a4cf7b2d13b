/*
 * Drives a quick add through a failing and then a working storage layer. The two helpers are
 * passed to page.evaluate and so run inside the app's page, sharing the original put through a
 * property left on the object store prototype. StoredReminds reads the database from a second
 * page, whose own prototype is untouched, so it can compare titles before and after.
 */
import { describe, expect, it } from 'vitest';
import { appFlowSuite } from './app_flow';
import { StoredReminds } from './quick_add_flow';

/** Makes every IndexedDB write of the app's page throw as a full quota does, until `allowWrites`. */
function refuseWrites(): void {
  const store = IDBObjectStore.prototype as IDBObjectStore & { __put?: IDBObjectStore['put'] };
  // Keeps the real put on the first call only; a second call would otherwise save the throwing one
  // as the original.
  store.__put ??= store.put;
  store.put = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
}

function allowWrites(): void {
  const store = IDBObjectStore.prototype as IDBObjectStore & { __put?: IDBObjectStore['put'] };
  if (store.__put) store.put = store.__put;
}

describe('a quick add the storage refuses, at phone size with touch, in Chromium', () => {
  const openApp = appFlowSuite();

  it('says "保存失败" and keeps the title; sent again once storage works, it is stored once', async () => {
    const flow = await openApp({ hasTouch: true });
    const { page } = flow;
    const stored = await StoredReminds.open(flow);
    const before = await stored.titles();
    await flow.tab('清单');
    await flow.openQuickEditor();
    const send = page.getByRole('button', { name: '发送' });

    await page.evaluate(refuseWrites);
    await flow.titleField.fill('买牛奶');
    await flow.tap(send);
    await page.getByText('保存失败').waitFor({ timeout: 15_000 });
    await expect.poll(() => flow.titleField.inputValue()).toBe('买牛奶');
    expect(await page.getByText('保存失败').count()).toBe(1);

    await page.evaluate(allowWrites);
    // Nothing is typed again: the second tap sends the title the box kept.
    await flow.tap(send);
    await expect.poll(() => flow.titleField.inputValue()).toBe('');
    await flow.closeQuickEditor();
    // The four sample to-dos and the new one.
    await expect.poll(async () => Object.keys(await flow.sections())).toEqual(['今天 5']);
    expect(await stored.titles()).toEqual([...before, '买牛奶']);
    await stored.close();
    expect(flow.faults).toEqual([]);
    await flow.close();
  });
});

/*
 * Measures, words and clears the cache against an in-memory file store. Store and toast controller
 * are made anew before each test, so files or a toast from one cannot leak into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryAppFileStore } from '../platform/files/memory_app_file_store';
import { AppToastController } from './app_toast_controller';
import { clearCache, loadCache, renderSize } from './cache_helper';

let store: MemoryAppFileStore;
let toasts: AppToastController;

beforeEach(() => {
  store = new MemoryAppFileStore();
  // This timer drops its callback, so a shown toast stays in the snapshot until it is read.
  toasts = new AppToastController(() => () => {});
});

describe('cache size', () => {
  // Division happens only above 1024, so 1024 stays in B while 1025 becomes K; 5 * 1024 ** 4 stops
  // at G after three divisions, leaving 5120.
  it.each([
    [1536, '1.50K'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [3.27 * 1024 * 1024, '3.27M'],
    [5 * 1024 ** 4, '5120.00G'],
    [0, null],
  ])('%d bytes read as %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });

  it('adds up the cache folder and its ad pictures; "0" when empty or unreadable', async () => {
    expect(await loadCache(store)).toBe('0');
    await store.write('cache', 'popup.okc', new Uint8Array(1000));
    await store.write('cache/ad_images', 'a1.png', new Uint8Array(536));
    await store.write('documents', 'kept.json', new Uint8Array(9999));
    expect(await loadCache(store)).toBe('1.50K');
    // The failing list call counts as 0 bytes in totalSizeOf, for which renderSize gives null and
    // loadCache "0".
    store.failWith(new Error('disk gone'));
    expect(await loadCache(store)).toBe('0');
  });
});

describe('clearing the cache', () => {
  it('says so at once, empties the folders but keeps them, and spares what holds the app identifier', async () => {
    await store.write('cache', 'popup.okc', 'x');
    await store.write('cache', 'com.qv.rara.lock', 'x');
    await store.write('cache/ad_images', 'a1.png', 'x');
    await store.write('documents', 'live_1.okc', 'x');
    await clearCache(store, toasts);
    expect(toasts.getSnapshot()?.text).toBe('清除缓存成功');
    // clearCache returns without awaiting delDir; a timer turn lets the pending promise steps
    // finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...store.snapshot().keys()].sort()).toEqual(['cache/com.qv.rara.lock', 'documents/live_1.okc']);
  });

  it('says that it failed when there is no file area', async () => {
    await clearCache(null, toasts);
    expect(toasts.getSnapshot()?.text).toBe('清除缓存失败');
  });
});

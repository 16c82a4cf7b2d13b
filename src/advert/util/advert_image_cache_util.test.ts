/*
 * Exercises the ad picture cache on an in-memory file store, with a scripted download and a fake
 * decoder standing in for the network and the browser. The shared variables are rebuilt before
 * each test, so no cached file carries over. The download callback reads `answer` when it is
 * called, which lets a test change the outcome after the cache has been built. The addresses it
 * receives collect in `downloads`, which shows whether a picture came from the store or was
 * fetched again. The last test checks the pop-up's height arithmetic without using the cache.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryAppFileStore } from '../../platform/files/memory_app_file_store';
import { imageDisplayHeight, totalHeight } from '../view/advert_view_inside';
import { AdvertDownloads } from './advert_downloads';
import { AdvertImageCacheUtil } from './advert_image_cache_util';

let files: MemoryAppFileStore;
let downloads: string[];
let answer: { status: number; bytes: Uint8Array } | Error;
let cache: AdvertImageCacheUtil;

beforeEach(() => {
  files = new MemoryAppFileStore();
  downloads = [];
  answer = { status: 200, bytes: new Uint8Array([1, 2, 3]) };
  cache = new AdvertImageCacheUtil(
    files,
    new AdvertDownloads(async (url) => {
      // Recorded before the answer is given, so a failing fetch counts as well. An address that is
      // not http(s) is rejected by AdvertDownloads before it reaches this callback.
      downloads.push(url);
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    async (bytes) => {
      // The first byte alone decides: [1, 2, 3] passes as a 1000 by 500 picture, while [9] is
      // rejected.
      if (bytes[0] !== 1) throw new Error('not a picture');
      return { width: 1000, height: 500 };
    },
  );
});

describe('AdvertImageCacheUtil', () => {
  // The query is not part of the URL's pathname, so "?x=1.gif" cannot win over ".jpeg". "pic."
  // ends in its dot and ".hidden" starts with it, so both fall back to ".png"; the last row falls
  // back because the URL constructor throws.
  it.each([
    ['https://ads.test/a/pic.jpeg?x=1.gif', '.jpeg'],
    ['https://ads.test/a/pic', '.png'],
    ['https://ads.test/a/pic.', '.png'],
    ['https://ads.test/a/.hidden', '.png'],
    ['not an address', '.png'],
  ])('takes the extension of %s as %s', (url, extension) => {
    expect(AdvertImageCacheUtil.extensionFromUrl(url)).toBe(extension);
  });

  it('downloads once into "ad_images" under the safe id, then reads the cached file', async () => {
    const first = await cache.cacheImage('a/b c', 'https://ads.test/pic.webp');
    expect(first).toEqual({ path: 'cache/ad_images/a_b_c.webp', width: 1000, height: 500 });
    // A new address of the same extension still shows the cached picture.
    const again = await cache.cacheImage('a/b c', 'https://ads.test/other.webp');
    expect(again).toEqual(first);
    expect(downloads).toEqual(['https://ads.test/pic.webp']);
  });

  // The last column sets up the failure just before the call. The 404 row carries one byte on
  // purpose: with an empty body it would pass even if the status were ignored.
  it.each([
    ['an empty id', '', 'https://ads.test/p.png', () => {}],
    ['an empty address', 'p', '', () => {}],
    ['a failed download', 'p', 'https://ads.test/p.png', () => (answer = new Error('offline'))],
    ['an empty body', 'p', 'https://ads.test/p.png', () => (answer = { status: 200, bytes: new Uint8Array() })],
    ['a refused download', 'p', 'https://ads.test/p.png', () => (answer = { status: 404, bytes: new Uint8Array([1]) })],
    ['an address that is not http(s)', 'p', 'file:///etc/p.png', () => {}],
  ])('gives nothing for %s and keeps no file', async (_, id, url, arrange) => {
    arrange();
    expect(await cache.cacheImage(id, url)).toBeNull();
    expect(await files.list('cache/ad_images')).toEqual([]);
  });

  // The bytes are written before they are decoded, so the first failure leaves p.png behind. The
  // second call finds that file, skips the download and fails in the decoder again.
  it('keeps a file that does not decode and fails on it again without downloading', async () => {
    answer = { status: 200, bytes: new Uint8Array([9]) };
    expect(await cache.cacheImage('p', 'https://ads.test/p.png')).toBeNull();
    expect(await cache.cacheImage('p', 'https://ads.test/p.png')).toBeNull();
    expect(await files.list('cache/ad_images')).toEqual(['p.png']);
    expect(downloads).toHaveLength(1);
  });

  it('measures the pop-up card from the picture: 1000 by 500 gives 255 and 543; no width gives 0', () => {
    // 500 / 1000 * 510 = 255 for the picture, and 255 + 160 + 40 + 88 = 543 for the card.
    expect(imageDisplayHeight({ path: 'x', width: 1000, height: 500 })).toBe(255);
    expect(totalHeight({ path: 'x', width: 1000, height: 500 })).toBe(543);
    expect(imageDisplayHeight({ path: 'x', width: 0, height: 500 })).toBe(0);
  });
});

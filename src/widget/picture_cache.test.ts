/*
 * Drives the picture cache with a mock loader, whose recorded calls show which pictures were
 * really loaded and which came from memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { PictureCache } from './picture_cache';

describe('PictureCache', () => {
  it('remembers the latest pictures used up to its limit and loads an older one again', async () => {
    const loader = vi.fn(async (url: string) => `blob:${url}`);
    const cache = new PictureCache(loader, 2);
    await cache.load('a');
    await cache.load('b');
    // Using "a" again moves it behind "b", so with a limit of 2 the arrival of "c" pushes out "b".
    await cache.load('a');
    await cache.load('c');
    expect([cache.peek('a'), cache.peek('b'), cache.peek('c')]).toEqual(['blob:a', null, 'blob:c']);
    expect(cache.size).toBe(2);
    await cache.load('b');
    expect(loader.mock.calls.map(([url]) => url)).toEqual(['a', 'b', 'c', 'b']);
  });

  it('keeps nothing of a picture that failed and tries it again when asked anew', async () => {
    const loader = vi.fn(async (url: string) => {
      // The mock records a call before running it, so the count is already 1 during the first
      // load.
      if (loader.mock.calls.length === 1) throw new Error('no answer');
      return url;
    });
    const cache = new PictureCache(loader);
    await expect(cache.load('a')).rejects.toThrow('no answer');
    expect([cache.peek('a'), cache.size]).toEqual([null, 0]);
    await expect(cache.load('a')).resolves.toBe('a');
    expect(cache.peek('a')).toBe('a');
  });
});

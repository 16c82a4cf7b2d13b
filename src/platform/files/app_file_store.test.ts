/*
 * Runs one shared contract suite against the in-memory and the disk-backed file store, then tests
 * what is particular to each and how AppFileName.safe reduces outside text. Each fixture factory
 * supplies an empty store and a way to reopen its storage.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { describeContractSuite } from '../contract/vitest_contract_suite';
import { AppFileName } from './app_file_name';
import { appFileStoreContractSuite } from './app_file_store_contract_suite';
import { MemoryAppFileStore } from './memory_app_file_store';
import { NodeAppFileStore } from './node_app_file_store';

describeContractSuite(appFileStoreContractSuite, 'MemoryAppFileStore', async () => {
  const store = new MemoryAppFileStore();
  // The files live in the object itself, so a later run is modelled by handing back the same
  // store.
  return { store, reopen: () => store };
});

describeContractSuite(appFileStoreContractSuite, 'NodeAppFileStore', async () => {
  const root = await mkdtemp(join(tmpdir(), 'app-files-'));
  return {
    store: new NodeAppFileStore(root),
    // A new instance on the same root can find earlier files only through the disk, not through
    // fields of the first store.
    reopen: () => new NodeAppFileStore(root),
    dispose: () => rm(root, { recursive: true, force: true }),
  };
});

describe('NodeAppFileStore', () => {
  it('leaves no temporary file behind a write', async () => {
    const root = await mkdtemp(join(tmpdir(), 'app-files-'));
    try {
      const store = new NodeAppFileStore(root);
      await store.write('cache', 'mgcgl.okc', 'one');
      await store.write('cache', 'mgcgl.okc', 'two');
      // Two writes cover both creating and replacing; a leftover from either would appear as a
      // second entry.
      expect(await readdir(join(root, 'cache'))).toEqual(['mgcgl.okc']);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});

describe('MemoryAppFileStore', () => {
  it('fails every call after failWith, and works again after failWith(null)', async () => {
    const store = new MemoryAppFileStore();
    store.failWith(new Error('disk full'));
    await expect(store.write('cache', 'a.okc', 'x')).rejects.toThrow('disk full');
    await expect(store.readText('cache', 'a.okc')).rejects.toThrow('disk full');
    store.failWith(null);
    await store.write('cache', 'a.okc', 'x');
    expect(store.snapshot()).toEqual(new Map([['cache/a.okc', 'x']]));
  });
});

describe('AppFileName.safe', () => {
  it.each([
    ['mgcgl', 'mgcgl'],
    ['ad-1_v2.png', 'ad-1_v2.png'],
    ['../../etc/passwd', '___.._etc_passwd'],
    ['a/b\\c', 'a_b_c'],
    ['开屏广告 1.png', '_____1.png'],
    ['..', '__'],
    ['.hidden', '_hidden'],
    ['', '_'],
    ['%2e%2e%2f', '_2e_2e_2f'],
  ])('reduces %j to %j', (text, expected) => {
    // For '../../etc/passwd' the slashes become "_" first, giving '.._.._etc_passwd'; then only
    // the two leading dots are replaced, so the inner ".." stays.
    expect(AppFileName.safe(text)).toBe(expected);
    // The reduced name must also pass the check that the stores apply.
    expect(AppFileName.isSafe(AppFileName.safe(text))).toBe(true);
  });

  it('cuts long texts to 128 characters', () => {
    expect(AppFileName.safe('a'.repeat(300))).toHaveLength(128);
  });
});

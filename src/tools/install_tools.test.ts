/*
 * Runs installApk over an in-memory store with an installer that only records what it is given. A
 * refusal must therefore show twice: as false and as an empty record.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryAppFileStore } from '../platform/files/memory_app_file_store';
import { APP_DOWNLOAD_FOLDER, InstallTools } from './install_tools';

const PACKAGE = new TextEncoder().encode('PK\u0003\u0004 the app');
const DIGEST = bytesToHex(md5(PACKAGE));

let store: MemoryAppFileStore;
let installed: string[];
let tools: InstallTools;

beforeEach(async () => {
  store = new MemoryAppFileStore();
  installed = [];
  tools = new InstallTools(store, {
    install: async (folder, name, bytes) => void installed.push(`${folder}/${name}:${bytes.length}`),
  });
  await store.write(APP_DOWNLOAD_FOLDER, 'app.apk', PACKAGE);
  // The same bytes outside the download folder: their digest matches, so only the folder check can
  // refuse them.
  await store.write('cache', 'app.apk', PACKAGE);
});

describe('InstallTools.installApk', () => {
  it('hands over the package from the download folder whose MD5 the update reply announced', async () => {
    // The computed digest is lower case; the upper-case one passes because installApk lowers it
    // before comparing.
    expect(await tools.installApk(InstallTools.packagePath(), DIGEST.toUpperCase())).toBe(true);
    expect(installed).toEqual([`documents/download/app.apk:${PACKAGE.length}`]);
  });

  // The climbing path is cut at its last slash, and the folder "documents/download/../../cache"
  // differs as text from the download folder. Thirty-two "f" pass the form check and fail the
  // comparison; an empty digest fails the form check before the file is read.
  it.each([
    ['an empty path', '', DIGEST],
    ['a missing file', 'documents/download/other.apk', DIGEST],
    ['a file outside the download folder', 'cache/app.apk', DIGEST],
    ['a path that climbs out of it', 'documents/download/../../cache/app.apk', DIGEST],
    ['a digest that does not match', 'documents/download/app.apk', 'f'.repeat(32)],
    ['no digest in the reply', 'documents/download/app.apk', ''],
  ])('refuses %s without calling the installer', async (_case, path, digest) => {
    expect(await tools.installApk(path, digest)).toBe(false);
    expect(installed).toEqual([]);
  });
});

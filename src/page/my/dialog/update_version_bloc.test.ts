/*
 * Runs the package download against a fake update service and an in-memory file store. A test
 * registers bytes under a package name, passes the matching address to downloadApk, then reads the
 * store, the progress stream and the recorded request. Progress may be delivered after the
 * download resolves, so tests let a timer turn pass before judging it.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeOf } from '../../../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../../../test/support/server_client_env';
import { MemoryAppFileStore } from '../../../platform/files/memory_app_file_store';
import { UpdateVersionBloc } from './update_version_bloc';
import { getFileMD5 } from './update_version_dialog';

let env: ServerClientEnv;
let files: MemoryAppFileStore;
let bloc: UpdateVersionBloc;

beforeEach(async () => {
  env = await setUpServerClient();
  files = new MemoryAppFileStore();
  bloc = new UpdateVersionBloc(files);
});
// One test disposes the bloc itself, so dispose has to tolerate a second call here.
afterEach(async () => {
  bloc.dispose();
  await env.tearDown();
});

/**
 * Adds no slash after the host, so the host address must already end in one.
 */
const packageUrl = (name: string) => `${env.maker.hosts.update}packages/${name}`;

describe('UpdateVersionBloc.downloadApk', () => {
  it('saves the package as "app.apk" in the download folder with a plain request, reporting received / total', async () => {
    const bytes = Buffer.alloc(200_000, 3);
    env.maker.updates.packages.set('v3.apk', bytes);
    const progress: (number | null)[] = [];
    // Listens before the download starts, so that early values are not missed.
    bloc.progress.listen((value) => progress.push(value));
    const path = await bloc.downloadApk(packageUrl('v3.apk'));
    await new Promise((done) => setTimeout(done, 0));
    expect(path).toBe('documents/download/app.apk');
    expect(await files.readBytes('documents/download', 'app.apk')).toEqual(new Uint8Array(bytes));
    // The expected hash is computed from the source bytes, independently of the store.
    expect(await getFileMD5(files, path!)).toBe(bytesToHex(md5(new Uint8Array(bytes))));
    // The last value is 200000 / 200000, which is 1.
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((value, i) => i === 0 || value! >= progress[i - 1]!)).toBe(true);
    const [request] = env.maker.service.requestsTo(routeOf('update', 'packages/v3.apk'));
    expect([request!.headers.appid, request!.headers.version, request!.headers.authorization]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('replaces the previous download', async () => {
    // The old file is one byte longer than the new one, so a write that kept the old tail would
    // leave a third byte.
    await files.write('documents/download', 'app.apk', new Uint8Array([9, 9, 9]));
    env.maker.updates.packages.set('v4.apk', Buffer.from([1, 2]));
    await bloc.downloadApk(packageUrl('v4.apk'));
    expect(await files.readBytes('documents/download', 'app.apk')).toEqual(new Uint8Array([1, 2]));
  });

  // The addresses are functions because the table is built before beforeEach has set env, which
  // packageUrl reads.
  it.each([
    ['an HTTP error', () => packageUrl('missing.apk')],
    ['an unreachable address', () => 'http://127.0.0.1:9/app.apk'],
    ['an address that is not http', () => 'file:///sdcard/app.apk'],
    ['no address', () => ''],
  ])('gives nothing and writes nothing for %s', async (_case, url) => {
    expect(await bloc.downloadApk(url())).toBeNull();
    expect(await files.list('documents/download')).toEqual([]);
  });

  it('drops the progress of a download that ends after the dialog went', async () => {
    env.maker.updates.packages.set('late.apk', Buffer.alloc(10, 1));
    const progress: (number | null)[] = [];
    bloc.progress.listen((value) => progress.push(value));
    const download = bloc.downloadApk(packageUrl('late.apk'));
    // The download is already under way here. It still finishes and returns its path; only its
    // progress is dropped.
    bloc.dispose();
    expect(await download).toBe('documents/download/app.apk');
    // Gives late events time to arrive, so that the empty list proves they were dropped.
    await new Promise((done) => setTimeout(done, 0));
    expect(progress).toEqual([]);
  });
});

describe('getFileMD5', () => {
  it('gives nothing for a file that is not there', async () => {
    expect(await getFileMD5(files, 'documents/download/app.apk')).toBeNull();
    // A path without a folder part must also give null instead of throwing.
    expect(await getFileMD5(files, 'app.apk')).toBeNull();
  });
});

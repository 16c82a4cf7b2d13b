// @vitest-environment happy-dom
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testRegistration } from '../../../../test/support/app_registration';
import { flush, renderApp } from '../../../../test/support/settings_harness';
import { UpdateVersionModel } from '../../../model/update_version_model';
import { AppExit } from '../../../platform/app_exit';
import { MemoryAppFileStore } from '../../../platform/files/memory_app_file_store';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { showDialog } from '../../../route/route_actions';
import { InstallTools, type PackageInstaller } from '../../../tools/install_tools';
import type { PackageDownloader } from './update_version_bloc';
import { UpdateVersionDialog } from './update_version_dialog';

/**
 * Seven bytes long, so the scripted progress pairs [3, 7] and [7, 7] are true fractions of this
 * package.
 */
const PACKAGE = new Uint8Array([80, 75, 3, 4, 1, 2, 3]);
/**
 * Computed from PACKAGE so the two can't drift apart. bytesToHex writes lower case, as getFileMD5
 * does, so the default offer matches exactly.
 */
const DIGEST = bytesToHex(md5(PACKAGE));

let installed: string[];
let exits: number[];
/**
 * Read when openDialog registers the services, so it must be set before the dialog is opened.
 */
let downloader: PackageDownloader;
let files: MemoryAppFileStore;
/** What the next download does: the chunks it reports (received, total), then its status. */
let script: { progress: [number, number][]; status: number } = { progress: [], status: 200 };
let downloads: string[];
let tools: InstallTools;

let prefs: PreferenceStore;

// Everything is rebuilt for each test, because the recorders and the stored package would
// otherwise carry over into the next one.
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  files = new MemoryAppFileStore();
  installed = [];
  exits = [];
  downloads = [];
  script = { progress: [[7, 7]], status: 200 };
  const installer: PackageInstaller = { install: async (folder, name) => void installed.push(`${folder}/${name}`) };
  // Reads `script` when it is called, not when it is built, so a test may replace the script up to
  // the tap. All progress is reported before the promise resolves, so the bar already has its last
  // value when the status is judged.
  downloader = async (url, onProgress) => {
    downloads.push(url);
    for (const [received, total] of script.progress) onProgress(received, total);
    return { status: script.status, bytes: script.status === 200 ? PACKAGE : new Uint8Array(0) };
  };
  // Shares `files` with the bloc that openDialog sets up, so the installer tools and the download
  // work on the same store.
  tools = new InstallTools(files, installer);
});
afterEach(() => {
  cleanup();
});

/**
 * Builds the offer through fromJson, so the keys are the service's field names. `fields` is spread
 * last and replaces the defaults: offer({ update_type: 2 }) is the same update, but forced.
 */
function offer(fields: Partial<Record<string, unknown>> = {}): UpdateVersionModel {
  return UpdateVersionModel.fromJson({
    version_num: '3.3.0',
    update_log: '1. 新增每日提醒\n2. 修复已知问题',
    lnk: 'https://update.example/app.apk',
    md5: DIGEST,
    update_type: 1,
    ...fields,
  });
}

/**
 * Shows the dialog over a rendered app. `closed` settles when the dialog's route is popped, and is
 * handed back inside an object because an async function that returned the promise itself would
 * wait for it, and no test could act on the open dialog.
 */
async function openDialog(model: UpdateVersionModel) {
  const app = renderApp({
    services: {
      prefs,
      installer: tools,
      files,
      appExit: new AppExit((code) => exits.push(code)),
    },
    registration: testRegistration({ pageServices: { packageDownloader: downloader } }),
  });
  // The assertion is needed because the assignment happens inside the act callback, where the
  // compiler doesn't follow it.
  let closed!: Promise<unknown>;
  act(() => {
    closed = showDialog<void>(app.navigator, () => <UpdateVersionDialog model={model} />, {
      barrierDismissible: false,
    });
  });
  await flush();
  return { ...app, closed };
}

const isOpen = () => document.querySelector('[data-dialog="update-version"]') !== null;

describe('UpdateVersionDialog', () => {
  it('shows the version, the notes and "立即更新", and no warning for an ordinary update', async () => {
    const { closed } = await openDialog(offer());
    expect(screen.getByText('V3.3.0')).toBeTruthy();
    expect(document.querySelector('[data-slot="update-log"]')!.textContent).toBe('1. 新增每日提醒\n2. 修复已知问题');
    expect(screen.queryByText('*不升级将无法继续使用软件')).toBeNull();
    // The barrier is tapped while the dialog must stay, which holds because it was shown with
    // barrierDismissible false.
    act(() => fireEvent.click(document.querySelector('.route-barrier')!));
    expect(isOpen()).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await closed;
    expect(exits).toEqual([]);
  });

  it('warns for a forced update, whose close mark ends the app', async () => {
    await openDialog(offer({ update_type: 2 }));
    expect(screen.getByText('*不升级将无法继续使用软件')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // The recorder only notes the exit code, so the dialog is still there: a forced close calls
    // the exit and doesn't pop the route.
    expect([exits, isOpen()]).toEqual([[0], true]);
  });

  it('installs the package only when its digest matches, then closes', async () => {
    script.progress = [
      [3, 7],
      [7, 7],
    ];
    const { closed } = await openDialog(offer());
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即更新' })));
    await closed;
    // The dialog doesn't wait for the installer before it closes, so the install may land after
    // `closed` has settled.
    await flush();
    expect([downloads, installed]).toEqual([['https://update.example/app.apk'], ['documents/download/app.apk']]);
  });

  // The comparison is exact string equality, so even the right digest in upper case counts as a
  // mismatch. A mismatch closes the dialog just as a match does.
  it.each([
    ['announced in upper case', DIGEST.toUpperCase()],
    ['of another file', '0'.repeat(32)],
    ['missing', ''],
  ])('installs nothing and closes without a word for a digest %s', async (_case, digest) => {
    const { closed } = await openDialog(offer({ md5: digest }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即更新' })));
    await closed;
    // Gives a wrongly started install time to be recorded; without it the empty list would prove
    // little.
    await flush();
    expect(installed).toEqual([]);
  });

  it('stays open with the button after a download that failed before any progress', async () => {
    // No progress leaves the bloc's stream at null, which is what keeps the button on screen.
    script = { progress: [], status: 404 };
    await openDialog(offer());
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即更新' })));
    await flush(4);
    expect([isOpen(), screen.queryByRole('button', { name: '立即更新' }) !== null, installed]).toEqual([
      true,
      true,
      [],
    ]);
    // The second tap counts only if the failed first download released the in-progress guard.
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即更新' })));
    await flush(4);
    expect(downloads).toHaveLength(2);
  });

  it('keeps the bar at its last value after a download that failed midway, and an unknown size as an empty bar', async () => {
    // 2 / 8 gives 0.25. The 500 then makes downloadApk return null, but nothing resets the stream,
    // so the bar stays.
    script = { progress: [[2, 8]], status: 500 };
    await openDialog(offer());
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即更新' })));
    await flush(4);
    expect([
      screen.getByRole('progressbar').getAttribute('aria-valuenow'),
      screen.getByText('升级中…') !== null,
    ]).toEqual(['0.25', true]);
    expect(screen.queryByRole('button', { name: '立即更新' })).toBeNull();
    // Takes the first dialog off the page, so that the role queries below find a single button and
    // a single bar.
    cleanup();
    // 5 / -1 gives -5, a number and not null, so the bar replaces the button and its value is
    // clamped to 0.
    script = { progress: [[5, -1]], status: 500 };
    await openDialog(offer());
    act(() => fireEvent.click(screen.getByRole('button', { name: '立即更新' })));
    await flush(4);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
  });
});

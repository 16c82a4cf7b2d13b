/*
 * Runs the two capture flows of `ImageCaptureUtils` with renderers and galleries made up in each
 * test, over real permission tools and a file store in memory. Each flow asks for the permission,
 * checks the view, draws and then stores, and the cases stop it at each point before storing. A
 * stopped flow has to answer with the empty path or false and must not throw.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppFileStore } from '../../platform/files/memory_app_file_store';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { RouteNavigatorState } from '../../route/route_navigator_state';
import { AppToastController } from '../../tools/app_toast_controller';
import type { PermissionFacility, PermissionStatus } from '../../tools/permission_facility';
import { PermissionTools } from '../../widget/permission_tools';
import { ImageCaptureUtils } from './image_capture_utils';

/**
 * Asking gives the same answer as looking up the status, so a denied permission stays denied after
 * a request.
 */
function storage(status: PermissionStatus): PermissionFacility {
  return {
    status: async () => status,
    request: async () => status,
    openAppSettings: async () => true,
    androidRelease: async () => '14',
  } as unknown as PermissionFacility;
}

/** The permission flows over a platform that answers `status` for storage. */
async function permissions(status: PermissionStatus): Promise<PermissionTools> {
  const prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  return new PermissionTools({
    permissions: storage(status),
    prefs,
    toasts: new AppToastController(() => () => {}),
    navigator: new RouteNavigatorState(),
  });
}

/**
 * An empty object is enough: the capture code only compares the view with null, and the renderers
 * here never touch it.
 */
const view = {} as HTMLElement;

describe('ImageCaptureUtils', () => {
  it('writes each capture over the last "share.png" and gives its path', async () => {
    const granted = await permissions('granted');
    const files = new MemoryAppFileStore();
    // Makes each drawing different: the first capture yields the byte 1, the second the byte 2.
    let n = 0;
    const capture = new ImageCaptureUtils({ renderer: async () => new Uint8Array([++n]) });
    expect(await capture.captureImageToPath(view, granted, files)).toBe('cache/share.png');
    expect(await capture.captureImageToPath(view, granted, files)).toBe('cache/share.png');
    // The byte 2 proves that the second capture replaced the first; the listing below proves that
    // no second file was added.
    expect([...(await files.readBytes('cache', 'share.png'))!]).toEqual([2]);
    expect(await files.list('cache')).toEqual(['share.png']);
  });

  it.each<[string, PermissionStatus, HTMLElement | null, () => Promise<Uint8Array | null>]>([
    ['without the permission', 'permanentlyDenied', view, async () => new Uint8Array([1])],
    ['without a view', 'granted', null, async () => new Uint8Array([1])],
    ['when nothing is drawn', 'granted', view, async () => null],
    [
      'when drawing fails',
      'granted',
      view,
      async () => {
        // The capture methods catch this themselves, so the test sees the ordinary failure answers
        // and no rejected promise.
        throw new Error('tainted');
      },
    ],
  ])('gives no path and no saved picture %s', async (_, status, target, renderer) => {
    const asked = await permissions(status);
    const saved: Uint8Array[] = [];
    const capture = new ImageCaptureUtils({
      renderer,
      // Would report success if it were reached, so the false below has to come from an earlier
      // step.
      gallery: async (png) => {
        saved.push(png);
        return true;
      },
    });
    expect(await capture.captureImageToPath(target, asked, new MemoryAppFileStore())).toBe('');
    expect(await capture.captureImageToPhoto(target, asked)).toBe(false);
    // A result of false alone could also come from the gallery; the empty list shows that it was
    // never called.
    expect(saved).toEqual([]);
  });

  it('saves into the gallery at pixel ratio 3 and quality 80, and reports the gallery’s answer', async () => {
    const granted = await permissions('granted');
    const ratios: number[] = [];
    // One answer for each capture, in order, so the result must follow the gallery and not merely
    // the fact that a picture was drawn.
    const answers = [true, false];
    const capture = new ImageCaptureUtils({
      renderer: async (_, ratio) => {
        ratios.push(ratio);
        return new Uint8Array([7]);
      },
      // With any other quality this gives false without using up an answer, and the first
      // expectation below fails.
      gallery: async (_, options) => options.quality === 80 && answers.shift()!,
    });
    expect(await capture.captureImageToPhoto(view, granted)).toBe(true);
    expect(await capture.captureImageToPhoto(view, granted)).toBe(false);
    expect(ratios).toEqual([3, 3]);
  });
});

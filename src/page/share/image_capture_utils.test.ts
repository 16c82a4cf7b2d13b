import { afterEach, describe, expect, it } from 'vitest';
import { AppFiles } from '../../platform/files/app_files';
import { MemoryAppFileStore } from '../../platform/files/memory_app_file_store';
import type { PermissionFacility, PermissionStatus } from '../../tools/permission_facility';
import { PermissionTools } from '../../widget/permission_tools';
import { ImageCaptureUtils } from './image_capture_utils';

function storage(status: PermissionStatus): PermissionFacility {
  return {
    status: async () => status,
    request: async () => status,
    openAppSettings: async () => true,
    androidRelease: async () => '14',
  } as unknown as PermissionFacility;
}

const view = {} as HTMLElement;
const undo: Array<() => void> = [];

afterEach(() => {
  for (const restore of undo.splice(0)) restore();
  ImageCaptureUtils.setFacilities({ renderer: null, gallery: null });
  AppFiles.bind(null);
});

describe('ImageCaptureUtils', () => {
  it('writes each capture over the last "share.png" and gives its path', async () => {
    undo.push(PermissionTools.setFacility(storage('granted')));
    const files = new MemoryAppFileStore();
    AppFiles.bind(files);
    let n = 0;
    ImageCaptureUtils.setFacilities({ renderer: async () => new Uint8Array([++n]) });
    expect(await ImageCaptureUtils.captureImageToPath(view)).toBe('cache/share.png');
    expect(await ImageCaptureUtils.captureImageToPath(view)).toBe('cache/share.png');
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
        throw new Error('tainted');
      },
    ],
  ])('gives no path and no saved picture %s', async (_, status, target, renderer) => {
    undo.push(PermissionTools.setFacility(storage(status)));
    AppFiles.bind(new MemoryAppFileStore());
    const saved: Uint8Array[] = [];
    ImageCaptureUtils.setFacilities({
      renderer,
      gallery: async (png) => {
        saved.push(png);
        return true;
      },
    });
    expect(await ImageCaptureUtils.captureImageToPath(target)).toBe('');
    expect(await ImageCaptureUtils.captureImageToPhoto(target)).toBe(false);
    expect(saved).toEqual([]);
  });

  it('saves into the gallery at pixel ratio 3 and quality 80, and reports the gallery’s answer', async () => {
    undo.push(PermissionTools.setFacility(storage('granted')));
    const ratios: number[] = [];
    const answers = [true, false];
    ImageCaptureUtils.setFacilities({
      renderer: async (_, ratio) => {
        ratios.push(ratio);
        return new Uint8Array([7]);
      },
      gallery: async (_, options) => options.quality === 80 && answers.shift()!,
    });
    expect(await ImageCaptureUtils.captureImageToPhoto(view)).toBe(true);
    expect(await ImageCaptureUtils.captureImageToPhoto(view)).toBe(false);
    expect(ratios).toEqual([3, 3]);
  });
});

/*
 * Checks the change notifier, the file helpers, picture picking and the store launch. Fakes are
 * injected for the picker, the permission check, the store page and the device brand, so the
 * outcome of each step is set by the test. The objects under test are built inside the tests, and
 * spies are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppToastController } from '../tools/app_toast_controller';
import { ChoosePictureUtils } from './choose_picture_utils';
import { FileUtils } from './file_utils';
import { ANDROID_PACKAGE, LaunchUtils } from './launch_utils';
import { MyNotifier } from './my_notifier';

// Puts console.log back after the size test has silenced it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MyNotifier', () => {
  it('notifies on every setData, the same value included, and ignores setData after dispose', () => {
    const notifier = new MyNotifier(1);
    const heard = vi.fn();
    notifier.addListener(heard);
    notifier.setData(1);
    notifier.setData(2);
    expect(heard).toHaveBeenCalledTimes(2);
    notifier.dispose();
    expect(notifier.disposed).toBe(true);
    expect(() => notifier.setData(3)).not.toThrow();
    expect(notifier.value).toBe(2);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('FileUtils', () => {
  const MIB = 1024 * 1024;

  it('counts a file over the limit only when it is larger than the limit, and a missing file as not over', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The limit counts units of 1024 × 1024 bytes and is inclusive: exactly 10 of them pass, one
    // byte more is over.
    expect(await FileUtils.isFileSizeExceeds(new Blob([new Uint8Array(10 * MIB)]), 10)).toBe(false);
    expect(await FileUtils.isFileSizeExceeds(new Blob([new Uint8Array(10 * MIB + 1)]), 10)).toBe(true);
    expect(await FileUtils.isFileSizeExceeds(null, 10)).toBe(false);
  });

  // Bytes 1, 2, 3 are AQID in base64, so the rows differ only in the media type. It follows the
  // part after the last dot, whatever its case; scan.heic and a name without a dot leave it empty.
  it.each([
    ['photo.PNG', 'data:image/png;base64,AQID'],
    ['a.b.JpEg', 'data:image/jpeg;base64,AQID'],
    ['icon.svg', 'data:image/svg+xml;base64,AQID'],
    ['scan.heic', 'data:;base64,AQID'],
    ['noextension', 'data:;base64,AQID'],
  ])('turns %s into %s', async (name, expected) => {
    expect(await FileUtils.fileToBase64String(new File([new Uint8Array([1, 2, 3])], name))).toBe(expected);
  });

  it('fails the call when the file cannot be read', async () => {
    const broken = new File([], 'x.png');
    // An own property hides the prototype's arrayBuffer, which makes just this file unreadable.
    broken.arrayBuffer = () => Promise.reject(new Error('gone'));
    await expect(FileUtils.fileToBase64String(broken)).rejects.toThrow('gone');
  });
});

describe('ChoosePictureUtils.requestPermission', () => {
  const photo = new File([new Uint8Array(1)], 'camera.jpg');

  it('calls onPicked with an empty list when the album is left without a choice, and nothing for a cancelled camera', async () => {
    const pictures = new ChoosePictureUtils({ picker: { takePhoto: async () => null, pickImages: async () => [] } });
    const picked = vi.fn();
    // Type 1 opens the album and 0 the camera; the empty list is reported but the null photo is
    // not, hence one call in total.
    await pictures.requestPermission(1, picked);
    await pictures.requestPermission(0, picked);
    await vi.waitFor(() => expect(picked).toHaveBeenCalledTimes(1), { timeout: 5_000 });
    expect(picked).toHaveBeenCalledWith([]);
  });

  it('opens no picker without access, and hands the camera picture over as a one-picture list', async () => {
    const checked: number[] = [];
    let grant: (() => void) | null = null;
    const pictures = new ChoosePictureUtils({
      permission: (type, onGranted) => {
        checked.push(type);
        // Keeps the callback instead of calling it, so access stays pending until the test grants
        // it.
        grant = onGranted;
      },
      picker: { takePhoto: async () => photo, pickImages: async () => [] },
    });
    const picked = vi.fn();
    await pictures.requestPermission(0, picked);
    await pictures.requestPermission(5, picked);
    // Type 0 was checked and still waits; type 5 did not even get to the permission check.
    expect(checked).toEqual([0]);
    expect(picked).not.toHaveBeenCalled();
    grant!();
    await vi.waitFor(() => expect(picked).toHaveBeenCalledWith([photo]), { timeout: 5_000 });
  });
});

describe('LaunchUtils', () => {
  // HONOR in the first row shows nothing because the store page opened, and Xiaomi shows nothing
  // despite the failure; the toast appears for honor when opening fails.
  it.each([
    [true, 'HONOR', undefined],
    [false, 'honor', '未安装应用市场'],
    [false, 'Xiaomi', undefined],
  ])('opened %s on brand %s shows %s', async (opens, brand, toast) => {
    const toasts = new AppToastController(() => () => {});
    const openStorePage = vi.fn(async () => opens);
    await new LaunchUtils({ openStorePage, deviceBrand: async () => brand }, toasts).launchAppStore();
    expect(openStorePage).toHaveBeenCalledWith(ANDROID_PACKAGE);
    expect(toasts.getSnapshot()?.text).toBe(toast);
  });
});

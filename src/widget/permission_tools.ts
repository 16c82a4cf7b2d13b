import type { AppServices } from '../app_services';
import type { RouteNavigatorState } from '../route/route_navigator_state';
import type { PermissionFacility, PermissionKind } from '../tools/permission_facility';
import { AlertDialogUtils } from './dialog/alert_dialog_utils';

/** One use of a permission: its explanation, the toast after a second refusal and the key of the first refusal. */
interface PermissionUse {
  readonly explanation: string;
  readonly refusedToast: string;
  readonly key: string;
}

const ALBUM: PermissionUse = {
  explanation: '需要获取相册权限才可以选择相片',
  refusedToast: '无相册权限请先在系统设置里授权',
  key: 'first_permission_request_storage',
};
const CAMERA: PermissionUse = {
  explanation: '需要获取相机权限才可以拍照',
  refusedToast: '无相机权限请先在系统设置里授权',
  key: 'first_permission_request_camera',
};
const MICROPHONE: PermissionUse = {
  explanation: '需要录音权限才能使用语音创建任务!',
  refusedToast: '无录音权限请先在系统设置里授权',
  key: 'first_permission_request_voice',
};
const NO_PERMISSION_TOAST = '无相关权限,请先在系统设置里授权';

/** The Android release read as a whole number; text that is not one ("8.1.0") counts as 0. */
function releaseNumber(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * The permission flows of every feature: a permission the user may still be asked for is explained first and asked
 * only after "继续"; the first refusal after an explanation is remembered silently, a later one sends the user to
 * the system settings.
 */
export class PermissionTools {
  readonly #facility: PermissionFacility;

  /** Over the platform's permission service; `prefs` keeps the first refusals, `toasts` tells of a refusal. */
  constructor(private readonly services: Pick<AppServices, 'permissions' | 'prefs' | 'toasts' | 'navigator'>) {
    this.#facility = services.permissions;
  }

  /** The album's permission: photos from Android 13 on, storage below that (and off Android). */
  async albumPermission(): Promise<PermissionKind> {
    return releaseNumber(await this.#facility.androidRelease()) >= 13 ? 'photos' : 'storage';
  }

  /** The album flow (`album` true) or the camera flow; `onGranted` runs only once access is given. */
  async checkPhotosPermissionStatus(album: boolean, onGranted: () => void): Promise<void> {
    const facility = this.#facility;
    const use = album ? ALBUM : CAMERA;
    const permission = album ? await this.albumPermission() : 'camera';
    const status = await facility.status(permission);
    if (status === 'granted' || status === 'limited') {
      onGranted();
      return;
    }
    if (status === 'denied') {
      if ((await explain(this.services.navigator, use)) !== true) return;
      if ((await facility.request(permission)) === 'granted') onGranted();
      else await this.#refused(use);
      return;
    }
    if (status === 'permanentlyDenied' || status === 'restricted') this.#noPermission();
  }

  /**
   * The microphone flow: `onGranted` runs only when access was already granted; after asking, the user presses the
   * button again to speak. Only a permanent refusal counts towards the settings.
   */
  async checkMicrophonePermissionStatus(onGranted: () => void): Promise<void> {
    const facility = this.#facility;
    const status = await facility.status('microphone');
    if (status === 'granted') {
      onGranted();
      return;
    }
    if (status === 'denied') {
      if ((await explain(this.services.navigator, MICROPHONE)) !== true) return;
      if ((await facility.request('microphone')) === 'permanentlyDenied') await this.#refused(MICROPHONE);
      return;
    }
    if (status === 'permanentlyDenied' || status === 'restricted') this.#noPermission();
  }

  /** Storage before saving a picture to the gallery: true when granted (asking when it may). */
  async checkPermission(): Promise<boolean> {
    const facility = this.#facility;
    const status = await facility.status('storage');
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied' || status === 'restricted') {
      void facility.openAppSettings().catch(() => false);
      return false;
    }
    return this.requestPermission();
  }

  /** Asks for storage; true exactly when the answer is granted. */
  async requestPermission(): Promise<boolean> {
    return (await this.#facility.request('storage')) === 'granted';
  }

  /** The album permission's status. */
  async _checked() {
    return this.#facility.status(await this.albumPermission());
  }

  /** Asks for the album permission. */
  async _request() {
    return this.#facility.request(await this.albumPermission());
  }

  /** A refusal after the explanation: silent the first time, then the toast and the app's settings page. */
  async #refused(use: PermissionUse): Promise<void> {
    const prefs = this.services.prefs;
    const first = prefs.getBool(use.key);
    if (first === null || first === true) {
      await prefs.setBool(use.key, false);
      return;
    }
    this.services.toasts.showToastByLength(use.refusedToast);
    await this.#facility.openAppSettings();
  }

  #noPermission(): void {
    this.services.toasts.showToastByLength(NO_PERMISSION_TOAST);
    void this.#facility.openAppSettings().catch(() => false);
  }
}

/** The explanation dialog on `navigator`: true from "继续", nothing from "取消" or a dismissal. */
function explain(navigator: RouteNavigatorState, use: PermissionUse): Promise<boolean | undefined> {
  return AlertDialogUtils.showCustomDialog<boolean>(
    navigator,
    '继续',
    use.explanation,
    (dialog) => dialog.pop(true),
    '权限请求',
    {
      btnNegative: '取消',
      negativeCallback: (dialog) => dialog.pop(),
    },
  );
}

import { NativeHostBinding } from '../channel/native_host_binding';
import { Global } from '../global';
import { WebNativeHost } from './native/web_native_host';
import { PlatformBrightness } from './platform_brightness';
import { IndexedDbPreferenceBackend } from './preferences/indexed_db_preference_backend';
import { PreferenceStore } from './preferences/preference_store';
import { ScreenUtil } from './screen_util';

/** The services start-up chose for this browser. */
export interface StartedWebPlatform {
  /** The recording stand-in for the native half; in-page features may send events through `emitEvent`. */
  readonly nativeHost: WebNativeHost;
  readonly screen: ScreenUtil;
  readonly brightness: PlatformBrightness;
  /** Opens the preference store kept in this browser. */
  readonly openPreferences: () => Promise<PreferenceStore>;
}

/** The one place that picks the browser implementation of each host capability. */
export class WebPlatform {
  static start(win: Window): StartedWebPlatform {
    const nativeHost = new WebNativeHost();
    NativeHostBinding.bind(nativeHost);

    const brightness = new PlatformBrightness((query) => win.matchMedia(query));
    Global.setDarkThemeSource(() => brightness.isDark);

    const { screen } = ScreenUtil.followWindow(win);
    return {
      nativeHost,
      screen,
      brightness,
      openPreferences: () => PreferenceStore.open(new IndexedDbPreferenceBackend()),
    };
  }
}

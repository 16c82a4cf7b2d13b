import { createElement } from 'react';
import { showDialog } from '../../../route/route_navigator';
import { SubscribeLiveView } from '../view/subscribe_live_view';

/** Opens an address with the platform's handler for it (the browser, or the app that claims it). */
export type UrlOpener = (url: string) => void;

/** Schemes that would run code or read local data instead of opening a site or an app. */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:', 'about:']);

const browserOpener: UrlOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/** The subscription pages' helpers that the to-do list uses. */
export class SubscribeUtils {
  static #opener: UrlOpener = browserOpener;

  /** Start-up (or a test) gives the host's way of opening addresses; null restores the browser's. */
  static setUrlOpener(opener: UrlOpener | null): void {
    SubscribeUtils.#opener = opener ?? browserOpener;
  }

  /**
   * Opens a subscribed match's live broadcast: nothing for an empty address; otherwise the jump notice with the
   * source, and once it has closed itself the address outside the app. An address that is no URL, or one of a
   * scheme that would run code or read local data, is not opened.
   */
  static async launchPlayPlatform(url: string | null | undefined, source: string | null | undefined): Promise<void> {
    if (url == null || url === '') return;
    await showDialog(() => createElement(SubscribeLiveView, { source: source ?? '' }), {
      barrierDismissible: false,
      closesOnBack: false,
    });
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      console.log(`TAG -> SubscribeUtils -> launchPlayPlatform -> not an address -> ${url}`);
      return;
    }
    if (REFUSED_SCHEMES.has(parsed.protocol)) {
      console.log(`TAG -> SubscribeUtils -> launchPlayPlatform -> refused scheme -> ${parsed.protocol}`);
      return;
    }
    try {
      SubscribeUtils.#opener(parsed.href);
    } catch (error) {
      console.log(`TAG -> SubscribeUtils -> launchPlayPlatform -> ${String(error)}`);
    }
  }
}

/** Opens an address outside the app (the system browser or the app registered for it); true when it opened. */
export type UrlOpener = (url: string) => Promise<boolean>;

/** A browser opens the address in a new tab, with no way back into this page. */
const browserOpener: UrlOpener = async (url) => {
  const view = globalThis.window;
  if (view === undefined) return false;
  // With "noopener" the browser answers null even when the tab opened, so the answer is not read.
  view.open(url, '_blank', 'noopener,noreferrer');
  return true;
};

/**
 * Opens web addresses with the platform's default handler (`opener`, the browser's unless start-up or a test gives
 * another). Only http and https addresses are handed over.
 */
export class UrlLauncher {
  constructor(private readonly opener: UrlOpener = browserOpener) {}

  /** Whether `url` is an address this launcher hands over. */
  static isOpenable(url: string): boolean {
    try {
      const protocol = new URL(url).protocol;
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  }

  /** Opens `url`; false (with a console line) for any other kind of address or when the platform could not open it. */
  async launch(url: string): Promise<boolean> {
    if (!UrlLauncher.isOpenable(url)) {
      console.log(`TAG -> UrlLauncher -> refused -> ${url}`);
      return false;
    }
    try {
      return await this.opener(url);
    } catch (error) {
      console.log(`TAG -> UrlLauncher -> launch -> ${String(error)}`);
      return false;
    }
  }
}

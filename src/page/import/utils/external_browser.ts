/** Opens an address in a browser application outside the app. */
export type ExternalOpener = (url: string) => void;

const browserOpener: ExternalOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/** The outside browser of the linked-calendar pages (guide pages, Apple's account page). */
export class ExternalBrowser {
  /** Over `opener`, the browser's unless start-up or a test gives the host's way. */
  constructor(private readonly opener: ExternalOpener = browserOpener) {}

  /** Opens an http(s) address; anything else (null included) is not opened. */
  open(url: string | null): void {
    if (url === null || !/^https?:\/\//i.test(url)) return;
    try {
      this.opener(url);
    } catch (error) {
      console.log(`TAG -> ExternalBrowser -> ${String(error)}`);
    }
  }
}

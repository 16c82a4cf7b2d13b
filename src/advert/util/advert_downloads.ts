import { UrlLauncher } from '../../util/url_launcher';

/** The outcome of a plain download: the HTTP status and the body's bytes. */
export interface AdvertDownloadResult {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** Fetches an address with a plain GET (none of the maker's common headers); rejects on a transport failure. */
export type AdvertDownloader = (url: string) => Promise<AdvertDownloadResult>;

const fetchDownloader: AdvertDownloader = async (url) => {
  const response = await fetch(url);
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
};

/** Only http(s) addresses are fetched; a picture address of another scheme is refused. */
function isDownloadable(url: string): boolean {
  return UrlLauncher.isOpenable(url);
}

/** The plain downloads of ad pictures over a downloader (fetch unless told otherwise). */
export class AdvertDownloads {
  readonly #downloader: AdvertDownloader;

  constructor(downloader: AdvertDownloader = fetchDownloader) {
    this.#downloader = downloader;
  }

  /** Downloads `url`; rejects for an address that is not http(s) and on a transport failure. */
  get(url: string): Promise<AdvertDownloadResult> {
    if (!isDownloadable(url)) return Promise.reject(new Error(`not an http(s) address: ${url}`));
    return this.#downloader(url);
  }
}

/** Loads one picture; settles with the address to show it from, or fails. */
export type PictureLoader = (url: string) => Promise<string>;

/** Lets the browser fetch the picture (into its own cache) and waits for it to decode. */
const browserLoader: PictureLoader = (url) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(url);
    image.onerror = () => reject(new Error(`picture failed to load: ${url}`));
    image.src = url;
  });

type Entry =
  { readonly state: 'loading'; readonly promise: Promise<string> } | { readonly state: 'loaded'; readonly src: string };

/** How many loaded pictures the app's cache remembers; the browser keeps the pictures themselves. */
export const PICTURE_CACHE_LIMIT = 500;

/**
 * Remote pictures by URL, loaded once per run: a picture already loaded shows at once; one that is loading is
 * shared; one that failed is tried again only when a view asks for it anew. Of the loaded pictures the latest
 * `limit` used are remembered; an older one loads again (from the browser's cache) when a view asks for it.
 */
export class PictureCache {
  private readonly _entries = new Map<string, Entry>();

  constructor(
    private readonly _loader: PictureLoader = browserLoader,
    private readonly _limit = PICTURE_CACHE_LIMIT,
  ) {}

  /** The address of a picture already loaded; null otherwise. */
  peek(url: string): string | null {
    const entry = this._entries.get(url);
    return entry?.state === 'loaded' ? entry.src : null;
  }

  load(url: string): Promise<string> {
    const entry = this._entries.get(url);
    if (entry?.state === 'loaded') {
      // The latest used goes last, so the oldest used is forgotten first.
      this._entries.delete(url);
      this._entries.set(url, entry);
      return Promise.resolve(entry.src);
    }
    if (entry?.state === 'loading') return entry.promise;
    const promise = this._loader(url).then(
      (src) => {
        this._entries.delete(url);
        this._entries.set(url, { state: 'loaded', src });
        this._forgetOldest();
        return src;
      },
      (error: unknown) => {
        this._entries.delete(url);
        throw error;
      },
    );
    this._entries.set(url, { state: 'loading', promise });
    return promise;
  }

  /** How many pictures the cache holds (loaded or loading). */
  get size(): number {
    return this._entries.size;
  }

  private _forgetOldest(): void {
    let loaded = 0;
    for (const entry of this._entries.values()) if (entry.state === 'loaded') loaded++;
    for (const [url, entry] of this._entries) {
      if (loaded <= this._limit) return;
      if (entry.state !== 'loaded') continue;
      this._entries.delete(url);
      loaded--;
    }
  }

  /** The cache of the app's network pictures. */
  static readonly shared = new PictureCache();
}

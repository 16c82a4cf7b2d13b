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
  | { readonly state: 'loading'; readonly promise: Promise<string> }
  | { readonly state: 'loaded'; readonly src: string }
  | { readonly state: 'failed' };

/**
 * Remote pictures by URL, loaded once per run: a picture already loaded shows at once; one that is loading is
 * shared; one that failed is tried again only when a view asks for it anew.
 */
export class PictureCache {
  private readonly _entries = new Map<string, Entry>();

  constructor(private readonly _loader: PictureLoader = browserLoader) {}

  /** The address of a picture already loaded; null otherwise. */
  peek(url: string): string | null {
    const entry = this._entries.get(url);
    return entry?.state === 'loaded' ? entry.src : null;
  }

  load(url: string): Promise<string> {
    const entry = this._entries.get(url);
    if (entry?.state === 'loaded') return Promise.resolve(entry.src);
    if (entry?.state === 'loading') return entry.promise;
    const promise = this._loader(url).then(
      (src) => {
        this._entries.set(url, { state: 'loaded', src });
        return src;
      },
      (error: unknown) => {
        this._entries.set(url, { state: 'failed' });
        throw error;
      },
    );
    this._entries.set(url, { state: 'loading', promise });
    return promise;
  }

  /** The cache of the app's network pictures. */
  static readonly shared = new PictureCache();
}

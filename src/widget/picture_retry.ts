import { createContext } from 'react';

/** What tells that the device is back online: the app's `NetworkUtils`. */
export interface OnlineSource {
  onOnline(listener: () => void): () => void;
}

/** The inline style properties a picture can be drawn through. */
const CSS_PICTURE_PROPERTIES = ['background-image', 'mask-image', '-webkit-mask-image'] as const;

/**
 * Draws again, once the device is back online, the pictures that failed to load: the browser keeps a failed picture
 * failed (an image element does not fetch it again by itself, nor does a style that holds it), so a picture that
 * could not come while offline would stay broken until its view was built anew.
 *
 * Attached to the document by the root: every image element that fails is kept (an error of an image does not bubble,
 * so it is caught on its way down), and once online each one still on the page and still broken fetches its picture
 * again; one that fails again is kept again for the next time. Views that draw a failed picture without an image
 * element (a placeholder box) ask to be told (`whenOnline`). A picture drawn by a style (a background, a tinted icon's
 * mask) gives no sign of a failure, so once online after a failure of any picture (the network was gone while
 * pictures were drawn) the boxes with a picture in their inline style take it anew, and a failed one is fetched again
 * (a loaded one comes from the browser's memory). Nothing is done while no picture failed, nor for images that loaded.
 */
export class PictureRetry {
  readonly #source: OnlineSource;
  readonly #failed = new Set<HTMLImageElement>();
  readonly #listeners = new Set<() => void>();

  constructor(source: OnlineSource) {
    this.#source = source;
  }

  /**
   * Keeps the images under `root` that fail and draws the failed pictures again whenever the device is back online,
   * until the returned function is called. One root at a time (the root view's document).
   */
  attach(root: Document | Element): () => void {
    const onError = (event: Event): void => {
      const target = event.target as Element | null;
      if (target?.localName === 'img') this.#failed.add(target as HTMLImageElement);
    };
    root.addEventListener('error', onError, true);
    const stopListening = this.#source.onOnline(() => this.#retry(root));
    return () => {
      root.removeEventListener('error', onError, true);
      stopListening();
      this.#failed.clear();
    };
  }

  /** Calls `listener` each time the device is back online, until the returned function is called. */
  whenOnline(listener: () => void): () => void {
    const own = (): void => listener();
    this.#listeners.add(own);
    return () => {
      this.#listeners.delete(own);
    };
  }

  #retry(root: Document | Element): void {
    const failed = [...this.#failed];
    this.#failed.clear();
    const waiting = [...this.#listeners];
    if (failed.length === 0 && waiting.length === 0) return;
    for (const image of failed) {
      // Taken off the page, or changed to a picture that loaded since it failed: nothing to draw again.
      if (!root.contains(image) || (image.complete && image.naturalWidth > 0)) continue;
      const src = image.getAttribute('src');
      // Setting the address, even the same one, fetches the picture anew.
      if (src !== null) image.setAttribute('src', src);
    }
    for (const box of root.querySelectorAll('[style*="url("]')) restyle(box);
    for (const listener of waiting) listener();
  }
}

/** The retry the views below the root ask to be told through; none in views drawn without the app's root. */
export const PictureRetryContext = createContext<PictureRetry | null>(null);

/** Sets the inline pictures of `box` anew (through "none", so that the style holds new values, which fetch again). */
function restyle(box: Element): void {
  const style = (box as HTMLElement).style;
  if (style === undefined) return;
  for (const property of CSS_PICTURE_PROPERTIES) {
    const value = style.getPropertyValue(property);
    if (!value.includes('url(')) continue;
    const priority = style.getPropertyPriority(property);
    style.setProperty(property, 'none');
    style.setProperty(property, value, priority);
  }
}

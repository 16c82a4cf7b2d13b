import { createContext, useContext, useEffect, useState } from 'react';
import { useScreenMetrics } from '../platform/platform_context';
import { ThemeToken } from '../res/theme_tokens';
import { PictureCache } from './picture_cache';
import { PictureRetryContext } from './picture_retry';
import type { BoxFit } from './svg_picture';

/** Tests give the views their own cache. */
export const PictureCacheContext = createContext<PictureCache>(PictureCache.shared);

export interface ImageViewProps {
  readonly url: string;
  /** Design pixels, width-scaled. */
  readonly width: number;
  readonly height: number;
  /** Corner radius, design pixels. */
  readonly radius: number;
  readonly fit?: BoxFit;
}

type Shown = { readonly url: string; readonly src: string | null; readonly failed: boolean };

/**
 * A rounded network picture from the picture cache. Nothing shows while it loads; one that cannot be loaded leaves a
 * quiet tinted box of the same size and corners, and is loaded again once the device is back online (the root's
 * picture retry). SVG pictures show as images too: never inlined into the page.
 */
export function ImageView({ url, width, height, radius, fit }: ImageViewProps) {
  const screen = useScreenMetrics();
  const cache = useContext(PictureCacheContext);
  const retry = useContext(PictureRetryContext);
  const [shown, setShown] = useState<Shown>(() => ({ url, src: cache.peek(url), failed: false }));

  useEffect(() => {
    let live = true;
    let stopWaiting: (() => void) | undefined;
    const load = (): void => {
      cache.load(url).then(
        (src) => live && setShown({ url, src, failed: false }),
        () => {
          if (!live) return;
          setShown({ url, src: null, failed: true });
          // Loaded again once the device is back online.
          stopWaiting = retry?.whenOnline(() => {
            stopWaiting?.();
            stopWaiting = undefined;
            load();
          });
        },
      );
    };
    if (cache.peek(url) === null) load();
    else setShown({ url, src: cache.peek(url), failed: false });
    return () => {
      live = false;
      stopWaiting?.();
    };
  }, [cache, url, retry]);

  const box = {
    width: screen.px(width),
    height: screen.px(height),
    borderRadius: screen.px(radius),
    overflow: 'hidden',
    display: 'block',
    flex: 'none',
  } as const;
  const current = shown.url === url ? shown : { url, src: cache.peek(url), failed: false };
  if (current.failed) {
    return <span data-image-failed="" style={{ ...box, backgroundColor: ThemeToken.imagePlaceholder }} />;
  }
  if (current.src === null) return <span data-image-loading="" style={box} />;
  return <img src={current.src} alt="" style={{ ...box, objectFit: fit }} />;
}

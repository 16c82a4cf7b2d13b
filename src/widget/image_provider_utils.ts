import type { CSSProperties } from 'react';
import { AssetImages } from './asset_images';
import { cssColor } from './kit_colors';
import { cssUrl } from './svg_picture';

/** A cover-fitted picture for a background, with the colour laid over it (a darkening filter), if any. */
export interface DecorationImage {
  /** The address the picture loads from. */
  readonly url: string;
  /** 32-bit ARGB laid over the picture; null for none. */
  readonly colorFilter: number | null;
}

/** The built-in countdown pictures that live on the widget picture server. */
const SERVER_PICTURES: Readonly<Record<string, string>> = {
  'images/ic_countdown_bg_1.png': '/img/1.46c73d91.jpg',
  'images/ic_countdown_bg_2.png': '/img/2.1b5794cf.jpg',
  'images/ic_countdown_bg_7.png': '/img/7.5a7a9455.jpg',
};

function widgetPictureUrl(widgetPictures: string, path: string): string {
  return widgetPictures.replace(/\/+$/, '') + path;
}

/**
 * The pictures behind countdown days and widgets, whatever form their picture text takes. `widgetPictures` is the
 * widget picture server's address (the settings' `hosts.widgetPicture`).
 */
export class ImageProviderUtils {
  /**
   * The picture of a picture text: a built-in countdown picture ("images/ic_countdown_bg_1.png", 2, 7) from the
   * widget picture server; another "images/….png" from the app; http(s) from the network; "data:image…" as given;
   * "/img…" a path on the widget picture server. Nothing for the empty text. Anything else names a file on the
   * phone, which a browser cannot read: nothing as well.
   */
  static convertDecorationImage(
    text: string,
    widgetPictures: string,
    options: { colorFilter?: number | null } = {},
  ): DecorationImage | null {
    const url = ImageProviderUtils.urlOf(text, widgetPictures);
    return url === null ? null : { url, colorFilter: options.colorFilter ?? null };
  }

  /** The image source of a picture text (its address); null for the empty text and for a file on the phone. */
  static convertBkImage(text: string, widgetPictures: string): string | null {
    return ImageProviderUtils.urlOf(text, widgetPictures);
  }

  /** The address a picture text loads from; null when it has none. */
  static urlOf(text: string, widgetPictures: string): string | null {
    if (text === '') return null;
    const server = SERVER_PICTURES[text];
    if (server !== undefined) return widgetPictureUrl(widgetPictures, server);
    if (text.startsWith('images/') && text.endsWith('.png')) return AssetImages.url(text);
    if (/^https?:\/\//i.test(text)) return text;
    if (text.startsWith('data:image')) return text;
    if (text.startsWith('/img')) return widgetPictureUrl(widgetPictures, text);
    return null;
  }

  /** The CSS of a box that shows `image` covering it, under its colour filter; nothing without a picture. */
  static backgroundCss(image: DecorationImage | null): CSSProperties {
    if (image === null) return {};
    const layers = [cssUrl(image.url)];
    if (image.colorFilter !== null) {
      const tint = cssColor(image.colorFilter);
      layers.unshift(`linear-gradient(${tint}, ${tint})`);
    }
    return {
      backgroundImage: layers.join(', '),
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    };
  }
}

/*
 * Pins down how widget backgrounds choose between a picture, a gradient and a plain fill, and how
 * a stored picture text becomes a URL. To-do widgets go through
 * `AppwidgetUtils.createBoxDecoration`, note widgets through `AppWidgetBkUtils.getBackground`,
 * which resolves its picture with `ImageProviderUtils`. In both, a picture rules out the gradient.
 */
import { describe, expect, it } from 'vitest';
import { AppwidgetUtils } from '../../../util/appwidget_utils';
import { ImageProviderUtils } from '../../../widget/image_provider_utils';
import { cssColor, withOpacity } from '../../../widget/kit_colors';
import { AppWidgetBkUtils } from './app_widget_bk_utils';

/** The widget picture server the picture paths are on. */
const PICTURES = 'https://pictures.example/widget-picture/';

describe('to-do widget backgrounds', () => {
  it('draws a picture at the widget opacity without the gradient, else the gradient of the colours', () => {
    const picture = AppwidgetUtils.createBoxDecoration(['66FFFFFF', '66000000'], 'iVBORw0KGgo=', 40);
    expect(picture.gradient).toBeNull();
    // The last argument is a percentage here, so 40 becomes opacity 0.4; the bare base64 text
    // gains a PNG data URL prefix.
    expect(picture.picture).toEqual({ url: 'data:image/png;base64,iVBORw0KGgo=', opacity: 0.4, colorFilter: null });
    expect(picture.shadow).toBe(true);
    const plain = AppwidgetUtils.createBoxDecoration(['66FFFFFF', '66000000'], '', 40);
    expect(plain.picture).toBeNull();
    expect(plain.gradient).toBe(`linear-gradient(to bottom, ${cssColor(0x66ffffff)}, ${cssColor(0x66000000)})`);
    expect(plain.radius).toBe(40);
  });
});

describe('AppWidgetBkUtils.getBackground', () => {
  it('ignores colours, picture and transparency while the note follows the theme', () => {
    const light = AppWidgetBkUtils.getBackground(
      ['FF000000', 'FF000000'],
      'https://a.b/c.png',
      PICTURES,
      false,
      true,
      1,
    );
    expect(light).toMatchObject({ color: 0xffffffff, gradient: null, picture: null });
    // With the default setting on, an empty colour list is fine because the method returns before
    // any gradient is built.
    expect(AppWidgetBkUtils.getBackground([], '', PICTURES, true, true, 0).color).toBe(0xff20232d);
  });

  it('keeps the picture under its veil at full transparency, and makes the gradient clear without one', () => {
    const withPicture = AppWidgetBkUtils.getBackground(
      ['FFFF0000', 'FFFF0000'],
      '/img/7.5a7a9455.jpg',
      PICTURES,
      false,
      false,
      1,
    );
    expect(withPicture.gradient).toBeNull();
    // At t = 1 the veil's opacity is 0.3 + 0.005 × 1 = 0.305.
    expect(withPicture.picture?.colorFilter).toBe(withOpacity(0xff000000, 0.305));
    expect(withPicture.picture?.url).toBe('https://pictures.example/widget-picture/img/7.5a7a9455.jpg');
    const clear = AppWidgetBkUtils.getBackground(['FFFF0000', 'FF00FF00'], '', PICTURES, false, false, 1);
    expect(clear.picture).toBeNull();
    // Alpha is trunc((1 − 1) × 255) = 0 and replaces the colours' own FF, while red and green keep
    // their RGB part.
    expect(clear.gradient).toBe(`linear-gradient(to bottom, ${cssColor(0x00ff0000)}, ${cssColor(0x0000ff00)})`);
    // A CSS gradient needs two stops, so a single colour is used twice.
    expect(AppWidgetBkUtils.createGradient(['FFFF0000'], 0)).toBe(
      `linear-gradient(to bottom, ${cssColor(0xffff0000)}, ${cssColor(0xffff0000)})`,
    );
  });
});

describe('ImageProviderUtils.convertBkImage', () => {
  it.each([
    ['images/ic_countdown_bg_2.png', 'https://pictures.example/widget-picture/img/2.1b5794cf.jpg'],
    ['https://a.b/c.png', 'https://a.b/c.png'],
    ['data:image/webp;base64,AAAA', 'data:image/webp;base64,AAAA'],
    ['/storage/emulated/0/a.png', null],
    ['', null],
  ])('%s', (text, url) => {
    expect(ImageProviderUtils.convertBkImage(text, PICTURES)).toBe(url);
  });

  it('keeps other assets as app assets', () => {
    expect(ImageProviderUtils.convertBkImage('images/ic_countdown_bg_12.png', PICTURES)).not.toContain('/img/');
  });
});

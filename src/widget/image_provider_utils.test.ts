/*
 * Checks how a picture text becomes an address and how that address becomes CSS. The table takes
 * the branches of urlOf in turn, ending with texts that give no picture.
 */
import { describe, expect, it } from 'vitest';
import { hostsAt } from '../config/app_config';
import { ImageProviderUtils } from './image_provider_utils';

/**
 * The server address is built by the app's own hostsAt, so the expected addresses include its
 * "/widget-picture" path.
 */
const WIDGET_PICTURES = hostsAt('https://maker.invalid').widgetPicture;

describe('ImageProviderUtils.convertDecorationImage', () => {
  it.each([
    ['images/ic_countdown_bg_1.png', 'https://maker.invalid/widget-picture/img/1.46c73d91.jpg'],
    ['images/ic_countdown_bg_7.png', 'https://maker.invalid/widget-picture/img/7.5a7a9455.jpg'],
    ['/img/2.1b5794cf.jpg', 'https://maker.invalid/widget-picture/img/2.1b5794cf.jpg'],
    ['images/ic_countdown_bg_13.png', '/images/ic_countdown_bg_13.png'],
    ['https://pic.invalid/a.jpg', 'https://pic.invalid/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', null],
    ['/storage/emulated/0/DCIM/a.jpg', null],
    ['javascript:alert(1)', null],
  ])('%s loads from %s', (text, url) => {
    // A refused text returns null rather than an object; `?.` and `??` bring both cases to one
    // comparable value.
    expect(ImageProviderUtils.convertDecorationImage(text, WIDGET_PICTURES)?.url ?? null).toBe(url);
  });

  it('lays the colour filter over the picture and keeps the address inside url()', () => {
    const css = ImageProviderUtils.backgroundCss(
      ImageProviderUtils.convertDecorationImage('https://pic.invalid/a").jpg', WIDGET_PICTURES, {
        colorFilter: 0x4d000000,
      }),
    );
    // The filter comes first because CSS paints the first background layer on top. Alpha 0x4d is
    // 77, and 77 / 255 = 0.302. The quote becomes %22, while the bracket can stay since it is
    // inside the quotes.
    expect(css.backgroundImage).toBe(
      'linear-gradient(rgba(0, 0, 0, 0.302), rgba(0, 0, 0, 0.302)), url("https://pic.invalid/a%22).jpg")',
    );
    expect(css.backgroundSize).toBe('cover');
    expect(ImageProviderUtils.backgroundCss(null)).toEqual({});
  });
});

// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../../test/support/kit_harness';
import { ImgDarkUtil } from './img_dark_util';

// Unmounts what the test rendered, so no icon of one case is left in the document for the next.
afterEach(() => {
  cleanup();
});

describe('ImgDarkUtil.imageToggle', () => {
  it.each([
    [false, 'images/img_left_arrow.png', '/images/img_left_arrow.svg'],
    [true, 'images/img_left_arrow_dark.png', '/images/img_left_arrow_dark.svg'],
  ])('in dark mode %s picks %s', (dark, path, url) => {
    const { container } = renderKit(ImgDarkUtil.imageToggle('img_left_arrow'), { dark });
    const img = container.querySelector('img')!;
    // `data-image` holds the PNG path picked for the mode, while `src` is what `AssetImages.url`
    // makes of that path: here an SVG file under a leading slash. Checking both pins the choice
    // and the mapping.
    expect([img.dataset.image, img.getAttribute('src')]).toEqual([path, url]);
  });

  it('holds the picture in a 40 by 40 box by default, stretched over it; sizes are design pixels', () => {
    const { container } = renderKit(
      <>
        {ImgDarkUtil.imageToggle('img_remind_top')}
        {ImgDarkUtil.imageToggle('img_remind_add_clock', { width: 36, height: 36 })}
      </>,
      { width: 375 },
    );
    // Document order follows the order of the two calls. At a screen width of 375 the default 40
    // becomes 20px and 36 becomes 18px, a scale of one half.
    const [plain, sized] = [...container.querySelectorAll('img')];
    expect([plain!.parentElement!.style.width, plain!.parentElement!.style.height]).toEqual(['20px', '20px']);
    expect(plain!.style.objectFit).toBe('fill');
    expect([sized!.parentElement!.style.width, sized!.parentElement!.style.height]).toEqual(['18px', '18px']);
  });

  it('without fill draws the picture at its own size, centred, shrunk only to fit', () => {
    const { container } = renderKit(ImgDarkUtil.imageToggle('img_remind_top', { isFill: false }));
    const img = container.querySelector('img')!;
    // The empty width shows that no 100% stretch is set.
    expect([img.style.objectFit, img.style.maxWidth, img.style.width]).toEqual(['scale-down', '100%', '']);
    expect(img.parentElement!.style.justifyContent).toBe('center');
  });
});

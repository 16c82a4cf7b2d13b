// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../test/support/kit_harness';
import { ImageUtils } from './image_utils';
import { ImgDarkUtil } from './img_dark_util';

// Unmounting keeps one test's elements out of the next one's document, and restoring puts back the
// console.log that some tests replace.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ImageUtils.svgAsset', () => {
  it('loads ic_warning and ic_warning.svg from the same file of the SVG folder', () => {
    const { container } = renderKit(
      <>
        {ImageUtils.svgAsset('ic_warning')}
        {ImageUtils.svgAsset('ic_warning.svg')}
      </>,
    );
    // getAttribute gives the address as written; the `src` property would resolve it against the
    // page's address.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['/assets/svg/ic_warning.svg', '/assets/svg/ic_warning.svg']);
  });

  // Two different colours are passed on purpose: red as `color`, green as the filter. The red
  // result shows that `color` wins when both are given.
  it('paints a picture given a colour and a filter in the colour, through a mask', () => {
    const { container } = renderKit(
      ImageUtils.svgAsset('ic_list_selected', { color: 0xffff0000, colorFilter: { color: 0xff00ff00 }, width: 20 }),
    );
    const tinted = container.querySelector<HTMLElement>('[data-tint]')!;
    expect(tinted.dataset.tint).toBe('rgba(255, 0, 0, 1)');
    // A DOM may expose the mask under the plain or the prefixed property, so whichever is filled
    // is read.
    expect(tinted.style.maskImage || tinted.style.getPropertyValue('-webkit-mask-image')).toContain(
      '/assets/svg/ic_list_selected.svg',
    );
  });
});

describe('ImageUtils.svgNetwork', () => {
  it('shows a network SVG as an image, never as markup in the page', () => {
    // As inline markup this text would add an svg and a script element to the page, which is what
    // the two null checks below look for.
    const hostile = 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    // The first call has no colour and takes the img path; the second has one and takes the mask
    // path, so both ways of drawing are covered.
    const { container } = renderKit(
      <>
        {ImageUtils.svgNetwork('https://cdn.example.com/team.svg', 40, 40)}
        {ImageUtils.svgNetwork(hostile, 40, 40, { color: 0xff0cc18a })}
      </>,
    );
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example.com/team.svg');
    const mask = container.querySelector<HTMLElement>('[data-tint]')!;
    // The quote and brackets of the text are encoded: it cannot leave url("…").
    expect(mask.style.maskImage || mask.style.getPropertyValue('-webkit-mask-image')).toMatch(
      /^url\("data:image\/svg\+xml,[^"]*"\)$/,
    );
  });

  it('loads nothing from an address that is neither http(s) nor an SVG data address', () => {
    const { container } = renderKit(ImageUtils.svgNetwork('javascript:alert(1)', 40, 40));
    expect(container.querySelector('img')).toBeNull();
    // The marker shows that the address was turned down; a missing img alone could also mean that
    // nothing was rendered.
    expect(container.querySelector('[data-svg-refused]')).not.toBeNull();
  });
});

describe('ImageUtils.processImageFile', () => {
  const MIB = 1024 * 1024;
  const picture = (bytes: number, name = 'photo.jpg') =>
    new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

  it('returns a picture of exactly 10 MiB unchanged and compresses one byte more at quality 85', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const compressor = vi.fn(async () => new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }));
    // The limit is inclusive: 10 * 1,048,576 = 10,485,760 bytes pass, and `toBe` demands the very
    // same File object, not a copy. One byte more, 10,485,761, goes to the compressor.
    const exact = picture(10 * MIB);
    expect(await ImageUtils.processImageFile(exact, compressor)).toBe(exact);
    expect(compressor).not.toHaveBeenCalled();

    const large = await ImageUtils.processImageFile(picture(10 * MIB + 1), compressor);
    // Quality 85 reaches the compressor as a fraction of 1.
    expect(compressor).toHaveBeenCalledWith(expect.any(File), 0.85);
    // The original name is kept behind a prefix, and the size of 1234 proves that the compressor's
    // output is returned, not the input.
    expect(large?.name).toBe('compressed_photo.jpg');
    expect(large?.size).toBe(1234);
  });

  it('gives nothing for a missing file, a failed compression or a compressor that throws', async () => {
    // The spy is kept in a variable because the logged lines are checked at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // No compressor is passed, as a missing file returns before one is needed.
    expect(await ImageUtils.processImageFile(null)).toBeNull();
    expect(await ImageUtils.processImageFile(picture(11 * MIB), async () => null)).toBeNull();
    const failing = async (): Promise<Blob> => {
      throw new Error('decoder gone');
    };
    // The rejection is caught inside processImageFile: the caller gets null, not an exception.
    expect(await ImageUtils.processImageFile(picture(11 * MIB), failing)).toBeNull();
    const lines = log.mock.calls.map((call) => String(call[0]));
    // Three calls leave five lines: one for the missing file, then two for each 11 MiB picture,
    // its start of compression and its failure. Each call is awaited before the next, so the order
    // is fixed.
    expect(lines).toEqual([
      'TAG -> ImageUtils -> processImageFile -> 文件不存在',
      'TAG -> ImageUtils -> processImageFile -> 文件大小超过10MB，开始压缩...',
      'TAG -> ImageUtils -> processImageFile -> 压缩失败',
      'TAG -> ImageUtils -> processImageFile -> 文件大小超过10MB，开始压缩...',
      'TAG -> ImageUtils -> processImageFile -> 处理图片时发生错误: Error: decoder gone',
    ]);
  });
});

describe('ImgDarkUtil.imageToggle', () => {
  it('loads the "_dark" file in dark mode and follows a switch of the system brightness', () => {
    const { container, brightness } = renderKit(ImgDarkUtil.imageToggle('img_arrow_right', { isFill: false }), {
      dark: true,
      width: 375,
    });
    // Looks the element up on each call, so the check still holds if the switch of brightness
    // replaces it.
    const img = () => container.querySelector('img')!;
    expect(img().dataset.image).toBe('images/img_arrow_right_dark.png');
    // `data-image` keeps the PNG name that was resolved, while the address loaded is the SVG with
    // the same stem.
    expect(img().getAttribute('src')).toBe('/images/img_arrow_right_dark.svg');
    // `isFill: false` leads to scale-down, which shrinks a large picture to fit but never enlarges
    // a small one.
    expect(img().style.objectFit).toBe('scale-down');
    const box = img().parentElement!;
    expect([box.style.width, box.style.height]).toEqual(['20px', '20px']);

    // Nothing is rendered again by hand: the mounted picture must react to the change and drop
    // "_dark" by itself.
    brightness.set(false);
    expect(img().dataset.image).toBe('images/img_arrow_right.png');
  });
});

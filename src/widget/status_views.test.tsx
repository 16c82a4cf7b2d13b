// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../test/support/kit_harness';
import { ImageView, PictureCacheContext } from './image_view';
import { LoadFailView } from './load_fail_view';
import { NetworkErrorView } from './network_error_view';
import { NetworkLoadingView } from './network_loading_view';
import { PictureCache } from './picture_cache';

// The screen queries search the whole document, and getByText throws on two matches, so a view
// left over from an earlier test would break the next one.
afterEach(() => {
  cleanup();
});

describe('NetworkErrorView', () => {
  it.each([false, true])('shows the same grey caption (dark %s) and calls onRefresh once per tap', (dark) => {
    const onRefresh = vi.fn();
    renderKit(<NetworkErrorView onRefresh={onRefresh} />, { dark });
    expect(screen.getByText('当前网络异常，请检查后重试').style.color).toBe('rgba(161, 161, 161, 1)');
    // The text sits inside the tappable element, so the search goes up from it to the element with
    // the button role.
    const button = screen.getByText('刷新').closest('[role="button"]') as HTMLElement;
    fireEvent.click(button);
    // The second tap follows at once and must count as well: two taps, two calls.
    fireEvent.click(button);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

/** The SVG text a picture drawn from the page shows. */
function drawnSvg(image: Element): string {
  const src = image.getAttribute('src') ?? '';
  const prefix = 'data:image/svg+xml,';
  // Any other source comes back as a readable message, so a failed comparison shows the address
  // that was used.
  return src.startsWith(prefix) ? decodeURIComponent(src.slice(prefix.length)) : `not drawn from the page: ${src}`;
}

/**
 * The path starts from this test's own folder, so the working directory does not matter. The file
 * is trimmed, so a line break at its end makes no difference; the drawn text is compared as it
 * stands.
 */
const publicFile = (path: string) => readFileSync(resolve(import.meta.dirname, '../../public', path), 'utf8').trim();

describe('LoadFailView', () => {
  it('writes its caption white in dark mode and refreshes from the accent button', () => {
    const onRefresh = vi.fn();
    const { container } = renderKit(<LoadFailView onRefresh={onRefresh} />, { dark: true });
    expect(getComputedStyle(screen.getByText('加载失败，请重新尝试...')).color).toBe('rgba(255, 255, 255, 1)');
    // It shows when the app's files did not load, so its icon needs none: the app's warning icon, from the page.
    expect(drawnSvg(container.querySelector('img')!)).toBe(publicFile('assets/svg/ic_warning.svg'));
    const button = screen.getByRole('button', { name: '刷新' });
    expect([button.style.width, button.style.height]).toEqual(['212px', '68px']);
    fireEvent.click(button);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'images/img_left_arrow.svg'],
    [true, 'images/img_left_arrow_dark.svg'],
  ])('a page that can be closed has the title bars’ back arrow (dark %s: %s), drawn from the page', (dark, file) => {
    renderKit(<LoadFailView onRefresh={() => {}} backArrow />, { dark });
    const back = screen.getByRole('button', { name: '返回' });
    // Comparing the SVG text shows two things at once: the arrow belongs to the mode, and it is
    // carried in the page instead of being requested.
    expect(drawnSvg(back.querySelector('img')!)).toBe(publicFile(file));
  });
});

describe('NetworkLoadingView', () => {
  it('shows "加载中..." dark grey in light mode and white in dark mode', () => {
    renderKit(<NetworkLoadingView />);
    expect(getComputedStyle(screen.getByText('加载中...')).color).toBe('rgba(31, 35, 41, 1)');
    // The light view has to go before the dark one is drawn, or getByText would find the caption
    // twice and throw.
    cleanup();
    renderKit(<NetworkLoadingView />, { dark: true });
    expect(getComputedStyle(screen.getByText('加载中...')).color).toBe('rgba(255, 255, 255, 1)');
  });
});

describe('ImageView', () => {
  it('leaves a 10 % box of the same size and corners where a picture cannot be loaded', async () => {
    // The loader rejects without any request, so the result does not depend on a network.
    const cache = new PictureCache(async () => {
      throw new Error('no answer');
    });
    const { container } = renderKit(
      <PictureCacheContext.Provider value={cache}>
        <ImageView url="https://img.example.com/logo.png" width={80} height={60} radius={12} />
      </PictureCacheContext.Provider>,
      { width: 375 },
    );
    // Checked before anything is awaited: the rejection arrives in a later microtask, so the view
    // is still in its loading state here.
    expect(container.querySelector('[data-image-loading]')).not.toBeNull();
    // An empty async act lets the waiting promise callbacks run and applies the state updates they
    // cause.
    await act(async () => {});
    const box = container.querySelector<HTMLElement>('[data-image-failed]')!;
    // At a width of 375 the lengths come out halved: 80 by 60 with radius 12 gives 40 by 30 with
    // radius 6.
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['40px', '30px', '6px']);
    expect(getComputedStyle(box).backgroundColor).toBe('rgba(0, 0, 0, 0.1)');
  });

  it('loads a picture once for two views of the same address', async () => {
    // Answers with the address itself, so the src of the image can be compared with the url that
    // was passed in.
    const loader = vi.fn(async (url: string) => url);
    // Both views get this one cache from the context; with a cache each, the loader would run
    // twice.
    const cache = new PictureCache(loader);
    const { container } = renderKit(
      <PictureCacheContext.Provider value={cache}>
        <ImageView url="https://img.example.com/team.svg" width={60} height={60} radius={30} fit="cover" />
        <ImageView url="https://img.example.com/team.svg" width={60} height={60} radius={30} />
      </PictureCacheContext.Provider>,
    );
    await act(async () => {});
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(2);
    expect(images[0]!.getAttribute('src')).toBe('https://img.example.com/team.svg');
    expect(images[0]!.style.objectFit).toBe('cover');
    // Both views mount in the same render, before the loader has answered, so the second one must
    // share a load that is still under way.
    expect(loader).toHaveBeenCalledTimes(1);
    // Even an address ending in .svg is shown through an img element, with no SVG markup in the
    // document.
    expect(container.querySelector('svg')).toBeNull();
  });
});

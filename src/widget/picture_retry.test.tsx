// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../test/support/kit_harness';
import { NetworkUtils } from '../util/network_utils';
import { ImageUtils } from './image_utils';
import { ImageView, PictureCacheContext } from './image_view';
import { PictureCache } from './picture_cache';
import { PictureRetry, PictureRetryContext } from './picture_retry';

let retry: PictureRetry;
let detach: () => void;

beforeEach(() => {
  // The browser's connection state, as start-up hands it down: told by the window's "online" event.
  retry = new PictureRetry(new NetworkUtils());
  // Attached before anything is rendered, so the capturing error listener on the document is there
  // for each failure the tests fire.
  detach = retry.attach(document);
});
afterEach(() => {
  // Takes the listeners off the shared document and window, so that one test's retry does not act
  // on the next test's page.
  detach();
  cleanup();
});

const backOnline = () => act(() => void window.dispatchEvent(new Event('online')));

/** The attributes set on the page from now on, as "<test id or tag> <attribute>". */
function watchAttributes(): string[] {
  // The observer keeps pushing to this same array after it is returned, so a test empties it in
  // place to start a new count.
  const set: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const element = record.target as HTMLElement;
      // A box with neither a test id nor an icon name is listed by its tag, which is how the
      // tinted icon's mask box becomes "span".
      set.push(`${element.dataset['testid'] ?? element.dataset['svg'] ?? element.localName} ${record.attributeName}`);
    }
  });
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['src', 'style'] });
  return set;
}
/**
 * Mutation records are delivered after the change, not during it, so a test waits one timer turn
 * before it reads the array.
 */
const flushRecords = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A page of pictures: plain images, a tinted icon (an image in a box masked by the same picture), a background. */
function Pictures() {
  // Hiding takes the "gone" image off the page while the retry still holds it among the failed
  // ones.
  const [shown, setShown] = useState(true);
  return (
    <div>
      <img data-testid="plain" src="/images/img_arrow_right.png" alt="" />
      <img data-testid="reloaded" src="/images/img_about_setting.png" alt="" />
      {shown && <img data-testid="gone" src="/images/img_nav_setting.png" alt="" />}
      {ImageUtils.svgAsset('ic_mine_arrow_right', { color: 0xff1f2329, width: 12, height: 12 })}
      <div data-testid="background" style={{ backgroundImage: 'url("/images/img_update_bg.png")' }} />
      <button type="button" onClick={() => setShown(false)}>
        hide
      </button>
    </div>
  );
}

describe('PictureRetry', () => {
  it('fetches each image that failed again once back online, with the styled pictures, and again after a new failure', async () => {
    renderKit(<Pictures />);
    const icon = document.querySelector('img[data-svg]')!;
    // Fired by hand, so no network is needed. The event does not bubble, and the retry hears it
    // only because it listens in the capture phase.
    for (const id of ['plain', 'reloaded', 'gone']) fireEvent.error(screen.getByTestId(id));
    fireEvent.error(icon);
    // Changed to a picture that loaded since, and one taken off the page: neither is fetched again.
    Object.defineProperties(screen.getByTestId('reloaded'), {
      complete: { get: () => true },
      naturalWidth: { get: () => 16 },
    });
    fireEvent.click(screen.getByText('hide'));
    const set = watchAttributes();

    await backOnline();
    await flushRecords();
    // Compared as a set because one retry writes a box's style more than once: first "none", then
    // the old value. The missing "reloaded" and "gone" show that both were skipped.
    expect(new Set(set)).toEqual(
      new Set(['plain src', 'assets/svg/ic_mine_arrow_right.svg src', 'span style', 'background style']),
    );
    // The picture is fetched anew by setting the same address, so the page must end up with the
    // values it began with.
    expect(screen.getByTestId('plain').getAttribute('src')).toBe('/images/img_arrow_right.png');
    expect(screen.getByTestId('background').style.backgroundImage).toBe('url("/images/img_update_bg.png")');
    expect(icon.parentElement!.style.maskImage).toContain('ic_mine_arrow_right.svg');

    // Fetched again, nothing failed: the next time back online does nothing; a new failure is fetched again.
    set.length = 0;
    await backOnline();
    await flushRecords();
    // The retry empties its set of failed images before it draws them again. With no new failure
    // and no listener it returns early, and the styled boxes are left alone too.
    expect(set).toEqual([]);
    fireEvent.error(screen.getByTestId('plain'));
    await backOnline();
    await flushRecords();
    expect(set).toContain('plain src');
  });

  it('does nothing once back online when no picture failed, and nothing after it is detached', async () => {
    renderKit(<Pictures />);
    const set = watchAttributes();
    await backOnline();
    await flushRecords();
    // Detaching ends both the catching of errors and the listening for the connection, so the
    // failure fired next is not kept.
    detach();
    fireEvent.error(screen.getByTestId('plain'));
    await backOnline();
    await flushRecords();
    expect(set).toEqual([]);
  });
});

describe('ImageView with the picture retry', () => {
  it('loads a network picture that failed again once back online, and only then', async () => {
    // Read by the loader on each call, so clearing it later makes the same loader succeed.
    let refused = true;
    const loader = vi.fn(async (url: string) => {
      if (refused) throw new Error('offline');
      return url;
    });
    // The view is given the retry that is attached to the document, and a cache of its own, so
    // nothing is remembered in the app's shared one.
    const { container } = renderKit(
      <PictureRetryContext.Provider value={retry}>
        <PictureCacheContext.Provider value={new PictureCache(loader)}>
          <ImageView url="https://img.example.com/team.png" width={60} height={60} radius={30} />
        </PictureCacheContext.Provider>
      </PictureRetryContext.Provider>,
    );
    // An empty async act lets the rejected load settle and the view render its failed state before
    // the check.
    await act(async () => {});
    expect(container.querySelector('[data-image-failed]')).not.toBeNull();
    // Still offline: failed again, and waits for the next time.
    await backOnline();
    await act(async () => {});
    // Two calls: the first load and one retry. The cache forgets a failed picture, so asking again
    // reaches the loader. No image element is on the page, so the view must have been told through
    // its own listener.
    expect([loader.mock.calls.length, container.querySelector('img')]).toEqual([2, null]);

    refused = false;
    await backOnline();
    await act(async () => {});
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/team.png');
    await backOnline();
    // The third call was the one that succeeded. Another return online adds none, since a loaded
    // picture is not asked for again.
    expect(loader).toHaveBeenCalledTimes(3);
  });
});

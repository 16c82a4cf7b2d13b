// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adEntry, popEntry } from '../../../test/support/advert_fixtures';
import { flush, type LoginEnv, renderLoginApp } from '../../../test/support/login_harness';
import { showDialog } from '../../route/route_actions';
import { AdvertRoute } from '../advert_route';
import { AdPopConfigList } from '../model/advert_inside_model';
import { Param } from '../model/advert_model';
import { AdvertViewInside } from './advert_view_inside';
import { AdvertViewPopup } from './advert_view_popup';

let env: LoginEnv;

beforeEach(async () => {
  env = await renderLoginApp();
});
afterEach(async () => {
  // Unmounts the views first, while the environment they use still stands.
  cleanup();
  await env.tearDown();
});

const IMAGE = { path: 'cache/ad_images/p1.png', width: 1000, height: 500 };

/**
 * Shows a view as a dialog, inside act so that it is rendered by the time this returns. The
 * promise settles only once the dialog is closed, so callers keep it, click, and await it
 * afterwards.
 */
function open<T>(view: () => React.ReactNode): { result: Promise<T | undefined> } {
  let result!: Promise<T | undefined>;
  act(() => {
    result = showDialog<T>(env.navigator, view);
  });
  return { result };
}

describe('function pop-up', () => {
  // The two ways out must stay distinguishable: the button pops the route with true, the close
  // mark pops it without a value, which arrives as undefined.
  it('closes with true from its button and with nothing from its close mark', async () => {
    const popup = AdPopConfigList.fromJson(popEntry());
    const tapped = open<boolean>(() => <AdvertViewInside popup={popup} image={IMAGE} />);
    expect(screen.getByText('新功能')).toBeTruthy();
    fireEvent.click(screen.getByText('去看看'));
    expect(await tapped.result).toBe(true);

    // Opened only after the first dialog has closed, because getByLabelText throws when two
    // elements carry the same label.
    const closed = open<boolean>(() => <AdvertViewInside popup={popup} image={IMAGE} />);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(await closed.result).toBeUndefined();
  });

  it('shows no button for an empty button text', () => {
    const popup = AdPopConfigList.fromJson(popEntry({ buttonText: '' }));
    open(() => <AdvertViewInside popup={popup} image={IMAGE} />);
    expect(screen.getByText('新功能')).toBeTruthy();
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('去看看')).toBeNull();
    expect(screen.getByLabelText('关闭')).toBeTruthy();
  });

  // Each row overrides fields of the fixture entry and ends with the whole route stack expected
  // afterwards. Only the http(s) web page adds a route; the other targets leave the home page
  // alone, yet the event is still sent.
  it.each([
    ['a web page', { jumpType: 'webpage', jumpTarget: 'https://ads.test/page' }, ['/home_page', '/my_web_view_page']],
    ['"appsy"', { jumpTarget: 'appsy' }, ['/home_page']],
    ['a web target that is not http(s)', { jumpType: 'webpage', jumpTarget: 'javascript:alert(1)' }, ['/home_page']],
    ['an unknown action', { jumpType: 'app', jumpTarget: 'apphzm' }, ['/home_page']],
  ])('routes %s, sending "7-22" in every case', async (_, overrides, routes) => {
    const popup = AdPopConfigList.fromJson(popEntry(overrides));
    // Calls the pop-up's routing directly with a hand-built context. No dialog is open here, hence
    // the null route.
    act(() =>
      popup.route({
        read: env.providers.read,
        route: null,
        navigator: env.navigator,
        toasts: env.toasts,
        analytics: env.services.analytics,
      }),
    );
    // Lets pending work finish first; otherwise a route pushed late would go unnoticed in the rows
    // that expect none.
    await flush();
    expect(env.routeNames()).toEqual(routes);
    expect(env.events).toEqual(['7-22']);
  });
});

describe('home pop-up ad', () => {
  it('closes with true when the app goes to the background, and only while it is open', async () => {
    const param = Param.fromMap(adEntry({ page_id: '' }));
    const shown = open<boolean>(() => <AdvertViewPopup param={param} />);
    // Overrides the property on the document itself, since the test page cannot really be hidden.
    // It has to be configurable so that it can be redefined at the end of the test.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(await shown.result).toBe(true);
    // The page still reads as hidden, so a listener that outlived the dialog would pop once more.
    // The unchanged home route below shows that nothing further was closed.
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(env.routeNames()).toEqual(['/home_page']);
    // Reports the page as visible again, because the document is shared with the tests that
    // follow.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it('closes with true from its picture and sends "7-14"', async () => {
    const param = Param.fromMap(adEntry({ page_id: 'apphzm' }));
    const shown = open<boolean>(() => <AdvertViewPopup param={param} />);
    // The picture is found by its label. Its handler pops the dialog first, then launches the
    // entry's page and sends the event, so the result and the event are checked separately.
    fireEvent.click(screen.getByLabelText('广告'));
    expect(await shown.result).toBe(true);
    await waitFor(() => expect(env.events).toEqual(['7-14']));
  });
});

describe('AdvertRoute.launch', () => {
  // Covers both an empty id and one that matches no page. An exception from either call would fail
  // the test as well.
  it('does nothing for an empty or unknown page id', async () => {
    act(() => {
      AdvertRoute.launch(
        {
          read: env.providers.read,
          route: null,
          navigator: env.navigator,
          toasts: env.toasts,
          analytics: env.services.analytics,
        },
        '',
      );
      AdvertRoute.launch(
        {
          read: env.providers.read,
          route: null,
          navigator: env.navigator,
          toasts: env.toasts,
          analytics: env.services.analytics,
        },
        'elsewhere',
      );
    });
    await flush();
    expect(env.routeNames()).toEqual(['/home_page']);
  });
});

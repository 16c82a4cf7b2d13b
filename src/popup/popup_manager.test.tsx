// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { silentAnalytics } from '../../test/support/analytics_keys';
import { globalBackedProviders, globalBackedServices, installedClock } from '../../test/support/global_backed_services';
import { kitEnv } from '../../test/support/kit_harness';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { testDaos } from '../../test/support/test_daos';
import { ServicesProvider } from '../app_services';
import type { UpdateVersionModel } from '../model/update_version_model';
import { PlatformContext } from '../platform/platform_context';
import type { ViewContext } from '../provider/view_context';
import { useRoute } from '../route/route_context';
import { RouteNavigatorState } from '../route/route_navigator_state';
import { RouteNavigatorView } from '../route/route_navigator_view';
import { AppVersionPopupAction } from './app_version_popup_action';
import { PopupManager } from './popup_manager';
import { PopupQueueManager } from './popup_queue_manager';
import { NO_POPUP_SOURCES, type PopupSourceSet } from './popup_sources';

let env: ServerClientEnv;
let navigator: RouteNavigatorState;
let context: ViewContext;
let sources: PopupSourceSet;
let queue: PopupQueueManager;
/** The sources so far with `more` over them. */
const withSources = (more: Partial<PopupSourceSet>): PopupSourceSet => ({ ...sources, ...more });
/**
 * The update route reads this on each request, so a case can switch to a forced update after the
 * setup has registered the route.
 */
let updateType = 1;
/**
 * Counts requests to the update service, which tells "never asked" apart from "asked, but showed
 * nothing"; both look the same on screen.
 */
let checks = 0;

/**
 * Stands in for the app's update dialog. The version is part of the button's label, so finding the
 * button also proves that the server's answer reached the dialog.
 */
function UpdateDialog({ model }: { model: UpdateVersionModel }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop()}>
      {`V${model.version_num} 立即更新`}
    </button>
  );
}

async function settle(): Promise<void> {
  await act(async () => {
    // Spends twenty timer turns so that a request, its answer and the dialog's render can follow
    // one another before the case looks at the screen.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function run<T>(work: () => Promise<T>): Promise<T> {
  // The work starts inside act but its promise is returned pending, as it ends only after the case
  // has closed the dialogs that the work opens.
  let pending!: Promise<T>;
  act(() => {
    pending = work();
  });
  return pending;
}

beforeEach(async () => {
  env = await setUpServerClient();
  updateType = 1;
  checks = 0;
  env.maker.service.route('GET', routeOf('update', 'api/v1/update/check'), () => {
    // Counted before the reply is built, so a request is included whether or not a dialog follows.
    checks++;
    return envelope({ version_num: '3.3.0', update_log: '', lnk: '', md5: '', update_type: updateType });
  });
  const kit = kitEnv();
  navigator = new RouteNavigatorState({ onGenerateRoute: () => ({ builder: () => <p>home</p> }) });
  render(
    <ServicesProvider
      services={globalBackedServices({
        ...kit.platform,
        toasts: kit.toasts,
        navigator,
        user: env.user,
        prefs: env.prefs,
      })}
    >
      <PlatformContext.Provider value={kit.platform}>
        <RouteNavigatorView navigator={navigator} initialRoute="/home_page" />
      </PlatformContext.Provider>
    </ServicesProvider>,
  );
  const providers = globalBackedProviders(navigator, { user: env.user, prefs: env.prefs });
  context = {
    read: providers.read,
    route: navigator.routes[0]!,
    navigator,
    toasts: kit.toasts,
    analytics: silentAnalytics(),
  };
  sources = { ...NO_POPUP_SOURCES, updateVersionDialog: (model) => <UpdateDialog model={model} /> };
  // A fresh queue brings its own shared busy flag, so neither queued actions nor the flag carry
  // over between cases.
  queue = new PopupQueueManager();
});
afterEach(async () => {
  cleanup();
  await env.tearDown();
});

describe('AppVersionPopupAction', () => {
  it('without the update dialog in the app it asks nothing', async () => {
    sources = NO_POPUP_SOURCES;
    expect(
      await new AppVersionPopupAction(env.prefs, sources, queue.dialogBusy, env.network, env.clock, env.http).action(
        context,
      ),
    ).toBe(false);
    // The missing dialog is noticed before the request: an app that cannot show the prompt does
    // not contact the server.
    expect(checks).toBe(0);
  });

  it('offers a version once per five days in a dialog that only its own button closes', async () => {
    const answer = run(() =>
      new AppVersionPopupAction(env.prefs, sources, queue.dialogBusy, env.network, env.clock, env.http).action(context),
    );
    await settle();
    const dialog = navigator.topRoute!;
    expect([dialog.kind, dialog.barrierDismissible, dialog.closesOnBack]).toEqual(['dialog', false, false]);
    // A back request must leave the very same route on top. Together with the barrier that cannot
    // be dismissed, this leaves the dialog's own button as the way out.
    act(() => void navigator.maybePop());
    expect(navigator.topRoute).toBe(dialog);
    fireEvent.click(screen.getByRole('button', { name: 'V3.3.0 立即更新' }));
    expect(await answer).toBe(true);
    expect(
      await run(() =>
        new AppVersionPopupAction(env.prefs, sources, queue.dialogBusy, env.network, env.clock, env.http).action(
          context,
        ),
      ),
    ).toBe(false);
    // Both runs asked the server, yet just the first showed the prompt. The five-day limit
    // therefore holds back the dialog, not the request.
    expect(checks).toBe(2);
  });

  it('a forced update shows at every start', async () => {
    updateType = 2;
    // The second pass follows at once, well inside the five days that would silence an ordinary
    // update, and the prompt must still appear.
    for (let i = 0; i < 2; i++) {
      const answer = run(() =>
        new AppVersionPopupAction(env.prefs, sources, queue.dialogBusy, env.network, env.clock, env.http).action(
          context,
        ),
      );
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'V3.3.0 立即更新' }));
      expect(await answer).toBe(true);
    }
  });
});

describe('PopupManager.execute', () => {
  it('signed out, no ad and no new version: nothing shows and the queue is left empty', async () => {
    sources = NO_POPUP_SOURCES;
    await run(() =>
      PopupManager.execute(
        context,
        env.prefs,
        env.user,
        1,
        sources,
        queue,
        installedClock,
        testDaos().reminds,
        env.network,
        env.http,
      ),
    );
    // The single route is the home page itself. The empty queue shows that actions which answered
    // false are removed too, not kept for the next run.
    expect([navigator.routes.length, queue.queue.size]).toEqual([1, 0]);
  });

  it('signed in: the update prompt and the calendar offer share their level, the home ad waits for the next run', async () => {
    await env.signIn();
    let homeAds = 0;
    sources = withSources({
      homeAdvert: async () => {
        homeAds++;
        return null;
      },
    });
    const done = run(() =>
      PopupManager.execute(
        context,
        env.prefs,
        env.user,
        1,
        sources,
        queue,
        installedClock,
        testDaos().reminds,
        env.network,
        env.http,
      ),
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'V3.3.0 立即更新' }));
    await settle();
    // The calendar offer appears although the update prompt before it was shown: both are queued
    // at level 2, and a level runs to its end. They open one after the other, so the first must be
    // closed before the second can be found.
    expect(screen.getByText('本地系统日历日程导入')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The rest of the run still changes state after the last tap, so it is awaited inside act,
    // which lets React apply those updates before the assertions.
    await act(async () => {
      await done;
    });
    // The ad source was not even asked: level 3 is dropped once something at level 2 has shown, so
    // no ad is fetched in vain.
    expect([homeAds, queue.isRunning, queue.queue.size]).toEqual([0, false, 0]);
  });

  it('a function ad shown at level 1 drops the update prompt for this run', async () => {
    sources = withSources({
      insideAdvert: async () => ({
        view: () => <p>功能推荐</p>,
        route: () => {},
        isPopTimesLimited: false,
        countShown: async () => {},
      }),
    });
    const done = run(() =>
      PopupManager.execute(
        context,
        env.prefs,
        env.user,
        1,
        sources,
        queue,
        installedClock,
        testDaos().reminds,
        env.network,
        env.http,
      ),
    );
    await settle();
    expect(screen.getByText('功能推荐')).toBeTruthy();
    // This ad has no button, so a back request closes it; unlike the update prompt, it gives way
    // to one.
    act(() => void navigator.maybePop());
    await act(async () => {
      await done;
    });
    // The zero shows that level 2 never started, as the update action would have sent its request
    // before deciding whether to show anything.
    expect(checks).toBe(0);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { opened, renderKit, renderNavigator, settled } from '../../test/support/kit_harness';
import { SignedInContext, type SignedInSource } from '../provider/signed_in_source';
import { showDialog } from '../route/route_actions';
import { useRoute } from '../route/route_context';
import { Analytics } from '../tools/analytics';
import { AdvertBaseView } from './advert_base_view';
import { AlertDismissView } from './alert_dismiss_view';
import { type AppScoreResult, AppScoreView } from './app_score_view';
import { AlertDialogUtils } from './dialog/alert_dialog_utils';
import { PopRoute } from './pop_route';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * testAnalytics is read at each call, so a test that checks events must call recordEvents before
 * it renders. Spread last, it also wins over any analytics given in the options.
 */
const renderNavigatorRecorded: typeof renderNavigator = (first, options = {}) =>
  renderNavigator(first, { ...options, services: { ...options.services, analytics: testAnalytics } });
const renderKitRecorded: typeof renderKit = (first, options = {}) =>
  renderKit(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

/**
 * The keys of the events sent in the running test, in order. The recorder looks this variable up
 * at each send, so it fills the array that is current then.
 */
let events: string[] = [];
// The views are unmounted before the list is replaced, so an event sent while unmounting does not
// land in the next test's list.
afterEach(() => {
  cleanup();
  events = [];
});

/**
 * Notes just the keys of an event's values, such as "7-9", and drops the category. Views rendered
 * before this call keep the analytics they were given.
 */
function recordEvents(): void {
  testAnalytics = new Analytics((_category, values) => events.push(...Object.keys(values)));
}

/**
 * The property changes before the event goes out, so a listener that reads it during the event
 * sees the new state. Inside act, the React updates this causes are done when the function
 * returns.
 */
function setVisibility(state: 'hidden' | 'visible'): void {
  // An own property of the document hides the read-only getter of its prototype. Without
  // configurable, a later call with the other state would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('AppScoreView', () => {
  // Each row holds the label tapped, the value the dialog settles with (undefined when it closes
  // without one) and the events expected from opening to closing.
  it.each<[string, AppScoreResult | undefined, string[]]>([
    ['去评分', 0, ['7-9', '7-11']],
    ['反馈问题或建议 >', 1, ['7-9']],
    ['再用用看', undefined, ['7-9', '7-10']],
  ])('"%s" closes the rating dialog with %s', async (label, result, sent) => {
    recordEvents();
    const { navigator } = renderNavigatorRecorded(() => <p>home</p>);
    // The promise is kept and awaited only after the tap; awaited here, it would hold the test up,
    // since nothing has closed the dialog yet.
    const answer = opened(() => showDialog<AppScoreResult>(navigator, () => <AppScoreView />));
    fireEvent.click(screen.getByText(label));
    expect(await answer).toBe(result);
    expect(events).toEqual(sent);
  });

  it('sends "7-9" again when it is drawn again for a theme change, and draws its card in the mode', () => {
    recordEvents();
    const { brightness, navigator } = renderNavigatorRecorded(() => <p>home</p>);
    void opened(() => showDialog(navigator, () => <AppScoreView />));
    // A function rather than an element, so each check finds the card anew, even if the redraw
    // replaced it.
    const card = () => screen.getByText('去商店评分').parentElement!;
    expect(getComputedStyle(card()).backgroundColor).toBe('rgba(255, 255, 255, 1)');
    brightness.set(true);
    expect(getComputedStyle(card()).backgroundColor).toBe('rgba(58, 60, 72, 1)');
    // The first comes from opening the dialog, the second from the redraw that
    // brightness.set(true) causes.
    expect(events).toEqual(['7-9', '7-9']);
  });
});

/**
 * A sign-in source the test can switch. Listeners get no value and have to ask isLogout again, so
 * set stores the new state before it calls them. subscribe and isLogout are arrow fields, so they
 * still work when passed on without their object.
 */
class FakeUser implements SignedInSource {
  private readonly _listeners = new Set<() => void>();
  constructor(private _signedIn: boolean) {}
  subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };
  isLogout = () => !this._signedIn;
  set(signedIn: boolean): void {
    this._signedIn = signedIn;
    act(() => {
      // Goes through a copy, since a listener may subscribe or unsubscribe while it runs, and a
      // Set also visits entries added during the loop.
      for (const listener of [...this._listeners]) listener();
    });
  }
}

describe('AdvertBaseView', () => {
  it('shows its ad only while a user is signed in', () => {
    const user = new FakeUser(true);
    renderKitRecorded(
      <SignedInContext.Provider value={user}>
        <AdvertBaseView>
          <p>广告</p>
        </AdvertBaseView>
      </SignedInContext.Provider>,
    );
    expect(screen.queryByText('广告')).not.toBeNull();
    // The provider keeps the same user object and nothing renders the tree again from outside, so
    // the change can reach the view only through its subscription.
    user.set(false);
    expect(screen.queryByText('广告')).toBeNull();
    user.set(true);
    expect(screen.queryByText('广告')).not.toBeNull();
  });
});

describe('AlertDismissView', () => {
  // The state set on the document outlives the rendered views, so it is put back for the tests
  // that follow.
  afterEach(() => setVisibility('visible'));

  it('closes its dialog with no value when the app goes to the background, without running its buttons', async () => {
    const onCopy = vi.fn();
    const { navigator } = renderNavigatorRecorded(() => <p>home</p>);
    const answer = opened(() =>
      showDialog<string>(navigator, () => (
        <AlertDismissView>
          <button type="button" onClick={onCopy}>
            复制
          </button>
        </AlertDismissView>
      )),
    );
    setVisibility('hidden');
    expect(await answer).toBeUndefined();
    expect(onCopy).not.toHaveBeenCalled();
  });

  it('closes its own dialog only: a dialog opened above it stays', async () => {
    const { navigator } = renderNavigatorRecorded(() => <p>home</p>);
    // The framed dialog opens first and so lies beneath the other: simply popping the top route
    // would close the wrong one.
    const framed = opened(() => showDialog(navigator, () => <AlertDismissView>导入数据</AlertDismissView>));
    const above = opened(() =>
      AlertDialogUtils.showCustomDialog(navigator, '重新登录', '登录已失效', () => {}, '提示'),
    );
    setVisibility('hidden');
    expect(await framed).toBeUndefined();
    // This dialog is still open, so the test asks whether its promise has settled instead of
    // awaiting it, which would not return.
    expect(await settled(above)).toBe(false);
    expect(screen.getByText('登录已失效')).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
  });
});

/**
 * Two ways out of the same route: the blank area pops without a value, the item pops with its
 * text. The route comes from the context, so the menu needs no navigator.
 */
function Menu() {
  const route = useRoute<string>();
  return (
    <div>
      <button type="button" onClick={() => route.pop()}>
        空白处
      </button>
      <button type="button" onClick={() => route.pop('拍照识别')}>
        拍照识别
      </button>
    </div>
  );
}

describe('PopRoute', () => {
  it('shows its menu over the page, which stays visible, and settles with the chosen item', async () => {
    const { navigator } = renderNavigatorRecorded(() => <p>home</p>);
    const choice = opened(() => PopRoute.push<string>(<Menu />, navigator));
    // Finding the text only proves that the page is in the document, so the check looks at the
    // mark on its layer.
    const page = screen.getByText('home').closest('.route-layer')!;
    expect(page.hasAttribute('data-covered')).toBe(false);
    fireEvent.click(screen.getByText('拍照识别'));
    expect(await choice).toBe('拍照识别');

    // The first menu closed with its choice, so the same navigator can show a second one, this
    // time left without a choice.
    const dismissed = opened(() => PopRoute.push<string>(<Menu />, navigator));
    fireEvent.click(screen.getByText('空白处'));
    expect(await dismissed).toBeUndefined();
  });
});

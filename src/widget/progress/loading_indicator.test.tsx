// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { opened, renderKit, renderNavigator } from '../../../test/support/kit_harness';
import { MemoryNavigatorHistory } from '../../route/memory_navigator_history';
import { popUntil } from '../../route/route_actions';
import { AlertDialogUtils } from '../dialog/alert_dialog_utils';
import { LoadingIndicator } from './loading_indicator';
import { ProgressView } from './progress_view';
import { ROTATION_PERIOD_MS, RotationView } from './rotation_view';

// Unmounts each test's tree, since `screen` searches the whole document and a box left mounted
// would be counted by the next test.
afterEach(() => {
  cleanup();
});

/**
 * Gives an empty array instead of throwing when nothing matches, so absence can be asserted; the
 * role is the one ProgressDialog sets on its root.
 */
const boxes = () => screen.queryAllByRole('alertdialog');

describe('LoadingIndicator', () => {
  it('opens one box for two shows, closes it with one hide, and ignores further hides', () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    // With no box open the lookup yields null and nothing is popped, so the home route must
    // survive.
    act(() => LoadingIndicator.hide(navigator));
    expect(navigator.routes).toHaveLength(1);

    // The second show has to find the first box in the navigator's stack; it returns before
    // pushing, so its title is dropped and the default one is expected below.
    act(() => {
      LoadingIndicator.show(navigator);
      LoadingIndicator.show(navigator, '正在导入');
    });
    expect(boxes()).toHaveLength(1);
    expect(screen.getByText('正在加载数据')).toBeTruthy();
    act(() => LoadingIndicator.hide(navigator));
    expect(boxes()).toHaveLength(0);
    act(() => LoadingIndicator.hide(navigator));
    expect(navigator.routes).toHaveLength(1);
  });

  it('stays open on back and on a tap outside', async () => {
    const history = new MemoryNavigatorHistory();
    const { navigator } = renderNavigator(() => <p>home</p>, { history });
    act(() => LoadingIndicator.show(navigator));
    act(() => document.querySelector<HTMLElement>('.route-barrier')!.click());
    history.back();
    // A close that reacts to back asynchronously would be missed by an immediate check, so 10 ms
    // pass first.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(boxes()).toHaveLength(1);
    expect(LoadingIndicator.isShowing(navigator)).toBe(true);
  });

  it('closes its own box, not a re-login dialog opened above it', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    act(() => LoadingIndicator.show(navigator, '正在保存'));
    const relogin = opened(() =>
      AlertDialogUtils.showCustomDialog<boolean>(navigator, '重新登录', '登录已失效', (d) => d.pop(true), '提示', {
        barrierDismissible: false,
      }),
    );
    // The box lies under the dialog here. Popping only its own route takes the stack from three
    // routes to two, home and the dialog, whose result stays pending until its button pops it with
    // true.
    act(() => LoadingIndicator.hide(navigator));
    expect(boxes()).toHaveLength(0);
    expect(screen.getByText('登录已失效')).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
    act(() => screen.getByText('重新登录').click());
    expect(await relogin).toBe(true);
  });

  it('opens a new box after its box was closed some other way', () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    act(() => LoadingIndicator.show(navigator));
    act(() => popUntil(navigator));
    // The callback is rerun until it stops throwing, so show is reached only once no active box is
    // found; the promise is returned to make the test wait for it.
    return vi.waitFor(() => {
      expect(LoadingIndicator.isShowing(navigator)).toBe(false);
      act(() => LoadingIndicator.show(navigator));
      expect(boxes()).toHaveLength(1);
    });
  });
});

describe('RotationView and ProgressView', () => {
  it('turns its child once every 1.5 seconds, endlessly', () => {
    const { container } = renderKit(
      <RotationView>
        <i>icon</i>
      </RotationView>,
    );
    // The duration is read from the inline style, so no time has to pass.
    const turning = container.querySelector<HTMLElement>('.kit-rotation')!;
    expect(ROTATION_PERIOD_MS).toBe(1500);
    expect(turning.style.animationDuration).toBe('1500ms');
  });

  it('still shows the turning icon above an empty line, and writes its text white in dark mode', () => {
    const { container } = renderKit(
      <>
        <ProgressView width={68} height={68} text="" />
        <ProgressView width={68} height={68} text="AI正在生成待办" />
      </>,
      { dark: true, width: 375 },
    );
    const icons = container.querySelectorAll<HTMLImageElement>('.kit-rotation img');
    expect(icons).toHaveLength(2);
    expect(icons[0]!.dataset.image).toBe('images/ic_ai_create_remind_progress.png');
    // At width 375 design sizes come out halved: 68 gives 34px here, and the font size 32 gives
    // 16px below.
    expect(icons[0]!.style.width).toBe('34px');
    expect(getComputedStyle(screen.getByText('AI正在生成待办')).color).toBe('rgba(255, 255, 255, 1)');
    expect(screen.getByText('AI正在生成待办').style.fontSize).toBe('16px');
  });
});

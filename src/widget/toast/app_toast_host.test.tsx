// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformBrightness } from '../../platform/platform_brightness';
import { PlatformContext } from '../../platform/platform_context';
import { ScreenUtil } from '../../platform/screen_util';
import { AppToastController, type ToastTimer } from '../../tools/app_toast_controller';
import { AssetImages } from '../asset_images';
import { AppToastHost } from './app_toast_host';

/** Timers that fire only when the test moves time on. */
class ManualTimer {
  private now = 0;
  /**
   * Cancelled entries stay in the list but are skipped, because the cancel function only sets
   * their flag.
   */
  private pending: Array<{ at: number; callback: () => void; cancelled: boolean }> = [];

  /**
   * An arrow property, since the controller receives it as a bare function and it still has to
   * reach this instance's clock and list.
   */
  readonly timer: ToastTimer = (callback, ms) => {
    const entry = { at: this.now + ms, callback, cancelled: false };
    this.pending.push(entry);
    return () => {
      entry.cancelled = true;
    };
  };

  advance(ms: number): void {
    this.now += ms;
    // The bound is inclusive: a timer of 3000 ms fires when the clock reaches exactly 3000, which
    // the lifetime tests rely on.
    const due = this.pending.filter((entry) => entry.at <= this.now && !entry.cancelled);
    // Due entries leave the list before their callbacks run, so none fires twice. A timer started
    // by a callback is added to the new list and waits for the next advance.
    this.pending = this.pending.filter((entry) => !due.includes(entry));
    act(() => {
      for (const entry of due) entry.callback();
    });
  }
}

function mountHost() {
  const time = new ManualTimer();
  const controller = new AppToastController(time.timer);
  // A 750-wide column: one design pixel is one CSS pixel.
  const platform = {
    screen: new ScreenUtil({ width: 750, height: 1624 }, 750),
    brightness: new PlatformBrightness(null),
  };
  render(
    <PlatformContext.Provider value={platform}>
      <AppToastHost controller={controller} />
    </PlatformContext.Provider>,
  );
  return { time, controller };
}

/**
 * Gives null when no toast is showing, which keeps that case apart from a toast with empty text.
 */
const toastText = () => screen.queryByRole('status')?.textContent ?? null;

describe('the toasts', () => {
  afterEach(() => {
    cleanup();
  });

  it('keeps endStr uncut beside a text cut to one line', () => {
    const { controller } = mountHost();
    // The text is 6 × 20 = 120 characters, far too long for one line, so the suffix would be
    // squeezed if it were allowed to shrink.
    act(() => controller.showToastText('已移动的待办'.repeat(20), { endStr: '(12)' }));

    const message = document.querySelector<HTMLElement>('.app-toast-message')!;
    const end = document.querySelector<HTMLElement>('.app-toast-end')!;
    expect(message.style.textOverflow).toBe('ellipsis');
    expect(message.style.whiteSpace).toBe('nowrap');
    expect(message.style.maxWidth).toBe('480px');
    expect(end.textContent).toBe('(12)');
    expect(end.style.flexShrink).toBe('0');
    expect(end.style.textOverflow).toBe('');
    expect(document.querySelector('img')?.getAttribute('src')).toBe(AssetImages.url('images/img_import_finish.png'));
    expect(document.querySelector<HTMLElement>('.app-toast-text')!.style.maxWidth).toBe('670px');
  });

  it('shows no suffix element when endStr is empty', () => {
    const { controller } = mountHost();
    act(() => controller.showToastText('导入完成'));
    expect(toastText()).toBe('导入完成');
    // The element must be absent altogether, not merely empty.
    expect(document.querySelector('.app-toast-end')).toBeNull();
  });

  it.each([
    ['showToastText', (toasts: AppToastController) => toasts.showToastText('已完成'), 3000],
    ['showToastCustom', (toasts: AppToastController) => toasts.showToastCustom('收到一条新消息'), 3000],
    ['showToastByLength', (toasts: AppToastController) => toasts.showToastByLength('当前网络异常'), 2000],
  ])('%s goes away by itself after %s ms', (_, show, duration) => {
    const { time, controller } = mountHost();
    act(() => show(controller));
    // Stops 1 ms short of the duration, where the toast must still show; the next millisecond must
    // remove it. Together the two steps pin the duration exactly.
    time.advance(duration - 1);
    expect(toastText()).not.toBeNull();
    time.advance(1);
    expect(toastText()).toBeNull();
  });

  it('lets a new toast take the place of the one showing, with its own full time', () => {
    const { time, controller } = mountHost();
    act(() => controller.showToastCustom('first'));
    // The second toast starts at 2000, while the first would have run out at 3000.
    time.advance(2000);
    act(() => controller.showToastCustom('second'));
    expect(toastText()).toBe('second');

    // The clock reaches 3000 here. A timer left over from the first toast would take the second
    // one away after only a third of its time.
    time.advance(1000);
    expect(toastText()).toBe('second');
    // At 5000 the second toast has had its own full 3000 ms.
    time.advance(2000);
    expect(toastText()).toBeNull();
  });

  it('draws the text at font size 28 of the design canvas', () => {
    const { controller } = mountHost();
    act(() => controller.showToastByLength('已保存'));
    // On the 750-wide screen of mountHost the scale is 1, so the design size appears unchanged in
    // the style.
    expect(document.querySelector<HTMLElement>('.app-toast-native')!.style.fontSize).toBe('28px');
  });
});

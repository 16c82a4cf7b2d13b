// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { opened, renderKit, renderNavigator, settled } from '../../../test/support/kit_harness';
import { MyAppBar } from '../../page/shared/my_appbar';
import { HomeTaskEditorContext, type HomeTaskEditorSource } from '../../provider/home_task_editor_source';
import { showModalBottomSheet } from '../../route/route_actions';
import { DialogDivider } from '../dialog/dialog_divider';
import { AlertDialogAppbarView } from './alert_dialog_appbar_view';
import { BaseAppBar } from './base_app_bar';
import { StandardAppBar } from './standard_app_bar';

// Texts such as "完成" and "取消" come back in several tests, so a view left mounted by one test would
// make getByText in the next find two matches and throw.
afterEach(() => {
  cleanup();
});

/** The batch-edit flag as the shared state object keeps it. */
class FakeEditor implements HomeTaskEditorSource {
  /**
   * A set, so subscribing the same function twice still means one call per change, and one delete
   * removes it.
   */
  private readonly _listeners = new Set<() => void>();
  constructor(private _flag = false) {}
  /**
   * The methods are arrow fields, so they keep their `this` when a consumer takes them off the
   * object and calls them as bare functions.
   */
  subscribe = (listener: () => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };
  getSnapshot = () => this._flag;
  /**
   * The flag changes before any listener runs, because a listener that calls getSnapshot must read
   * the new value.
   */
  setEditor = (flag: boolean) => {
    this._flag = flag;
    // The loop walks a copy: a listener that subscribes another during the round does not get it
    // called until the next change.
    for (const listener of [...this._listeners]) listener();
  };
}

describe('MyAppBar', () => {
  it('shows the back arrow, a centred title of 36 and an empty box at the right; the arrow calls onBack', () => {
    const onBack = vi.fn();
    // A screen 375 wide halves design pixels, which is why the title of 36 is expected at 18px
    // below.
    const { container } = renderKit(<MyAppBar onBack={onBack} title="设置" />, { width: 375 });
    expect(screen.getByText('设置').style.fontSize).toBe('18px');
    expect(getComputedStyle(screen.getByText('设置')).color).toBe('rgba(51, 51, 51, 1)');
    expect(container.querySelector('[data-slot="leading"] img')?.getAttribute('data-image')).toBe(
      'images/img_left_arrow.png',
    );
    expect(container.querySelector('[data-slot="action"]')?.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the leading area empty without the arrow, shows no title for a missing title view, and goes dark', () => {
    // `isTitleWidget` is set but no title view is given; the string must not step in for it.
    const { container } = renderKit(<MyAppBar onBack={() => {}} title="隐藏" isShowLeading={false} isTitleWidget />, {
      dark: true,
    });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByText('隐藏')).toBeNull();
    expect(getComputedStyle(container.querySelector<HTMLElement>('header')!).backgroundColor).toBe(
      'rgba(32, 35, 45, 1)',
    );
  });
});

describe('BaseAppBar and StandardAppBar', () => {
  // Buttons show up by their role, and children without a role, such as the squares and the title
  // box, by their tag name.
  const squaresOf = (header: HTMLElement) =>
    [...header.children].map((child) => child.getAttribute('role') ?? child.tagName);

  it('pads the shorter end with empty squares so the title stays centred', () => {
    // One view on the left against two on the right gives n = 2, so the left end gets 2 - 1 = 1
    // square, pushed after the back button and so next to the title.
    const { container } = renderKit(StandardAppBar.factory([<i key="a">A</i>, <i key="b">B</i>], '象限'));
    const header = container.querySelector<HTMLElement>('header')!;
    // back, one empty square, title, A, B
    expect(squaresOf(header)).toEqual(['button', 'DIV', 'DIV', 'I', 'I']);
    // The inset of 20 arrives as 20px, so the default screen of this render has a scale of 1.
    expect(header.style.paddingLeft).toBe('20px');
    expect(screen.getByText('象限').style.fontSize).toBe('36px');
  });

  it('shows only the title without views at either end', () => {
    // With both lists empty n is 0, no square is added, and the box around the title is the only
    // child.
    const { container } = renderKit(<BaseAppBar title={<b>只有标题</b>} />);
    expect(container.querySelector('header')!.children).toHaveLength(1);
  });

  it('turns both ends into back and "完成" in batch edit, and either of them leaves it', () => {
    const editor = new FakeEditor(false);
    const env = renderKit(
      <HomeTaskEditorContext.Provider value={editor}>
        {StandardAppBar.factory([<i key="a">更多</i>], '列表')}
      </HomeTaskEditorContext.Provider>,
    );
    expect(screen.getByText('更多')).toBeTruthy();
    // The flag changes outside a React event, so act is needed to get the bar drawn again before
    // the next query.
    act(() => editor.setEditor(true));
    expect(screen.queryByText('更多')).toBeNull();
    // The tap reaches `setEditor(false)` on the fake, whose listeners then bring the normal ends
    // back.
    fireEvent.click(screen.getByText('完成'));
    expect(editor.getSnapshot()).toBe(false);
    expect(screen.getByText('更多')).toBeTruthy();

    act(() => editor.setEditor(true));
    // In batch edit the back button gets its own onTap, so it clears the flag instead of closing
    // the page.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(editor.getSnapshot()).toBe(false);
    env.unmount();
  });
});

describe('AlertDialogAppbarView', () => {
  it('closes its own sheet from the left text when no callback is given; the right text alone does nothing', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const sheet = opened(() =>
      showModalBottomSheet<string>(navigator, () => (
        <AlertDialogAppbarView leftText="取消" title="选择" rightText="确认" />
      )),
    );
    // Without a rightCallback the tap runs an empty function, so the promise of the sheet must
    // still be open afterwards.
    fireEvent.click(screen.getByText('确认'));
    expect(await settled(sheet)).toBe(false);
    fireEvent.click(screen.getByText('取消'));
    // The left text closes the sheet without a result, so its promise resolves to undefined and
    // only the home route stays.
    expect(await sheet).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('runs the callbacks it is given, draws the title bold and the confirm text in the accent colour', () => {
    const left = vi.fn();
    const right = vi.fn();
    renderKit(
      <AlertDialogAppbarView
        leftText="取消"
        leftCallback={left}
        title="提醒"
        rightText="完成"
        rightCallback={right}
        isShowDivider
      />,
      { dark: true },
    );
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('完成'));
    // A given left callback replaces the default closing; it does not run in addition to it.
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('提醒').style.fontWeight).toBe('700');
    expect(getComputedStyle(screen.getByText('提醒')).color).toBe('rgba(255, 255, 255, 1)');
    expect(screen.getByText('完成').style.color).toBe('rgba(12, 193, 138, 1)');
  });
});

describe('DialogDivider', () => {
  // 0x1A is 26, and 26 / 255 rounds to the 0.102 expected below.
  it('is black at alpha 0x1A in light mode and white at alpha 0x1A in dark mode', () => {
    const { container, brightness } = renderKit(<DialogDivider />);
    // A function rather than a value, because the colour is read once before and once after the
    // mode changes.
    const line = () => getComputedStyle(container.querySelector<HTMLElement>('[data-divider] > div')!).backgroundColor;
    expect(line()).toBe('rgba(0, 0, 0, 0.102)');
    brightness.set(true);
    expect(line()).toBe('rgba(255, 255, 255, 0.102)');
  });
});

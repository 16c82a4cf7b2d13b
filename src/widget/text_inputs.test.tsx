// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyboard, renderKit } from '../../test/support/kit_harness';
import { EventBus } from '../event/event_bus';
import { TextEditingController } from './text_editing_controller';
import { TextEditorView } from './text_editor_view';
import { TextFieldClearView } from './text_field_clear_view';
import { TextFieldRemindView } from './text_field_remind_view';
import { TextFieldView, type TextFieldViewHandle } from './text_field_view';
import { KeyboardInsetContext } from './use_keyboard_inset';

// Unmounts each rendered tree, so the placeholder queries of the next test find a single field,
// and gives back the real console.log that the keyboard test replaces.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waits for one animation frame. Callbacks of a frame run in the order they were requested, so a
 * frame the field requested before this call has read the inset by the time the promise resolves.
 * The act wrapper flushes the state changes of that frame.
 */
const nextFrame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));

describe('TextFieldView', () => {
  // The toast depends on the length after the cut: it shows from 500 characters on, not only when
  // something was cut off. 499 > 499 is false and stays silent; 600 is cut to 500, and 500 > 499
  // shows it.
  it('keeps 500 of 600 pasted characters and says so; 499 characters give no toast', () => {
    const onChanged = vi.fn();
    const { toasts } = renderKit(<TextFieldView hintText="准备做什么？" isTitle onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('准备做什么？') as HTMLTextAreaElement;
    expect(field.style.fontSize).toBe('36px');
    expect(field.style.fontWeight).toBe('500');

    fireEvent.change(field, { target: { value: '字'.repeat(499) } });
    expect(toasts.getSnapshot()).toBeNull();
    fireEvent.change(field, { target: { value: '写'.repeat(600) } });
    // The textarea is controlled, so React writes the cut text back into it. This character is one
    // UTF-16 unit, which makes the string length equal to the character count.
    expect(field.value).toHaveLength(500);
    expect(onChanged).toHaveBeenLastCalledWith('写'.repeat(500));
    expect(toasts.getSnapshot()?.text).toBe('单个任务最多支持500个字');
  });

  it('counts an emoji as one character of the limit', () => {
    const onChanged = vi.fn();
    renderKit(<TextFieldView hintText="备注" onChanged={onChanged} />);
    // Each of these emoji takes two UTF-16 units, so the input has a length of 1002. A cut by
    // string length would leave 250 of them instead of 500.
    fireEvent.change(screen.getByPlaceholderText('备注'), { target: { value: '👍'.repeat(501) } });
    expect(onChanged).toHaveBeenLastCalledWith('👍'.repeat(500));
  });

  it('does not focus the title of a deleted to-do, and a tap tells why', () => {
    const { toasts } = renderKit(<TextFieldView hintText="准备做什么？" autofocus isDeleted text="买菜" />);
    const field = screen.getByPlaceholderText('准备做什么？');
    expect(document.activeElement).not.toBe(field);
    expect(field.hasAttribute('data-autofocus')).toBe(false);
    // The focus is set by hand because fireEvent.click sends only the click event and moves no
    // focus. Without this line the check after the click would pass even if the handler never
    // blurred the field.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).not.toBe(field);
    expect(toasts.getSnapshot()?.text).toBe('已删除的待办不可编辑');
  });

  it('focuses with autofocus, and reset turns the autofocus off', () => {
    const handle = createRef<TextFieldViewHandle>();
    renderKit(<TextFieldView hintText="准备做什么？" autofocus ref={handle} />);
    const field = screen.getByPlaceholderText('准备做什么？');
    expect(document.activeElement).toBe(field);
    // The reset changes React state from outside an event handler, hence the act. It removes only
    // the attribute: the focusing effect ran once at mount and is not undone.
    act(() => handle.current!.reset());
    expect(field.hasAttribute('data-autofocus')).toBe(false);
  });

  it('gives up the focus when the keyboard closes; an inset of 150 is left alone', async () => {
    // The spy keeps the output quiet and records the messages, which are the visible trace of how
    // each inset was judged.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const keyboard = new FakeKeyboard();
    renderKit(
      <KeyboardInsetContext.Provider value={keyboard}>
        <TextFieldView hintText="准备做什么？" autofocus />
      </KeyboardInsetContext.Provider>,
    );
    const field = screen.getByPlaceholderText('准备做什么？');
    // An inset of 150 is neither 0 nor at least 200, so neither branch runs. It is still
    // remembered as the last inset, and the 320 below counts as a change.
    keyboard.set(150);
    await nextFrame();
    expect(log).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
    keyboard.set(320);
    await nextFrame();
    expect(field.hasAttribute('data-focused')).toBe(true);
    // Going from 320 to 0 is the closing case: the field blurs itself because it is still the
    // active element, and its blur handler then clears data-focused.
    keyboard.set(0);
    await nextFrame();
    // The exact list also proves that each change logged once and that the 150 added nothing.
    expect(log.mock.calls.map((call) => call[0])).toEqual(['TAG -> 显示软键盘', 'TAG -> 隐藏软键盘']);
    expect(document.activeElement).not.toBe(field);
    expect(field.hasAttribute('data-focused')).toBe(false);
  });
});

describe('TextFieldRemindView', () => {
  // An empty async act lets pending promises and the state updates they cause settle before the
  // next query.
  const flush = () => act(async () => {});

  it('shows the clear button while it holds text; the button empties it, reports "" and hides itself', async () => {
    const onChanged = vi.fn();
    renderKit(<TextFieldRemindView hintText="搜索待办" onChanged={onChanged} eventBus={new EventBus()} />);
    const field = screen.getByPlaceholderText('搜索待办') as HTMLInputElement;
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(field, { target: { value: '会议' } });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await flush();
    expect(field.value).toBe('');
    // The full call list is compared, so a clear that reported twice, or not at all, would fail
    // here.
    expect(onChanged.mock.calls).toEqual([['会议'], ['']]);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('takes a tapped history word with the cursor after it, and lets go of the bus when removed', async () => {
    const bus = new EventBus();
    const onChanged = vi.fn();
    const view = renderKit(<TextFieldRemindView hintText="搜索待办" onChanged={onChanged} eventBus={bus} />);
    // The count is taken before the word is sent: an emit with nobody subscribed would leave the
    // field empty.
    expect(bus.listenerCount('searchWordClick')).toBe(1);
    act(() => bus.emit('searchWordClick', '体检'));
    const field = screen.getByPlaceholderText('搜索待办') as HTMLInputElement;
    expect(field.value).toBe('体检');
    // Equal start and end mean a bare cursor with nothing selected; 2 is the length of the
    // two-character word.
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
    expect(onChanged).toHaveBeenCalledWith('体检');
    await flush();
    // A word taken from the bus does not bring up the clear button, unlike typed text in the test
    // above, although the field now holds text.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    view.unmount();
    expect(bus.listenerCount('searchWordClick')).toBe(0);
  });
});

describe('TextEditorView', () => {
  it('limits its text to maxLength without a counter, writes through the owner controller, and outlines on focus', () => {
    const controller = new TextEditingController('');
    const onChanged = vi.fn();
    const { container } = renderKit(
      <TextEditorView
        hintText="请输入手机号"
        radius={20}
        maxLength={11}
        keyboardType="phone"
        controller={controller}
        onChanged={onChanged}
      />,
      { dark: true },
    );
    const input = screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
    // The limit is checked on the attribute, because browsers apply maxlength to user input and
    // not to a value set by script, as the change event below does.
    expect(input.maxLength).toBe(11);
    expect(input.inputMode).toBe('tel');
    expect(getComputedStyle(input).color).toBe('rgba(255, 255, 255, 1)');
    fireEvent.change(input, { target: { value: '13800138000' } });
    expect(controller.text).toBe('13800138000');
    expect(onChanged).toHaveBeenCalledWith('13800138000');
    // Writes in the other direction, from the owner to the input, so the view has to follow its
    // controller and not just feed it. The act flushes the resulting render.
    act(() => {
      controller.text = '139';
    });
    expect(input.value).toBe('139');
    const box = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).backgroundColor).toBe('rgba(255, 255, 255, 0.051)');
    fireEvent.focus(input);
    expect(box.style.outline).toContain('rgba(12, 193, 138, 1)');
    expect(box.hasAttribute('data-focused')).toBe(true);
    // Neither the value nor the placeholder of an input is part of textContent, so a visible
    // counter such as "3/11" would be the text that shows up here.
    expect(container.textContent).toBe('');
  });

  it('has no limit without maxLength', () => {
    renderKit(<TextEditorView hintText="昵称" radius={12} controller={new TextEditingController()} />);
    // The attribute itself is tested, since the maxLength property gives a number even when no
    // limit is set.
    expect((screen.getByPlaceholderText('昵称') as HTMLInputElement).hasAttribute('maxlength')).toBe(false);
  });
});

describe('TextFieldClearView', () => {
  it('loads its "_dark" picture in dark mode', () => {
    const onTap = vi.fn();
    const { container } = renderKit(<TextFieldClearView width={40} height={40} onTap={onTap} />, { dark: true });
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/svg/img_remind_edit_clear_dark.svg');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { opened, renderNavigator, settled } from '../../../test/support/kit_harness';
import { MemoryNavigatorHistory } from '../../route/memory_navigator_history';
import { showDialog } from '../../route/route_actions';
import { useRoute } from '../../route/route_context';
import { Analytics } from '../../tools/analytics';
import { ClipboardUtils } from '../../util/clipboard_utils';
import { AlertDialogUtils } from './alert_dialog_utils';
import { BaseDialogView } from './base_dialog_view';

afterEach(() => {
  cleanup();
});

/**
 * Takes the barrier of the last route layer, so with several routes stacked the tap lands on the
 * topmost one.
 */
const barrier = () => document.querySelector<HTMLElement>('.route-layer:last-child .route-barrier')!;
/**
 * The query variant returns an empty list where the get variant would throw, which lets a test
 * assert 0 after closing.
 */
const dialogNames = () => screen.queryAllByRole('dialog').length;
/**
 * Labels come in document order, and the left-to-right assertions below rest on that order. With
 * no button at all the query throws.
 */
const buttonsIn = (root: HTMLElement) =>
  within(root)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('AlertDialogUtils.showCustomDialog', () => {
  it('shows one centred accent button without btnNegative; its action closes the dialog with the awaited value', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    // The builder never closes the dialog itself. The promise stays pending until the action pops
    // the route, here with 7.
    const answer = opened(() =>
      AlertDialogUtils.showCustomDialog<number>(navigator, '好的', '同步完成', (dialog) => dialog.pop(7), '提示'),
    );
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('提示').style.fontWeight).toBe('700');
    expect(buttonsIn(dialog)).toEqual(['好的']);
    fireEvent.click(within(dialog).getByText('好的'));
    expect(await answer).toBe(7);
  });

  it('puts the outlined button left of the accent button, and runs negativeCallback with the dialog', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = opened(() =>
      AlertDialogUtils.showCustomDialog<boolean>(navigator, '确定', '确定退出登录？', (d) => d.pop(true), '退出', {
        btnNegative: '取消',
        // False is a real answer here and must stay distinguishable from the undefined of a
        // dismissed dialog.
        negativeCallback: (d) => d.pop(false),
      }),
    );
    expect(buttonsIn(screen.getByRole('dialog'))).toEqual(['取消', '确定']);
    fireEvent.click(screen.getByText('取消'));
    expect(await answer).toBe(false);
  });

  it('settles with nothing on a barrier tap and on back; with barrierDismissible false the barrier does nothing', async () => {
    // The test keeps hold of the history it passes in, so that it can trigger a back step itself
    // further down.
    const history = new MemoryNavigatorHistory();
    const { navigator } = renderNavigator(() => <p>home</p>, { history });
    // The button action is empty, so nothing but the barrier can settle this promise.
    const tapped = opened(() => AlertDialogUtils.showCustomDialog(navigator, '好', '文本', () => {}, '标题'));
    fireEvent.click(barrier());
    expect(await tapped).toBeUndefined();

    const mustAnswer = opened(() =>
      AlertDialogUtils.showCustomDialog(navigator, '好', '文本', () => {}, '标题', { barrierDismissible: false }),
    );
    fireEvent.click(barrier());
    // Awaiting the answer directly would hang while the dialog is open, so the helper only reports
    // whether it has settled yet.
    expect(await settled(mustAnswer)).toBe(false);
    history.back();
    // The close may complete some time after the back call, so the state is polled, for 5 seconds
    // at most.
    await vi.waitFor(async () => expect(await settled(mustAnswer)).toBe(true), { timeout: 5_000 });
    // Turning off `barrierDismissible` blocks only the tap outside; back still closes the dialog,
    // without a value.
    expect(await mustAnswer).toBeUndefined();
  });

  it('closes with nothing from an outlined button that has no callback', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    // With `negativeCallback` left out, the view receives undefined for `onNegative` and has to
    // close the route on its own.
    const answer = opened(() =>
      AlertDialogUtils.showCustomDialog(navigator, '好', '文本', () => {}, '标题', { btnNegative: '算了' }),
    );
    fireEvent.click(screen.getByText('算了'));
    expect(await answer).toBeUndefined();
    expect(dialogNames()).toBe(0);
  });

  it('draws its card dark grey with white text in dark mode', () => {
    const { navigator } = renderNavigator(() => <p>home</p>, { dark: true });
    // The answer is deliberately dropped: the dialog has to stay open while its colours are read.
    void opened(() => AlertDialogUtils.showCustomDialog(navigator, '好', '正文', () => {}, '标题'));
    const card = document.querySelector<HTMLElement>('.kit-dialog-card')!;
    // Computed styles give the resolved colour of the current mode, whatever form the colour has
    // in the style itself.
    expect(getComputedStyle(card).backgroundColor).toBe('rgba(58, 60, 72, 1)');
    expect(getComputedStyle(screen.getByText('正文')).color).toBe('rgba(255, 255, 255, 1)');
  });
});

describe('AlertDialogUtils.showCustomDeleteDialog', () => {
  it.each([
    ['删除', true],
    ['取消', false],
  ])('answers %s with %s; the red button stands on the left', async (label, expected) => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = opened(() => AlertDialogUtils.showCustomDeleteDialog(navigator, '删除后不可恢复', '删除清单'));
    const dialog = screen.getByRole('dialog');
    // The order is the reverse of the message dialog: here the confirming button comes first and
    // the cancelling one second.
    expect(buttonsIn(dialog)).toEqual(['删除', '取消']);
    expect(within(dialog).getByText('删除').closest('button')!.style.backgroundColor).toBe('rgba(244, 93, 93, 1)');
    fireEvent.click(within(dialog).getByText(label));
    expect(await answer).toBe(expected);
  });

  it('settles with nothing from a barrier tap or the close mark, and reads a null text as not given', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    // The fallback uses `??`, so null gets the default label just like undefined. A destructuring
    // default would let null through, as it fills in for undefined only.
    const tapped = opened(() =>
      AlertDialogUtils.showCustomDeleteDialog(navigator, '正文', '标题', { negativeText: null }),
    );
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.click(barrier());
    expect(await tapped).toBeUndefined();

    // The close mark has to be asked for with `hasBottomClose`, which is false by default. The two
    // custom labels go through the same options object.
    const closed = opened(() =>
      AlertDialogUtils.showCustomDeleteDialog(navigator, '正文', '标题', {
        hasBottomClose: true,
        positiveText: '取消订阅',
        negativeText: '不了',
      }),
    );
    // The mark is an image without text, so it is found by its accessible name.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await closed).toBeUndefined();
  });
});

describe('AlertDialogUtils.showCustomConfirmDialog', () => {
  it('sets the body at 28 by default, runs the button action, and its close mark settles with nothing', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const answer = opened(() =>
      AlertDialogUtils.showCustomConfirmDialog<string>(
        navigator,
        '我知道了',
        (d) => d.pop('ok'),
        '说明文字',
        '温馨提示',
      ),
    );
    // The default of 28 design pixels comes out as 28px, so the screen of the harness scales by 1
    // and design sizes can be compared directly.
    expect(screen.getByText('说明文字').style.fontSize).toBe('28px');
    fireEvent.click(screen.getByText('我知道了'));
    expect(await answer).toBe('ok');

    // The button does nothing here, which leaves the close mark as the way to settle the promise.
    const closed = opened(() =>
      AlertDialogUtils.showCustomConfirmDialog(navigator, '我知道了', () => {}, '说明', '提示', {
        contentFontSize: 32,
        btnColor: 0xfff45d5d,
      }),
    );
    expect(screen.getByText('说明').style.fontSize).toBe('32px');
    // The ARGB number splits into ff for full opacity, f4 = 244 and 5d = 93 twice.
    expect(screen.getByText('我知道了').closest('button')!.style.backgroundColor).toBe('rgba(244, 93, 93, 1)');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await closed).toBeUndefined();
  });
});

/**
 * Sheet content that closes its own sheet: the hook yields the route it is rendered in, so popping
 * with 3 settles the promise the opener awaits.
 */
function PickValue() {
  const route = useRoute<number>();
  return (
    <button type="button" onClick={() => route.pop(3)}>
      选三
    </button>
  );
}

describe('AlertDialogUtils.showCustomModalBottom', () => {
  it('hands back the value its content closes it with, on a rounded sheet of the mode', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>, { dark: true });
    const answer = opened(() => AlertDialogUtils.showCustomModalBottom<number>(navigator, <PickValue />));
    const frame = document.querySelector<HTMLElement>('[data-sheet-frame]')!;
    // Colour depends on the mode and is read as a computed style; the corner radius and bottom
    // padding are plain inline values.
    expect(getComputedStyle(frame).backgroundColor).toBe('rgba(32, 35, 45, 1)');
    expect(frame.style.borderTopLeftRadius).toBe('20px');
    expect(frame.style.paddingBottom).toBe('20px');
    fireEvent.click(screen.getByText('选三'));
    expect(await answer).toBe(3);
  });

  it('closes with nothing on a tap above it and when dragged down past half its height', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const tapped = opened(() => AlertDialogUtils.showCustomModalBottom<number>(navigator, <PickValue />));
    fireEvent.click(barrier());
    expect(await tapped).toBeUndefined();

    // Plain text with no button, so only the drag can close this sheet.
    const dragged = opened(() => AlertDialogUtils.showCustomModalBottom<number>(navigator, <p>内容</p>));
    const frame = document.querySelector<HTMLElement>('[data-sheet-frame]')!;
    // The test DOM does no layout and would report a height of 0. With 300 put in its place, the
    // half-height limit lies at 150.
    frame.getBoundingClientRect = () => ({ height: 300 }) as DOMRect;
    const content = screen.getByText('内容');
    // Released where the finger stopped: no fling, so the distance decides.
    fireEvent.pointerDown(content, { pointerId: 1, clientY: 500 });
    // Moves 560 - 500 = 60 pixels, short of 150, so the sheet must stay open after the release.
    fireEvent.pointerMove(content, { pointerId: 1, clientY: 560 });
    fireEvent.pointerUp(content, { pointerId: 1, clientY: 560 });
    expect(await settled(dragged)).toBe(false);
    // A new pointer id starts a separate gesture, measured from its own starting point and not
    // added to the first drag.
    fireEvent.pointerDown(content, { pointerId: 2, clientY: 500 });
    // Moves 680 - 500 = 180 pixels, past 150, so this release closes the sheet with no value.
    fireEvent.pointerMove(content, { pointerId: 2, clientY: 680 });
    fireEvent.pointerUp(content, { pointerId: 2, clientY: 680 });
    expect(await dragged).toBeUndefined();
  });
});

/**
 * Stands in for the report form: its button closes the surrounding sheet with the flag it was
 * given.
 */
function Report({ value }: { value: boolean }) {
  const route = useRoute<boolean>();
  return (
    <button type="button" onClick={() => route.pop(value)}>
      提交举报
    </button>
  );
}

describe('AlertDialogUtils.showBottomDialog', () => {
  it('settles with the flag of the report view, and with false from its close cross or a tap outside', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const sent = opened(() => AlertDialogUtils.showBottomDialog(navigator, <Report value />));
    expect(screen.getByText('举报')).toBeTruthy();
    fireEvent.click(screen.getByText('提交举报'));
    expect(await sent).toBe(true);

    // The view would answer true, so a false result can only come from closing the sheet without
    // using its button.
    const crossed = opened(() => AlertDialogUtils.showBottomDialog(navigator, <Report value />));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await crossed).toBe(false);

    const outside = opened(() => AlertDialogUtils.showBottomDialog(navigator, <Report value />));
    fireEvent.click(barrier());
    // A tap outside closes the route with undefined; `showBottomDialog` compares the answer with
    // true and so turns it into false.
    expect(await outside).toBe(false);
  });
});

describe('AlertDialogUtils.createNegativeBtn and createPositiveBtn', () => {
  it('give an empty box without a tap area for no text, and pills that run their action otherwise', () => {
    // All four buttons share this one spy, so its call count covers the whole row.
    const onTap = vi.fn();
    const { container } = renderNavigator(() => (
      <div data-testid="row">
        {AlertDialogUtils.createPositiveBtn(onTap, 36, '取消')}
        {AlertDialogUtils.createNegativeBtn(onTap, '确定', { width: 300 })}
        {AlertDialogUtils.createNegativeBtn(onTap, '')}
        {AlertDialogUtils.createPositiveBtn(onTap, 36, undefined)}
      </div>
    ));
    const row = screen.getByTestId('row');
    // Both "" and undefined count as no text: those two entries leave no element with the button
    // role, only the empty boxes counted next.
    expect(buttonsIn(row)).toEqual(['取消', '确定']);
    expect(container.querySelectorAll('[data-empty-button]')).toHaveLength(2);
    const confirm = screen.getByText('确定').closest('button')!;
    // The filled accent pill comes from `createNegativeBtn` and the faint neutral one from
    // `createPositiveBtn`. Swapping the two calls by their names would swap the look of the
    // buttons.
    expect(confirm.style.backgroundColor).toBe('rgba(12, 193, 138, 1)');
    expect(confirm.style.width).toBe('300px');
    expect(getComputedStyle(screen.getByText('取消').closest('button')!).backgroundColor).toBe(
      'rgba(59, 62, 78, 0.051)',
    );
    fireEvent.click(confirm);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BaseDialogView link', () => {
  it('copies linkContent, not the shown text, shows "复制成功！", sends 6-15 and stays open', async () => {
    const copied: string[] = [];
    // The writer handed in records the text, so the test sees exactly what would be copied without
    // touching a real clipboard.
    const clipboard = new ClipboardUtils(async (text) => {
      copied.push(text);
    });
    const events: unknown[] = [];
    const analytics = new Analytics((category, values) => events.push([category, values]));
    const { toasts, navigator } = renderNavigator(() => <p>home</p>, { services: { clipboard, analytics } });
    // Nothing closes this dialog during the test, so awaiting its answer would never finish.
    void opened(() =>
      showDialog(navigator, () => (
        <BaseDialogView
          title="客服"
          content="请添加微信："
          linkText="复制微信号"
          linkContent="heancal01"
          positiveText="好的"
          onPositive={() => {}}
        />
      )),
    );
    fireEvent.click(screen.getByText('复制微信号'));
    // The copy is asynchronous and the toast is not there right after the click, hence the
    // polling.
    await vi.waitFor(() => expect(toasts.getSnapshot()?.text).toBe('复制成功！'), { timeout: 5_000 });
    expect(copied).toEqual(['heancal01']);
    // Comparing the whole list also rules out a second event for the same tap.
    expect(events).toEqual([['6', { '6-15': 0 }]]);
    expect(dialogNames()).toBe(1);
  });
});

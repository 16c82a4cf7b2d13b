// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit, renderNavigator } from '../../../../test/support/kit_harness';
import { ImportOptionsTitleView } from './import_options_title_view';
import { ImportPickerDateView } from './import_picker_date_view';
import { ImportPlatformLogoView } from './import_platform_logo_view';

// Each test here mounts its own tree into one shared document, and the picker test queries that
// whole document, so whatever a test leaves mounted could be found by the next one.
afterEach(() => {
  cleanup();
});

describe('ImportPlatformLogoView', () => {
  // Columns are account type, dark mode, expected asset and expected tint. "local" appears twice
  // to show that the tint depends on the mode while the asset does not; "outlook" and "wecom" stay
  // untinted in dark mode because only "icloud" and "local" turn white.
  it.each([
    ['local', false, 'ic_import_calendar_local', undefined],
    ['local', true, 'ic_import_calendar_local', 'white'],
    ['icloud', true, 'ic_import_calendar_apple', 'white'],
    ['outlook', true, 'ic_import_calendar_outlook', undefined],
    ['wecom', true, 'images/ic_import_calendar_wx.png', undefined],
  ])('%s (dark %s) shows %s tinted %s', (type, dark, asset, tint) => {
    const { container } = renderKit(<ImportPlatformLogoView accountType={type} />, { dark });
    const logo = container.querySelector('[data-logo]');
    expect(logo?.getAttribute('data-logo')).toBe(asset);
    // An absent attribute reads as null, while the table writes undefined for no tint; the `??`
    // brings the two together so that `toBe` can compare them.
    expect(logo?.getAttribute('data-tinted') ?? undefined).toBe(tint);
  });
});

describe('ImportOptionsTitleView', () => {
  it('puts the red mark before a required title only', () => {
    const required = renderKit(<ImportOptionsTitleView title="名称" color={0xff3b3e4e} fontSize={28} isRequired />);
    expect(required.container.textContent).toBe('*名称');
    cleanup();
    const plain = renderKit(
      <ImportOptionsTitleView title="名称" color={0xff3b3e4e} fontSize={28} isRequired={false} />,
    );
    expect(plain.container.textContent).toBe('名称');
  });
});

describe('ImportPickerDateView', () => {
  it('opens on 3; "确认" on 6 shows and reports 6; "取消" keeps the number and reports nothing', async () => {
    const reported: number[] = [];
    renderNavigator(() => <ImportPickerDateView onMonthSelected={(months) => reported.push(months)} />);
    // Looks the element up afresh at each call, so `waitFor` can poll it across re-renders.
    const shown = () => document.querySelector('[data-months]')?.getAttribute('data-months');
    expect(shown()).toBe('3');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '选择月数' })));
    const wheel = await screen.findByRole('spinbutton');
    // The wheel starts at the number shown, 3, and each key press moves it by one: 3, 4, 5, 6.
    for (let i = 0; i < 3; i++) fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    await act(async () => void fireEvent.click(screen.getByText('确认')));
    await waitFor(() => expect(shown()).toBe('6'));
    expect(reported).toEqual([6]);

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '选择月数' })));
    await screen.findByRole('spinbutton');
    await act(async () => void fireEvent.click(screen.getByText('取消')));
    // Waits until the wheel has gone before checking. Right after the tap the number would still
    // be 6 even if closing the picker went on to change it.
    await waitFor(() => expect(screen.queryByRole('spinbutton')).toBeNull());
    expect(shown()).toBe('6');
    // Still the single 6 from the first round: cancelling does not report the old number again
    // either.
    expect(reported).toEqual([6]);
  });
});

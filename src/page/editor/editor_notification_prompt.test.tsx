// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderNavigator } from '../../../test/support/kit_harness';
import { dt, useRecurrenceEnv } from '../../../test/support/recurrence_env';
import { NativeChannels } from '../../channel/native_channels';
import { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import { ScriptedNativeHost } from '../../platform/native/scripted_native_host';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { Analytics } from '../../tools/analytics';
import { NotificationPermission } from '../shared/notification_permission';
import { ALARM_SETTINGS_FIRST_SHOW_KEY, EditorNotificationPrompt } from './editor_notification_prompt';

/**
 * The callback below reads this variable each time it is called, so assigning it in a test changes
 * the answer without building another NotificationPermission.
 */
let granted = false;
const permission = new NotificationPermission(async () => granted);

let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = (await useRecurrenceEnv('2026-03-10T08:30:00.000')).prefs;
  // The second test leaves this true, and the variable outlives a test, so it has to be reset
  // here.
  granted = false;
});
afterEach(() => {
  cleanup();
});

/**
 * A null `before` ends the prompt at its first check; an empty list passes that check and reaches
 * the permission question.
 */
function options(before: number[] | null): EditorRemindOptionsModel {
  const model = EditorRemindOptionsModel.factory({ groupId: () => '' }, 0, dt('2026-03-10T08:30:00.000'));
  model.before = before;
  return model;
}

/** Starts the prompt; the promise it gives settles when the prompt is over. */
function prompt(navigator: RouteNavigatorState, before: number[] | null): Promise<void> {
  // act runs its callback synchronously, so the variable is set before the return, which the type
  // checker cannot see.
  let shown!: Promise<void>;
  act(() => {
    shown = EditorNotificationPrompt.show(
      prefs,
      permission,
      navigator,
      new Analytics(() => {}),
      new NativeChannels(new ScriptedNativeHost()).method,
      options(before),
    );
  });
  return shown;
}

describe('the notification prompt after a save', () => {
  it('asks once while notifications are blocked, and never again after "不用了"', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    // Not awaited yet: the promise stays pending until the prompt is answered, so waiting here
    // would block the tap below.
    const first = prompt(navigator, [0]);
    expect(await screen.findByText('需要获取提醒')).toBeTruthy();
    fireEvent.click(screen.getByText('不用了'));
    // The flag is written only after the prompt closes, so the promise must settle before the
    // preference is read.
    await act(() => first);
    expect(prefs.getBool(ALARM_SETTINGS_FIRST_SHOW_KEY)).toBe(false);

    // Notifications are still blocked here, so only the stored false can keep the prompt away.
    await act(() => prompt(navigator, [0]));
    expect(screen.queryByText('需要获取提醒')).toBeNull();
  });

  it('asks nothing for a to-do without a reminder list, or while notifications are allowed', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    await act(() => prompt(navigator, null));
    granted = true;
    await act(() => prompt(navigator, []));
    expect(screen.queryByText('需要获取提醒')).toBeNull();
    // Both calls returned before setBool, so a later save can still show the prompt.
    expect(prefs.containsKey(ALARM_SETTINGS_FIRST_SHOW_KEY)).toBe(false);
  });
});

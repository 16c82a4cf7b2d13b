/*
 * Checks the values the picker state sends out for a start with and without a finish. Each test
 * gets a new bloc over a new in-memory preference store, so a finish time switched on in one test
 * can't leak into the next. The helper listens before it refreshes, then returns the first value
 * its own listener received.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../platform/date_time';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { EditorRemindTimerPickerBloc, IS_SHOW_REMIND_FINISH_TIME_KEY } from './editor_remind_timer_picker_bloc';
import type { EditorRemindTimerPickerModel } from './editor_remind_timer_picker_model';

let bloc: EditorRemindTimerPickerBloc;
let prefs: PreferenceStore;
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  bloc = new EditorRemindTimerPickerBloc(prefs);
});
afterEach(() => {
  bloc.dispose();
});

async function shown(start: DateTime, finish?: DateTime): Promise<EditorRemindTimerPickerModel> {
  const values: EditorRemindTimerPickerModel[] = [];
  bloc.pickerController.listen((value) => values.push(value));
  await bloc.refresh(start, finish);
  // refresh has already waited a timer turn and added the value; this extra microtask leaves room
  // for a listener that is called asynchronously.
  await Promise.resolve();
  return values[0]!;
}

describe('the time picker state', () => {
  it('without a finish offers half an hour later, hidden until the user switched the finish on', async () => {
    const model = await shown(new DateTime(2025, 1, 15, 23, 45));
    // 23:45 plus 30 minutes is 00:15 the next day, and the model keeps just hour and minute. The
    // unset preference reads as false.
    expect(String(model)).toBe('EditorRemindTimerPickerModel{isVisible: false, sh: 23, sm: 45, eh: 0, em: 15}');
    await prefs.setBool(IS_SHOW_REMIND_FINISH_TIME_KEY, true);
    expect((await shown(new DateTime(2025, 1, 15, 9, 0))).isVisible).toBe(true);
  });

  it('shows a given finish', async () => {
    const model = await shown(new DateTime(2025, 1, 15, 9, 0), new DateTime(2025, 1, 15, 11, 20));
    expect([model.isVisible, model.eh, model.em]).toEqual([true, 11, 20]);
  });

  it('drops values once disposed', async () => {
    const values: unknown[] = [];
    bloc.pickerController.listen((value) => values.push(value));
    // afterEach disposes the bloc once more, so a second dispose has to be harmless.
    bloc.dispose();
    await bloc.refresh(new DateTime(2025, 1, 15, 9, 0));
    await Promise.resolve();
    expect(values).toEqual([]);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, renderApp } from '../../../../../test/support/settings_harness';
import { bus } from '../../../../event/event_bus';
import { METHOD_CHANNEL } from '../../../../platform/native/channel_names';
import { ScriptedNativeHost } from '../../../../platform/native/scripted_native_host';
import { MemoryPreferenceBackend } from '../../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../../platform/preferences/preference_store';
import {
  RingtoneEntry,
  SELECTED_RINGTONE_INDEX_KEY,
  SELECTED_RINGTONE_URI_KEY,
  showRingtoneListDialog,
} from './ringtone_list_view';

/**
 * The third entry has no commas, so it is read with a null duration and an empty address; the
 * others have all three fields.
 */
const RINGTONES = [
  '清晨,00:05,content://tones/1',
  '雨滴,00:30,content://tones/2',
  '钟声',
  '海浪,01:10,content://tones/4',
];

let native: ScriptedNativeHost;
let prefs: PreferenceStore;

// A new store and host for each test keep saved choices and recorded calls from reaching the next
// one.
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
  native = new ScriptedNativeHost().reply(METHOD_CHANNEL, 'ringtones', RINGTONES);
});
afterEach(() => {
  cleanup();
});

/**
 * `closed` is assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
 * The flush lets the "ringtones" answer arrive so that the rows are there. `closed` is handed back
 * inside an object on purpose: an async function that returned the promise itself would not settle
 * until the dialog closed.
 */
async function openChooser() {
  const app = renderApp({ services: { prefs, nativeHost: native } });
  let closed!: Promise<void>;
  act(() => {
    closed = showRingtoneListDialog(app.navigator);
  });
  await flush();
  return { ...app, closed };
}

/**
 * Position of the checked row, -1 when none is checked; `getAllByRole` throws when there are no
 * rows at all.
 */
const marked = () => screen.getAllByRole('radio').findIndex((radio) => radio.getAttribute('aria-checked') === 'true');
const calls = (method: string) => native.callsTo(METHOD_CHANNEL, method).map((call) => call.args);

describe('RingtoneEntry', () => {
  // Only exactly three fields count: "a,b" and "a,b,c,d" both fall back to the first field.
  it.each([
    ['清晨,00:05,content://tones/1', ['清晨', '00:05', 'content://tones/1']],
    ['钟声', ['钟声', null, '']],
    ['a,b', ['a', null, '']],
    ['a,b,c,d', ['a', null, '']],
  ])('reads %j', (text, expected) => {
    const entry = RingtoneEntry.parse(text);
    expect([entry.name, entry.duration, entry.uri]).toEqual(expected);
  });
});

describe('RingtoneListView', () => {
  it('marks the second entry while nothing is stored and shows each duration at the row end', async () => {
    await openChooser();
    expect(screen.getByText('选择铃声')).toBeTruthy();
    expect(screen.getByText('如果担心错过任务提醒，可以优先选择长铃声')).toBeTruthy();
    expect(marked()).toBe(1);
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual([
      '清晨00:05',
      '雨滴00:30',
      '钟声',
      '海浪01:10',
    ]);
  });

  it('plays each tapped entry, the entry without a comma with an empty address', async () => {
    await openChooser();
    act(() => fireEvent.click(screen.getByText('海浪')));
    act(() => fireEvent.click(screen.getByText('钟声')));
    act(() => fireEvent.click(screen.getByText('钟声')));
    await flush();
    // The second tap on "钟声" plays again although that row is already marked, which is why there
    // are three calls for two different rows.
    expect(calls('play')).toEqual(['content://tones/4', '', '']);
    expect(marked()).toBe(2);
  });

  it('keeps the marked entry on "确定": index, address and the name the settings state shows', async () => {
    const { providers, closed } = await openChooser();
    act(() => fireEvent.click(screen.getByText('海浪')));
    act(() => fireEvent.click(screen.getByText('确定')));
    await closed;
    // "海浪" is the fourth entry, so its index is 3.
    expect([
      prefs.getInt(SELECTED_RINGTONE_INDEX_KEY),
      prefs.getString(SELECTED_RINGTONE_URI_KEY),
      providers.read('SettingsProvider').ringtoneName,
    ]).toEqual([3, 'content://tones/4', '海浪']);
    // The stop is sent by the view's effect cleanup, so the flush gives the unmount time to happen
    // before the calls are counted.
    await flush();
    expect(calls('stop')).toHaveLength(1);
  });

  it('stores the stored address again when "确定" comes without a tap', async () => {
    // Stored before the dialog opens, because the view reads both preferences when it mounts.
    await prefs.setInt(SELECTED_RINGTONE_INDEX_KEY, 0);
    await prefs.setString(SELECTED_RINGTONE_URI_KEY, 'content://old');
    const { providers, closed } = await openChooser();
    expect(marked()).toBe(0);
    act(() => fireEvent.click(screen.getByText('确定')));
    await closed;
    expect([prefs.getString(SELECTED_RINGTONE_URI_KEY), providers.read('SettingsProvider').ringtoneName]).toEqual([
      'content://old',
      '清晨',
    ]);
  });

  it('stores nothing on "取消" and stops the sound however it closes, but not for a tap beside the card', async () => {
    const { navigator, closed } = await openChooser();
    act(() => fireEvent.click(screen.getByText('清晨')));
    // The barrier is tapped while the dialog is still open; the title staying and no stop call
    // show that it was not closed.
    act(() => fireEvent.click(document.querySelectorAll('.route-barrier')[0]!));
    expect(screen.getByText('选择铃声')).toBeTruthy();
    expect(calls('stop')).toHaveLength(0);
    act(() => fireEvent.click(screen.getByText('取消')));
    await closed;
    await flush();
    // "清晨" was tapped and marked, but a mark lives in the view's state until "确定", so the index
    // key is absent. The one stop call carries null as its arguments.
    expect([prefs.containsKey(SELECTED_RINGTONE_INDEX_KEY), calls('stop')]).toEqual([false, [null]]);

    let second!: Promise<void>;
    act(() => {
      second = showRingtoneListDialog(navigator);
    });
    await flush();
    // The second way out is back navigation, which passes neither button; the same host goes on
    // counting, so the total becomes 2.
    act(() => void navigator.maybePop());
    await second;
    await flush();
    expect(calls('stop')).toHaveLength(2);
  });

  it('reloads on "event_ringtone_duration", going back to the stored mark, and keeps the rows when no list comes', async () => {
    await openChooser();
    act(() => fireEvent.click(screen.getByText('海浪')));
    // From here on the host answers with a text. The view restores the stored mark before it asks
    // for the list, then leaves the old rows alone because the answer is no array.
    native.reply(METHOD_CHANNEL, 'ringtones', 'not a list');
    act(() => bus.emit('event_ringtone_duration'));
    await flush();
    // The tap had moved the mark to 3, but nothing was stored, so the reload puts it back to the
    // default 1.
    expect([marked(), screen.getAllByRole('radio')]).toEqual([1, expect.any(Array)]);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    // One call from opening and one from the event.
    expect(calls('ringtones')).toHaveLength(2);
  });
});

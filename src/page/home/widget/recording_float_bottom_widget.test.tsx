// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testRegistration } from '../../../../test/support/app_registration';
import { renderHome } from '../../../../test/support/home_harness';
import { installedPrefs, installPrefs } from '../../../../test/support/installed_prefs';
import { installedStamps } from '../../../../test/support/test_daos';
import { NativeChannels } from '../../../channel/native_channels';
import { QuadrantModel } from '../../../model/quadrant_model';
import { ManualClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { HomeTaskVoiceProvider } from '../../../provider/home_task_voice_provider';
import type { EditorRemindPageProps } from '../../../route/editor_remind_route';
import { useRoute } from '../../../route/route_context';
import { Analytics } from '../../../tools/analytics';
import { RecordingVoiceController } from '../../../tools/recording_voice_controller';
import { ringGeometry } from './gradient_circular_progress_indicator';
import { RecordingFloatBottomWidget } from './recording_float_bottom_widget';
import { RingClock } from './ring_clock';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Reads testAnalytics at call time, so the instance set in beforeEach is the one used. It is
 * spread in last and therefore wins over an analytics service passed by a test.
 */
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

let clock: ManualClock;
let voice: HomeTaskVoiceProvider;
let events: [string, Record<string, number>][];
/**
 * The props of each editor page built, in order; an empty list means the editor was not opened.
 */
let opened: EditorRemindPageProps[];

/**
 * Replaces the real editor with one button. Its text includes the type, so a test can tell which
 * page opened it, and a click pops the route, so the test decides when the editor closes.
 */
function EditorStandIn(props: EditorRemindPageProps) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop()}>
      关闭编辑器{props.type}
    </button>
  );
}

// Preferences, clock and voice state are rebuilt for each test, so a count or a voice state left
// by one cannot affect the next.
beforeEach(async () => {
  installPrefs(await PreferenceStore.open(new MemoryPreferenceBackend()));
  clock = new ManualClock(DateTime.parse('2025-03-01T10:00:00'));
  voice = new HomeTaskVoiceProvider(
    new RecordingVoiceController(clock, new NativeChannels(new ScriptedNativeHost()).voice()),
  );
  events = [];
  // Stores a copy of the values, so a later change to the sender's object cannot alter what was
  // recorded.
  testAnalytics = new Analytics((category, values) => events.push([category, { ...values }]));
  opened = [];
});
afterEach(() => {
  cleanup();
  // The ring tests switch to fake timers; without this the following tests would wait on a clock
  // that nobody advances.
  vi.useRealTimers();
});

/**
 * Renders the button for one page type. The provider override hands out the shared voice object,
 * so a test can change its state from outside and watch the widget respond.
 */
function show(type: number, quadrant: QuadrantModel | null = null) {
  const editorPage = (props: EditorRemindPageProps) => {
    opened.push(props);
    return <EditorStandIn {...props} />;
  };
  return renderHomeRecorded(() => <RecordingFloatBottomWidget type={type} quadrant={quadrant} />, {
    overrides: { HomeTaskVoiceProvider: () => voice },
    registration: testRegistration({ editorPage }),
    services: { clock },
  });
}

describe('RecordingFloatBottomWidget taps', () => {
  it('opens the editor over the page on a new to-do of the calendar day, and sends "26" once it closed', async () => {
    const env = show(2);
    // A day other than the clock's 1 March, so the expected start can only come from the
    // calendar's selection.
    const day = DateTime.parse('2025-03-09T08:30:00');
    act(() => env.providers.read('HomeCalendarViewProvider').selectedDayByPicker(day));
    fireEvent.click(screen.getByLabelText('添加'));
    await screen.findByText('关闭编辑器2');
    expect(opened.map((p) => [p.type, p.isEditor, p.remindModel.startDateTime])).toEqual([
      [2, false, '2025-03-09T08:30:00.000'],
    ]);
    // A route that is not opaque keeps the page underneath visible.
    expect(env.navigator.routes.at(-1)?.opaque).toBe(false);
    // Still empty while the editor is open; the event follows once the click below has closed it.
    expect(events).toEqual([]);
    fireEvent.click(screen.getByText('关闭编辑器2'));
    await vi.waitFor(() => expect(events).toEqual([['26', { REMIND_NORMAL_CREATE: 1 }]]), { timeout: 5_000 });
  });

  it('on the quadrant tab without a quadrant keeps the draft priority and still sends "15-3"', async () => {
    show(4);
    fireEvent.click(screen.getByLabelText('添加'));
    await screen.findByText('关闭编辑器4');
    expect(opened[0]?.remindModel.remindStar).toBe(0);
    // Here the event is already recorded while the editor is still open, unlike the calendar case
    // above.
    expect(events).toEqual([['15', { '15-3': 0 }]]);
  });

  it('takes the quadrant priority and start on the quadrant list page', async () => {
    const quadrant = QuadrantModel.factoryList({ clock, ids: installedStamps.ids }, '42')[0]!;
    show(4, quadrant);
    fireEvent.click(screen.getByLabelText('添加'));
    await screen.findByText('关闭编辑器4');
    // The quadrant's own priority is checked next to the draft's, so the test also fails if the
    // first quadrant stops being priority 1.
    expect([quadrant.priorityToInt(), opened[0]?.remindModel.remindStar]).toEqual([1, 1]);
  });

  it('refuses on the month view for a signed-out user past the allowance, with the sign-in hint', async () => {
    const env = show(2);
    await act(() => env.providers.read('HomeCalendarCardProvider').setCard(3));
    // Five is the smallest count that is refused, because counts up to and including 4 pass. The
    // card value 3 set above is the month view, without which the count is not looked at.
    await installedPrefs().setInt('month_view_logout_add_remind-', 5);
    fireEvent.click(screen.getByLabelText('添加'));
    expect(await screen.findByText('登录后即可创建更多待办')).toBeTruthy();
    expect(opened).toEqual([]);
  });
});

describe('RecordingFloatBottomWidget ring', () => {
  it('fills in 3 s while a text waits, then returns the voice state to idle', async () => {
    // Must come before the render, so that the ring's timing runs on the fake timers.
    vi.useFakeTimers();
    const { container } = show(1);
    act(() => {
      voice.state = 'compelte';
    });
    expect(container.querySelector('[data-progress-ring]')).not.toBeNull();
    // 1500 of 3000 ms gives a progress of 0.5. The precision of 1 digit accepts a deviation below
    // 0.05, which leaves room for the step between two ticks.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(Number(container.querySelector('[data-progress-ring]')?.getAttribute('data-progress-ring'))).toBeCloseTo(
      0.5,
      1,
    );
    expect(voice.state).toBe('compelte');
    // Brings the total to 3100 ms, a little past the 3000 ms duration, so the last tick has surely
    // run.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(voice.state).toBe('idle');
    expect(container.querySelector('[data-progress-ring]')).toBeNull();
  });

  it('a tap while the ring runs ends it without opening the editor', async () => {
    vi.useFakeTimers();
    show(1);
    act(() => {
      voice.state = 'compelte';
    });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // At 500 ms the ring is still filling, so the tap takes the early branch: it resets the ring,
    // asks the voice state to finish and returns before the editor code.
    fireEvent.click(screen.getByLabelText('添加'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect([voice.state, opened.length]).toEqual(['idle', 0]);
  });
});

describe('ringGeometry', () => {
  // The value is limited to the range 0 to 1 before it becomes an angle: 1.7 gives one full turn,
  // and -1 gives nothing.
  it.each([
    [0.5, Math.PI],
    [1.7, 2 * Math.PI],
    [0, 0],
    [-1, 0],
  ])('value %f sweeps %f', (value, sweep) => {
    expect(ringGeometry(6, 58, value, { strokeCapRound: true }).sweep).toBeCloseTo(sweep);
  });

  it('starts past the rounded cap and draws in the box inside the stroke', () => {
    // With stroke 6 and radius 58 the box starts at 6 / 2 = 3 and measures 2 * 58 - 6 = 110, so
    // the outer edge of the stroke stays within the 116-wide ring. The same 110 is the divisor in
    // the start offset.
    expect(ringGeometry(6, 58, 0, { strokeCapRound: true })).toEqual({
      startOffset: Math.asin(6 / 110),
      box: { x: 3, y: 3, size: 110 },
      sweep: 0,
    });
    // Without rounded caps there is nothing to make room for, so the sweep starts at zero.
    expect(ringGeometry(6, 58, 0).startOffset).toBe(0);
  });
});

describe('RingClock', () => {
  it('runs to 1 over its duration once, and a reset starts it over', async () => {
    vi.useFakeTimers();
    const clock = new RingClock(3000);
    let done = 0;
    clock.forward(() => done++);
    await vi.advanceTimersByTimeAsync(1000);
    // Stops the first run after 1000 ms. Had it survived, its callback would fire 2000 ms later,
    // and the count of 0 checked after another 2990 ms would fail.
    clock.reset();
    expect([clock.value, clock.isRunning]).toEqual([0, false]);
    clock.forward(() => done++);
    await vi.advanceTimersByTimeAsync(2990);
    expect(done).toBe(0);
    await vi.advanceTimersByTimeAsync(60);
    // The second run has now had 3050 ms. Its callback ran once, and the clock has gone back to 0
    // and stopped rather than staying at 1.
    expect([done, clock.value, clock.isRunning]).toEqual([1, 0, false]);
    clock.dispose();
  });
});

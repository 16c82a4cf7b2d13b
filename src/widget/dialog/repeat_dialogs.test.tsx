// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testRegistration } from '../../../test/support/app_registration';
import { startDbEnv } from '../../../test/support/db_env';
import { opened, renderNavigator } from '../../../test/support/kit_harness';
import { installedStamps, testDaos } from '../../../test/support/test_daos';
import type { AppServices } from '../../app_services';
import { CountdownModel } from '../../model/countdown_model';
import { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import { EditorRemindRecurrenceModel } from '../../model/editor_remind_recurrence_model';
import { Reminds } from '../../model/reminds';
import { DateTime } from '../../platform/date_time';
import { useRoute } from '../../route/route_context';
import { Analytics } from '../../tools/analytics';
import type { MyNotifier } from '../../util/my_notifier';
import { AlertDialogUtils } from './alert_dialog_utils';

let events: string[] = [];
afterEach(() => {
  cleanup();
  events = [];
});

/**
 * Looks up the barrier of the topmost route. It is a function because the element exists only once
 * a dialog is open; call it after opening.
 */
const barrier = () => document.querySelector<HTMLElement>('.route-layer:last-child .route-barrier')!;

/** A body that closes its route with whatever the test puts on its button. */
function Answer({ value, label = '完成' }: { value: unknown; label?: string }) {
  // The route's value is typed unknown so that one body can stand in for dialogs answering a rule,
  // a date, a count or a list.
  const route = useRoute<unknown>();
  return (
    <button type="button" onClick={() => route.pop(value)}>
      {label}
    </button>
  );
}

/**
 * A daily rule from 10 June 2025, 09:00, with no end: range type 0, no count and no end date. Each
 * call builds new objects, so a test may change its model freely.
 */
function options(): EditorRemindOptionsModel {
  const repeat = EditorRemindRecurrenceModel.factory(new DateTime(2025, 6, 10, 9, 0));
  repeat.startDateTime = new DateTime(2025, 6, 10, 9, 0);
  repeat.recurrenceFrequency = 1;
  repeat.recurrenceOptionType = 1;
  return new EditorRemindOptionsModel({
    title: '晨跑',
    content: null,
    startDateTime: new DateTime(2025, 6, 10, 9, 0),
    endDateTime: null,
    endDate: null,
    before: null,
    repeat,
    star: 0,
    groupId: '',
    remindStatus: 0,
    isTimeSelected: 1,
    recurrenceRangeType: 0,
    numberOfOccurrences: null,
  });
}

describe('showRepeatDialog', () => {
  // Opens the dialog twice on one navigator: the first is answered by the body's button, the
  // second by a tap on the barrier, which must settle as undefined rather than repeat the earlier
  // rule.
  it('returns the rule the repeat body closes with, nothing when dismissed', async () => {
    const rule = EditorRemindRecurrenceModel.factory(new DateTime(2025, 6, 10, 9, 0));
    const { navigator } = renderNavigator(() => <p>home</p>, {
      registration: testRegistration({ dialogBodies: { remindRecurrence: () => <Answer value={rule} /> } }),
    });
    let answer = opened(() => AlertDialogUtils.showRepeatDialog(navigator, options()));
    fireEvent.click(screen.getByText('完成'));
    expect(await answer).toBe(rule);
    answer = opened(() => AlertDialogUtils.showRepeatDialog(navigator, options()));
    fireEvent.click(barrier());
    expect(await answer).toBeUndefined();
  });
});

describe('showEndRepeatDialog', () => {
  // Read by the body when it is built, not when `home` registers it, so `open` can choose the
  // answer after the navigator is already rendered.
  let endValue: unknown;
  let services: AppServices;
  const home = () => {
    // The parentheses are required: without them the leading brace would start a block instead of
    // assigning to the outer `services`. The analytics callback records only the keys of the
    // reported values.
    ({ services } = renderNavigator(() => <p>home</p>, {
      services: { analytics: new Analytics((_c, values) => events.push(...Object.keys(values))) },
      registration: testRegistration({ dialogBodies: { endRepeat: () => <Answer value={endValue} /> } }),
    }));
  };
  // Sets the value before opening, since the body picks it up while building, then taps the
  // button. It returns the pending answer, which settles once the dialog has finished updating the
  // model.
  const open = (model: EditorRemindOptionsModel, value: unknown) => {
    endValue = value;
    const answer = opened(() => AlertDialogUtils.showEndRepeatDialog(services, 'm1', model, testDaos().reminds));
    fireEvent.click(screen.getByText('完成'));
    return answer;
  };

  it('ends on a chosen date and forgets an earlier count', async () => {
    home();
    const model = options();
    // Begins as a rule ending after 5 occurrences, so the null count expected below proves that
    // choosing a date clears the old setting.
    model.recurrenceRangeType = 2;
    model.numberOfOccurrences = 5;
    const end = new DateTime(2025, 7, 1);
    // `toBe` checks identity: the dialog answers the same model it was given, edited in place.
    // Callers holding that model see the change too.
    expect(await open(model, end)).toBe(model);
    // Range type 1 stands with a date and no count, and the end date must be set on the options
    // and on their repeat rule alike.
    expect([model.recurrenceRangeType, model.numberOfOccurrences, model.endDate, model.repeat.endDate]).toEqual([
      1,
      null,
      end,
      end,
    ]);
    expect(events).toEqual(['5-44']);
  });

  it('ends after N occurrences on the day the rule reaches, read from the series in the database', async () => {
    await startDbEnv('2025-06-10T08:00:00.000', { userId: '42' });
    home();
    const model = options();
    // A number instead of a date selects the other kind of end: range type 2 with a count,
    // reported under its own event key.
    expect(await open(model, 3)).toBe(model);
    expect(model.recurrenceRangeType).toBe(2);
    expect(model.numberOfOccurrences).toBe(3);
    // The start counts as the first occurrence: 3 daily ones from 10 June fall on 10, 11 and 12
    // June, so the end is the 12th, not the 13th.
    expect(model.endDate?.toIso8601String().slice(0, 10)).toBe('2025-06-12');
    expect(model.repeat.endDate).toEqual(model.endDate);
    expect(events).toEqual(['5-45']);
  });

  it('keeps the count without an end when the series has no start, and leaves the model alone when dismissed', async () => {
    await startDbEnv('2025-06-10T08:00:00.000', { userId: '42' });
    home();
    const model = options();
    // No last day can be worked out without a start. The end date set next is a leftover that must
    // be cleared, otherwise the count of 4 would sit beside an unrelated 1 July.
    model.startDateTime = null;
    model.endDate = new DateTime(2025, 7, 1);
    expect(await open(model, 4)).toBe(model);
    expect([model.recurrenceRangeType, model.numberOfOccurrences, model.endDate, model.repeat.endDate]).toEqual([
      2,
      4,
      null,
      null,
    ]);
    const untouched = options();
    const dismissed = opened(() => AlertDialogUtils.showEndRepeatDialog(services, 'm1', untouched, testDaos().reminds));
    fireEvent.click(barrier());
    expect(await dismissed).toBeUndefined();
    // These are the values `options()` starts with, so a dismissed dialog must not have written
    // any part of an end.
    expect([untouched.recurrenceRangeType, untouched.endDate, untouched.numberOfOccurrences]).toEqual([0, null, null]);
  });
});

describe('countdown reminder sheets', () => {
  // Builds a countdown without passing any reminders; tests that need some add them through
  // `copyWith`.
  const countdown = () =>
    CountdownModel.factory(
      installedStamps,
      '2025-01-01T00:00:00.000',
      '2025-01-01T00:00:00.000',
      '2025-10-01T00:00:00.000',
      '国庆',
      '',
    );
  const two = [
    new Reminds({ remindFrequency: 1, remindInterval: 1, remindTime: '09:00' }),
    new Reminds({ remindFrequency: 2, remindInterval: 1, remindTime: '10:00' }),
  ];

  it('gives a counting-down day its reminders as type 1, or none as type 0', async () => {
    let seen: Reminds[] = [];
    // The body receives a notifier rather than a plain list; its value is captured at build time
    // to show what the sheet starts from.
    const countdownReminder = (reminds: MyNotifier<Reminds[]>) => {
      seen = reminds.value;
      return <Answer value={[]} />;
    };
    const { navigator } = renderNavigator(() => <p>home</p>, {
      registration: testRegistration({ dialogBodies: { countdownReminder } }),
    });
    const day = countdown().copyWith({ reminds: [two[0]!], remindType: 1 });
    const answer = opened(() => AlertDialogUtils.showCountdownReminderDialog(navigator, day));
    // The sheet must open with the day's existing reminder, not with an empty list.
    expect(seen).toEqual([two[0]]);
    fireEvent.click(screen.getByText('完成'));
    const changed = await answer;
    // Closing with an empty list is a real answer: the reminders are removed and the type drops
    // from 1 to 0.
    expect([changed?.reminds, changed?.remindType]).toEqual([[], 0]);
    // The day passed in still has its one reminder, so the change arrives only in the answer and
    // the caller has to use that.
    expect(day.reminds).toHaveLength(1);
  });

  it('gives an anniversary two entries as type 2, and nothing when the sheet is dismissed', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>, {
      registration: testRegistration({ dialogBodies: { memorialReminder: () => <Answer value={two} /> } }),
    });
    const answer = opened(() => AlertDialogUtils.showMemorialDayReminderDialog(navigator, countdown()));
    fireEvent.click(screen.getByText('完成'));
    const changed = await answer;
    // Both entries come back in the order the body gave them, and the type becomes 2 here, where
    // the countdown sheet's reminders go with type 1.
    expect([changed?.reminds, changed?.remindType]).toEqual([two, 2]);
    const dismissed = opened(() => AlertDialogUtils.showMemorialDayReminderDialog(navigator, countdown()));
    fireEvent.click(barrier());
    // Undefined means nothing was decided, unlike an empty list, which clears the reminders;
    // callers must keep the two apart.
    expect(await dismissed).toBeUndefined();
  });
});

/*
 * Reads, writes and clones generated settings with the table-made model and the frozen one, and
 * compares the results as text. The generators keep most replies readable, so that writing and
 * cloning are reached and not just refusals. New settings have no input and are compared once,
 * together with the rule that each gets its own lists.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../test/support/frozen_records/alarm_settings_everyday_forms';
import { alteredMap, looseValue, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import { AlarmSettingsEverydayModel, Reminder } from '../alarm_settings_everyday_model';

// The daily-summary settings made from their field tables against the forms as they were written out field by field.

const flag = fc.integer({ min: 0, max: 1 });
const time = fc.record({ hour: fc.integer({ min: 0, max: 23 }), minute: fc.integer({ min: 0, max: 59 }) });
const KEYS = ['status', 'reminder', 'expired_task', 'day_task', 'weeks', 'holiday'];
/**
 * The weights keep list damage rare: a reminder list of two has both items drawn from `time` with
 * odds of (6/7)^2, about 73%. Only "reminder" and "weeks" may be missing, since the reader takes
 * an absent list as empty but requires the four flags.
 */
const sound = fc.record(
  {
    status: flag,
    reminder: fc.oneof(
      {
        weight: 5,
        arbitrary: fc.array(fc.oneof({ weight: 6, arbitrary: time }, alteredMap(time, ['hour', 'minute'])), {
          maxLength: 2,
        }),
      },
      looseValue,
    ),
    expired_task: flag,
    day_task: flag,
    weeks: fc.oneof(
      {
        weight: 5,
        arbitrary: fc.array(fc.oneof({ weight: 8, arbitrary: fc.integer({ min: 1, max: 7 }) }, looseValue), {
          maxLength: 3,
        }),
      },
      looseValue,
    ),
    holiday: flag,
  },
  { requiredKeys: ['status', 'expired_task', 'day_task', 'holiday'] },
);
/**
 * `expired_task` and `day_task` are never changed, so a clone has to carry them over from the
 * settings it was made from.
 */
const changes = fc.record(
  {
    status: flag,
    reminder: fc.array(
      time.map((t) => new Reminder(t)),
      { maxLength: 1 },
    ),
    weeks: fc.array(flag, { maxLength: 2 }),
    holiday: fc.option(flag, { nil: null }),
  },
  { requiredKeys: [] },
);

describe('the daily-summary settings made from their field tables', () => {
  it('read as before, or refuse with the same message, and write and clone byte for byte', () => {
    fc.assert(
      fc.property(fc.oneof(sound, alteredMap(sound, KEYS)), changes, (json, change) => {
        expect(outcome(() => AlarmSettingsEverydayModel.fromMap(json))).toBe(
          outcome(() => frozen.AlarmSettingsEverydayModel.fromMap(json)),
        );
        expect(outcome(() => AlarmSettingsEverydayModel.fromMap(json).toJson())).toBe(
          outcome(() => frozen.AlarmSettingsEverydayModel.fromMap(json).toJson()),
        );
        expect(outcome(() => AlarmSettingsEverydayModel.fromMap(json).clone(change).toJson())).toBe(
          outcome(() =>
            frozen.AlarmSettingsEverydayModel.fromMap(json)
              .clone(change as never)
              .toJson(),
          ),
        );
      }),
      { seed: SEED, numRuns: 500 },
    );
  });

  it('make the same new settings, each with its own lists', () => {
    const made = AlarmSettingsEverydayModel.factory();
    expect(made.toJson()).toBe(frozen.AlarmSettingsEverydayModel.factory().toJson());
    // The table's `initial` for a list is a function, called anew for each record. A shared array
    // would let an edit of one user's weekdays show up in the next new settings.
    expect(AlarmSettingsEverydayModel.factory().weeks).not.toBe(made.weeks);
  });
});

/*
 * Builds the weekly report choices and the to-do generation record from random values, once with
 * the current classes and once with the frozen ones, and puts both through the same calls. A view
 * of a record lists its own fields, its text and, for the weekly choices, whether it shares the
 * given list; the views of the two sides must be equal. The weekly check that changes a record in
 * place comes after those on its first state.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../../test/support/frozen_records/ai_state_forms';
import { outcome, SEED } from '../../../../test/support/frozen_records/loose_maps';
import { installedStamps } from '../../../../test/support/test_daos';
import { CheckedListModel } from '../../../model/checked_list_model';
import type { GroupModel } from '../../../model/group_model';
import { DateTime } from '../../../platform/date_time';
import { DateTimeRange } from '../../../util/date_time_range';
import { AiPonderModel } from './ai_ponder_model';
import { AiWeeklyNewsOptionModel } from './ai_weekly_news_option_model';

// The AI pages' state records made from their field tables against the forms as they were written out field by field.

const text = fc.constantFrom('', '开会', '本周');
/**
 * Start and end are drawn apart from these, so ranges within a week, across a new year and with
 * the end before the start occur.
 */
const day = fc.constantFrom('2025-03-03T00:00:00', '2025-03-09T23:59:59', '2026-01-04T08:00:00').map(DateTime.parse);
/**
 * The cast gives groups that hold a name and nothing else, which is enough because `toString`
 * reads `item.name` and the tick.
 */
const groupList = fc
  .array(fc.tuple(fc.constantFrom('工作', '生活'), fc.boolean()), { maxLength: 3 })
  .map((rows) => rows.map(([name, ticked]) => new CheckedListModel({ name } as GroupModel, ticked)));
const weeklyFields = fc.record({
  date: text,
  start: day,
  end: day,
  groupList,
  indexTemplate: fc.integer({ min: 0, max: 4 }),
  isEnable: fc.boolean(),
});

/** The record's own fields in their order, its text, and whether it shares the list it was given. */
function weeklyView(model: object, list: unknown): unknown {
  // `Object.entries` keeps the order in which fields were set, so a changed field order fails too.
  // Sharing is tested by identity, since `toEqual` accepts an equal copy as well.
  const fields = model as { groupList: unknown };
  return [Object.entries(model), String(model), fields.groupList === list];
}

describe('the AI pages state records made from their field tables', () => {
  it('the weekly report choices are made, copied, moved to another period and taken over as before', () => {
    fc.assert(
      fc.property(weeklyFields, weeklyFields, text, day, day, (fields, other, name, start, end) => {
        const range = new DateTimeRange(start, end);
        const made = new AiWeeklyNewsOptionModel(fields);
        const old = new frozen.AiWeeklyNewsOptionModel(fields);
        expect(outcome(() => weeklyView(made, fields.groupList))).toBe(
          outcome(() => weeklyView(old, fields.groupList)),
        );
        expect(weeklyView(made.copyWith(), fields.groupList)).toEqual(weeklyView(old.copyWith(), fields.groupList));
        expect(made.copyWith()).not.toBe(made);
        expect(weeklyView(made.cloneDate(name, range), fields.groupList)).toEqual(
          weeklyView(old.cloneDate(name, range), fields.groupList),
        );
        // `parse` overwrites the record, so it comes last, and the view is then held against
        // `other.groupList`, the list it must have taken over.
        made.parse(new AiWeeklyNewsOptionModel(other));
        old.parse(new frozen.AiWeeklyNewsOptionModel(other));
        expect(weeklyView(made, other.groupList)).toEqual(weeklyView(old, other.groupList));
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('a to-do generation starts, is copied and finishes as before', () => {
    const optionalText = fc.option(text, { nil: undefined });
    const optionalInt = fc.option(fc.integer({ min: 0, max: 500 }), { nil: undefined });
    // With no required keys, a change may be absent, present as undefined or set, and the two
    // classes must agree on all three.
    const changes = fc.record(
      { code: optionalInt, content: optionalText, conversationId: optionalText, state: optionalInt },
      { requiredKeys: [] },
    );
    const view = (model: object) => [Object.entries(model), String(model)];
    fc.assert(
      fc.property(optionalText, changes, text, (content, given, other) => {
        const made = AiPonderModel.factory({ content });
        const old = frozen.AiPonderModel.factory({ content });
        expect(view(made)).toEqual(view(old));
        expect(view(made.clone(given))).toEqual(view(old.clone(given)));
        expect(view(made.clone(given).copyWith(other))).toEqual(view(old.clone(given).copyWith(other)));
        const now = DateTime.parse('2025-03-01T10:00:00');
        // Both sides get the same id source and the same fixed `now`, so the time of the run
        // cannot make the views differ.
        const done = made.clone(given).finish(installedStamps.ids, 'g1', '', '42', now);
        expect(view(done)).toEqual(view(old.clone(given).finish(installedStamps.ids, 'g1', '', '42', now)));
        expect(view(done.setGroup('g2'))).toEqual(
          view(old.clone(given).finish(installedStamps.ids, 'g1', '', '42', now).setGroup('g2')),
        );
      }),
      { seed: SEED, numRuns: 300 },
    );
  });
});

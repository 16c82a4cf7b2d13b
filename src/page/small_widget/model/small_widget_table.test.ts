/*
 * Generates random to-do settings and checks that the table-driven model and the frozen
 * hand-written forms give the same text for each input. One property covers making, storing,
 * copying and cloning; the other feeds stored maps, sound or damaged, to both readers. A fixed
 * seed makes every run repeat the same inputs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alteredMap, looseMap, outcome, SEED } from '../../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../../test/support/frozen_records/small_widget_forms';
import { SmallWidgetModel } from './small_widget_model';

// The to-do widget's settings made from their field table against the forms as they were written out field by field.

const KEYS = Object.keys(
  frozen.todoRecord({
    id: 0,
    title: '',
    textColor: '',
    bkColor: [],
    isShowComplete: true,
    isShowLunarAndHolidays: true,
    sort: 0,
    showRule: 0,
    isDefaultSetting: true,
    alpha: 0,
  }),
) as (keyof frozen.TodoWidgetFields)[];
/**
 * These may be missing from the constructor input, so the generated records also exercise their
 * default values.
 */
const OPTIONAL = new Set(['bkIndex', 'bkImage', 'isThemeGroup']);

const text = fc.constantFrom('', '待办清单', 'FF1F2329', '7fabcdef', 'data:image/png;base64,AA==');
/**
 * Reaches past 0..100 on both sides, so out-of-range alphas are compared too, and high enough to
 * include widget ids.
 */
const number = fc.integer({ min: -5, max: 310 });

/**
 * The order of the tests matters little except for the last line: a key matched by no rule is
 * generated as text, so a new numeric field must be added to the list.
 */
function kindOf(name: string): fc.Arbitrary<unknown> {
  if (name === 'bkColor') return fc.array(text, { maxLength: 3 });
  if (name.startsWith('is')) return fc.boolean();
  if (['id', 'sort', 'showRule', 'bkIndex', 'alpha'].includes(name)) return number;
  return text;
}

const kinds = Object.fromEntries(KEYS.map((name) => [name, kindOf(name)]));
const init = fc.record(kinds, {
  requiredKeys: KEYS.filter((name) => !OPTIONAL.has(name)),
}) as unknown as fc.Arbitrary<frozen.TodoWidgetInit>;
const changes = fc.record(kinds, { requiredKeys: [] }) as fc.Arbitrary<Partial<frozen.TodoWidgetFields>>;

describe('the to-do widget settings made from their field table', () => {
  it('are made, stored, copied and cloned byte for byte as before', () => {
    fc.assert(
      fc.property(init, changes, (given, changed) => {
        const model = new SmallWidgetModel(given);
        const before = frozen.todoRecord(given);
        // Comparing serialised text, not objects, also catches a change in key order.
        expect(JSON.stringify(model)).toBe(JSON.stringify(before));
        expect(model.toRawJson()).toBe(JSON.stringify(frozen.todoJson(before)));
        expect(JSON.stringify(model.copyWith(changed))).toBe(JSON.stringify(frozen.todoCopyWith(before, changed)));
        expect(JSON.stringify(SmallWidgetModel.clone(model))).toBe(JSON.stringify(frozen.todoClone(before)));
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('read stored settings as before, or refuse them with the same message', () => {
    const sound = init.map((given) => frozen.todoJson(frozen.todoRecord(given)));
    // Mixes loosely built maps with sound records that were then altered, so both badly broken and
    // nearly right input reaches the readers.
    const map = fc.oneof(looseMap(KEYS, fc.oneof(...KEYS.map(kindOf))), alteredMap(sound, KEYS));
    fc.assert(
      fc.property(map, (m) => {
        // A refusal counts as a result here: both readers must return the same record or fail with
        // the same message.
        expect(outcome(() => SmallWidgetModel.fromJson(m))).toBe(outcome(() => frozen.readTodo(m)));
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });
});

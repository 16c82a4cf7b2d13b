/*
 * Runs random replies through the current settings records and their frozen counterparts and
 * compares what reading, writing and copying give. Each generator mixes sound replies with altered
 * or loosely built ones, so refusals are compared as well as results. Fixed defaults that take no
 * reply are compared once, outside the random runs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alteredMap, looseMap, outcome, SEED } from '../../test/support/frozen_records/loose_maps';
import * as frozenBadge from '../../test/support/frozen_records/nav_guide_forms';
import * as frozenPicker from '../../test/support/frozen_records/picker_background_forms';
import * as frozen from '../../test/support/frozen_records/settings_reply_forms';
import { ListElement } from './import_calendar_list_element';
import { ImportCalendarModel } from './import_calendar_model';
import { NavConfigDataModel } from './nav_config_data_model';
import { NavGuideModel } from './nav_guide_model';
import { Param as Badge } from './nav_guide_param';
import { PickerBackgroundModel } from './picker_background_model';

// The nav switches, the linked calendar accounts, the badge document and the picture catalogue's categories made
// from their field tables against the forms as they were written out field by field.

const text = fc.constantFrom('', 'countdown', 'subscribe', 'google', 'ics', 'open', 'a@example.com');
/**
 * Adds null to the values. Where requiredKeys also lets the key be left out, null and absent are
 * both tried, which a reader may tell apart.
 */
const orNone = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null });

/** Reading `json` and writing the record back, each as its outcome. */
function readAndWrite(read: () => { toJson(): unknown }): string[] {
  // The read runs a second time inside the write, so a refused reply gives a failure in both
  // places instead of breaking off the test. Going through JSON.stringify makes the order of the
  // written keys count too.
  return [outcome(read), outcome(() => JSON.stringify(read().toJson()))];
}

describe('the settings replies made from their field tables', () => {
  it('read the nav switches as before, or refuse them with the same message, and write them back', () => {
    const sound = fc.record({ key: text, enable: fc.boolean() });
    const param = fc.oneof(sound, alteredMap(sound, ['key', 'enable']));
    // The first form varies the switches inside a proper list; the second varies the document
    // around them.
    const document = fc.oneof(
      fc.record({ params: fc.array(param, { maxLength: 3 }) }),
      looseMap(['params'], fc.array(sound, { maxLength: 2 })),
    );
    fc.assert(
      fc.property(document, (json) => {
        expect(readAndWrite(() => NavConfigDataModel.fromJson(json))).toEqual(
          readAndWrite(() => frozen.NavConfigDataModel.fromJson(json)),
        );
      }),
      { seed: SEED, numRuns: 400 },
    );
  });

  it('read the linked accounts as before, from the defaults of their sources, and write and copy them the same', () => {
    const ACCOUNT_KEYS = ['type', 'account', 'name', 'id', 'pwd'];
    // "type" is the one key a sound account must have. Its values include google and ics, which
    // are among the default sources, and others such as countdown, which are not.
    const sound = fc.record(
      { type: text, account: orNone(text), name: orNone(text), id: orNone(text), pwd: orNone(text) },
      { requiredKeys: ['type'] },
    );
    const account = fc.oneof(
      { weight: 3, arbitrary: sound },
      { weight: 1, arbitrary: alteredMap(sound, ACCOUNT_KEYS) },
    );
    const reply = fc.oneof(
      fc.record({ list: fc.array(account, { maxLength: 3 }), status: orNone(text) }, { requiredKeys: ['list'] }),
      looseMap(['list', 'status'], fc.oneof(text, fc.array(sound, { maxLength: 2 }))),
    );
    // With no key required, a change may be empty, may set a field to null or may give it a text,
    // so a copy has to treat a left-out field just as the frozen form does.
    const changes = fc.record({ account: orNone(text), name: orNone(text), id: orNone(text) }, { requiredKeys: [] });
    fc.assert(
      fc.property(reply, changes, (json, change) => {
        expect(readAndWrite(() => ImportCalendarModel.fromJson(json))).toEqual(
          readAndWrite(() => frozen.ImportCalendarModel.fromJson(json)),
        );
        // Reading and copying share one outcome, so a reply that cannot be read compares as the
        // same refusal on both sides.
        expect(outcome(() => ImportCalendarModel.fromJson(json).list.map((entry) => entry.copyWith(change)))).toBe(
          outcome(() => frozen.ImportCalendarModel.fromJson(json).list.map((entry) => entry.copyWith(change))),
        );
      }),
      { seed: SEED, numRuns: 500 },
    );
    expect(JSON.stringify(ListElement.defaultList())).toBe(JSON.stringify(frozen.ListElement.defaultList()));
  });

  it('read the badge document as before, keep its tab index out of the JSON, and hide a seen badge the same', () => {
    // "isVisible" may be absent, so the value a badge gets without it is compared as well.
    const sound = fc.record(
      { position: fc.constantFrom('appdbldy', 'appgnkcb'), text: text, isVisible: fc.boolean() },
      { requiredKeys: ['position', 'text'] },
    );
    const badge = fc.oneof(sound, alteredMap(sound, ['position', 'text', 'isVisible']));
    const document = fc.oneof(
      fc.record({ params: fc.array(badge, { maxLength: 3 }) }),
      looseMap(['params'], fc.array(sound, { maxLength: 2 })),
    );
    fc.assert(
      fc.property(document, fc.integer({ min: 0, max: 4 }), (json, index) => {
        expect(readAndWrite(() => NavGuideModel.fromJson(json, index))).toEqual(
          readAndWrite(() => frozen.NavGuideModel.fromJson(json, index)),
        );
        // The position is one the generator also produces, so random documents can hold a badge at
        // the same place. The text 新 is not among the generated ones, so a sound badge there
        // differs from it in text.
        const seen = { position: 'appdbldy', text: '新' };
        // Each side gets a badge built by its own class. The new index 3 lies within the generated
        // 0 to 4, so a change to the index already held is covered too.
        expect(outcome(() => NavGuideModel.fromJson(json, index).tabIndexChanged(Badge.fromJson(seen), 3))).toBe(
          outcome(() =>
            frozen.NavGuideModel.fromJson(json, index).tabIndexChanged(frozenBadge.Param.fromJson(seen), 3),
          ),
        );
      }),
      { seed: SEED, numRuns: 400 },
    );
    expect(JSON.stringify(NavGuideModel.defaultFactory(2))).toBe(
      JSON.stringify(frozen.NavGuideModel.defaultFactory(2)),
    );
  });

  it('make the picker tabs from the catalogue categories as before, or refuse them with the same message', () => {
    // "SubNode" is listed although a leaf has none, because the same keys serve to alter whole
    // categories.
    const KEYS = ['Name', 'Value', 'Markid', 'label', 'has_label', 'custom_id', 'SubNode', 'is_main'];
    const leaf = fc.record(
      {
        Name: text,
        Value: fc.integer({ min: 0, max: 9 }),
        Markid: fc.integer({ min: 0, max: 9 }),
        label: text,
        has_label: fc.integer({ min: 0, max: 1 }),
        custom_id: orNone(fc.constantFrom('', 'a', 'b')),
        is_main: orNone(fc.boolean()),
      },
      { requiredKeys: ['Name', 'Value', 'Markid', 'label', 'has_label'] },
    );
    const child = fc.oneof({ weight: 4, arbitrary: leaf }, { weight: 1, arbitrary: alteredMap(leaf, KEYS) });
    // A null draw leaves "SubNode" out altogether instead of writing it as null, so a category
    // without children has the shape of a leaf.
    const category = fc
      .tuple(leaf, orNone(fc.array(child, { maxLength: 3 })))
      .map(([fields, children]) => (children === null ? fields : { ...fields, SubNode: children }));
    const reply = fc.oneof(
      fc.record({ SubNode: fc.array(fc.oneof(category, alteredMap(category, KEYS)), { maxLength: 3 }) }),
      looseMap(['SubNode'], fc.array(category, { maxLength: 2 })),
    );
    // The wanted id comes from the same three texts as "custom_id", so matches, misses and the
    // empty id all turn up often.
    fc.assert(
      fc.property(reply, fc.constantFrom('', 'a', 'b'), (json, customId) => {
        expect(readAndWrite(() => PickerBackgroundModel.fromJson(json, customId))).toEqual(
          readAndWrite(() => frozenPicker.PickerBackgroundModel.fromJson(json, customId)),
        );
      }),
      { seed: SEED, numRuns: 500 },
    );
  });
});

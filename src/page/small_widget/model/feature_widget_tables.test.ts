/*
 * Feeds the same random input to each settings model and to a frozen reference for it, and demands
 * equal text from both. `KINDS` supplies values by field name, `some` and `all` build option maps
 * from them, and each entry of `CASES` pairs a model's constructor, reader and copy with their
 * frozen counterparts. The suite at the end runs two properties for each entry: one makes, stores
 * and copies records, the other reads stored maps, damaged ones included.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alteredMap, looseMap, outcome, SEED } from '../../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../../test/support/frozen_records/small_widget_forms';
import type { SmallWidgetBaseModel } from './small_widget_base_model';
import { SmallWidgetCountdownModel } from './small_widget_countdown_model';
import { SmallWidgetCourseModel } from './small_widget_course_model';
import { SmallWidgetNoteModel } from './small_widget_note_model';
import { SmallWidgetSubscribeModel } from './small_widget_subscribe_model';

// The feature widgets' settings made from their field tables against the forms as they were written out field by
// field: each kind's record, stored JSON (its own keys), reader and copy.

type Given = Record<string, never>;
type Fields = frozen.FeatureWidgetFields;

const text = fc.constantFrom(
  '',
  '倒数纪念日',
  'FF3B3E4E',
  '7fabcdef',
  '/img/1.46c73d91.jpg',
  'https://p.example/a.png',
);
/**
 * One generator for each field, whose names also serve as keys for the reader test. Alpha runs
 * from -5 to 105, past both ends of a percentage, and only `clientId` and `name` may be null here.
 */
const KINDS: Record<string, fc.Arbitrary<unknown>> = {
  id: fc.constantFrom(0, 102, 207, 306, 308),
  title: text,
  alpha: fc.integer({ min: -5, max: 105 }),
  bkImage: text,
  isDefaultSetting: fc.boolean(),
  isThemeGroup: fc.boolean(),
  clientId: fc.option(text, { nil: null }),
  name: fc.option(text, { nil: null }),
  textColor: text,
  bkColor: fc.array(text, { maxLength: 3 }),
};

/** Some of `names`, each a value of its kind or none. */
function some(names: readonly string[]): fc.Arbitrary<Given> {
  // Each field has three states: absent, null or a value. For alpha that is `{}`, `{ alpha: null
  // }` or `{ alpha: 40 }`, so the handling of a missing option and of an explicit null are both
  // compared.
  const kinds = Object.fromEntries(names.map((name) => [name, fc.option(KINDS[name]!, { nil: null })]));
  return fc.record(kinds, { requiredKeys: [] }) as fc.Arbitrary<Given>;
}

function all(names: readonly string[]): fc.Arbitrary<Given> {
  // With no `requiredKeys` given, every name is present, for the constructors that take a complete
  // set of options.
  return fc.record(Object.fromEntries(names.map((name) => [name, KINDS[name]!]))) as fc.Arbitrary<Given>;
}

/**
 * The members work in pairs, model against reference: `make` and `before`, `fromJson` and `read`,
 * `copy` and `copyBefore`. `json` turns a reference record into the map that should be stored.
 */
interface Kind {
  /** What the constructor is given, beyond id and title. */
  readonly options: fc.Arbitrary<Given>;
  /** What a copy may change. */
  readonly changes: readonly string[];
  make(id: number, title: string, options: Given): SmallWidgetBaseModel;
  before(id: number, title: string, options: Given): Fields;
  fromJson(map: Record<string, unknown>): SmallWidgetBaseModel;
  read(map: Record<string, unknown>): Fields;
  json(f: Fields): Record<string, unknown>;
  copy(model: SmallWidgetBaseModel, changes: Given): SmallWidgetBaseModel;
  copyBefore(f: Fields, changes: Given): Fields;
}

const PLAIN = ['alpha', 'bkImage', 'isDefaultSetting'];
/**
 * `id` and `title` come after the spread, so they win over any of the same name in the options.
 */
const plain = (id: number, title: string, options: Given) => ({
  ...(options as unknown as frozen.PlainInit),
  id,
  title,
});

const CASES: [string, Kind][] = [
  [
    'countdown',
    {
      options: some(['alpha', 'bkImage', 'clientId', 'isDefaultSetting', 'name']),
      changes: ['alpha', 'bkImage', 'clientId', 'name'],
      // Countdown and note take id and title as separate arguments, so the options pass through
      // unchanged.
      make: (id, title, options) => new SmallWidgetCountdownModel(id, title, options),
      before: frozen.countdownRecord,
      fromJson: SmallWidgetCountdownModel.fromJson,
      read: frozen.readCountdown,
      json: frozen.countdownJson,
      // The cast holds because the property below hands `copy` only models built by the `make` of
      // the same entry.
      copy: (model, changes) => (model as SmallWidgetCountdownModel).copyWith(changes),
      copyBefore: frozen.countdownCopyWith,
    },
  ],
  [
    'timetable',
    {
      options: all(PLAIN),
      changes: ['alpha', 'bkImage'],
      // This constructor takes one object, so `plain` folds id and title into it, for the
      // reference in the same way.
      make: (id, title, options) => new SmallWidgetCourseModel(plain(id, title, options)),
      before: (id, title, options) => frozen.plainRecord(plain(id, title, options)),
      fromJson: SmallWidgetCourseModel.fromJson,
      read: frozen.readCourse,
      json: frozen.courseJson,
      copy: (model, changes) => (model as SmallWidgetCourseModel).copyWith(changes),
      copyBefore: frozen.courseCopyWith,
    },
  ],
  [
    'note',
    {
      options: some([
        'alpha',
        'bkColor',
        'bkImage',
        'clientId',
        'isDefaultSetting',
        'isThemeGroup',
        'name',
        'textColor',
      ]),
      changes: ['alpha', 'bkColor', 'bkImage', 'clientId', 'isDefaultSetting', 'isThemeGroup', 'name', 'textColor'],
      make: (id, title, options) => new SmallWidgetNoteModel(id, title, options),
      before: frozen.noteRecord,
      fromJson: SmallWidgetNoteModel.fromJson,
      read: frozen.readNote,
      json: frozen.noteJson,
      copy: (model, changes) => (model as SmallWidgetNoteModel).copyWith(changes),
      copyBefore: frozen.noteCopyWith,
    },
  ],
  [
    'subscription',
    {
      options: all(PLAIN),
      changes: PLAIN,
      make: (id, title, options) => new SmallWidgetSubscribeModel(plain(id, title, options)),
      before: (id, title, options) => frozen.plainRecord(plain(id, title, options)),
      fromJson: SmallWidgetSubscribeModel.fromJson,
      read: frozen.readSubscribe,
      json: frozen.subscribeJson,
      copy: (model, changes) => (model as SmallWidgetSubscribeModel).copyWith(changes),
      copyBefore: frozen.subscribeCopyWith,
    },
  ],
];

describe.each(CASES)('the %s widget settings made from their field table', (_name, kind) => {
  // Id, title and options are drawn together, so a failing case shrinks as one input.
  const made = fc.tuple(KINDS.id as fc.Arbitrary<number>, text, kind.options);

  it('are made, stored and copied byte for byte as before', () => {
    fc.assert(
      fc.property(made, some(kind.changes), ([id, title, options], changes) => {
        const model = kind.make(id, title, options);
        const before = kind.before(id, title, options);
        // Comparing strings makes the order of the keys count as well, which a deep equality check
        // would ignore.
        expect(JSON.stringify(model)).toBe(JSON.stringify(before));
        expect(model.toRawJson()).toBe(JSON.stringify(kind.json(before)));
        // Each side copies its own record with the same changes, so a null among them must be
        // treated alike by both.
        const copy = kind.copy(model, changes);
        const copyBefore = kind.copyBefore(before, changes);
        expect(JSON.stringify(copy)).toBe(JSON.stringify(copyBefore));
        expect(copy.toRawJson()).toBe(JSON.stringify(kind.json(copyBefore)));
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('read stored settings as before, or refuse them with the same message', () => {
    const keys = Object.keys(KINDS);
    // Well-formed stored maps, written by the reference. `alteredMap` starts from these, while
    // `looseMap` builds its maps from the bare keys and mixes values of any kind under them.
    const sound = made.map(([id, title, options]) => kind.json(kind.before(id, title, options)));
    fc.assert(
      fc.property(fc.oneof(looseMap(keys, fc.oneof(...Object.values(KINDS))), alteredMap(sound, keys)), (m) => {
        // `outcome` turns a returned record or a thrown error into a value `toBe` can compare, so
        // a map that one side accepts and the other refuses fails the test.
        expect(outcome(() => kind.fromJson(m))).toBe(outcome(() => kind.read(m)));
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });
});

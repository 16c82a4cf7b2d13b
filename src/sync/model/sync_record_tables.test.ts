/*
 * Feeds the same generated input to the table-made sync records and to their frozen counterparts
 * and expects equal outcomes, refusals included. The generators build up from single values to
 * records and then to pages or replies, mixing sound maps with altered and loose ones so that both
 * reading and refusing are exercised. Each property runs under the shared SEED, so a failing case
 * comes back with the same input on the next run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alteredMap, looseMap, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/sync_reply_forms';
import { OrderedMap } from '../../util/ordered_map';
import { Datum } from './datum';
import { SyncPostDatum } from './sync_post_datum';
import { SyncPostModel } from './sync_post_model';
import { SyncPullModel } from './sync_pull_model';
import { SyncPushResModel } from './sync_push_res_model';

// The sync service's records made from their field tables against the forms as they were written out field by field.

const text = fc.constantFrom('', 'remove', 'ok', 'c-1', '0000000000000001');
/**
 * Reaches below zero and past 32 bits, so a reader that narrowed integers would show a difference.
 */
const number = fc.integer({ min: -1, max: 1_740_000_000_000 });
const orNone = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null });
/**
 * The two map kinds matter because JSON.stringify writes a Map as {}: the reader has to turn them
 * into plain objects first. The OrderedMap holds b before a, so its insertion order is not the
 * alphabetical one.
 */
const data = fc.oneof(
  fc.constant({}),
  fc.dictionary(fc.constantFrom('title', 'clientId', 'isDelete'), fc.oneof(text, number)),
  fc.constant(
    new OrderedMap<unknown>([
      ['b', 1],
      ['a', 2],
    ]),
  ),
  fc.constant(new Map<string, unknown>([['title', 'x']])),
);

const DATUM_NUMBERS = ['dataType', 'lastUpdateAt', 'recycled', 'repeat', 'start', 'stop'];
const DATUM_TEXTS = ['id', 'preID', 'remid', 'status', 'title', 'version'];
const ACCOUNT = ['account', 'accountId', 'accountType'];
const DATUM_KEYS = ['data', ...DATUM_NUMBERS, ...DATUM_TEXTS, ...ACCOUNT];
/**
 * Only the numbers and texts are required, so data and the account keys turn up absent, null or
 * filled, the three cases the reader accepts.
 */
const soundDatum: fc.Arbitrary<Record<string, unknown>> = fc.record<Record<string, unknown>>(
  {
    data: orNone(data),
    ...Object.fromEntries(DATUM_NUMBERS.map((key) => [key, number])),
    ...Object.fromEntries(DATUM_TEXTS.map((key) => [key, text])),
    ...Object.fromEntries(ACCOUNT.map((key) => [key, orNone(text)])),
  },
  { requiredKeys: [...DATUM_NUMBERS, ...DATUM_TEXTS] as never },
);
/**
 * The weights add up to 7, so about four draws in seven are sound. One unreadable record refuses
 * its whole page, and a page of three is drawn sound throughout in only about 19% of cases (4/7
 * cubed); a lower weight would leave few full pages to compare.
 */
const datum = fc.oneof(
  { weight: 4, arbitrary: soundDatum },
  { weight: 2, arbitrary: alteredMap(soundDatum, DATUM_KEYS) },
  { weight: 1, arbitrary: looseMap(DATUM_KEYS, fc.oneof(text, number, data)) },
);
const RESULT_KEYS = ['id', 'msg', 'preID', 'status', 'version'];
const soundResult = fc.record(Object.fromEntries(RESULT_KEYS.map((key) => [key, text])));
const result = fc.oneof(
  { weight: 3, arbitrary: soundResult },
  { weight: 1, arbitrary: alteredMap(soundResult, RESULT_KEYS) },
);

/** The outcome of reading `json`, then of the record's map form, each as text. */
function readAndWrite(read: () => { toMap(): unknown }): string[] {
  // The record is read twice, so a refusal appears in both entries, while a difference in toMap
  // alone changes just the second.
  return [outcome(read), outcome(() => read().toMap())];
}

describe('the sync records made from their field tables', () => {
  it('read pulled pages as before, or refuse them with the same message, and print them the same', () => {
    // The loose branch draws from one pool of booleans and arrays for all three keys, so a value
    // can land under a key that needs the other type.
    const page = fc.oneof(
      fc.record(
        { list: fc.array(datum, { maxLength: 3 }), has_more: fc.boolean(), has_hide_data: fc.boolean() },
        { requiredKeys: ['list'] },
      ),
      looseMap(['list', 'has_more', 'has_hide_data'], fc.oneof(fc.boolean(), fc.array(soundDatum, { maxLength: 1 }))),
    );
    fc.assert(
      fc.property(page, (json) => {
        expect(readAndWrite(() => SyncPullModel.fromMap(json))).toEqual(
          readAndWrite(() => frozen.SyncPullModel.fromMap(json)),
        );
      }),
      { seed: SEED, numRuns: 600 },
    );
    // Records are also compared one by one, because within a page a refused record hides the
    // results of its neighbours.
    fc.assert(
      fc.property(datum, (json) => {
        expect(readAndWrite(() => Datum.fromMap(json))).toEqual(readAndWrite(() => frozen.Datum.fromMap(json)));
      }),
      { seed: SEED, numRuns: 600 },
    );
  });

  it('read push replies as before, or refuse them with the same message, and write them back byte for byte', () => {
    const reply = fc.oneof(
      fc.record({ list: fc.array(result, { maxLength: 3 }) }),
      looseMap(['list'], fc.array(result, { maxLength: 2 })),
    );
    fc.assert(
      fc.property(reply, (json) => {
        expect(outcome(() => SyncPushResModel.fromMap(json).toJson())).toBe(
          outcome(() => frozen.SyncPushResModel.fromMap(json).toJson()),
        );
        // isOk is a getter and not part of the JSON, so the comparison above would miss a
        // difference in it.
        expect(outcome(() => SyncPushResModel.fromMap(json).list.map((item) => item.isOk))).toBe(
          outcome(() => frozen.SyncPushResModel.fromMap(json).list.map((item) => item.isOk)),
        );
      }),
      { seed: SEED, numRuns: 400 },
    );
  });

  it('write the push body byte for byte, the keys left out as null', () => {
    // The series id and account keys may be left out, while title must be given but may be null,
    // as SyncPostDatumGiven has it.
    const given = fc.record(
      {
        dataType: fc.integer({ min: 0, max: 9 }),
        preID: text,
        status: fc.constantFrom('', 'remove'),
        data: fc.dictionary(fc.constantFrom('title', 'clientId'), text),
        title: orNone(text),
        id: text,
        parentId: orNone(text),
        account: orNone(text),
        accountId: orNone(text),
        accountType: orNone(text),
      },
      { requiredKeys: ['dataType', 'preID', 'status', 'data', 'title', 'id'] },
    );
    fc.assert(
      fc.property(fc.array(given, { maxLength: 3 }), (records) => {
        // The frozen constructor takes its fields by position, so their order here matters; a key
        // left out arrives as undefined.
        const old = records.map(
          (f) =>
            new frozen.SyncPostDatum(
              f.dataType,
              f.preID,
              f.status,
              f.data,
              f.title,
              f.id,
              f.parentId,
              f.account,
              f.accountId,
              f.accountType,
            ),
        );
        const made = records.map((f) => new SyncPostDatum(f));
        expect(JSON.stringify(new SyncPostModel({ data: made }).toJson())).toBe(
          JSON.stringify(new frozen.SyncPostModel(old).toJson()),
        );
      }),
      { seed: SEED, numRuns: 300 },
    );
  });
});

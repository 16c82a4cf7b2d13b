/*
 * Feeds random field values to the table-built entry class and to its frozen counterpart, and
 * expects both to end up with the same fields, through the constructor and through `chosen`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../../test/support/frozen_records/ai_state_forms';
import { SEED } from '../../../../test/support/frozen_records/loose_maps';
import { AiAttachmentsItemModel } from './ai_attachments_item_model';

// An attachment entry made from its field table against the form as it was written out field by field.

describe('an attachment entry made from its field table', () => {
  it('takes the given fields and the chosen entry values for the others, as before', () => {
    const blob = new Blob(['x']);
    // Adds undefined to the values, so a key can be absent, undefined or null, and the defaults
    // must agree for each case.
    const given = (value: fc.Arbitrary<unknown>) => fc.option(value, { nil: undefined, freq: 3 });
    const text = given(fc.oneof(fc.constantFrom('', 'a.png', 'd1'), fc.constant(null)));
    const fields = fc.record(
      {
        name: text,
        path: text,
        url: text,
        state: given(fc.oneof(fc.integer({ min: 0, max: 3 }), fc.constant(null))),
        documentId: text,
        thirdDocumentId: text,
        file: given(fc.constantFrom(blob, null)),
      },
      { requiredKeys: [] },
    );
    // Comparing entry pairs also catches a changed field order and a field holding undefined, both
    // of which `toEqual` on the objects would let pass.
    const view = (entry: object) => Object.entries(entry);
    fc.assert(
      fc.property(fields, (values) => {
        expect(view(new AiAttachmentsItemModel(values as never))).toEqual(
          view(new frozen.AiAttachmentsItemModel(values as never)),
        );
      }),
      { seed: SEED, numRuns: 300 },
    );
    expect(view(AiAttachmentsItemModel.chosen('a.png', 'p', blob))).toEqual(
      view(frozen.AiAttachmentsItemModel.chosen('a.png', 'p', blob)),
    );
  });
});

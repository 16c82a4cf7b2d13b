/*
 * Compares the table-built alarm models with the hand-written frozen ones on generated input.
 * Every case runs the same steps on both sides and matches what `outcome` makes of them, so a
 * refusal has to agree just as a successful read does. `toBe` compares by identity, so two
 * separately computed outcomes can match only as primitive values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../../../test/support/frozen_records/alarm_settings_forms';
import { alteredMap, looseMap, outcome, SEED } from '../../../../../test/support/frozen_records/loose_maps';
import { AlarmSettingsDelayModel } from './alarm_settings_delay_model';
import { AlarmSettingsModel } from './alarm_settings_model';

// The push channels and the notification's look made from their field tables against the forms as they were
// written out field by field.

const label = fc.constantFrom('', '极光推送', 'jiguang', 'open', 'close', '完成', '延后5分钟');
const CHANNEL_KEYS = ['name', 'channel', 'status'];
/**
 * By weight, about four channels in five are complete; the rest come from `alteredMap`, so most
 * lists still get past the reader.
 */
const channel = fc.oneof(
  { weight: 4, arbitrary: fc.record({ name: label, channel: label, status: label }) },
  { weight: 1, arbitrary: alteredMap(fc.record({ name: label, channel: label, status: label }), CHANNEL_KEYS) },
);
const DELAY_KEYS = ['alarm_content_show', 'btn1', 'btn2'];
const delay = fc.record({ alarm_content_show: fc.boolean(), btn1: label, btn2: label });

describe('the reminder settings made from their field tables', () => {
  it('read the push channels as before, or refuse them with the same message, and write them back byte for byte', () => {
    // The first form has a real array of 0 to 3 channels under "list"; the second works on the
    // "list" key itself.
    const reply = fc.oneof(
      fc.record({ list: fc.array(channel, { maxLength: 3 }) }),
      looseMap(['list'], fc.array(channel, { maxLength: 2 })),
    );
    fc.assert(
      fc.property(reply, fc.boolean(), (json, on) => {
        expect(outcome(() => AlarmSettingsModel.fromMap(json))).toBe(
          outcome(() => frozen.AlarmSettingsModel.fromMap(json)),
        );
        // Typed by shape so that it takes the new and the frozen model alike. The toggles run
        // before `toJson`, so the text carries the new statuses: for `on` false every channel is
        // written as "close".
        const toggled = (model: { list: { toggle(on: boolean): string }[]; toJson(): string }) => {
          const turned = model.list.map((item) => item.toggle(on));
          return [turned, model.toJson()];
        };
        // Each side reads `json` afresh, since toggling changes the elements of the model it is
        // given.
        expect(outcome(() => toggled(AlarmSettingsModel.fromMap(json)))).toBe(
          outcome(() => toggled(frozen.AlarmSettingsModel.fromMap(json))),
        );
      }),
      { seed: SEED, numRuns: 400 },
    );
  });

  it('read, write and copy the notification look as before', () => {
    const stored = fc.oneof(delay, alteredMap(delay, DELAY_KEYS), looseMap(DELAY_KEYS, fc.oneof(fc.boolean(), label)));
    // These keys are the model's field names, not the stored ones: `alarmContentShow` stands for
    // "alarm_content_show". With no required keys a change may be empty, and the flag may be
    // either absent or present as undefined, so both cases reach `copyWith`.
    const changes = fc.record(
      { alarmContentShow: fc.option(fc.boolean(), { nil: undefined }), btn1: label, btn2: label },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(stored, changes, (json, change) => {
        expect(outcome(() => AlarmSettingsDelayModel.fromMap(json).toJson())).toBe(
          outcome(() => frozen.AlarmSettingsDelayModel.fromMap(json).toJson()),
        );
        expect(outcome(() => AlarmSettingsDelayModel.fromMap(json).copyWith(change))).toBe(
          outcome(() => frozen.AlarmSettingsDelayModel.fromMap(json).copyWith(change)),
        );
      }),
      { seed: SEED, numRuns: 400 },
    );
    expect(AlarmSettingsDelayModel.factory().toJson()).toBe(frozen.AlarmSettingsDelayModel.factory().toJson());
    // "[1]" is valid JSON but no map, so it gets past decoding and tests the step after it.
    expect(outcome(() => AlarmSettingsDelayModel.fromJson('[1]'))).toBe(
      outcome(() => frozen.AlarmSettingsDelayModel.fromJson('[1]')),
    );
  });
});

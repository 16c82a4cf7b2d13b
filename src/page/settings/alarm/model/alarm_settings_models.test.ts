/*
 * Pins the JSON forms of the reminder settings' models: what they accept, what they refuse and the
 * exact text they write back. Input goes in through `fromMap` or `fromJson`, so the field tables
 * and their strict readers are exercised through the model classes instead of being called
 * directly. Comparing `toJson` as a whole string fixes the key order too, while the `toMap` check
 * compares content alone.
 */
import { describe, expect, it } from 'vitest';
import { GlobalUtils } from '../../../../util/global_utils';
import { AlarmSettingsDelayModel } from './alarm_settings_delay_model';
import { ListElement } from './alarm_settings_list_element';
import { AlarmSettingsModel } from './alarm_settings_model';

describe('AlarmSettingsModel', () => {
  it('reads the channels in order and writes them back in the same form', () => {
    const model = AlarmSettingsModel.fromMap({
      list: [
        { name: '极光推送', channel: 'jiguang', status: 'open' },
        { name: '厂商通道', channel: 'vendor', status: 'close' },
      ],
    });
    // `statusToBoolean` is true for "open" alone, so "close" on the second channel reads as false.
    expect(model.list.map((item) => [item.channel, item.statusToBoolean()])).toEqual([
      ['jiguang', true],
      ['vendor', false],
    ]);
    expect(model.toJson()).toBe(
      '{"list":[{"name":"极光推送","channel":"jiguang","status":"open"},{"name":"厂商通道","channel":"vendor","status":"close"}]}',
    );
  });

  // Each row is an array of its own because `it.each` spreads a row into the test's arguments.
  it.each([[{}], [{ list: null }]])('reads %o as no channels', (json) => {
    expect(AlarmSettingsModel.fromMap(json).list).toEqual([]);
  });

  it.each([
    ['a channel without a status', { list: [{ name: 'a', channel: 'b' }] }],
    ['a status that is not a text', { list: [{ name: 'a', channel: 'b', status: 1 }] }],
    ['a list that is a map', { list: { name: 'a' } }],
    ['an error map of the facade', 'not a map'],
  ])('cannot read %s', (_case, json) => {
    // A bare `toThrow` accepts any error, so the wording of the messages is not fixed here.
    expect(() => AlarmSettingsModel.fromMap(json)).toThrow();
  });

  it('toggles a channel and gives the new status', () => {
    const element = new ListElement({ name: '极光推送', channel: 'jiguang', status: 'close' });
    expect(element.toggle(true)).toBe('open');
    expect(element.statusToBoolean()).toBe(true);
    // The same element is turned twice: `toggle` changes it in place.
    expect(element.toggle(false)).toBe('close');
  });
});

describe('AlarmSettingsDelayModel', () => {
  it('defaults to details shown, "完成" and "延后5分钟", stored in key order', () => {
    expect(AlarmSettingsDelayModel.factory().toJson()).toBe(
      '{"alarm_content_show":true,"btn1":"完成","btn2":"延后5分钟"}',
    );
  });

  it('reads what it stored and replaces single fields', () => {
    const model = AlarmSettingsDelayModel.fromJson('{"alarm_content_show":false,"btn1":"无","btn2":"查看"}');
    // Only "btn2" is given, so the flag and "btn1" must come through from the read model.
    expect(model.copyWith({ btn2: '稍后提醒' }).toMap()).toEqual({
      alarm_content_show: false,
      btn1: '无',
      btn2: '稍后提醒',
    });
  });

  it.each([
    ['not JSON', '{alarm'],
    ['a missing button', '{"alarm_content_show":true,"btn1":"完成"}'],
    ['a details flag as text', '{"alarm_content_show":"true","btn1":"完成","btn2":"查看"}'],
  ])('cannot read %s', (_case, text) => {
    // The first row fails in decoding; the other two are valid JSON that the required-key readers
    // refuse.
    expect(() => AlarmSettingsDelayModel.fromJson(text)).toThrow();
  });

  it.each([
    ['显示', true],
    ['隐藏', false],
    ['', false],
  ])('reads the details label %j as %s', (label, shown) => {
    expect(AlarmSettingsDelayModel.stringToBool(label)).toBe(shown);
  });

  it('keeps the settings per user', () => {
    expect(GlobalUtils.convertToKey('1024')).toBe('alarm_notify_config_1024');
  });
});

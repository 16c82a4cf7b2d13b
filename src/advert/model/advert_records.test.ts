/*
 * Pins how ad entries and function pop-ups are read from JSON and written back, and how a pop-up
 * is chosen and counted down. Fixture entries are sound by default and a case overrides just the
 * keys it is about. Reading is all or nothing, so a bad entry throws instead of being skipped.
 * Counting down returns a new model and leaves the old one as it was.
 */
import { describe, expect, it } from 'vitest';
import { adEntry, popEntry } from '../../../test/support/advert_fixtures';
import { AdPopConfigList, AdvertInsideModel } from './advert_inside_model';
import { AdvertModel, Param } from './advert_model';

describe('ad entries', () => {
  it.each([[{ params: [] }], [{}], [{ params: null }]])('%o reads as a model without entries', (json) => {
    expect(AdvertModel.fromMap(json).params).toEqual([]);
  });

  it('reads missing or null optional texts as empty and writes the 21 keys back in order with bare dates', () => {
    const param = Param.fromMap(
      adEntry({
        image: null,
        url: undefined,
        page_id: null,
        ad_name: null,
        content: undefined,
        ad_date_end: '2025-01-31T18:30:00',
      }),
    );
    expect([param.image, param.url, param.pageId, param.adName, param.content]).toEqual(['', '', '', '', '']);
    const map = param.toMap();
    expect(Object.keys(map)).toEqual(Object.keys(adEntry()));
    // The record keeps the full date-time and only the map form drops the time:
    // 2025-01-31T18:30:00 is written as 2025-01-31, while `toString` still shows 18:30.
    expect(map.ad_date_end).toBe('2025-01-31');
    expect(map.event_track).toEqual([{ event_id: 1, event_scene_id: 2, event_scene_name: 'show' }]);
    expect(param.toString()).toMatch(/^Param\{adDateEnd: 2025-01-31 18:30:00\.000, adDateStart: /);
    expect(param.toString()).not.toContain('apprl');
  });

  it.each([
    ['"login" as a text', { login: '1' }],
    ['a missing id', { id: undefined }],
    ['an unreadable date', { valid_date_end: 'soon' }],
    ['a tracking entry without its name', { event_track: [{ event_id: 1, event_scene_id: 2 }] }],
  ])('one entry with %s makes the whole reply unreadable', (_, overrides) => {
    // The sound entry comes first, so the throw shows that entries already read are not returned
    // on their own.
    expect(() => AdvertModel.fromMap({ params: [adEntry(), adEntry(overrides)] })).toThrow();
  });
});

describe('function pop-ups', () => {
  // Columns are the text, enabled, limited and the text after one display. "+2" is read as the
  // number 2 and written back as "1", without its sign. "-2" is a valid count but below 1, so it
  // stays as it is, like the texts that hold no count.
  it.each([
    ['UNLIMITED', true, false, 'UNLIMITED'],
    ['3', true, true, '2'],
    ['1', true, true, '0'],
    ['+2', true, true, '1'],
    ['0', false, false, '0'],
    ['-2', false, false, '-2'],
    ['', false, false, ''],
    ['many', false, false, 'many'],
  ])('times %j: enabled %s, limited %s, counted down to %j', (times, enabled, limited, after) => {
    const entry = AdPopConfigList.fromJson(popEntry({ times }));
    expect(entry.isPopTimesEnabled()).toBe(enabled);
    expect(entry.isPopTimesLimited()).toBe(limited);
    const model = new AdvertInsideModel([entry]);
    expect(model.updatePopTimes('p1').adPopConfigList[0]!.times).toBe(after);
    expect(model.adPopConfigList[0]!.times).toBe(times);
  });

  it('chooses the first entry of the exact trigger that may still show', () => {
    const model = AdvertInsideModel.fromJson({
      adPopConfigList: [
        popEntry({ id: 'tab', functionID: 'apprl' }),
        popEntry({ id: 'used', times: '0' }),
        popEntry({ id: 'next', times: '1' }),
      ],
    });
    // "tab" has another trigger and "used" has no displays left, so the third entry is chosen.
    expect(model.loadLaunchAd('')?.id).toBe('next');
    expect(model.loadLaunchAd('apprl')?.id).toBe('tab');
    expect(model.loadLaunchAd('appxzj')).toBeNull();
    // "next" goes from 1 to 0, which leaves no entry for the empty trigger.
    expect(model.updatePopTimes('next').loadLaunchAd('')).toBeNull();
  });

  it('counts down every entry that shares the id and keeps the JSON form of the cache file', () => {
    // Both entries have the id "p1", with counts 2 and 5, so one update lowers them to 1 and 4.
    const model = AdvertInsideModel.fromJson({ adPopConfigList: [popEntry(), popEntry({ times: '5' })] });
    const text = model.updatePopTimes('p1').toRawJson();
    expect(text).toBe(JSON.stringify({ adPopConfigList: [popEntry({ times: '1' }), popEntry({ times: '4' })] }));
    expect(AdvertInsideModel.fromRawJson(text).toRawJson()).toBe(text);
  });

  // "[1]" parses as JSON but is no object, and a `times` of 2 is refused rather than turned into
  // text.
  it.each([
    ['not JSON', '{'],
    ['not an object', '[1]'],
    ['a member that is not a text', JSON.stringify({ adPopConfigList: [{ ...popEntry(), times: 2 }] })],
  ])('fails to read %s', (_, text) => {
    expect(() => AdvertInsideModel.fromRawJson(text)).toThrow();
  });
});

/*
 * Pins the table of import sources and the two calendar helpers to literal expected values. The
 * first suite takes the table from its order and entry kinds through to names, logos and guide
 * addresses; the second feeds small inputs to the list filter and to the date conversion. Entries
 * are built from the installed test stamps and clock, and no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { installedClock } from '../../../../test/support/test_clock';
import { installedStamps } from '../../../../test/support/test_daos';
import { GroupModel } from '../../../model/group_model';
import { DateTime } from '../../../platform/date_time';
import { ZonedDateTime } from '../service/device_calendar_records';
import { ImportCalendarUtils } from '../utils/import_calendar_utils';
import { IMPORT_SOURCE_KEYS, ImportCalendarConfig } from './import_calendar_config';
import { importSettingsFromEnv } from './import_settings';

describe('ImportCalendarConfig', () => {
  it('lists the seven sources in order; only "ics" is a list, and each call makes new client ids', () => {
    const first = ImportCalendarConfig.defaultGroupList(installedStamps, '');
    const second = ImportCalendarConfig.defaultGroupList(installedStamps, '');
    // The third column is the entry kind: 2 is a folder that holds calendars, 1 a single list. A
    // change to the order of the keys fails here as well.
    expect(first.map((g) => [g.accountType, g.name, g.opType])).toEqual([
      ['local', '系统日历', 2],
      ['outlook', 'Outlook', 2],
      ['icloud', 'iCloud', 2],
      ['wecom', '企业微信', 2],
      ['dingtalk', '钉钉', 2],
      ['google', '谷歌日历', 2],
      ['ics', 'URL', 1],
    ]);
    expect(first.map((g) => g.clientId)).not.toEqual(second.map((g) => g.clientId));
    // Each entry stands at the top level ('0') and carries no data type yet.
    expect(first.every((g) => g.parentId === '0' && g.dataType === null)).toBe(true);
  });

  it('names, logos and guide pages: unknown keys give nothing; three tokens', () => {
    const settings = importSettingsFromEnv();
    expect(ImportCalendarConfig.getPlatformName('exchange')).toBe('');
    expect(ImportCalendarConfig.getPlatformName(null)).toBe('');
    expect(ImportCalendarConfig.getWebUrl('exchange', settings)).toBeNull();
    const urls = IMPORT_SOURCE_KEYS.map((key) => ImportCalendarConfig.getWebUrl(key, settings));
    // Seven keys give three addresses: iCloud and WeCom have their own token, the other five share
    // one, and the base address is the same for all.
    expect(new Set(urls).size).toBe(3);
    expect(ImportCalendarConfig.getWebUrl('google', settings)).toBe(ImportCalendarConfig.getWebUrl('local', settings));
    expect(ImportCalendarConfig.getWebUrl('icloud', settings)).toContain('?wework_cfm_code=');
    // Only a logo path under "images/" counts as PNG; the other six are SVG icon names.
    expect(
      IMPORT_SOURCE_KEYS.filter((key) => ImportCalendarConfig.isPNG(ImportCalendarConfig.getPlatformLogo(key))),
    ).toEqual(['wecom']);
  });
});

describe('ImportCalendarUtils', () => {
  it('drops only linked-calendar entries', () => {
    // Only `dataType` differs between the entries, so the filter can decide on nothing else.
    const entry = (dataType: number | null) =>
      Object.assign(GroupModel.defaultFactory(installedClock, '1'), { dataType });
    // Of null, 5 and 6 only the 5 goes, and the rest keep their order.
    const kept = ImportCalendarUtils.standardGroupList([entry(null), entry(5), entry(6)]);
    expect(kept.map((g) => g.dataType)).toEqual([null, 6]);
  });

  it.each(['2025-03-05T10:30:45Z', '2025-03-05T10:30:45+09:00', '2025-03-05T10:30:45.123-05:30'])(
    '%s keeps its wall clock to the minute',
    (text) => {
      // The offset is dropped, not applied: 10:30:45+09:00 stays 10:30 and is not moved to local
      // time. Seconds and fractions are cut off, not rounded.
      const value = ImportCalendarUtils.toStandardDateTime(ZonedDateTime.tryParse(text));
      expect(value?.toIso8601String()).toBe(new DateTime(2025, 3, 5, 10, 30).toIso8601String());
    },
  );
});

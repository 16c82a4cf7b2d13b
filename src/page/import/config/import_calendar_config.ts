import { GroupModel } from '../../../model/group_model';
import { GroupOpType } from '../../../model/group_op_type';
import type { RecordStamps } from '../../../model/record_stamps';
import type { ImportSettingsValues } from './import_settings';

/** The import sources, the `accountType` of a linked calendar's lists, in the order they are offered. */
export const IMPORT_SOURCE_KEYS = ['local', 'outlook', 'icloud', 'wecom', 'dingtalk', 'google', 'ics'] as const;
export type ImportSourceKey = (typeof IMPORT_SOURCE_KEYS)[number];

type GuideToken = 'shared' | 'icloud' | 'wecom';

interface ImportSource {
  readonly name: string;
  /** A name starting with "images/" is a PNG path; any other is an SVG icon name. */
  readonly logo: string;
  /** 1 a list, 2 a folder of calendars. */
  readonly opType: number;
  readonly guide: GuideToken;
}

const SOURCES: Readonly<Record<ImportSourceKey, ImportSource>> = {
  local: { name: '系统日历', logo: 'ic_import_calendar_local', opType: GroupOpType.FOLDER, guide: 'shared' },
  outlook: { name: 'Outlook', logo: 'ic_import_calendar_outlook', opType: GroupOpType.FOLDER, guide: 'shared' },
  icloud: { name: 'iCloud', logo: 'ic_import_calendar_apple', opType: GroupOpType.FOLDER, guide: 'icloud' },
  wecom: { name: '企业微信', logo: 'images/ic_import_calendar_wx.png', opType: GroupOpType.FOLDER, guide: 'wecom' },
  dingtalk: { name: '钉钉', logo: 'ic_import_calendar_dd', opType: GroupOpType.FOLDER, guide: 'shared' },
  google: { name: '谷歌日历', logo: 'ic_import_calendar_google', opType: GroupOpType.FOLDER, guide: 'shared' },
  ics: { name: 'URL', logo: 'ic_import_calendar_url', opType: GroupOpType.LIST, guide: 'shared' },
};

function sourceOf(key: string | null | undefined): ImportSource | null {
  return key != null && Object.hasOwn(SOURCES, key) ? SOURCES[key as ImportSourceKey] : null;
}

/** The table of import sources: names, logos, entry kinds and guide pages. */
export class ImportCalendarConfig {
  /**
   * One descriptor entry per source for `userId`, in order, each made at `stamps`' now with a new client id from
   * them; nothing stores them.
   */
  static defaultGroupList(stamps: RecordStamps, userId: string): GroupModel[] {
    return IMPORT_SOURCE_KEYS.map((key) =>
      GroupModel.factoryThirdParty(stamps, {
        accountType: key,
        name: SOURCES[key].name,
        opType: SOURCES[key].opType,
        userId,
      }),
    );
  }

  /** The display name of a source; the empty text for any other key. */
  static getPlatformName(key: string | null | undefined): string {
    return sourceOf(key)?.name ?? '';
  }

  /** The logo asset of a source; the empty text for any other key. */
  static getPlatformLogo(key: string | null | undefined): string {
    return sourceOf(key)?.logo ?? '';
  }

  static isPNG(asset: string): boolean {
    return asset.startsWith('images/');
  }

  /** The guide page of a source under `settings`, or null for any other key. */
  static getWebUrl(key: string | null | undefined, settings: ImportSettingsValues): string | null {
    const source = sourceOf(key);
    if (source === null) return null;
    const token =
      source.guide === 'icloud'
        ? settings.guideTokenICloud
        : source.guide === 'wecom'
          ? settings.guideTokenWeCom
          : settings.guideTokenShared;
    return `${settings.guideBaseUrl}?wework_cfm_code=${token}`;
  }
}

import { type RecordOf, readonlyRecordClass } from '../../model/schema/field_table';
import { isJsonMap, jsonGet, StrictJsonReader } from '../../model/strict_json_reader';
import { FormatException } from '../../platform/format_exception';
import type { ViewContext } from '../../provider/view_context';
import { AdvertRoute } from '../advert_route';
import { AD_POP_CONFIG_TABLE } from './ad_pop_config_table';

/** The count a "times" text holds: a decimal integer, optionally signed; null for any other text. */
function countOf(times: string): number | null {
  if (!/^[+-]?\d+$/.test(times)) return null;
  const count = Number(times);
  return Number.isSafeInteger(count) ? count : null;
}

/** The fields of a function pop-up, as the field table `AD_POP_CONFIG_TABLE` states them. */
export type AdPopConfigListFields = RecordOf<typeof AD_POP_CONFIG_TABLE.fields>;

/** One function pop-up: a dialog with a title, a picture and a button, with the displays it has left. */
export class AdPopConfigList extends readonlyRecordClass(AD_POP_CONFIG_TABLE) {
  /** Every one of the nine keys is a required text. */
  static fromJson(json: unknown): AdPopConfigList {
    return new AdPopConfigList(
      AD_POP_CONFIG_TABLE.read('json', StrictJsonReader.of(json, 'AdPopConfigList'), undefined),
    );
  }

  toJson(): Record<string, string> {
    return AD_POP_CONFIG_TABLE.write('json', this) as Record<string, string>;
  }

  copyWith(times: string): AdPopConfigList {
    return new AdPopConfigList(AD_POP_CONFIG_TABLE.changed(this, { times }));
  }

  /** It may show now: "unlimited", or a count of at least 1. */
  isPopTimesEnabled(): boolean {
    if (this.times.toLowerCase() === 'unlimited') return true;
    return (countOf(this.times) ?? 0) >= 1;
  }

  /** Showing it uses up one of a count of at least 1 ("unlimited" is not limited). */
  isPopTimesLimited(): boolean {
    return (countOf(this.times) ?? 0) >= 1;
  }

  isLaunchWeb(): boolean {
    return this.jumpType === 'webpage';
  }

  isLaunchFunction(): boolean {
    return this.jumpType === 'functionPage';
  }

  /** The button's action: the in-app web page for "webpage", the page id's tab or page for "functionPage". */
  route(context: ViewContext): void {
    AdvertRoute.launchInside(context, this);
  }

  /** The count lowered by one when it is at least 1; otherwise this entry itself. */
  countedDown(): AdPopConfigList {
    const count = countOf(this.times);
    return count !== null && count >= 1 ? this.copyWith(String(count - 1)) : this;
  }
}

/** The function pop-ups of a reply, or of the local copy that carries their remaining counts. */
export class AdvertInsideModel {
  constructor(readonly adPopConfigList: readonly AdPopConfigList[]) {}

  /** All or nothing; a missing or null "adPopConfigList" is an empty list. */
  static fromJson(json: unknown): AdvertInsideModel {
    if (!isJsonMap(json)) throw new FormatException('AdvertInsideModel: expected an object');
    const list = jsonGet(json, 'adPopConfigList');
    if (list === undefined || list === null) return new AdvertInsideModel([]);
    if (!Array.isArray(list)) throw new FormatException('AdvertInsideModel: "adPopConfigList" must be a list');
    return new AdvertInsideModel(list.map((entry) => AdPopConfigList.fromJson(entry)));
  }

  /** From JSON text holding an object; throws on anything else. */
  static fromRawJson(text: string): AdvertInsideModel {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new FormatException(`AdvertInsideModel: not JSON (${String(error)})`);
    }
    return AdvertInsideModel.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return { adPopConfigList: this.adPopConfigList.map((entry) => entry.toJson()) };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  /** The first entry for the trigger `functionId` (exact match) that may still show; null for none. */
  loadLaunchAd(functionId: string): AdPopConfigList | null {
    return this.adPopConfigList.find((entry) => entry.functionID === functionId && entry.isPopTimesEnabled()) ?? null;
  }

  /** A new model with every entry of id `id` counted down by one; this one is unchanged. */
  updatePopTimes(id: string): AdvertInsideModel {
    return new AdvertInsideModel(this.adPopConfigList.map((entry) => (entry.id === id ? entry.countedDown() : entry)));
  }
}

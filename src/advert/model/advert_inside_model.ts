import { isJsonMap, jsonGet, StrictJsonReader } from '../../model/strict_json_reader';
import { FormatException } from '../../platform/format_exception';
import type { ViewContext } from '../../route/view_context';
import { AdvertRoute } from '../advert_route';

/** The count a "times" text holds: a decimal integer, optionally signed; null for any other text. */
function countOf(times: string): number | null {
  if (!/^[+-]?\d+$/.test(times)) return null;
  const count = Number(times);
  return Number.isSafeInteger(count) ? count : null;
}

export interface AdPopConfigListFields {
  readonly id: string;
  readonly popTriggerType: string;
  /** The empty text for the start-up pop-up, else the page id of the home tab that shows it. */
  readonly functionID: string;
  /** "unlimited" (any letter case) or the displays left as a decimal count. */
  readonly times: string;
  readonly title: string;
  readonly imageUrl: string;
  /** The empty text shows no button. */
  readonly buttonText: string;
  /** "webpage" or "functionPage"; anything else does nothing. */
  readonly jumpType: string;
  /** A web address for "webpage", a page id for "functionPage". */
  readonly jumpTarget: string;
}

const KEYS = [
  'id',
  'popTriggerType',
  'functionID',
  'times',
  'title',
  'imageUrl',
  'buttonText',
  'jumpType',
  'jumpTarget',
] as const;

/** One function pop-up: a dialog with a title, a picture and a button, with the displays it has left. */
export class AdPopConfigList implements AdPopConfigListFields {
  readonly id: string;
  readonly popTriggerType: string;
  readonly functionID: string;
  readonly times: string;
  readonly title: string;
  readonly imageUrl: string;
  readonly buttonText: string;
  readonly jumpType: string;
  readonly jumpTarget: string;

  constructor(fields: AdPopConfigListFields) {
    this.id = fields.id;
    this.popTriggerType = fields.popTriggerType;
    this.functionID = fields.functionID;
    this.times = fields.times;
    this.title = fields.title;
    this.imageUrl = fields.imageUrl;
    this.buttonText = fields.buttonText;
    this.jumpType = fields.jumpType;
    this.jumpTarget = fields.jumpTarget;
  }

  /** Every one of the nine keys is a required text. */
  static fromJson(json: unknown): AdPopConfigList {
    const r = StrictJsonReader.of(json, 'AdPopConfigList');
    const fields = {} as Record<(typeof KEYS)[number], string>;
    for (const key of KEYS) fields[key] = r.requireText(key);
    return new AdPopConfigList(fields);
  }

  toJson(): Record<string, string> {
    const json = {} as Record<string, string>;
    for (const key of KEYS) json[key] = this[key];
    return json;
  }

  copyWith(times: string): AdPopConfigList {
    return new AdPopConfigList({ ...this.toJson(), times } as unknown as AdPopConfigListFields);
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

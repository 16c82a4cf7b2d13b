import { isJsonMap, jsonGet, StrictJsonReader } from '../../model/strict_json_reader';
import { DateTime } from '../../platform/date_time';
import { FormatException } from '../../platform/format_exception';

/** A campaign date: "yyyy-MM-dd", or an ISO-8601 date-time (local when it has no zone); required. */
function requireDate(r: StrictJsonReader, key: string): DateTime {
  const text = r.requireText(key);
  const value = DateTime.tryParse(text);
  if (value === null) throw new FormatException(`Param: "${key}" is not a date`, text);
  return value;
}

/** The calendar day of `value` as "yyyy-MM-dd"; the time of day is dropped. */
export function formatAdvertDate(value: DateTime): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}

/** One tracking entry of an ad; carried as it came. */
export class EventTrack {
  constructor(
    readonly eventId: number,
    readonly eventSceneId: number,
    readonly eventSceneName: string,
  ) {}

  static fromMap(json: unknown): EventTrack {
    const r = StrictJsonReader.of(json, 'EventTrack');
    return new EventTrack(r.requireInt('event_id'), r.requireInt('event_scene_id'), r.requireText('event_scene_name'));
  }

  toMap(): Record<string, unknown> {
    return { event_id: this.eventId, event_scene_id: this.eventSceneId, event_scene_name: this.eventSceneName };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface ParamFields {
  readonly adDateEnd: DateTime;
  readonly adDateStart: DateTime;
  readonly adId: string;
  readonly adName: string;
  readonly content: string;
  readonly eventTrack: readonly EventTrack[];
  readonly height: number;
  readonly id: string;
  readonly login: number;
  readonly pkgId: string;
  readonly region: number;
  readonly restartZeRodezav: boolean;
  readonly status: number;
  readonly image: string;
  readonly url: string;
  readonly pageId: string;
  readonly userType: number;
  readonly validDateEnd: DateTime;
  readonly validDateStart: DateTime;
  readonly weight: number;
  readonly width: number;
}

/**
 * One ad entry of the card, floating or home pop-up kind: its campaign and validity days, its picture and size, the
 * page it opens, and whether it is for signed-in users only. Read strictly: a missing or mistyped required key fails.
 */
export class Param implements ParamFields {
  readonly adDateEnd: DateTime;
  readonly adDateStart: DateTime;
  readonly adId: string;
  readonly adName: string;
  readonly content: string;
  readonly eventTrack: readonly EventTrack[];
  readonly height: number;
  readonly id: string;
  readonly login: number;
  readonly pkgId: string;
  readonly region: number;
  readonly restartZeRodezav: boolean;
  readonly status: number;
  readonly image: string;
  readonly url: string;
  readonly pageId: string;
  readonly userType: number;
  readonly validDateEnd: DateTime;
  readonly validDateStart: DateTime;
  readonly weight: number;
  readonly width: number;

  constructor(fields: ParamFields) {
    this.adDateEnd = fields.adDateEnd;
    this.adDateStart = fields.adDateStart;
    this.adId = fields.adId;
    this.adName = fields.adName;
    this.content = fields.content;
    this.eventTrack = fields.eventTrack;
    this.height = fields.height;
    this.id = fields.id;
    this.login = fields.login;
    this.pkgId = fields.pkgId;
    this.region = fields.region;
    this.restartZeRodezav = fields.restartZeRodezav;
    this.status = fields.status;
    this.image = fields.image;
    this.url = fields.url;
    this.pageId = fields.pageId;
    this.userType = fields.userType;
    this.validDateEnd = fields.validDateEnd;
    this.validDateStart = fields.validDateStart;
    this.weight = fields.weight;
    this.width = fields.width;
  }

  static fromMap(json: unknown): Param {
    const r = StrictJsonReader.of(json, 'Param');
    const tracks = r.value('event_track');
    if (!Array.isArray(tracks)) throw new FormatException('Param: "event_track" must be a list');
    return new Param({
      adDateEnd: requireDate(r, 'ad_date_end'),
      adDateStart: requireDate(r, 'ad_date_start'),
      adId: r.requireText('ad_id'),
      adName: r.optionalText('ad_name') ?? '',
      content: r.optionalText('content') ?? '',
      eventTrack: tracks.map((track) => EventTrack.fromMap(track)),
      height: r.requireInt('height'),
      id: r.requireText('id'),
      login: r.requireInt('login'),
      pkgId: r.requireText('pkg_id'),
      region: r.requireInt('region'),
      restartZeRodezav: r.requireBool('restart_ZERodezav'),
      status: r.requireInt('status'),
      image: r.optionalText('image') ?? '',
      url: r.optionalText('url') ?? '',
      pageId: r.optionalText('page_id') ?? '',
      userType: r.requireInt('user_type'),
      validDateEnd: requireDate(r, 'valid_date_end'),
      validDateStart: requireDate(r, 'valid_date_start'),
      weight: r.requireInt('weight'),
      width: r.requireInt('width'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      ad_date_end: formatAdvertDate(this.adDateEnd),
      ad_date_start: formatAdvertDate(this.adDateStart),
      ad_id: this.adId,
      ad_name: this.adName,
      content: this.content,
      event_track: this.eventTrack.map((track) => track.toMap()),
      height: this.height,
      id: this.id,
      login: this.login,
      pkg_id: this.pkgId,
      region: this.region,
      restart_ZERodezav: this.restartZeRodezav,
      status: this.status,
      image: this.image,
      url: this.url,
      page_id: this.pageId,
      user_type: this.userType,
      valid_date_end: formatAdvertDate(this.validDateEnd),
      valid_date_start: formatAdvertDate(this.validDateStart),
      weight: this.weight,
      width: this.width,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const tracks = `[${this.eventTrack.map((track) => track.toJson()).join(', ')}]`;
    return (
      `Param{adDateEnd: ${this.adDateEnd}, adDateStart: ${this.adDateStart}, adId: ${this.adId}, ` +
      `adName: ${this.adName}, content: ${this.content}, eventTrack: ${tracks}, height: ${this.height}, ` +
      `id: ${this.id}, login: ${this.login}, pkgId: ${this.pkgId}, region: ${this.region}, ` +
      `restartZeRodezav: ${this.restartZeRodezav}, status: ${this.status}, url: ${this.url}, ` +
      `userType: ${this.userType}, validDateEnd: ${this.validDateEnd}, validDateStart: ${this.validDateStart}, ` +
      `weight: ${this.weight}, width: ${this.width}}`
    );
  }
}

/** The ad entries of one reply of the configuration service, in reply order. */
export class AdvertModel {
  constructor(readonly params: readonly Param[]) {}

  /** All or nothing: one unreadable entry fails the whole reply; a missing or null "params" is an empty list. */
  static fromMap(json: unknown): AdvertModel {
    if (!isJsonMap(json)) throw new FormatException('AdvertModel: expected an object');
    const params = jsonGet(json, 'params');
    if (params === undefined || params === null) return new AdvertModel([]);
    if (!Array.isArray(params)) throw new FormatException('AdvertModel: "params" must be a list');
    return new AdvertModel(params.map((entry) => Param.fromMap(entry)));
  }

  toMap(): Record<string, unknown> {
    return { params: this.params.map((param) => param.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

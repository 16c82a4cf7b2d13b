/**
 * The readers and JSON forms of an ad entry and of a function pop-up as they were written out field by field before
 * the field tables: kept only for the tests, which compare the records made from the field tables with them. Do not
 * change them.
 */
import { StrictJsonReader } from '../../../src/model/strict_json_reader';
import { DateTime } from '../../../src/platform/date_time';
import { FormatException } from '../../../src/platform/format_exception';

function requireDate(r: StrictJsonReader, key: string): DateTime {
  const text = r.requireText(key);
  const value = DateTime.tryParse(text);
  if (value === null) throw new FormatException(`Param: "${key}" is not a date`, text);
  return value;
}

function formatAdvertDate(value: DateTime): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}

interface EventTrackFields {
  eventId: number;
  eventSceneId: number;
  eventSceneName: string;
}

function readTrack(json: unknown): EventTrackFields {
  const r = StrictJsonReader.of(json, 'EventTrack');
  return {
    eventId: r.requireInt('event_id'),
    eventSceneId: r.requireInt('event_scene_id'),
    eventSceneName: r.requireText('event_scene_name'),
  };
}

function trackMap(t: EventTrackFields): Record<string, unknown> {
  return { event_id: t.eventId, event_scene_id: t.eventSceneId, event_scene_name: t.eventSceneName };
}

export interface ParamFields {
  adDateEnd: DateTime;
  adDateStart: DateTime;
  adId: string;
  adName: string;
  content: string;
  eventTrack: EventTrackFields[];
  height: number;
  id: string;
  login: number;
  pkgId: string;
  region: number;
  restartZeRodezav: boolean;
  status: number;
  image: string;
  url: string;
  pageId: string;
  userType: number;
  validDateEnd: DateTime;
  validDateStart: DateTime;
  weight: number;
  width: number;
}

/** The entry as the class held it, its fields in the order its constructor set them. */
export function readParam(json: unknown): ParamFields {
  const r = StrictJsonReader.of(json, 'Param');
  const tracks = r.value('event_track');
  if (!Array.isArray(tracks)) throw new FormatException('Param: "event_track" must be a list');
  return {
    adDateEnd: requireDate(r, 'ad_date_end'),
    adDateStart: requireDate(r, 'ad_date_start'),
    adId: r.requireText('ad_id'),
    adName: r.optionalText('ad_name') ?? '',
    content: r.optionalText('content') ?? '',
    eventTrack: tracks.map((track) => readTrack(track)),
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
  };
}

export function paramMap(p: ParamFields): Record<string, unknown> {
  return {
    ad_date_end: formatAdvertDate(p.adDateEnd),
    ad_date_start: formatAdvertDate(p.adDateStart),
    ad_id: p.adId,
    ad_name: p.adName,
    content: p.content,
    event_track: p.eventTrack.map((track) => trackMap(track)),
    height: p.height,
    id: p.id,
    login: p.login,
    pkg_id: p.pkgId,
    region: p.region,
    restart_ZERodezav: p.restartZeRodezav,
    status: p.status,
    image: p.image,
    url: p.url,
    page_id: p.pageId,
    user_type: p.userType,
    valid_date_end: formatAdvertDate(p.validDateEnd),
    valid_date_start: formatAdvertDate(p.validDateStart),
    weight: p.weight,
    width: p.width,
  };
}

const POP_KEYS = [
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

/** A function pop-up as the class held it (its JSON form has the same keys in the same order). */
export function readPopEntry(json: unknown): Record<string, string> {
  const r = StrictJsonReader.of(json, 'AdPopConfigList');
  const fields = {} as Record<string, string>;
  for (const key of POP_KEYS) fields[key] = r.requireText(key);
  return fields;
}

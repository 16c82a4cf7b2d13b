import { DateTime } from '../platform/date_time';

/** The routes a deep link of the native half may name. */
export const DEEP_LINK_ROUTES = [
  'sync',
  'ringtone',
  'details',
  'nav',
  'login',
  'countdown_page',
  'course_page',
  'alive_page',
  'note_page',
  'subscribe_page',
] as const;

export type DeepLinkRoute = (typeof DEEP_LINK_ROUTES)[number];

/** The reminder a "details" link names (the tapped notification). */
export interface DeepLinkReminder {
  /** Row id of a stored occurrence; null for a series or a one-off to-do. */
  readonly id: number | null;
  readonly masterId: string;
  readonly title: string;
  /** Local ISO-8601 start; null when absent. */
  readonly startDateTime: string | null;
  readonly groupId: string | null;
  /** "#" and eight hexadecimal digits; null when absent. */
  readonly textColor: string | null;
}

interface LinkBase {
  /** The widget id a link carries (for the widgets' analytics keys); null when absent. */
  readonly id: number | null;
}

export type DeepLink =
  | (LinkBase & { readonly route: 'details'; readonly data: DeepLinkReminder; readonly isNeedDelay: boolean | null })
  | (LinkBase & {
      readonly route: 'nav';
      readonly card: number;
      readonly isAddWidget: boolean;
      readonly timeMillis: number | null;
    })
  | (LinkBase & { readonly route: 'login'; readonly requestCode: string | null })
  | (LinkBase & { readonly route: Exclude<DeepLinkRoute, 'details' | 'nav' | 'login'> });

/** The calendar cards a "nav" link may ask for: list, day, week, month. */
const CARDS = new Set([0, 1, 2, 3]);
const COLOR = /^#[0-9A-Fa-f]{8}$/;

class Rejected extends Error {}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodeObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Rejected('not JSON');
  }
  if (!isObject(value)) throw new Rejected('not a JSON object');
  return value;
}

/** The value of `key`, with absent and null read as undefined. */
function field(map: JsonObject, key: string): unknown {
  return Object.hasOwn(map, key) && map[key] !== null ? map[key] : undefined;
}

function intOrNull(map: JsonObject, key: string): number | null {
  const value = field(map, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new Rejected(`"${key}" is not an integer`);
  return value;
}

function flagOrNull(map: JsonObject, key: string): boolean | null {
  const value = field(map, key);
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw new Rejected(`"${key}" is not a flag`);
  return value;
}

function textOrNull(map: JsonObject, key: string): string | null {
  const value = field(map, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new Rejected(`"${key}" is not text`);
  return value;
}

/**
 * Whether a date holds the local day of the instant `ms`, in every form the day of a "nav" link takes: the date
 * itself, its ISO text (the start of a new to-do, read back by the editor) and its instant again.
 */
function isDayInstant(ms: number): boolean {
  const day = DateTime.tryFromMillisecondsSinceEpoch(ms);
  if (day === null) return false;
  try {
    if (!Number.isSafeInteger(day.millisecondsSinceEpoch)) return false;
  } catch {
    return false;
  }
  return DateTime.tryParse(day.toIso8601String())?.equals(day) === true;
}

function readReminder(map: JsonObject): DeepLinkReminder {
  const dataText = field(map, 'data');
  if (typeof dataText !== 'string' || dataText === '') throw new Rejected('"data" is not a non-empty text');
  const data = decodeObject(dataText);
  const masterId = textOrNull(data, 'masterId');
  if (masterId === null || masterId === '') throw new Rejected('"masterId" is missing');
  const start = textOrNull(data, 'startDateTime');
  if (start !== null && start !== '' && DateTime.tryParse(start) === null)
    throw new Rejected('"startDateTime" is no date');
  const textColor = textOrNull(data, 'textColor');
  if (textColor !== null && textColor !== '' && !COLOR.test(textColor)) throw new Rejected('"textColor" is no colour');
  // The link's "userId" is not read: whatever it creates belongs to the signed-in user.
  return {
    id: intOrNull(data, 'id'),
    masterId,
    title: textOrNull(data, 'title') ?? '',
    startDateTime: start === '' ? null : start,
    groupId: textOrNull(data, 'groupId'),
    textColor: textColor === '' ? null : textColor,
  };
}

function read(text: string): DeepLink {
  const map = decodeObject(text);
  const route = field(map, 'route');
  if (typeof route !== 'string' || !(DEEP_LINK_ROUTES as readonly string[]).includes(route)) {
    throw new Rejected('unknown route');
  }
  const id = intOrNull(map, 'id');
  switch (route as DeepLinkRoute) {
    case 'details':
      return { route: 'details', id, data: readReminder(map), isNeedDelay: flagOrNull(map, 'isNeedDelay') };
    case 'nav': {
      const card = intOrNull(map, 'card') ?? 0;
      if (!CARDS.has(card)) throw new Rejected('"card" is out of range');
      const timeMillis = intOrNull(map, 'timeMillis');
      if (timeMillis !== null && !isDayInstant(timeMillis)) throw new Rejected('"timeMillis" is out of range');
      return { route: 'nav', id, card, isAddWidget: flagOrNull(map, 'isAddWidget') ?? false, timeMillis };
    }
    case 'login':
      return { route: 'login', id, requestCode: textOrNull(map, 'requestCode') };
    default:
      return { route: route as Exclude<DeepLinkRoute, 'details' | 'nav' | 'login'>, id };
  }
}

/**
 * Reads one JSON deep link of "event_channel" against the routes and shapes the native half sends. Anything else —
 * not JSON, not an object, an unknown route, a value of the wrong kind or out of range — is no link at all.
 */
export class DeepLinkMessage {
  /** The link, or null (with the reason logged) when the text is not a valid one. */
  static parse(text: string): DeepLink | null {
    try {
      return read(text);
    } catch (error) {
      if (!(error instanceof Rejected)) throw error;
      console.log(`TAG -> DeepLinkMessage -> ignored -> ${error.message}`);
      return null;
    }
  }
}

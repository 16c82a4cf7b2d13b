import { isJsonMap, type JsonMap, jsonGet } from '../../../model/strict_json_reader';
import { OrderedMap } from '../../../util/ordered_map';

/** Whether a reply of `HttpManager` is nothing: none at all, an empty text or an empty map. */
export function isEmptyReply(reply: unknown): boolean {
  if (reply == null || reply === '') return true;
  if (reply instanceof Map || reply instanceof OrderedMap) return reply.size === 0;
  return isJsonMap(reply) && Object.keys(reply).length === 0;
}

/** The integer "code" of an error map such as {"code": 500, "msg": …}; null for anything else. */
export function errorCodeOf(reply: unknown): number | null {
  if (!isJsonMap(reply)) return null;
  const code = jsonGet(reply, 'code');
  return typeof code === 'number' && Number.isInteger(code) ? code : null;
}

/** The text under `key` of a map reply; null when it is not text. */
export function textOf(reply: unknown, key: string): string | null {
  if (!isJsonMap(reply)) return null;
  const value = jsonGet(reply, key);
  return typeof value === 'string' ? value : null;
}

export function asMap(reply: unknown): JsonMap | null {
  return isJsonMap(reply) ? reply : null;
}

import { OrderedJson } from '../util/ordered_json';
import { OrderedMap } from '../util/ordered_map';
import { HttpHeaders } from './http_headers';

/** What a secret value is written as in the logs. */
export const REDACTED = '<redacted>';

/** Body and query keys whose values are secrets: tokens, passwords and their digests, SMS and OAuth codes. */
const SECRET_KEYS = new Set([
  'token',
  'access_token',
  'refresh_token',
  'authorization',
  'authcode',
  'auth_code',
  'old_auth_code',
  'pwd',
  'password',
  'passwd',
  'old_pwd',
  'new_pwd',
  'sms_code',
  'smscode',
  'verify_code',
  'code_verifier',
  'secret',
  'sig',
]);

/**
 * "code" is the envelope's result number, but a text under "code" is a secret: the SMS code of a login or reset,
 * the access token of a login reply, the code of an OAuth sign-in.
 */
function isSecret(key: string, value: unknown): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || (lower === 'code' && typeof value === 'string');
}

/**
 * Header names whose values are secrets: the token in its forms, the content-review signature, the push merchant id,
 * cookies.
 */
const SECRET_HEADERS = new Set([
  'authorization',
  'token',
  'x-content-security',
  'sig',
  'merchantid',
  'cookie',
  'set-cookie',
]);

/** How many levels of a value the log shows; deeper ones are written as ELIDED. */
export const LOG_DEPTH = 32;

/** What a value below LOG_DEPTH is written as. */
export const ELIDED = '<…>';

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= LOG_DEPTH) return ELIDED;
  const inner = (key: string, item: unknown) => (isSecret(key, item) ? REDACTED : redactValue(item, depth + 1));
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (value instanceof OrderedMap || value instanceof Map) {
    const copy = new OrderedMap<unknown>();
    for (const [key, item] of value.entries()) copy.set(String(key), inner(String(key), item));
    return copy;
  }
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return redactValue(toJSON.call(value), depth + 1);
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, inner(key, item)]));
}

/** Copies of request and reply parts for the debug log, with every secret replaced by a mark. */
export class LogRedactor {
  static headers(headers: HttpHeaders | Readonly<Record<string, string>>): Record<string, string> {
    const entries = headers instanceof HttpHeaders ? [...headers] : Object.entries(headers);
    const shown: Record<string, string> = {};
    for (const [name, value] of entries) {
      shown[name] = SECRET_HEADERS.has(name.toLowerCase()) && String(value) !== '' ? REDACTED : String(value);
    }
    return shown;
  }

  /** A body for the log: JSON values and JSON or form texts with their secrets marked; bytes and streams by kind. */
  static body(body: unknown): string {
    if (body === undefined) return 'null';
    if (typeof body === 'string') return LogRedactor.text(body);
    if (body instanceof Uint8Array) return `<${body.length} bytes>`;
    if (body instanceof ArrayBuffer) return `<${body.byteLength} bytes>`;
    if (typeof ReadableStream !== 'undefined' && body instanceof ReadableStream) return '<byte stream>';
    if (typeof FormData !== 'undefined' && body instanceof FormData) return LogRedactor.form(body);
    if (typeof Blob !== 'undefined' && body instanceof Blob) return `<${body.size} bytes>`;
    if (body instanceof URLSearchParams) return LogRedactor.query(body).toString();
    try {
      return OrderedJson.stringify(LogRedactor.value(body));
    } catch {
      return `<${typeof body} without a JSON form>`;
    }
  }

  /** A URL with the values of secret query keys marked. */
  static url(url: string): string {
    const mark = url.indexOf('?');
    if (mark < 0) return url;
    return `${url.slice(0, mark)}?${LogRedactor.query(new URLSearchParams(url.slice(mark + 1))).toString()}`;
  }

  /**
   * A decoded JSON value with the values under secret keys marked. Below LOG_DEPTH levels a value is written as
   * ELIDED, so that a deeply nested (or cyclic) value cannot overflow the call stack.
   */
  static value(value: unknown): unknown {
    return redactValue(value, 0);
  }

  private static text(text: string): string {
    const trimmed = text.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return OrderedJson.stringify(LogRedactor.value(OrderedJson.parse(trimmed)));
      } catch {
        // Broken or too deeply nested JSON: its secrets cannot be found, so none of it is shown.
        return `<${text.length} characters that cannot be read as JSON>`;
      }
    }
    if (/^[^\s=&]+=[^\s]*$/.test(trimmed)) return LogRedactor.query(new URLSearchParams(trimmed)).toString();
    return text;
  }

  private static query(query: URLSearchParams): URLSearchParams {
    const shown = new URLSearchParams();
    for (const [key, value] of query) shown.append(key, isSecret(key, value) ? REDACTED : value);
    return shown;
  }

  private static form(form: FormData): string {
    const parts: string[] = [];
    form.forEach((value, key) => {
      const shown = typeof value === 'string' ? (isSecret(key, value) ? REDACTED : value) : `<file ${value.name}>`;
      parts.push(`${key}=${shown}`);
    });
    return `FormData(${parts.join(', ')})`;
  }
}

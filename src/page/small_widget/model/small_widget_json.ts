import type { PreferenceStore } from '../../../platform/preferences/preference_store';

/** Prefix of the preference key that holds one widget's settings; the key is the prefix, "_" and the widget id. */
export const SMALL_WIDGET_CONFIG_KEY = 'smallWidgetConfigKey';

/** The preference key of the settings of widget `id`. */
export function smallWidgetKey(id: number): string {
  return `${SMALL_WIDGET_CONFIG_KEY}_${id}`;
}

/** The stored settings text of widget `id`; null when the key holds no text. */
export function readWidgetText(prefs: PreferenceStore, id: number): string | null {
  const text = prefs.getString(smallWidgetKey(id));
  return text === null || text === '' ? null : text;
}

/** Stores the settings text of widget `id`; the store's success flag. */
export function writeWidgetText(prefs: PreferenceStore, id: number, text: string): Promise<boolean> {
  return prefs.setString(smallWidgetKey(id), text);
}

/** Background pair of the theme: "FF20232D" twice in dark mode, "FFFFFFFF" twice in light mode. */
export function themeBkColor(isDark: boolean): string[] {
  return isDark ? ['FF20232D', 'FF20232D'] : ['FFFFFFFF', 'FFFFFFFF'];
}

/** Text colour of the theme: white in dark mode, FF1F2329 in light mode. */
export function themeTextColor(isDark: boolean): number {
  return isDark ? 0xffffffff : 0xff1f2329;
}

/**
 * Writes the widget's opacity (0..100) into the alpha digits of an ARGB colour text: the integer part of
 * alpha / 100 × 255 in lower-case hex, two digits. Substituting twice gives the text of once.
 */
export function alphaSubstitute(alpha: number, color: string): string {
  const a = Math.trunc((alpha / 100) * 255);
  return a.toString(16).padStart(2, '0') + color.slice(2);
}

/** Thrown inside a reader when the stored text breaks the format; the caller then treats it as nothing stored. */
class WidgetJsonError extends Error {}

/**
 * A strict reader of one stored settings object: a required key must hold a value of its type; an optional key
 * takes its default when absent (or null), and a value of the wrong type makes the whole record unreadable.
 */
export class WidgetJsonReader {
  private constructor(private readonly map: Readonly<Record<string, unknown>>) {}

  /** Parses `text` and reads it with `read`; null when it is not a JSON object or `read` finds it broken. */
  static parse<T>(text: string | null, read: (reader: WidgetJsonReader) => T): T | null {
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
      return read(new WidgetJsonReader(value as Record<string, unknown>));
    } catch (error) {
      if (error instanceof WidgetJsonError || error instanceof SyntaxError) return null;
      throw error;
    }
  }

  /** Reads an already decoded map; throws when it is broken (use inside `parse`, or catch). */
  static of(map: Readonly<Record<string, unknown>>): WidgetJsonReader {
    return new WidgetJsonReader(map);
  }

  private value<T>(key: string, test: (v: unknown) => v is T): T | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (!test(v)) throw new WidgetJsonError(`"${key}" has the wrong type`);
    return v;
  }

  private required<T>(key: string, test: (v: unknown) => v is T): T {
    const v = this.value(key, test);
    if (v === undefined) throw new WidgetJsonError(`"${key}" is missing`);
    return v;
  }

  int(key: string): number {
    return this.required(key, isInt);
  }

  intOr(key: string, fallback: number): number {
    return this.value(key, isInt) ?? fallback;
  }

  text(key: string): string {
    return this.required(key, isText);
  }

  textOr(key: string, fallback: string): string {
    return this.value(key, isText) ?? fallback;
  }

  textOrNull(key: string): string | null {
    return this.value(key, isText) ?? null;
  }

  flag(key: string): boolean {
    return this.required(key, isFlag);
  }

  flagOr(key: string, fallback: boolean): boolean {
    return this.value(key, isFlag) ?? fallback;
  }

  texts(key: string): string[] {
    return [...this.required(key, isTexts)];
  }
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

function isFlag(v: unknown): v is boolean {
  return typeof v === 'boolean';
}

function isTexts(v: unknown): v is readonly string[] {
  return Array.isArray(v) && v.every((item) => typeof item === 'string');
}

/**
 * One stored preference with its kind, so that an integer and a double of the same number, or the text "1" and the
 * integer 1, stay distinct.
 */
export type PreferenceValue =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'stringList'; readonly value: readonly string[] };

export type PreferenceKind = PreferenceValue['kind'];

/** Where the preference store keeps its values between runs. */
export interface PreferenceBackend {
  /** Every stored value. */
  load(): Promise<Map<string, PreferenceValue>>;
  /** Stores `value` under `key`, or removes the key when `value` is undefined. */
  write(key: string, value: PreferenceValue | undefined): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}

/** True when `value` is a well-formed PreferenceValue (used to check what a backend read back). */
export function isPreferenceValue(value: unknown): value is PreferenceValue {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, value: v } = value as { kind?: unknown; value?: unknown };
  switch (kind) {
    case 'string':
      return typeof v === 'string';
    case 'int':
      return Number.isSafeInteger(v);
    case 'double':
      return typeof v === 'number';
    case 'bool':
      return typeof v === 'boolean';
    case 'stringList':
      return Array.isArray(v) && v.every((item) => typeof item === 'string');
    default:
      return false;
  }
}

/** A copy that shares no array with `value`. */
export function copyPreferenceValue(value: PreferenceValue): PreferenceValue {
  return value.kind === 'stringList' ? { kind: 'stringList', value: [...value.value] } : value;
}

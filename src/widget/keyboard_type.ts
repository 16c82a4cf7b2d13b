/** Which soft keyboard an input asks for. */
export type KeyboardType = 'multiline' | 'text' | 'phone' | 'number' | 'email';

/**
 * Gives the `inputMode` value for a keyboard type; 'multiline' has none of its own and falls to
 * 'text'.
 */
export function inputModeOf(type: KeyboardType): 'text' | 'tel' | 'numeric' | 'email' {
  switch (type) {
    case 'phone':
      return 'tel';
    case 'number':
      return 'numeric';
    case 'email':
      return 'email';
    default:
      return 'text';
  }
}

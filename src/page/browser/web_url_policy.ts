/**
 * Which addresses the in-app browser opens: absolute http and https addresses only. Anything else (javascript:,
 * data:, file:, blob:, relative or unreadable text) is refused, so no caller or remote configuration can make the
 * browser run script of its choosing in the app's own origin or open local files.
 */
export class WebUrlPolicy {
  /** The address to load, normalised, or null when it is refused. */
  static allowed(url: unknown): string | null {
    if (typeof url !== 'string') return null;
    let parsed: URL;
    try {
      parsed = new URL(url.trim());
    } catch {
      return null;
    }
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  }
}

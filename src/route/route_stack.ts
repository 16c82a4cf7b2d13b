/**
 * The names of the singleton pages that exist now ("/sign_page", "/subscribe_page"). A set, not a counter: two live
 * copies of one page are one entry, and the first of them to close removes it.
 */
export class RouteStack {
  private static readonly _names = new Set<string>();

  static add(name: string): void {
    RouteStack._names.add(name);
  }

  static remove(name: string): void {
    RouteStack._names.delete(name);
  }

  static contains(name: string): boolean {
    return RouteStack._names.has(name);
  }
}

/** The value of an observable that a page shows while it loads: loading (0), finished with data (1) or failed (2). */
export class LoadStateModel<T> {
  private constructor(
    readonly state: 0 | 1 | 2,
    /** Present only when finished. */
    readonly data: T | null,
  ) {}

  static loading<T>(): LoadStateModel<T> {
    return new LoadStateModel<T>(0, null);
  }

  static finish<T>(data: T): LoadStateModel<T> {
    return new LoadStateModel<T>(1, data);
  }

  static error<T>(): LoadStateModel<T> {
    return new LoadStateModel<T>(2, null);
  }
}

/** What a closed page hands back to its caller: a record that was added (1), removed (2) or changed (3). */
export class RouteModel<T> {
  constructor(
    readonly type: 1 | 2 | 3,
    readonly model: T,
  ) {}

  static add<T>(model: T): RouteModel<T> {
    return new RouteModel(1, model);
  }

  static mod<T>(model: T): RouteModel<T> {
    return new RouteModel(3, model);
  }
}

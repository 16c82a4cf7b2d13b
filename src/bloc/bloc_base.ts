import { BaseController } from './base_controller';

/**
 * The state of one page or dialog that only it needs: one or more `BaseController` streams, owned by a
 * `BlocEngine` for as long as that part of the screen is shown.
 */
export abstract class BlocBase {
  private readonly _controllers: Array<BaseController<never>> = [];
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Makes a stream that `dispose` closes. */
  protected createController<T>(): BaseController<T> {
    const controller = new BaseController<T>();
    this._controllers.push(controller as unknown as BaseController<never>);
    return controller;
  }

  /** Closes every stream of the bloc; later values are dropped. Subclasses that hold more release it and call this. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const controller of this._controllers) controller.close();
  }
}

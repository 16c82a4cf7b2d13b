/** The step indexes of a guide, as a stream its view listens to; closed when the view goes away. */
export class MaskGuideController {
  private _listener: ((step: number) => void) | null = null;

  /** Listens to the steps; a single listener, as the stream has one reader. */
  stream(listener: (step: number) => void): () => void {
    this._listener = listener;
    return () => {
      if (this._listener === listener) this._listener = null;
    };
  }

  /** Sends the next step to the view; nothing happens while nobody listens. */
  nextStep(step: number): void {
    this._listener?.(step);
  }

  /** Ends the stream: steps sent later reach nobody. */
  closed(): void {
    this._listener = null;
  }
}

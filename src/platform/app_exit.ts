/** Ends the app with an exit code. */
export type AppExitHandler = (code: number) => void;

/** Ending the app ("暂不使用" on the privacy page). Start-up gives the host's way; without one it is only logged. */
export class AppExit {
  static #handler: AppExitHandler = (code) => console.log(`TAG -> AppExit -> exit(${code}) has no host here`);

  /** Installs the host's handler; the returned function puts back the previous one. */
  static setHandler(handler: AppExitHandler): () => void {
    const previous = AppExit.#handler;
    AppExit.#handler = handler;
    return () => {
      AppExit.#handler = previous;
    };
  }

  static exit(code: number): void {
    AppExit.#handler(code);
  }
}

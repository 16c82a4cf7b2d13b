/** Ends the app with an exit code. */
export type AppExitHandler = (code: number) => void;

/** Ending the app ("暂不使用" on the privacy page). Start-up gives the host's way; without one it is only logged. */
export class AppExit {
  constructor(
    private readonly handler: AppExitHandler = (code) =>
      console.log(`TAG -> AppExit -> exit(${code}) has no host here`),
  ) {}

  exit(code: number): void {
    this.handler(code);
  }
}

/** What the reply mapping asks of the layers above it, which it must not import. */
export interface HttpSessionHandlers {
  /** The sign-in state's handling of a frozen account (envelope code 100403). */
  readonly accountFrozen?: (() => void) | null;
  /** Opens the dialog that asks the user to sign in again (HTTP status 5005). */
  readonly promptRelogin?: (() => void) | null;
}

/**
 * The reply mapping's way up: the sign-in state handles a frozen account, and the app shows the dialog that asks
 * the user to sign in again. Start-up builds it with closures over objects it builds later (they run only when a
 * reply asks); a handler not given only logs.
 */
export class HttpSession {
  readonly #handlers: HttpSessionHandlers;

  constructor(handlers: HttpSessionHandlers = {}) {
    this.#handlers = handlers;
  }

  accountFrozen(): void {
    const handler = this.#handlers.accountFrozen ?? null;
    if (handler === null) console.log('TAG -> HttpSession -> accountFrozen -> no handler installed');
    else handler();
  }

  promptRelogin(): void {
    const prompt = this.#handlers.promptRelogin ?? null;
    if (prompt === null) console.log('TAG -> HttpSession -> promptRelogin -> no dialog installed');
    else prompt();
  }
}

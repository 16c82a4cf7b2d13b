/**
 * What the reply mapping asks of the layers above it, which it must not import: the sign-in state handles a frozen
 * account, and the app shows the dialog that asks the user to sign in again. Each is installed at start-up (the
 * sign-in state installs its handler when it is loaded); until then the request only logs.
 */
export class HttpSession {
  static #accountFrozen: (() => void) | null = null;
  static #reloginPrompt: (() => void) | null = null;

  /** Installs the handler of code 100403; the returned function puts back the previous one. */
  static setAccountFrozenHandler(handler: (() => void) | null): () => void {
    const previous = HttpSession.#accountFrozen;
    HttpSession.#accountFrozen = handler;
    return () => {
      HttpSession.#accountFrozen = previous;
    };
  }

  /** Installs what opens the re-login dialog of HTTP status 5005; the returned function puts back the previous one. */
  static setReloginPrompt(prompt: (() => void) | null): () => void {
    const previous = HttpSession.#reloginPrompt;
    HttpSession.#reloginPrompt = prompt;
    return () => {
      HttpSession.#reloginPrompt = previous;
    };
  }

  static accountFrozen(): void {
    const handler = HttpSession.#accountFrozen;
    if (handler === null) console.log('TAG -> HttpSession -> accountFrozen -> no handler installed');
    else handler();
  }

  static promptRelogin(): void {
    const prompt = HttpSession.#reloginPrompt;
    if (prompt === null) console.log('TAG -> HttpSession -> promptRelogin -> no dialog installed');
    else prompt();
  }
}

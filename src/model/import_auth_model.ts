/**
 * A provider's consent: the authorization code of the callback and the PKCE verifier of the request. Held only
 * while the add form is open; the sync service redeems them. Never logged, never stored.
 */
export class ImportAuthModel {
  constructor(
    readonly code: string,
    readonly codeVerifier: string,
  ) {}

  /** Debug lines show that there is a code, never the code. */
  toString(): string {
    return 'ImportAuthModel{code: <hidden>, codeVerifier: <hidden>}';
  }
}

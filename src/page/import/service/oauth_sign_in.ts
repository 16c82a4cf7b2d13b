import type { WebAuthChannel } from '../../../channel/web_auth_channel';
import { ImportAuthModel } from '../../../model/import_auth_model';
import { ImportAuthUtils } from '../utils/import_auth_utils';

/** The app's own scheme, through which the host hands the providers' callbacks back. */
export const CALLBACK_SCHEME = 'com.qv.rara';

/** One provider's authorization request. */
export interface OAuthRequest {
  readonly endpoint: string;
  /** The query before the PKCE pair, in order. */
  readonly params: readonly (readonly [string, string])[];
}

/** The authorization address of `request` with the challenge and the state; form-encoded ("+" for a space). */
export function authorizationUrl(request: OAuthRequest, challenge: string, state: string): string {
  const query = new URLSearchParams([
    ...request.params.map(([key, value]): [string, string] => [key, value]),
    ['code_challenge', challenge],
    ['code_challenge_method', 'S256'],
    ['state', state],
  ]);
  return `${request.endpoint}?${query.toString()}`;
}

/**
 * The consent's result in a callback address: its "code" when the "state" is the one sent; null for a callback
 * without a code (an error from the provider) or with another state (a callback this sign-in did not ask for).
 */
export function readCallback(callback: string, state: string): string | null {
  const params = new URL(callback).searchParams;
  if (params.get('state') !== state) return null;
  const code = params.get('code');
  return code === null || code === '' ? null : code;
}

/**
 * Runs one sign-in: a fresh verifier, challenge and state, the host's web authentication, and the callback read.
 * Any failure (closed browser, no host facility, an unreadable callback) gives null; `onError` gets the error for
 * the debug line, which never carries the callback address or the code.
 */
export async function runOAuthSignIn(
  request: OAuthRequest,
  onError: (error: unknown) => void,
  channel: WebAuthChannel,
): Promise<ImportAuthModel | null> {
  try {
    const verifier = ImportAuthUtils.generateCodeVerifier();
    const state = ImportAuthUtils.generateState();
    const url = authorizationUrl(request, ImportAuthUtils.generateCodeChallenge(verifier), state);
    const callback = await channel.authenticate(url, CALLBACK_SCHEME);
    const code = readCallback(callback, state);
    return code === null ? null : new ImportAuthModel(code, verifier);
  } catch (error) {
    onError(error instanceof Error ? error.message : error);
    return null;
  }
}

/*
 * Tests the PKCE helpers directly and both providers' sign-ins through a scripted native host. In
 * the sign-in tests the host's answer is built from the address it was asked to open, so a reply
 * can echo the random state or send a foreign one. `console.log` is replaced by a collector during
 * these tests, which lets them check that codes stay out of the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NativeChannels } from '../../../channel/native_channels';
import { WEB_AUTH_CHANNEL } from '../../../channel/web_auth_channel';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import { importSettingsFromEnv } from '../config/import_settings';
import { ImportAuthUtils, VERIFIER_CHARSET } from '../utils/import_auth_utils';
import { GoogleAuthService } from './google_auth_service';
import { OutlookAuthService } from './outlook_auth_service';

describe('PKCE', () => {
  it('makes 128-character verifiers of the unreserved characters only, different each time', () => {
    const a = ImportAuthUtils.generateCodeVerifier();
    const b = ImportAuthUtils.generateCodeVerifier();
    // RFC 7636 allows 43 to 128 characters, so this is the longest verifier.
    expect(a).toHaveLength(128);
    expect([...a].every((c) => VERIFIER_CHARSET.includes(c))).toBe(true);
    expect(a).not.toBe(b);
  });

  it('skips random bytes that would favour some characters', () => {
    // 198 and above are thrown away; 0 and 65 map to the first and the last character.
    const verifier = ImportAuthUtils.generateCodeVerifier((bytes) => bytes.fill(0).fill(255, 0, 1).fill(65, 1, 2));
    // The bytes are 255, 65, 0, 0 and so on: 255 is dropped, 65 gives "~" and the first 0 gives
    // "A". The limit 198 is 3 × 66, so each of the 66 characters has three byte values.
    expect(verifier.startsWith('~A')).toBe(true);
    // A dropped byte must not shorten the verifier; the generator has to make up for it.
    expect(verifier).toHaveLength(128);
  });

  it('gives the RFC 7636 challenge for its test verifier, 43 characters without padding', () => {
    const challenge = ImportAuthUtils.generateCodeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk');
    expect(challenge).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
    // SHA-256 gives 256 bits, which at 6 bits a character need 43 characters; the pattern has no
    // room for "=", "+" or "/".
    expect(ImportAuthUtils.generateCodeChallenge(ImportAuthUtils.generateCodeVerifier())).toMatch(/^[\w-]{43}$/);
  });
});

describe('provider sign-in', () => {
  let host: ScriptedNativeHost;
  // Fixed client ids keep the assertions on them independent of the environment; the other
  // settings still come from it.
  const settings = { ...importSettingsFromEnv(), outlookClientId: 'outlook-id', googleClientId: 'google-id' };
  const lines: string[] = [];
  const log = console.log;

  beforeEach(() => {
    host = new ScriptedNativeHost();
    // The array is shared by the tests and emptied in place, so no test sees the lines of an
    // earlier one.
    lines.length = 0;
    console.log = (...args: unknown[]) => lines.push(args.join(' '));
  });
  afterEach(() => {
    // Runs after a failed test too, so later output is not swallowed.
    console.log = log;
  });

  /** The host answers with the callback that `reply` makes from the authorization address. */
  function provider(reply: (url: URL) => string) {
    host.replyWith(WEB_AUTH_CHANNEL, 'authenticate', (args) => reply(new URL((args as { url: string }).url)));
  }

  it('Outlook: the Microsoft request with PKCE and state; the callback code and the verifier come back', async () => {
    // The extra `session_state` shows that unrelated callback parameters do no harm.
    provider(
      (url) => `com.qv.rara://outlookcallback?code=abc123&session_state=x&state=${url.searchParams.get('state')}`,
    );
    const result = await OutlookAuthService.login2(settings, new NativeChannels(host).webAuth);
    const [call] = host.calls;
    const args = call?.args as { url: string; callbackUrlScheme: string };
    expect(args.callbackUrlScheme).toBe('com.qv.rara');
    const url = new URL(args.url);
    expect(`${url.origin}${url.pathname}`).toBe('https://login.microsoftonline.com/common/oauth2/v2.0/authorize');
    // The order is checked too: the provider's own parameters, then the PKCE pair, then the state.
    expect([...url.searchParams.keys()]).toEqual([
      'client_id',
      'response_type',
      'redirect_uri',
      'scope',
      'prompt',
      'code_challenge',
      'code_challenge_method',
      'state',
    ]);
    expect(url.searchParams.get('client_id')).toBe('outlook-id');
    expect(url.searchParams.get('redirect_uri')).toBe('com.qv.rara://outlookcallback');
    // Checked on the raw text, because `searchParams` decodes "+" to a space and would hide the
    // encoding.
    expect(args.url).toContain('scope=https%3A%2F%2Fgraph.microsoft.com%2FCalendars.Read+https%3A%2F%2Fgraph');
    expect(result?.code).toBe('abc123');
    // Hashing the returned verifier must give the challenge that was sent, or the provider would
    // refuse the later code exchange.
    expect(ImportAuthUtils.generateCodeChallenge(result!.codeVerifier)).toBe(url.searchParams.get('code_challenge'));
    expect(lines.join('\n')).not.toContain('abc123');
  });

  it('Google: no "prompt", its own redirect; an error callback, a foreign state or a closed browser give null', async () => {
    // The state is the right one here, so null comes from the missing code.
    provider((url) => `com.qv.rara:/oauth2callback?error=access_denied&state=${url.searchParams.get('state')}`);
    expect(await GoogleAuthService.login2(settings, new NativeChannels(host).webAuth)).toBeNull();
    const url = new URL((host.calls[0]!.args as { url: string }).url);
    expect(url.searchParams.has('prompt')).toBe(false);
    expect(url.searchParams.get('redirect_uri')).toBe('com.qv.rara:/oauth2callback');
    expect(url.searchParams.get('scope')).toBe('https://www.googleapis.com/auth/calendar.readonly profile');

    // Here a code is present, so null comes from the state alone.
    provider(() => 'com.qv.rara:/oauth2callback?code=stolen&state=someone-else');
    expect(await GoogleAuthService.login2(settings, new NativeChannels(host).webAuth)).toBeNull();

    host.failWith(WEB_AUTH_CHANNEL, 'authenticate', new Error('CANCELED'));
    expect(await GoogleAuthService.login2(settings, new NativeChannels(host).webAuth)).toBeNull();
    // The flow passes on the error's message, so the line ends in "CANCELED" and not "Error:
    // CANCELED".
    expect(lines.at(-1)).toBe('Authentication failed: CANCELED');
    expect(lines.join('\n')).not.toContain('stolen');
  });

  it('uses a fresh verifier for every sign-in', async () => {
    provider((url) => `com.qv.rara://outlookcallback?code=c&state=${url.searchParams.get('state')}`);
    const first = await OutlookAuthService.login2(settings, new NativeChannels(host).webAuth);
    const second = await OutlookAuthService.login2(settings, new NativeChannels(host).webAuth);
    // Two failed sign-ins would compare undefined with undefined and fail the test.
    expect(first?.codeVerifier).not.toBe(second?.codeVerifier);
  });
});

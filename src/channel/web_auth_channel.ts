import type { MethodChannel } from './method_channel';

/** The browser-based web authentication of the host: opens a page and waits for the app's callback address. */
export const WEB_AUTH_CHANNEL = 'web_auth';

/**
 * "authenticate" {url, callbackUrlScheme}: the host opens `url` in the browser and answers the full callback
 * address the provider redirected to (text); it fails when the user closes the browser. A host without the
 * facility answers nothing, which counts as a failure too.
 */
export class WebAuthChannel {
  constructor(private readonly channel: MethodChannel) {}

  async authenticate(url: string, callbackUrlScheme: string): Promise<string> {
    const reply = await this.channel.invokeMethod('authenticate', { url, callbackUrlScheme });
    if (typeof reply !== 'string' || reply === '') throw new Error('web authentication ended without a callback');
    return reply;
  }
}

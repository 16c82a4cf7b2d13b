/*
 * Builds the Microsoft authorization-code request from the import settings and passes it to
 * `runOAuthSignIn` along with the web-auth channel and a callback that logs errors.
 */
import type { WebAuthChannel } from '../../../channel/web_auth_channel';
import type { ImportAuthModel } from '../../../model/import_auth_model';
import type { ImportSettingsValues } from '../config/import_settings';
import { runOAuthSignIn } from './oauth_sign_in';

/** The Microsoft consent for reading the user's calendars and profile. */
export class OutlookAuthService {
  /**
   * Keeps no state: the promise of `runOAuthSignIn` goes back to the caller as it is.
   */
  static login2(settings: ImportSettingsValues, channel: WebAuthChannel): Promise<ImportAuthModel | null> {
    console.log('TAG -> Outlook OAuth 2.0登录流程...');
    // `as const` keeps each parameter a readonly name-value pair instead of widening it to
    // `string[]`.
    const request = {
      endpoint: settings.microsoftAuthorizeUrl,
      params: [
        ['client_id', settings.outlookClientId],
        ['response_type', 'code'],
        ['redirect_uri', 'com.qv.rara://outlookcallback'],
        ['scope', 'https://graph.microsoft.com/Calendars.Read https://graph.microsoft.com/User.Read'],
        ['prompt', 'consent'],
      ],
    } as const;
    console.log('TAG -> Outlook -> login2');
    return runOAuthSignIn(
      request,
      (error) => console.log(`TAG -> Outlook登录过程中发生错误: ${String(error)}`),
      channel,
    );
  }
}

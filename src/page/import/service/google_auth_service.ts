/*
 * Describes Google's calendar consent as a request and hands it to the shared sign-in flow, which
 * adds the PKCE pair and the state.
 */
import type { WebAuthChannel } from '../../../channel/web_auth_channel';
import type { ImportAuthModel } from '../../../model/import_auth_model';
import type { ImportSettingsValues } from '../config/import_settings';
import { runOAuthSignIn } from './oauth_sign_in';

/** The Google consent for reading the user's calendars. */
export class GoogleAuthService {
  static login2(settings: ImportSettingsValues, channel: WebAuthChannel): Promise<ImportAuthModel | null> {
    console.log('TAG -> Google OAuth 2.0登录流程...');
    // The redirect's scheme must stay equal to `CALLBACK_SCHEME`, which the flow gives the host as
    // the callback to wait for.
    return runOAuthSignIn(
      {
        endpoint: settings.googleAuthorizeUrl,
        params: [
          ['client_id', settings.googleClientId],
          ['response_type', 'code'],
          ['redirect_uri', 'com.qv.rara:/oauth2callback'],
          ['scope', 'https://www.googleapis.com/auth/calendar.readonly profile'],
        ],
      },
      (error) => console.log(`Authentication failed: ${String(error)}`),
      channel,
    );
  }
}

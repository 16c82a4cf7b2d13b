import { APP_ID } from '../network/common_headers';
import type { HttpManager } from '../network/http_manager';
import { LogRedactor } from '../network/log_redactor';

/** The push kit's id of this device. */
export interface PushRegistrationSource {
  /** The registration id; null or empty when this host has no push kit or it has none yet. */
  registrationId(): Promise<string | null>;
}

/** What the registration reads of the sign-in state (the user repository). */
export interface PushSession {
  isLogout(): boolean;
  getToken(): string;
  getUserId(): string;
}

/** Registers this device's push id for the signed-in user with the maker's push server. */
export class JPushRepository {
  /**
   * `source`: the push kit's id of this device (start-up's is the kit's; a host without one answers null);
   * `merchantId`: the maker's merchant id the push server files the registration under (the build's settings).
   */
  constructor(
    private readonly source: PushRegistrationSource,
    private readonly merchantId: string,
  ) {}

  /** POST "api/v1/register" with the push id (logging only, the reply unused); nothing while signed out. */
  async upload(user: PushSession, http: HttpManager): Promise<void> {
    if (user.isLogout()) return;
    const [registrationId, unionId] = await Promise.all([this.source.registrationId(), http.identity.getAppUnionID()]);
    if (registrationId === null || registrationId === '') {
      http.log.write('TAG -> 极光推送 -> no registration id on this device');
      return;
    }
    const response = await http.post('api/v1/register', http.hosts.pushRegistration, {
      original: true,
      headers: {
        appId: APP_ID,
        unionid: unionId,
        MerchantId: this.merchantId,
        Authorization: user.getToken(),
        'x-user': user.getUserId(),
      },
      data: JSON.stringify({ rid: registrationId, platform: 'jiguang' }),
    });
    http.log.write(() => {
      const shown =
        response !== null && typeof response === 'object' ? LogRedactor.body(response.data) : String(response);
      return `TAG -> 极光推送 -> response = ${shown}`;
    });
  }
}

import { isJsonMap, jsonGet } from '../model/strict_json_reader';
import type { HttpManager } from '../network/http_manager';
import { HttpResponse } from '../network/http_response';

/** How saving the check-in profile ended. */
export type SignSaveOutcome =
  | { readonly kind: 'saved' }
  /** HTTP 400 with a readable body: the service's message, or null when it sent none. */
  | { readonly kind: 'refused'; readonly msg: string | null }
  | { readonly kind: 'failed' };

/** The writes of the daily check-in on the check-in service; the token is the user's, with "Bearer ". */
export class SignRepository {
  /** Sends the whole profile; only the HTTP status tells success (200) from refusal (400). */
  static async saveProfile(
    authorization: string,
    body: Record<string, unknown>,
    http: HttpManager,
  ): Promise<SignSaveOutcome> {
    const response = await http.put('api/v1/user/profile', body, http.hosts.checkIn, {
      headers: { authorization },
      original: true,
      validateStatus: (status) => status === 200 || status === 400,
    });
    if (!(response instanceof HttpResponse)) return { kind: 'failed' };
    if (response.statusCode === 200) return { kind: 'saved' };
    if (response.statusCode === 400 && isJsonMap(response.data)) {
      const msg = jsonGet(response.data, 'data');
      return { kind: 'refused', msg: typeof msg === 'string' ? msg : null };
    }
    return { kind: 'failed' };
  }

  /** Today's check-in: the envelope's data ({"checkin_date", "success"} when it went through), else what the facade gives. */
  static checkIn(authorization: string, http: HttpManager): Promise<unknown> {
    return http.post('api/v1/checkin', http.hosts.checkIn, { headers: { authorization } });
  }
}

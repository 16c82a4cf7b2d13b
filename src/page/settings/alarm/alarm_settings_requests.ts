import { isJsonMap, jsonGet } from '../../../model/strict_json_reader';
import type { HttpManager } from '../../../network/http_manager';
import { HttpResponse } from '../../../network/http_response';
import { LogRedactor } from '../../../network/log_redactor';
import type { UserRepository } from '../../../repository/user_repository';
import type { ListElement } from './model/alarm_settings_list_element';
import { AlarmSettingsModel } from './model/alarm_settings_model';

/** The project these two paths are registered under. */
const PUSH_CHANNEL_PROJECT = 'zizeru';

/** `user`'s bare token and the project, as the push-channel paths of the sync service expect them. */
function headers(user: UserRepository): Record<string, string> {
  return { authorization: user.getToken({ isBear: false }), project: PUSH_CHANNEL_PROJECT };
}

/** The server push channels of the reminder settings, asked through the client `http`. */
export class AlarmSettingsRequests {
  /**
   * The channels in the order the service sent them; null when the reply is not an object, or when an entry in it
   * cannot be read (then no channel shows).
   */
  static async loadChannels(http: HttpManager, user: UserRepository): Promise<ListElement[] | null> {
    const reply = await http.get('api/v2/push_channel', http.hosts.sync, { headers: headers(user) });
    http.log.write(() => `TAG -> 提醒设置 -> response = ${LogRedactor.body(reply)}`);
    if (!isJsonMap(reply)) return null;
    try {
      return AlarmSettingsModel.fromMap(reply).list;
    } catch (error) {
      http.log.write(`TAG -> 提醒设置 -> ${String(error)}`);
      return null;
    }
  }

  /** Switches `channel` open or closed; true only for HTTP 200 with a body whose "code" is 200. */
  static async setChannel(http: HttpManager, user: UserRepository, channel: string, on: boolean): Promise<boolean> {
    const response = await http.post('api/v2/set_push_channel', http.hosts.sync, {
      headers: headers(user),
      data: { push_channel: channel, status: on ? 'open' : 'close' },
      original: true,
    });
    if (!(response instanceof HttpResponse) || response.statusCode !== 200) return false;
    const body = response.data;
    return isJsonMap(body) && jsonGet(body, 'code') === 200;
  }
}

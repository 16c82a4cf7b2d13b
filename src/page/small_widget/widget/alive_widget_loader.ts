import { AliveModel } from '../../../model/alive_model';
import { ALIVE_TABLE } from '../../../model/schema/alive_table';
import type { SignInfoModel } from '../../../model/sign_info_model';
import type { SignStatusModel } from '../../../model/sign_status_model';
import { AliveRepository } from '../../../repository/alive_repository';
import type { UserRepository } from '../../../repository/user_repository';

/** The check-in state the check-in widgets show, fetched from the check-in service. */
export class AliveWidgetLoader {
  /**
   * For a signed-in user (a user id and a token stored in `user`): today's status, then the profile, read into a check-in
   * model (birthday "1990" and no last check-in where they are missing); the defaults otherwise. A failed request
   * counts as missing.
   */
  static async load(user: UserRepository, userId: string): Promise<AliveModel> {
    const token = user.getToken();
    if (userId === '' || token === '') return AliveModel.defaultModel();
    const status = await AliveWidgetLoader.quietly(() => AliveRepository.loadAliveStatus(token, user.http));
    const info = await AliveWidgetLoader.quietly(() => AliveRepository.loadAliveInfo(token, user.http));
    return AliveWidgetLoader.build(status, info);
  }

  static build(status: SignStatusModel | null, info: SignInfoModel | null): AliveModel {
    const birthday = info !== null && info.birthday !== '' ? info.birthday : '1990';
    return new AliveModel({
      ...ALIVE_TABLE.initial(),
      birthday,
      todayChecked: status?.today_checked ?? false,
      lastCheckInTime: status?.last_checkin_date ?? info?.last_checkin_time ?? '',
    });
  }

  private static async quietly<T>(request: () => Promise<T | null>): Promise<T | null> {
    try {
      return await request();
    } catch (error) {
      console.log(`TAG -> AliveWidgetLoader -> ${String(error)}`);
      return null;
    }
  }
}

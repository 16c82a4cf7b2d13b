import { createElement } from 'react';
import type { CountdownDao } from '../../../database/countdown_dao';
import { bus } from '../../../event/event_bus';
import { CountdownModel } from '../../../model/countdown_model';
import type { HomeCountdownProvider } from '../../../provider/home_countdown_provider';
import type { UserRepository } from '../../../repository/user_repository';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import type { Analytics } from '../../../tools/analytics';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { CountdownAddView } from '../view/countdown_add_view';

/**
 * Creating and editing countdown days through the editor sheet, for the countdown page and the widgets' countdown
 * chooser: the sheet hands back the record, which is stored here, patched into the shared list and announced with
 * "sync_data". A sheet closed without a record changes nothing.
 */
export class CountdownEditorLauncher {
  /**
   * Where `countdown` stands in the shared list now: `index` while it still holds that record, else its place found
   * by `clientId` (the list may have been reloaded while a sheet was open), -1 when it is gone.
   */
  static positionOf(list: HomeCountdownProvider, countdown: CountdownModel, index: number): number {
    if (list.countdowns[index]?.clientId === countdown.clientId) return index;
    return list.countdowns.findIndex((entry) => entry.clientId === countdown.clientId);
  }

  /** Whether the signed-in user (or the signed-out data) already has a holiday countdown. */
  static async hasHoliday(countdowns: CountdownDao, userId: string): Promise<boolean> {
    return (await countdowns.queryNearestHoliday(userId)) >= 1;
  }

  /**
   * The editor sheet on `countdown`, opened on `navigator`; the record it closes with, or undefined. The sheet closes
   * only once `store` has stored the record: when the storage refuses it, the sheet stays with what was typed.
   */
  static async openEditor(
    navigator: RouteNavigatorState,
    countdown: CountdownModel,
    hasHoliday: boolean,
    store: (record: CountdownModel) => Promise<unknown>,
  ): Promise<CountdownModel | undefined> {
    const answer = await AlertDialogUtils.showCustomModalBottom<CountdownModel>(
      navigator,
      createElement(CountdownAddView, { countdown, hasHoliday, store }),
      { isScrollControlled: true },
    );
    return answer instanceof CountdownModel ? answer : undefined;
  }

  /**
   * A new countdown day of `user`'s signed-in user: the stored record (with its row id), appended to the shared list;
   * undefined when cancelled.
   */
  static async add(
    navigator: RouteNavigatorState,
    list: HomeCountdownProvider,
    analytics: Analytics,
    user: UserRepository,
  ): Promise<CountdownModel | undefined> {
    analytics.onEvent('18', '2');
    console.log('TAG -> 添加倒数纪念日');
    const userId = user.getUserId();
    const hasHoliday = await CountdownEditorLauncher.hasHoliday(list.dao, userId);
    const now = list.clock.now().toIso8601String();
    const result = await CountdownEditorLauncher.openEditor(
      navigator,
      CountdownModel.factory(list.dao.stamps, now, now, '', '', userId),
      hasHoliday,
      async (record) => {
        console.log(`TAG -> 添加倒数纪念日 -> result: ${JSON.stringify(record.toJson())}`);
        record.id = await list.dao.insert(record);
      },
    );
    if (result === undefined) return undefined;
    list.add(result);
    bus.emit('sync_data');
    return result;
  }

  /**
   * The entry at `index` edited (the holiday choice as `user`'s): what the user changed in the sheet is stored over
   * the row as it is then, and the edited record takes its place in the list; undefined when cancelled.
   */
  static async update(
    navigator: RouteNavigatorState,
    list: HomeCountdownProvider,
    countdown: CountdownModel,
    index: number,
    user: UserRepository,
  ): Promise<CountdownModel | undefined> {
    console.log('TAG -> 修改倒数纪念日');
    const hasHoliday = await CountdownEditorLauncher.hasHoliday(list.dao, user.getUserId());
    const result = await CountdownEditorLauncher.openEditor(navigator, countdown, hasHoliday, async (record) => {
      console.log(`TAG -> 修改倒数纪念日 -> result: ${JSON.stringify(record.toJson())}`);
      await list.dao.update(record, countdown);
    });
    if (result === undefined) return undefined;
    list.update(result, CountdownEditorLauncher.positionOf(list, countdown, index));
    bus.emit('sync_data');
    return result;
  }
}

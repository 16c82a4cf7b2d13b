import { useRef } from 'react';
import { useServices } from '../../../app_services';
import type { RemindModel } from '../../../model/remind_model';
import { WrittenSeries } from '../../../model/written_series';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { AppProviders } from '../../../provider/app_providers';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import type { UserRepository } from '../../../repository/user_repository';
import { AssetImages } from '../../../widget/asset_images';
import { MyInkWell } from '../../../widget/my_ink_well';

const REVOKE_IMAGE = 'images/img_remind_delete_revoke.png';

/**
 * Writes the held to-dos back: over the user's row with the same client id when it still exists, as a new row when
 * it is gone; then the home lists show their series as stored (`HomeListProvider.patch`), even when a write failed.
 */
export async function revokeReminds(
  providers: AppProviders,
  user: UserRepository,
  records: readonly RemindModel[],
): Promise<void> {
  const userId = user.getUserId();
  if (records.length === 0) return;
  const written = WrittenSeries.of(records);
  const shown = () => providers.read('HomeListProvider').patch(written);
  try {
    for (const record of records) {
      const [found] = await providers.daos.reminds.queryWhereByClientId(userId, record.clientId);
      if (found !== undefined) {
        record.id = found.id;
        await providers.daos.reminds.updateRemind(record, userId);
      } else {
        await providers.daos.reminds.insertRemind(record, { userId });
        written.add(record.masterId);
      }
    }
  } catch (error) {
    await shown().catch(() => undefined);
    throw error;
  }
  await shown();
}

/**
 * The undo button over the home tabs: shown only while the undo state holds to-dos; a tap restores all of them and
 * empties the state. A tap while a restore runs is ignored.
 */
export function HomeTaskListRevokeView() {
  const providers = useAppProviders();
  const { user } = useServices();
  const revoke = useProvider('RevokeProvider');
  const screen = useScreenMetrics();
  const running = useRef(false);
  if (revoke.isEmpty) return null;

  const onTap = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await revokeReminds(providers, user, [...revoke.revokeMap.values()]);
      await revoke.clear();
    } finally {
      running.current = false;
    }
  };

  return (
    <MyInkWell
      label="撤销"
      onTap={() => void onTap().catch((error: unknown) => console.log(`TAG -> HomeTaskListRevokeView -> ${error}`))}
      style={{ display: 'flex', background: 'transparent' }}
    >
      {/* One picture for both modes. */}
      <img
        src={AssetImages.url(REVOKE_IMAGE)}
        data-image={REVOKE_IMAGE}
        alt=""
        draggable={false}
        style={{ width: screen.px(80), height: screen.px(80), display: 'block' }}
      />
    </MyInkWell>
  );
}

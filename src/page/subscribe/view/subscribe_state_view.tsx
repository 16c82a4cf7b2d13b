/*
 * Draws the subscribe button of one competition and carries a tap through to the service. A tap
 * derives the opposite state, sends the request, and on acceptance tells the owner before the
 * follow-up work runs. The look depends on the `stateModel` prop alone, so the button changes only
 * when the owner passes a new one.
 */
import { useServices } from '../../../app_services';
import { SubscribedStateModel } from '../../../model/subscribed_state_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImageUtils } from '../../../widget/image_utils';
import { cssColor, withOpacity } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { afterAcceptedChange, requestSubscribeChange, toastResult } from '../utils/subscribe_change';
import { SUBSCRIBE_RED } from './subscribe_colors';

export interface SubscribeStateViewProps {
  readonly competitionId: string;
  /** Named in the confirmation question. */
  readonly name: string;
  readonly stateModel: SubscribedStateModel;
  /** An unsubscription asks first. */
  readonly isNeedWarning: boolean;
  /** Told the new state after a change the service accepted. */
  readonly onChanged: (state: SubscribedStateModel) => void;
}

/** The "订阅" / "已订阅" button of a competition row. Keeps no state: its owner rebuilds it with the new state. */
export function SubscribeStateView({
  competitionId,
  name,
  stateModel,
  isNeedWarning,
  onChanged,
}: SubscribeStateViewProps) {
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const { prefs, user, toasts, analytics, navigator, channels, http } = useServices();

  // Takes both states because the request needs the wanted one and the one it starts from. `next`
  // reaches the owner only after code 200, so a refused change leaves the button as it was.
  const executeSubscribe = async (next: SubscribedStateModel, current: SubscribedStateModel): Promise<void> => {
    const result = await requestSubscribeChange(
      { id: competitionId, name, isNeedWarning, next, current },
      { user, navigator, analytics, channels, http },
      providers,
    );
    // Null means there is no result to report: the owner is not told and no toast appears.
    if (result === null) return;
    if (result.code === 200) {
      // Comes before the awaited follow-up, so the row shows the new state without waiting for it.
      onChanged(next);
      await afterAcceptedChange(providers, prefs, { navigator, analytics, channels }, next.isSubscribed);
    }
    // Reached by accepted and refused results alike; for an accepted one, only once the follow-up
    // has finished.
    toastResult(toasts, result);
  };

  const onTap = () => {
    // The target is the opposite of the state shown: a subscribed row asks for `unsubscribed()`,
    // any other for `subscribed()`.
    const next = stateModel.isSubscribed ? SubscribedStateModel.unsubscribed() : SubscribedStateModel.subscribed();
    void executeSubscribe(next, stateModel);
  };

  const box = {
    width: screen.px(112),
    height: screen.px(52),
    borderRadius: screen.px(26),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: screen.px(4),
  } as const;
  return (
    <MyInkWell onTap={onTap} label={stateModel.isSubscribed ? '已订阅' : '订阅'}>
      {stateModel.isSubscribed ? (
        <div style={{ ...box, backgroundColor: ThemeToken.textTint }}>
          {TextView.factory('已订阅', { fontSize: 26, color: ThemeToken.textHalf })}
        </div>
      ) : (
        <div
          style={{
            ...box,
            backgroundColor: cssColor(SUBSCRIBE_RED),
            boxShadow: `0 ${screen.px(4)}px ${screen.px(12)}px ${cssColor(withOpacity(SUBSCRIBE_RED, 0.4))}`,
          }}
        >
          {ImageUtils.svgAsset('ic_create_remind_add', {
            width: screen.px(24),
            height: screen.px(24),
            color: 0xffffffff,
          })}
          {TextView.factory('订阅', { fontSize: 26, color: 0xffffffff })}
        </div>
      )}
    </MyInkWell>
  );
}

import type { AppServices } from '../../../app_services';
import type { SubscribedStateModel } from '../../../model/subscribed_state_model';
import type { HttpResult } from '../../../network/http_result';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { AppProviders } from '../../../provider/app_providers';
import { providerSubscriptionHooks } from '../../../provider/provider_session_hooks';
import { SubscribeRepository } from '../../../repository/subscribe_repository';
import type { AppToastController } from '../../../tools/app_toast_controller';
import { subscribeChangePrompts } from '../../../widget/dialog/subscribe_change_prompts';
import { SubscribeUtils } from './subscribe_utils';

/** One subscription change a page or a row asks for: the competition, and the state it is in and the one wanted. */
export interface SubscribeChange {
  readonly id: string;
  readonly name: string;
  /** An unsubscription asks for confirmation first. */
  readonly isNeedWarning: boolean;
  readonly next: SubscribedStateModel;
  readonly current: SubscribedStateModel;
}

/**
 * The service's answer to `change` made for `user`, which the shared subscription state of `providers` follows:
 * null when the user was sent to sign in or declined the question.
 */
export function requestSubscribeChange(
  change: SubscribeChange,
  {
    user,
    navigator,
    analytics,
    channels,
    http,
  }: Pick<AppServices, 'user' | 'navigator' | 'analytics' | 'channels' | 'http'>,
  providers: Pick<AppProviders, 'read'>,
): Promise<HttpResult | null> {
  return SubscribeRepository.changeMatchSubscribe(
    change.id,
    change.isNeedWarning,
    change.name,
    change.next,
    change.current,
    {
      user,
      prompts: subscribeChangePrompts(navigator),
      state: providerSubscriptionHooks(providers),
      analytics,
      method: channels.method,
      http,
    },
  );
}

/**
 * What follows a change the service accepted on screen: the subscription widget is offered first when asked for
 * (the promise waits for the answer), then the calendar day is rebuilt for the day selected in the option calendar.
 */
export async function afterAcceptedChange(
  providers: Pick<AppProviders, 'read'>,
  prefs: PreferenceStore,
  services: Pick<AppServices, 'navigator' | 'analytics' | 'channels'>,
  offerWidget: boolean,
): Promise<void> {
  if (offerWidget) await SubscribeUtils.checkAddSubscribeAppWidget(providers, prefs, services);
  const day = providers.read('OptionCalendarViewProvider').viewModel.selectedDay;
  void providers
    .read('HomeListProvider')
    .refreshCalendar(day)
    .catch((error: unknown) => console.log(`TAG -> afterAcceptedChange -> refreshCalendar -> ${String(error)}`));
}

/** Shows the answer's message, whatever its code. */
export function toastResult(toasts: AppToastController, result: HttpResult): void {
  toasts.showToastByLength(result.msg);
}

import type { AppRoute } from '../../../route/app_route';
import { LoginOutcome } from '../../shared/account/login_outcome';
import type { LoginServices } from '../../shared/account/login_services';
import { closeLoginPages } from './close_login_pages';

/** The texts a phone sign-in form shows after a refused attempt: below and past the failure limit. */
export interface PhoneLoginFailureTexts {
  readonly retry: string;
  readonly tooMany: string;
}

/** How many refused attempts a form allows before it sends the user to customer service. */
export const MAX_LOGIN_FAILURES = 10;

/**
 * What the user is told after a phone sign-in (by password or by SMS code). A refusal counts through `countFailure`,
 * which answers the new count; past the limit the form is switched off through `disable`. A signed-in user leaves the
 * login pages; -7 (the service's own message was shown) says nothing more.
 */
export function tellPhoneLoginOutcome(
  { navigator, toasts, analytics }: LoginServices,
  outcome: number | undefined,
  route: AppRoute,
  texts: PhoneLoginFailureTexts,
  countFailure: () => number,
  disable: () => void,
): void {
  switch (outcome) {
    case LoginOutcome.NO_REPLY:
      toasts.showToastByLength('当前网络异常');
      break;
    case LoginOutcome.FAILED:
      if (countFailure() > MAX_LOGIN_FAILURES) {
        toasts.showToastByLength(texts.tooMany);
        disable();
      } else {
        toasts.showToastByLength(texts.retry);
      }
      break;
    case LoginOutcome.DEVICE_LIMIT:
      toasts.showToastByLength('账号超出最大设备数限制');
      break;
    case LoginOutcome.FROZEN:
      toasts.showToastByLength('账号已冻结');
      break;
    case LoginOutcome.SIGNED_IN:
      closeLoginPages(navigator, route);
      break;
    default:
      break;
  }
  analytics.onEvent('1', 6);
}

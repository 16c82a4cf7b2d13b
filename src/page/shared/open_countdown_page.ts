import type { AppServices } from '../../app_services';
import { pushNamed } from '../../route/route_actions';

/** Opens the countdown-days page by route, after its analytics event. */
export function openCountdownPage({
  navigator,
  analytics,
}: Pick<AppServices, 'navigator' | 'analytics'>): Promise<unknown> {
  analytics.onEvent('18', 1);
  return pushNamed(navigator, '/countdown_page');
}

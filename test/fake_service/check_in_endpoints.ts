import { envelope, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** The check-in service: each user's profile and today's status; a user without one gets {}. */
export class FakeCheckIn {
  readonly profiles = new Map<number, unknown>();
  readonly statuses = new Map<number, unknown>();
}

/** "api/v1/user/profile" and "api/v1/checkin/status" of the check-in host. */
export function installCheckInEndpoints(service: FakeService, rules: MakerRequestRules, checkIn: FakeCheckIn): void {
  service.route(
    'GET',
    routeOf('checkIn', 'api/v1/user/profile'),
    rules.guard({ token: 'bearer' }, (_request, session) => envelope(checkIn.profiles.get(session!.userId) ?? {})),
  );
  service.route(
    'GET',
    routeOf('checkIn', 'api/v1/checkin/status'),
    rules.guard({ token: 'bearer' }, (_request, session) => envelope(checkIn.statuses.get(session!.userId) ?? {})),
  );
}

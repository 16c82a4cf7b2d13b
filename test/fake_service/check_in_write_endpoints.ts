import type { FakeCheckIn } from './check_in_endpoints';
import { envelope, type FakeResponse, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** What the check-in host does with the writes; tests replace the replies to answer otherwise. */
export class FakeCheckInWrites {
  /** The profile bodies received, oldest first. */
  readonly saved: unknown[] = [];
  /** The check-in date a check-in answers with. */
  checkinDate = '2025-03-01T10:00:00';
  profileReply: ((body: unknown) => FakeResponse) | null = null;
  checkInReply: (() => FakeResponse) | null = null;
}

/**
 * PUT "api/v1/user/profile" (stores the profile for the user's reads, answers HTTP 200) and POST "api/v1/checkin"
 * (marks today checked, answers {"checkin_date", "success"}), both with "Bearer " and the token.
 */
export function installCheckInWriteEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  checkIn: FakeCheckIn,
): FakeCheckInWrites {
  const state = new FakeCheckInWrites();
  service.route(
    'PUT',
    routeOf('checkIn', 'api/v1/user/profile'),
    rules.guard({ token: 'bearer' }, (request, session) => {
      state.saved.push(request.json);
      if (state.profileReply !== null) return state.profileReply(request.json);
      checkIn.profiles.set(session!.userId, {
        ...(request.json as object),
        has_profile: true,
        last_checkin_time: '',
        workdays_only: false,
      });
      return envelope(null);
    }),
  );
  service.route(
    'POST',
    routeOf('checkIn', 'api/v1/checkin'),
    rules.guard({ token: 'bearer' }, (_request, session) => {
      if (state.checkInReply !== null) return state.checkInReply();
      checkIn.statuses.set(session!.userId, { today_checked: true, last_checkin_date: state.checkinDate });
      return envelope({ checkin_date: state.checkinDate, success: true });
    }),
  );
  return state;
}

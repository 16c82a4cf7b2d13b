import { envelope } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerService } from './maker_service';

/** What the fake user service received for profile changes. */
export class FakeProfile {
  /** Sizes of the uploaded portrait files, in order. */
  readonly uploads: number[] = [];
  /** Bodies of "api/v1/user", in order. */
  readonly changes: Record<string, unknown>[] = [];
  /** A nickname the service refuses with code 400 and this message. */
  refusedNickname: { readonly name: string; readonly message: string } | null = null;
}

/**
 * The portrait upload "api/v1/uploadImg" (multipart, "file" field; answers the new picture's "url") and the profile
 * change PUT "api/v1/user" ({"Nickname"} or {"Portrait"}; answers the integer 1 and changes the fake account) on the
 * user service, both with the Bearer token.
 */
export function installProfileEndpoints(maker: MakerService): FakeProfile {
  const state = new FakeProfile();
  maker.service.route(
    'POST',
    routeOf('userAccount', 'api/v1/uploadImg'),
    maker.rules.guard({ token: 'bearer' }, (request, session) => {
      if (!request.bodyText.includes('name="file"')) return envelope(null, { code: 500, msg: 'file missing' });
      state.uploads.push(request.body.length);
      return envelope({ url: `https://img.invalid/${session!.userId}-${state.uploads.length}.png` });
    }),
  );
  maker.service.route(
    'PUT',
    routeOf('userAccount', 'api/v1/user'),
    maker.rules.guard({ token: 'bearer' }, (request, session) => {
      const body = (request.json ?? {}) as Record<string, unknown>;
      state.changes.push(body);
      const user = maker.accounts.users.get(session!.userId)!;
      const refused = state.refusedNickname;
      if (refused !== null && body.Nickname === refused.name)
        return envelope(null, { code: 400, msg: refused.message });
      if (typeof body.Nickname === 'string') user.nickname = body.Nickname;
      if (typeof body.Portrait === 'string') user.portrait = body.Portrait;
      return envelope(1);
    }),
  );
  return state;
}

import { envelope, type FakeService } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** The update service: the version it offers (none by default) and the packages it serves for download. */
export class FakeUpdates {
  /** The data of the check's envelope; null answers without data. */
  offer: Record<string, unknown> | null = null;
  /** Package bytes by file name, served under "packages/<name>" of the update host without any header rules. */
  readonly packages = new Map<string, Buffer>();
}

/** "api/v1/update/check" and the plain package downloads of the update host. */
export function installUpdateEndpoints(service: FakeService, rules: MakerRequestRules, updates: FakeUpdates): void {
  service.route(
    'GET',
    routeOf('update', 'api/v1/update/check'),
    rules.guard({ token: 'none' }, () => envelope(updates.offer)),
  );
  service.route('GET', routeOf('update', 'packages/:name'), (request) => {
    const bytes = updates.packages.get(request.params.name ?? '');
    if (!bytes) return { status: 404, body: 'not found' };
    return {
      status: 200,
      headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(bytes.length) },
      body: bytes,
    };
  });
}

import { hostsAt, type ServiceHosts } from '../../src/config/app_config';

/** Every service role of the app at its own path under the fake service, so that a request to the wrong role fails. */
export function makerHostsOf(baseUrl: string): ServiceHosts {
  return hostsAt(baseUrl);
}

/** The path a role's routes live under on the fake service, such as "/member/" (the configuration host: "/config"). */
export function rolePath(role: keyof ServiceHosts): string {
  return new URL(hostsAt('http://fake.invalid')[role]).pathname;
}

/** A route path of `role`: its path prefix followed by the service's own path ("api/v1/member/info"). */
export function routeOf(role: keyof ServiceHosts, path: string): string {
  const prefix = rolePath(role);
  return prefix.endsWith('/') ? prefix + path.replace(/^\//, '') : prefix + path;
}

import type { FakeAccounts, FakeSession } from './fake_accounts';
import { envelope, type FakeHandler, type FakeRequest, type FakeResponse } from './fake_service';

/**
 * How a path expects the sign-in token: "Bearer " and the token in "authorization", the bare token there (the sync
 * requests), or none.
 */
export type TokenForm = 'bearer' | 'bare' | 'none';

/** A request the fake refused because it broke the services' rules. */
export interface RuleViolation {
  readonly method: string;
  readonly path: string;
  readonly problem: string;
}

export interface GuardOptions {
  readonly token: TokenForm;
  /** The header that carries the token; "authorization" unless told. */
  readonly tokenHeader?: string;
}

/** A route handler that knows the signed-in session (null for paths without a token). */
export type GuardedHandler = (
  request: FakeRequest,
  session: FakeSession | null,
) => FakeResponse | Promise<FakeResponse>;

function header(request: FakeRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The common headers every request of the app carries: problems found, empty when all is well. */
export function commonHeaderProblems(request: FakeRequest): string[] {
  const problems: string[] = [];
  const version = header(request, 'version');
  if (version === undefined || !/^\d+(\.\d+)*\.0$/.test(version)) problems.push(`Version ${String(version)}`);
  const unionId = header(request, 'unionid');
  if (unionId === undefined || unionId === '') problems.push('UnionID missing');
  if (header(request, 'appid') !== '112') problems.push(`AppId ${String(header(request, 'appid'))}`);
  if (header(request, 'project') !== 'zizeru') problems.push(`Project ${String(header(request, 'project'))}`);
  return problems;
}

/**
 * Checks what the maker's services insist on before a route runs: the four common headers, and the token in the
 * form the path expects. A broken rule is recorded in `violations` and answered as the services would: HTTP 400
 * for missing headers, the envelope code 401 for a missing or refused token.
 */
export class MakerRequestRules {
  readonly violations: RuleViolation[] = [];

  constructor(private readonly accounts: FakeAccounts) {}

  guard(options: GuardOptions, handler: GuardedHandler): FakeHandler {
    return (request) => {
      const problems = commonHeaderProblems(request);
      if (problems.length > 0) {
        this.record(request, `common headers: ${problems.join('; ')}`);
        return envelope(null, { code: 400, msg: 'missing common headers', status: 400 });
      }
      if (options.token === 'none') return handler(request, null);
      const value = header(request, options.tokenHeader ?? 'authorization') ?? '';
      const bearer = value.startsWith('Bearer ');
      if (options.token === 'bearer' ? !bearer : bearer) {
        this.record(request, `token form: expected ${options.token}, got ${JSON.stringify(value.slice(0, 7))}…`);
        return envelope(null, { code: 401, msg: '登录已失效' });
      }
      const session = this.accounts.validSession(bearer ? value.slice('Bearer '.length) : value);
      if (session === null) return envelope(null, { code: 401, msg: '登录已失效' });
      if (this.accounts.users.get(session.userId)?.frozen) {
        return envelope({ reason: 'frozen' }, { code: 100403, msg: '账号已冻结' });
      }
      return handler(request, session);
    };
  }

  private record(request: FakeRequest, problem: string): void {
    this.violations.push({ method: request.method, path: request.path, problem });
  }
}

import { createHash } from 'node:crypto';
import { envelope, type FakeService, json } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** A configuration document: sent inside the envelope as its data (the switches), or as the whole body. */
export type FakeConfigDocument = { readonly data: unknown } | { readonly body: unknown };

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * The configuration service's documents by key name. A request whose "If-None-Match" is the MD5 of the document's
 * JSON text (the data of a switch, the body of the others) is answered 304 without a body.
 */
export class FakeConfigDocuments {
  readonly documents = new Map<string, FakeConfigDocument>();

  /** The switch `name` as the envelope's data {"name", "isOpen"}. */
  setSwitch(name: string, isOpen: boolean): this {
    this.documents.set(name, { data: { name, isOpen } });
    return this;
  }

  /** A document sent as the whole body. */
  setDocument(keyName: string, body: unknown): this {
    this.documents.set(keyName, { body });
    return this;
  }

  /** The validator a client holding the current copy of `keyName` sends. */
  validatorOf(keyName: string): string {
    const document = this.documents.get(keyName);
    if (document === undefined) throw new Error(`no document ${keyName}`);
    return md5(JSON.stringify('data' in document ? document.data : document.body));
  }
}

/** "/api/v1/cs/configdata" of the configuration host, checking its four query values. */
export function installConfigEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  documents: FakeConfigDocuments,
): void {
  service.route(
    'GET',
    routeOf('config', '/api/v1/cs/configdata'),
    rules.guard({ token: 'none' }, (request) => {
      const { query } = request;
      const problems: string[] = [];
      if (query.get('app_id') !== '112') problems.push(`app_id ${query.get('app_id')}`);
      if (!/^\d+(\.\d+)*\.0$/.test(query.get('version') ?? '')) problems.push(`version ${query.get('version')}`);
      if (!query.get('union_id')) problems.push('union_id missing');
      const keyName = query.get('keyname') ?? '';
      if (keyName === '') problems.push('keyname missing');
      if (problems.length > 0) {
        rules.violations.push({ method: request.method, path: request.path, problem: `query: ${problems.join('; ')}` });
        return envelope(null, { code: 400, msg: 'bad query', status: 400 });
      }
      const document = documents.documents.get(keyName);
      if (document === undefined) return envelope(null, { code: 404, msg: 'no such document' });
      if (request.headers['if-none-match'] === documents.validatorOf(keyName)) return { status: 304 };
      return 'data' in document ? envelope(document.data) : json(document.body);
    }),
  );
}

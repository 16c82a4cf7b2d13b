import type { FakeConfigDocuments } from './config_endpoints';
import { envelope, json } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerService } from './maker_service';

/**
 * "/api/v2/cs/configdata" of the configuration host, the path of the function pop-ups: the document of the key name
 * as the whole body, with the same query checks as the first version's path.
 */
export function installAdvertEndpoints(maker: MakerService, documents: FakeConfigDocuments = maker.configDocuments) {
  maker.service.route(
    'GET',
    routeOf('config', '/api/v2/cs/configdata'),
    maker.rules.guard({ token: 'none' }, (request) => {
      const { query } = request;
      if (query.get('app_id') !== '112' || !query.get('union_id') || !query.get('version')?.endsWith('.0')) {
        return envelope(null, { code: 400, msg: 'bad query', status: 400 });
      }
      const document = documents.documents.get(query.get('keyname') ?? '');
      if (document === undefined) return envelope(null, { code: 404, msg: 'no such document' });
      return 'data' in document ? envelope(document.data) : json(document.body);
    }),
  );
}

import { envelope, type FakeService, json } from './fake_service';
import { routeOf } from './maker_hosts';
import type { MakerRequestRules } from './maker_request_rules';

/** A picture entry as the catalogue sends it: every key the app reads, "Thumb" being its address. */
export function pictureEntry(id: number, thumb: string): Record<string, unknown> {
  const part = { attribute: 0, id, preview_image: '', res: '' };
  return {
    Attribute: 0,
    BJ: part,
    BK: part,
    BkColor: '',
    CatID: 0,
    Describe: `图${id}`,
    Flag: 0,
    GJ: part,
    ID: id,
    Thumb: thumb,
    XTB: part,
    compress_param: '',
    gif_url: '',
    is_collect: false,
    maxsize: '',
    meta: { 'ratio2|1': '', 'ratio4.5|1': '' },
    quality: 80,
    res: '',
    res_type: 0,
    resource_type: 'image',
    url: thumb,
    video_preview: '',
  };
}

/** The service's replies: the catalogue's object as the data of the common envelope. */
function reply(body: Record<string, unknown>) {
  return envelope(body);
}

/**
 * The background-picture service: the category tree and the pictures of each category, found by custom id
 * ("custom_cid") or by category number ("classify"). Every request must carry "X-Resource-Type: component-bg".
 */
export class FakeBackgroundPictures {
  /** The catalogue keys of "api/theme/cs/classify": {"SubNode": [top-level categories …]}. */
  categories: Record<string, unknown> = { SubNode: [] };
  /** Pictures by "custom_cid" value. */
  readonly byCustomId = new Map<string, Record<string, unknown>[]>();
  /** Pictures by "classify" value. */
  readonly byClassify = new Map<string, Record<string, unknown>[]>();
  /** Requests without the resource header, by path. */
  readonly refused: string[] = [];
}

/** "api/theme/cs/classify" and "api/theme/cs/image" of the background-picture host. */
export function installBackgroundPictureEndpoints(
  service: FakeService,
  rules: MakerRequestRules,
  pictures: FakeBackgroundPictures,
): void {
  const resourceHeader = (request: { headers: Record<string, unknown>; path: string }) => {
    if (request.headers['x-resource-type'] === 'component-bg') return true;
    pictures.refused.push(request.path);
    return false;
  };
  service.route(
    'GET',
    routeOf('backgroundPicture', 'api/theme/cs/classify'),
    rules.guard({ token: 'none' }, (request) =>
      resourceHeader(request) ? reply(pictures.categories) : json({ error: 'resource type' }, 400),
    ),
  );
  service.route(
    'GET',
    routeOf('backgroundPicture', 'api/theme/cs/image'),
    rules.guard({ token: 'none' }, (request) => {
      if (!resourceHeader(request)) return json({ error: 'resource type' }, 400);
      const customId = request.query.get('custom_cid');
      const list =
        customId !== null
          ? (pictures.byCustomId.get(customId) ?? [])
          : (pictures.byClassify.get(request.query.get('classify') ?? '') ?? []);
      return reply({ SubNode: list, Total: list.length });
    }),
  );
}

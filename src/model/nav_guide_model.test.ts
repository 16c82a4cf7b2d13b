import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { Global } from '../global';
import { StringCrypto } from '../util/string_crypto';
import {
  NAV_GUIDE_BOTTOM_BAR_POSITIONS,
  NAV_GUIDE_HDPZ_KEY,
  NAV_GUIDE_MINE_GRID_POSITIONS,
  NavGuideModel,
  Param,
} from './nav_guide_model';

const CONFIG = routeOf('config', '/api/v1/cs/configdata');
const DOCUMENT = {
  params: [
    { position: 'appdbldy', text: '新' },
    { position: 'appgnkcb', text: 'HOT' },
  ],
};

describe('NavGuideModel', () => {
  it('reads badges visible unless told, has no params without "params", and writes them back in order', () => {
    const model = NavGuideModel.fromJson(DOCUMENT, 2);
    expect(model.selectedIndex).toBe(2);
    expect(model.params).toEqual([new Param('appdbldy', '新', true), new Param('appgnkcb', 'HOT', true)]);
    expect(model.toRawJson()).toBe(
      '{"params":[{"position":"appdbldy","text":"新","isVisible":true},{"position":"appgnkcb","text":"HOT","isVisible":true}]}',
    );
    expect(NavGuideModel.fromJson({}, 0).params).toBeNull();
    expect(NavGuideModel.defaultFactory(1).toJson()).toEqual({ params: [] });
    expect(() => NavGuideModel.fromJson({ params: [{ position: 'appdbldy' }] }, 0)).toThrow();
  });

  it('maps each surface to its visible badges, leaving out unknown positions; a later badge of a tab wins', () => {
    const model = NavGuideModel.fromJson(
      {
        params: [
          { position: 'appdbldy', text: '一' },
          { position: 'appdbldy', text: '二' },
          { position: 'appdblrl', text: '旧', isVisible: false },
          { position: 'unknown', text: '?' },
          { position: 'appgnkcb', text: 'HOT' },
        ],
      },
      0,
    );
    expect([...model.toMap(NAV_GUIDE_BOTTOM_BAR_POSITIONS)].map(([tab, p]) => [tab, p.text])).toEqual([['订阅', '二']]);
    expect([...model.toMap(NAV_GUIDE_MINE_GRID_POSITIONS)].map(([tab, p]) => [tab, p.text])).toEqual([
      ['课程表', 'HOT'],
    ]);
  });

  it('hides every badge of a seen position when its tab opens; a hidden badge changes only the index', () => {
    const model = NavGuideModel.fromJson({ params: [...DOCUMENT.params, { position: 'appdbldy', text: '再' }] }, 0);
    const seen = model.tabIndexChanged(model.params![0]!, 4);
    expect(seen.selectedIndex).toBe(4);
    expect(seen.params!.map((p) => [p.position, p.isVisible])).toEqual([
      ['appdbldy', false],
      ['appgnkcb', true],
      ['appdbldy', false],
    ]);
    const again = seen.tabIndexChanged(seen.params![0]!, 1);
    expect(again.selectedIndex).toBe(1);
    expect(again.params).toBe(seen.params);
  });

  it.each([
    [
      'drops the "isVisible" the app wrote',
      '{"params":[{"position":"appdbldy","text":"新","isVisible":false}]}',
      '{"params":[{"position":"appdbldy","text":"新"}]}',
    ],
    ['keeps the empty text', '', ''],
    ['keeps a JSON array', '[{"isVisible":false}]', '[{"isVisible":false}]'],
    ['keeps text that is not JSON', 'not json', 'not json'],
    [
      'keeps entries that are not objects',
      '{"params":[1,{"isVisible":true,"a":2}],"x":0}',
      '{"params":[1,{"a":2}],"x":0}',
    ],
  ])('formatJson %s', (_case, text, expected) => {
    expect(NavGuideModel.formatJson(text)).toBe(expected);
  });
});

describe('NavGuideModel with the configuration service', () => {
  let env: ServerClientEnv;
  const sent = () => env.maker.service.requestsTo(CONFIG);

  beforeEach(async () => {
    env = await setUpServerClient();
  });
  afterEach(async () => {
    await env.tearDown();
  });

  it('stores a new document, and its seen flags do not change the validator of the next request', async () => {
    expect(NavGuideModel.fromSP(3)).toEqual(NavGuideModel.defaultFactory(3));
    env.maker.configDocuments.setDocument('hdpz', DOCUMENT);
    const loaded = (await NavGuideModel.loadGuideData(3))!;
    expect(loaded.params).toHaveLength(2);
    expect(sent()[0]!.headers['if-none-match']).toBe(StringCrypto.getMd5(''));

    const seen = loaded.tabIndexChanged(loaded.params![0]!, 9);
    await Global.prefs.setString(NAV_GUIDE_HDPZ_KEY, seen.toRawJson());
    expect(NavGuideModel.fromSP(9).params![0]!.isVisible).toBe(false);

    expect(await NavGuideModel.loadGuideData(9)).toBeNull();
    expect(sent()[1]!.outcome).toBe(304);
    expect(NavGuideModel.fromSP(9).params![0]!.isVisible).toBe(false);
    expect(env.maker.rules.violations).toEqual([]);
  });

  it('a changed document shows every badge again', async () => {
    await Global.prefs.setString(
      NAV_GUIDE_HDPZ_KEY,
      '{"params":[{"position":"appdbldy","text":"新","isVisible":false}]}',
    );
    env.maker.configDocuments.setDocument('hdpz', { params: [{ position: 'appdbldy', text: '更新' }] });
    const loaded = (await NavGuideModel.loadGuideData(0))!;
    expect(loaded.params).toEqual([new Param('appdbldy', '更新', true)]);
    expect(NavGuideModel.fromSP(0).params).toEqual([new Param('appdbldy', '更新', true)]);
  });

  it('keeps the stored document for a failure, a body that is not an object, or one it cannot read', async () => {
    await Global.prefs.setString(NAV_GUIDE_HDPZ_KEY, JSON.stringify(DOCUMENT));
    env.maker.service.failNext({ path: CONFIG });
    expect(await NavGuideModel.loadGuideData(0)).toBeNull();
    env.maker.service.route('GET', CONFIG, () => json(['x']));
    expect(await NavGuideModel.loadGuideData(0)).toBeNull();
    env.maker.service.route('GET', CONFIG, () => json({ params: [{ position: 'appdbldy', text: 1 }] }));
    expect(await NavGuideModel.loadGuideData(0)).toBeNull();
    expect(Global.prefs.getString(NAV_GUIDE_HDPZ_KEY)).toBe(JSON.stringify(DOCUMENT));
  });
});

/*
 * Drives the feedback repository through a real HTTP client into a fake service and checks both
 * what arrives there and what the caller gets back. The reasons fetched by `getFeedbackTag` are
 * parsed into a `FeedbackTagModel`, placed in a `FeedbackInfoModel`, and turned by `getModule`
 * into the id that `sendFeedback` posts. The two kinds of report share a route but judge success
 * differently: `sendFeedback` needs an object in the reply, `postFeedbackReport` only needs an
 * answer. A new environment before each test keeps recorded requests and injected faults apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../test/fake_service/fake_service';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { FeedbackInfoModel } from '../model/feedback_info_model';
import { FeedbackTagModel } from '../model/feedback_tag_model';
import { APP_DEVICE_UUID_KEY } from '../util/umeng_proxy';
import { MessageFeedbackRepository } from './message_feedback_repository';

const LABELS = routeOf('feedback', 'api/v1/label_group/c/list');
const REPORT = routeOf('feedback', 'api/FeedbackReport');

let env: ServerClientEnv;
let repository: MessageFeedbackRepository;

beforeEach(async () => {
  env = await setUpServerClient();
  // The fixed release replaces the user agent look-up, so `winver_number` is "14" wherever the
  // tests run.
  repository = new MessageFeedbackRepository({ osRelease: () => '14', http: env.http });
});
afterEach(async () => {
  await env.tearDown();
});

describe('MessageFeedbackRepository.getFeedbackTag', () => {
  it('asks for group "1" of product 112 and gives the reasons, the first chosen', async () => {
    const data = await repository.getFeedbackTag();
    // Query values arrive as text, so the product id is compared as "112".
    expect(Object.fromEntries(env.maker.service.requestsTo(LABELS)[0]!.query)).toEqual({
      pro_id: '112',
      group_id: '1',
    });
    const tags = FeedbackTagModel.fromMap(data);
    expect(tags.count).toBe(2);
    expect(tags.list.map((item) => [item.labelName, item.labelId])).toEqual([
      ['内容不实', 7],
      ['违法违规', 8],
    ]);
    // The index starts at 0 on parsing, so a form on which nobody picks a reason still sends the
    // first one's id.
    expect(tags.selectedIndex).toBe(0);
    expect(env.log).toContain(
      'TAG -> 消息举报 -> response = {"count":2,"list":[{"label_name":"内容不实","label_id":7},{"label_name":"违法违规","label_id":8}]}',
    );
  });

  // The faults are functions because this table is built while the tests are collected, before
  // `beforeEach` has assigned `env`; they may touch it only once a test runs.
  it.each([
    ['a failure', () => env.maker.service.failNext({ path: LABELS })],
    ['data that is a list', () => env.maker.service.route('GET', LABELS, () => envelope([{ label_id: 1 }]))],
  ])('gives null for %s', async (_case, fault) => {
    fault();
    expect(await repository.getFeedbackTag()).toBeNull();
  });

  it('cannot read a reason without an integer id', () => {
    // The text "7" is refused rather than converted, and the error reaches the caller of
    // `fromMap`, since `getFeedbackTag` hands over the map unparsed.
    expect(() => FeedbackTagModel.fromMap({ count: 1, list: [{ label_name: 'x', label_id: '7' }] })).toThrow();
  });
});

describe('MessageFeedbackRepository.sendFeedback', () => {
  it('posts the form fields in order as a multipart form and tells that the report was taken', async () => {
    const form = FeedbackInfoModel.factory();
    // No reason is picked after parsing, so index 0 stands and `getModule` gives "7", the value
    // expected in `content_ids` below.
    form.tagModel = FeedbackTagModel.fromMap(await repository.getFeedbackTag());
    expect(await repository.sendFeedback('AI回答：你好\n用户举报内容：不对', form.getModule())).toBe(true);

    const [report] = env.maker.feedback.reports;
    expect(report!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Pairs in a list, unlike an object, also pin the order of the fields and would show a
    // repeated one. The version is the app's "3.2.1" with ".0" appended.
    expect(report!.fields).toEqual([
      ['appid', '112'],
      ['pcid', env.prefs.getString(APP_DEVICE_UUID_KEY)],
      // Multipart encoding writes every line break of a value as CR LF.
      ['content', 'AI回答：你好\r\n用户举报内容：不对'],
      ['contact', ''],
      ['version', '3.2.1.0'],
      ['come_from', '32770'],
      ['brand_model', 'Google Pixel 8'],
      ['os', 'Android'],
      ['winver_number', '14'],
      ['union', '1007'],
      ['content_ids', '7'],
    ]);
    expect(env.log).toContain('TAG -> 举报 -> response.runtimeType = Map');
    expect(env.maker.rules.violations).toEqual([]);
  });

  // Here a reply counts only when it maps to an object: null data gives false, and so does code
  // 300 although its data is an object.
  it.each([
    ['fails', () => env.maker.service.failNext({ path: REPORT })],
    ['answers no data', () => env.maker.service.route('POST', REPORT, () => envelope(null))],
    ['answers another code', () => env.maker.service.route('POST', REPORT, () => envelope({}, { code: 300 }))],
  ])('drops the report silently when the service %s', async (_case, fault) => {
    fault();
    expect(await repository.sendFeedback('x', '')).toBe(false);
  });
});

describe('MessageFeedbackRepository.postFeedbackReport', () => {
  it('sends the page\'s fields and one "image" part per picture, in the order given', async () => {
    // The names run against the alphabet, so sorting the pictures by name would show up as a.jpg
    // before b.jpg.
    const pictures = [
      new File(['new'], 'b.jpg', { type: 'image/jpeg' }),
      new File(['old'], 'a.jpg', { type: 'image/jpeg' }),
    ];
    expect(await repository.postFeedbackReport('打不开', 'wx1', pictures)).toBe(true);
    const [report] = env.maker.feedback.reports;
    // `pcid` is reduced to its type here, as its exact value is checked in the `sendFeedback`
    // test. This form has no `content_ids`, because the page offers no reason to choose.
    expect(report!.fields.map(([key, value]) => (key === 'pcid' ? [key, typeof value] : [key, value]))).toEqual([
      ['appid', '112'],
      ['pcid', 'string'],
      ['content', '打不开'],
      ['contact', 'wx1'],
      ['version', '3.2.1.0'],
      ['come_from', '32770'],
      ['brand_model', 'Google Pixel 8'],
      ['os', 'Android'],
      ['winver_number', '14'],
      ['union', '1007'],
      ['image', '<file b.jpg>'],
      ['image', '<file a.jpg>'],
    ]);
    expect(env.maker.rules.violations).toEqual([]);
  });

  // The last column is the expected result. The method asks for the whole response and tests only
  // that one came, so an empty body and the plain text "ok" both count as sent, while
  // `sendFeedback` would give false for them.
  it.each([
    ['answers an empty body', () => env.maker.service.route('POST', REPORT, () => ({ status: 200, body: '' })), true],
    ['answers text', () => env.maker.service.route('POST', REPORT, () => ({ status: 200, body: 'ok' })), true],
    ['fails with HTTP 500', () => env.maker.service.failNext({ path: REPORT }), false],
    // The failure mapping gives the text {"code":406} for this status; it is still no answer of the service.
    ['refuses with HTTP 406', () => env.maker.service.failNext({ path: REPORT }, { status: 406, body: '' }), false],
    ['cuts the connection', () => env.maker.service.dropReplyNext({ path: REPORT }), false],
  ])('gives %s as %s', async (_case, arrange, expected) => {
    arrange();
    // An empty picture list is valid: the loop adds no "image" part and the text fields go out
    // alone.
    expect(await repository.postFeedbackReport('x', 'y', [])).toBe(expected);
  });
});

describe('FeedbackInfoModel', () => {
  it('sends the empty text as the reason before the reasons arrive, and the chosen id after', () => {
    const form = FeedbackInfoModel.factory();
    expect(form.getModule()).toBe('');
    form.tagModel = FeedbackTagModel.fromMap({
      count: 2,
      list: [
        { label_name: '甲', label_id: 7 },
        { label_name: '乙', label_id: 9 },
      ],
    });
    // Index 1 selects the second entry, so the numeric id 9 leaves as the text "9".
    form.tagModel.selectedIndex = 1;
    expect(form.getModule()).toBe('9');
    form.content = '不对';
    expect(String(form)).toBe(
      'FeedbackInfoModel{tagModel: FeedbackTagModel{count: 2, list: [ListElement{labelName: 甲, labelId: 7}, ' +
        'ListElement{labelName: 乙, labelId: 9}], selectedIndex: 1}, content: 不对}',
    );
    // The JSON form omits `selectedIndex`, which the text form above includes: the choice is local
    // state and not part of the service's data.
    expect(form.tagModel.toJson()).toBe(
      '{"count":2,"list":[{"label_name":"甲","label_id":7},{"label_name":"乙","label_id":9}]}',
    );
  });
});

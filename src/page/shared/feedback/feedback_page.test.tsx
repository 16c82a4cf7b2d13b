// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../../../test/fake_service/fake_service';
import { routeOf } from '../../../../test/fake_service/maker_hosts';
import { testRegistration } from '../../../../test/support/app_registration';
import { type ServerClientEnv, settle, setUpServerClient } from '../../../../test/support/server_client_env';
import { flush, recordToasts, renderApp } from '../../../../test/support/settings_harness';
import { MessageFeedbackRepository } from '../../../repository/message_feedback_repository';
import { Analytics } from '../../../tools/analytics';
import { ChoosePictureUtils, type PictureSource } from '../../../util/choose_picture_utils';
import { APP_DEVICE_UUID_KEY } from '../../../util/umeng_proxy';
import { FeedbackPage } from './feedback_page';
import { FeedbackPictureCompressor } from './feedback_picture_compressor';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Reads `testAnalytics` when it is called, not when it is defined, so the instance that
 * `beforeEach` puts in place is the one used. It is spread in last and therefore wins over an
 * analytics a caller passes, while the caller's other services are kept.
 */
const renderAppRecorded: typeof renderApp = (options = {}) =>
  renderApp({ ...options, services: { ...options.services, analytics: testAnalytics } });

const REPORT = routeOf('feedback', 'api/FeedbackReport');
/** The real repository, on a phone that tells its Android release. */
let repository: MessageFeedbackRepository;

let env: ServerClientEnv;
let events: string[];
/**
 * The picker closures read `album`, `photo` and `granted` at the moment of a pick, so a test can
 * reassign them between two picks without opening the page again.
 */
let album: File[];
let photo: File | null;
let granted: boolean;

/**
 * The size has to be above zero for the test encoder to win: 64 bytes are halved to 32, which the
 * compressor prefers to the original, while an empty result would make it send the original bytes.
 */
function picture(name: string, size = 64): File {
  return new File([new Uint8Array(size).fill(7)], name, { type: 'image/jpeg' });
}

/** The camera and album of the picture box, behind the `granted` switch. */
let pictures: ChoosePictureUtils;
// The repository takes `env.http`, so the environment has to be set up first. Everything else is
// reset here, which keeps one test's pictures, permission and events out of the next.
beforeEach(async () => {
  env = await setUpServerClient();
  repository = new MessageFeedbackRepository({ osRelease: () => '14', http: env.http });
  events = [];
  album = [];
  photo = null;
  granted = true;
  // Keeps only the first key of an event's values, which is the form the success test compares:
  // `onEvent('9', 29)` is read back as "9-29".
  testAnalytics = new Analytics((_category, values) => events.push(Object.keys(values)[0]!));
  pictures = new ChoosePictureUtils({
    permission: (_source: PictureSource, onGranted: () => void) => {
      // A refusal is modelled as silence: the callback is not run and nothing is thrown, so the
      // pick never gets as far as the picker.
      if (granted) onGranted();
    },
    picker: { takePhoto: async () => photo, pickImages: async () => album },
  });
});
// The page is unmounted before pending work settles, so late answers have no page to draw into,
// and the environment goes last because that work may still use it.
afterEach(async () => {
  cleanup();
  await settle();
  await env.tearDown();
});

/**
 * Opens the page with the shrinking encoder and the fake picker, and hands back the app with its
 * recorded toasts. The `send` given to the page goes to the repository built in `beforeEach`,
 * which is why a report carries the Android release "14".
 */
async function openPage() {
  // The browser's encoder is not in the test page: this one halves every picture.
  const feedbackPictures = new FeedbackPictureCompressor(
    async (file) => new Blob([new Uint8Array(Math.floor(file.size / 2))], { type: 'image/jpeg' }),
  );
  const app = renderAppRecorded({
    registration: testRegistration({ pageServices: { feedbackPictures } }),
    services: { pictures },
  });
  // Recording starts before the page is pushed, so a toast shown while it opens would be caught as
  // well.
  const toasts = recordToasts(app.toasts);
  void app.push(() => (
    <FeedbackPage send={(content, contact, images) => repository.postFeedbackReport(content, contact, images)} />
  ));
  await flush();
  return { ...app, toasts };
}

const description = () => screen.getByLabelText('建议/问题描述') as HTMLTextAreaElement;
const contact = () => screen.getByLabelText('联系方式') as HTMLInputElement;
/**
 * Reads the names in document order, so comparing the array checks the order of the pictures as
 * well as which ones are there.
 */
const tiles = () => [...document.querySelectorAll('[data-picture]')].map((tile) => tile.getAttribute('data-picture'));
/**
 * Uses the query form, which gives null instead of throwing, because the tests also assert that
 * the tile is gone once three pictures are chosen.
 */
const addTile = () => screen.queryByRole('button', { name: '添加图片' });

/**
 * Replaces the whole value in a single change event outside any composition, so the description
 * limit applies at once; a second call does not append to the first.
 */
function type(field: HTMLTextAreaElement | HTMLInputElement, text: string): void {
  act(() => fireEvent.change(field, { target: { value: text } }));
}

/**
 * Needs the add tile on screen, so it cannot be called while three pictures are chosen. The first
 * flush lets the source sheet appear, and the longer one lets the picker's promises and the
 * drawing after them finish.
 */
async function addPictures(source: '拍照' | '从相册选择') {
  act(() => fireEvent.click(addTile()!));
  await flush();
  act(() => fireEvent.click(screen.getByRole('button', { name: source })));
  await flush(4);
}

/**
 * Sees a submission through to its end: compressing, sending, closing the spinner and drawing the
 * result. It serves the refused submissions too, where the page returns before anything is sent.
 */
async function submit() {
  act(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
  await flush(8);
  await settle();
  await flush();
}

describe('FeedbackPage form', () => {
  it('shows the customer service above the form and asks for a description, then a contact', async () => {
    const { toasts } = await openPage();
    expect(screen.getByText('客服微信号：')).toBeTruthy();
    await submit();
    // Three blanks count as a description because the page compares with the empty string without
    // trimming, so the second submission gets as far as the contact check.
    type(description(), '   ');
    await submit();
    expect(toasts).toEqual(['您还未留下建议哦^_^', '您还未留下联系方式哦^_^']);
    expect(env.maker.feedback.reports).toHaveLength(0);
  });

  it('cuts the description at 300 characters and lets the contact be as long as typed', async () => {
    await openPage();
    // One character over the limit: 301 become 300, and the counter shows the cut length. The
    // contact has no limit, so its 500 stay.
    type(description(), '好'.repeat(301));
    type(contact(), 'q'.repeat(500));
    expect([description().value.length, contact().value.length]).toEqual([300, 500]);
    expect(screen.getByText('300/300')).toBeTruthy();
  });

  it('sends a description of blanks and a one-character contact as the ten text fields, without pictures', async () => {
    const { toasts } = await openPage();
    type(description(), '   ');
    type(contact(), 'a');
    await submit();
    // The fields are compared as ordered pairs, so their order and the absence of an "image" entry
    // are checked along with the values.
    expect(env.maker.feedback.reports[0]!.fields).toEqual([
      ['appid', '112'],
      ['pcid', env.prefs.getString(APP_DEVICE_UUID_KEY)],
      ['content', '   '],
      ['contact', 'a'],
      ['version', '3.2.1.0'],
      ['come_from', '32770'],
      ['brand_model', 'Google Pixel 8'],
      ['os', 'Android'],
      ['winver_number', '14'],
      ['union', '1007'],
    ]);
    expect(screen.getByText('反馈已成功提交，感谢您的支持！')).toBeTruthy();
    expect([toasts, events]).toEqual([[], ['9-29']]);
    // Going on after a success leads back to a blank form, because the page empties the texts and
    // the pictures before it shows the thank-you view.
    act(() => fireEvent.click(screen.getByRole('button', { name: '继续提交' })));
    expect([description().value, contact().value, tiles(), addTile() !== null]).toEqual(['', '', [], true]);
  });

  it('keeps everything after a failed submission, and the back action does nothing while it runs', async () => {
    const { toasts, navigator } = await openPage();
    type(description(), '打不开');
    type(contact(), 'wx123');
    // Answers only after 100 ms, which leaves time to see the spinner and try the back action
    // before the error arrives.
    env.maker.service.route('POST', REPORT, async () => {
      await new Promise((done) => setTimeout(done, 100));
      return json({ code: 500, msg: 'down' }, 500);
    });
    // Clicks directly instead of calling `submit`, which would go on flushing and settling before
    // the spinner could be looked at.
    act(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    await flush();
    expect(document.querySelector('[data-dialog="load"]')).not.toBeNull();
    // The back action meets the spinner's route, opened with `closesOnBack: false`, so neither the
    // spinner nor the page below it may close.
    act(() => void navigator.maybePop());
    expect(document.querySelector('[data-page="feedback"]')).not.toBeNull();
    // Waits 300 ms, well past the 100 ms of the delayed answer, so the failure has been handled
    // when the form is checked.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    await flush();
    expect(document.querySelector('[data-dialog="load"]')).toBeNull();
    expect([toasts, description().value, contact().value]).toEqual([['意见反馈提交失败，请重试'], '打不开', 'wx123']);
  });

  it('closes from the success view with "完成"', async () => {
    const { navigator } = await openPage();
    type(description(), 'ok');
    type(contact(), 'qq');
    await submit();
    act(() => fireEvent.click(screen.getByRole('button', { name: '完成' })));
    // The page was pushed over the app's first route, so a single remaining route means that it
    // has closed.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('FeedbackPage pictures', () => {
  it('puts the last picked first, keeps at most three, and shows the add tile again after a removal', async () => {
    await openPage();
    photo = picture('photo.jpg');
    await addPictures('拍照');
    // Each picture goes in front of the earlier ones until there are three: from [photo], a gives
    // [a, photo] and b gives [b, a, photo]; c and d find no room and are dropped.
    album = [picture('a.jpg'), picture('b.jpg'), picture('c.jpg'), picture('d.jpg')];
    await addPictures('从相册选择');
    expect([tiles(), addTile()]).toEqual([['b.jpg', 'a.jpg', 'photo.jpg'], null]);
    // Index 1 is the second tile, a.jpg; the other two keep their order and the add tile returns.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]!));
    expect([tiles(), addTile() !== null]).toEqual([['b.jpg', 'photo.jpg'], true]);
  });

  it('shows a gallery batch in reverse, and a photo taken afterwards first', async () => {
    await openPage();
    album = [picture('a.jpg'), picture('b.jpg')];
    await addPictures('从相册选择');
    photo = picture('p.jpg');
    await addPictures('拍照');
    expect(tiles()).toEqual(['p.jpg', 'b.jpg', 'a.jpg']);
  });

  it('changes nothing for a cancelled picker, and keeps the sheet open while the permission is refused', async () => {
    await openPage();
    // `photo` is still null from `beforeEach`, which is what the picker hands back when the camera
    // is left without a picture.
    await addPictures('拍照');
    expect(tiles()).toEqual([]);
    // From here on the picker is never reached, so the picture in `album` must not turn up and the
    // sheet with its source buttons stays.
    granted = false;
    album = [picture('a.jpg')];
    await addPictures('从相册选择');
    expect([tiles(), screen.getByRole('button', { name: '从相册选择' }) !== null]).toEqual([[], true]);
  });

  it('sends each picture shrunk on the device as a part "image", newest first', async () => {
    await openPage();
    album = [picture('old.jpg', 100), picture('new.jpg', 100)];
    await addPictures('从相册选择');
    type(description(), '截图');
    type(contact(), 'wx');
    await submit();
    const { fields } = env.maker.feedback.reports[0]!;
    // The filter keeps the order of the parts, so this also checks that the picture picked last is
    // sent first.
    expect(fields.filter(([key]) => key === 'image')).toEqual([
      ['image', '<file new.jpg>'],
      ['image', '<file old.jpg>'],
    ]);
    const body = env.maker.service.requestsTo(REPORT)[0]!.bodyText;
    expect(body).toContain('filename="new.jpg"');
    expect(body.length).toBeLessThan(2000);
  });

  it('ends the submission like a failed request when a picture can no longer be read', async () => {
    const { toasts } = await openPage();
    const gone = picture('gone.jpg');
    // An own property hides the inherited `arrayBuffer`. The compressor reads the bytes before it
    // encodes, so the rejection comes up while the pictures are being collected and no request is
    // made.
    Object.defineProperty(gone, 'arrayBuffer', { value: () => Promise.reject(new Error('file removed')) });
    album = [gone];
    await addPictures('从相册选择');
    type(description(), 'x');
    type(contact(), 'y');
    await submit();
    expect([toasts, env.maker.feedback.reports, document.querySelector('[data-dialog="load"]')]).toEqual([
      ['意见反馈提交失败，请重试'],
      [],
      null,
    ]);
  });
});

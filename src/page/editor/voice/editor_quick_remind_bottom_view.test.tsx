// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeOcr, installOcrEndpoints } from '../../../../test/fake_service/ocr_endpoints';
import { renderHome } from '../../../../test/support/home_harness';
import { type ServerClientEnv, setUpServerClient } from '../../../../test/support/server_client_env';
import { Analytics } from '../../../tools/analytics';
import { ChoosePictureUtils } from '../../../util/choose_picture_utils';
import { CREATE_REMIND_INPUT_TYPE_KEY } from '../editor_remind_page_props';
import { EditorQuickRemindBottomView } from './editor_quick_remind_bottom_view';
import { SHOW_INQUIRE_PHOTO_DIALOG_KEY } from './editor_remind_ai_quick_view';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * Reads testAnalytics when called, not when defined, so it picks up the instance beforeEach has
 * just put in place. Analytics is spread in last and wins over one passed in options; the other
 * services given by a test are kept.
 */
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

let env: ServerClientEnv;
let ocr: FakeOcr;
let events: string[];
let picked: number[];

/** The camera and album of the photo menu; each records its pick in `picked`. */
let pictures: ChoosePictureUtils;
beforeEach(async () => {
  env = await setUpServerClient();
  ocr = new FakeOcr();
  installOcrEndpoints(env.maker.service, ocr);
  events = [];
  // An event is recorded as its category and the keys of its values, as in "5:5-40"; the values
  // themselves are dropped, so the tests don't depend on them.
  testAnalytics = new Analytics((category, values) => events.push(`${category}:${Object.keys(values).join(',')}`));
  picked = [];
  pictures = new ChoosePictureUtils({
    // Grants at once without asking, so the tests go straight on to the picker. In picked, 0
    // stands for the camera and 1 for the album.
    permission: (_source, onGranted) => onGranted(),
    picker: {
      takePhoto: async () => {
        picked.push(0);
        return new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
      },
      pickImages: async () => {
        picked.push(1);
        return [new File(['png'], 'album.png', { type: 'image/png' })];
      },
    },
  });
});

afterEach(async () => {
  cleanup();
  await env.tearDown();
});

function Opened({ name, onOpened }: { readonly name: string; readonly onOpened: (name: string) => void }) {
  // The state initialiser runs on mount and not on later renders, so a rebuilt page doesn't add
  // its name to routes a second time.
  const [recorded] = useState(() => {
    onOpened(name);
    return true;
  });
  return <div data-opened={recorded ? name : ''} />;
}

/**
 * Renders the view in voice mode by default and returns the arrays its callbacks fill. They are
 * live: a test has to wait for the action to finish before it reads them.
 */
function panel(type = 1) {
  const modes: number[] = [];
  const texts: string[] = [];
  const routes: string[] = [];
  // A page records its name when it is first shown (its builder runs again on every rebuild).
  const page = (name: string) => () => <Opened name={name} onOpened={(opened) => routes.push(opened)} />;
  const harness = renderHomeRecorded(
    () => <EditorQuickRemindBottomView type={type} onMode={(m) => modes.push(m)} onText={(t) => texts.push(t)} />,
    {
      services: { pictures },
      routes: {
        '/login_page': page('/login_page'),
        '/ai_chat_page': page('/ai_chat_page'),
        '/ai_create_remind_page': page('/ai_create_remind_page'),
      },
    },
  );
  return { ...harness, modes, texts, routes };
}

/**
 * Opens the photo menu and picks the entry with the given text. The entry is awaited because the
 * menu need not be there right after the click; the async act lets the promise work started by the
 * choice update the view before the helper returns.
 */
async function choose(text: '拍照识别' | '图片识别') {
  fireEvent.click(screen.getByLabelText('识别图片文字'));
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
}

describe('EditorQuickRemindBottomView', () => {
  it('switches to the title field and stores that mode for the next editors', () => {
    const { modes } = panel(1);
    fireEvent.click(screen.getByLabelText('键盘输入'));
    // The view doesn't await setInt, and neither does the test, so the new mode has to be readable
    // from the store as soon as the click returns.
    expect([modes, env.prefs.getInt(CREATE_REMIND_INPUT_TYPE_KEY)]).toEqual([[2], 2]);
  });

  it('uploads the photo and hands the recognised lines, joined, to the title', async () => {
    await env.signIn();
    // Set before the menu choice, since the upload that choice starts is answered with this reply.
    // The two lines reach the title with no separator between them.
    ocr.reply = FakeOcr.success(['明天', '交报告']);
    const { texts } = panel();
    await choose('拍照识别');
    await waitFor(() => expect(texts).toEqual(['明天交报告']));
    // The query names appid twice with different values, and comparing it as a string pins their
    // order too. The authorization header just has to be a string.
    expect(ocr.uploads).toEqual([
      { appidHeader: '112', authorization: expect.any(String), query: 'appid=112&appid=zizeru', fileName: 'photo.jpg' },
    ]);
    expect(events).toEqual(['5:5-40', '5:5-42']);
    expect(screen.queryByText('正在加载数据')).toBeNull();
  });

  it('leaves the title alone when nothing was recognised, and toasts a failed recognition', async () => {
    await env.signIn();
    const { texts, toasts } = panel();
    await choose('图片识别');
    // Waits for both events first: the empty texts and the missing toast checked next would also
    // hold before the choice had any effect.
    await waitFor(() => expect(events).toEqual(['5:5-41', '5:5-43']));
    expect([texts, toasts.getSnapshot()]).toEqual([[], null]);

    // The fake now answers with an error code. The toast shows the view's own wording, not the
    // "busy" message from the reply.
    ocr.reply = { code: 500, msg: 'busy' };
    await choose('图片识别');
    await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('图片提取文字失败！请重新上传'));
    expect(texts).toEqual([]);
  });

  it('sends a signed-out user to the login page and takes no picture', async () => {
    // No signIn call here, unlike the upload tests. The empty picked array shows that the login
    // check comes before the camera is opened, not just before the upload.
    const { routes } = panel();
    await choose('拍照识别');
    await waitFor(() => expect(routes).toEqual(['/login_page']));
    expect([picked, ocr.uploads]).toEqual([[], []]);
  });

  it('closes the photo menu on a tap outside the card and starts nothing', async () => {
    panel();
    fireEvent.click(screen.getByLabelText('识别图片文字'));
    await waitFor(() => expect(document.querySelector('[data-photo-menu]')).not.toBeNull());
    await act(async () => {
      // The click lands on the menu element itself rather than on an entry inside it, which counts
      // as a tap outside the card.
      fireEvent.click(document.querySelector('[data-photo-menu]')!);
    });
    expect([document.querySelector('[data-photo-menu]'), picked, events]).toEqual([null, [], []]);
  });

  it('opens the AI pages from the chips, the picture question after its how-to sheet the first time only', async () => {
    const { routes } = panel();
    fireEvent.click(screen.getByLabelText('AI写待办'));
    await waitFor(() => expect(routes).toEqual(['/ai_create_remind_page']));

    fireEvent.click(screen.getByLabelText('问图'));
    await waitFor(() => expect(screen.getByText('我知道了')).toBeTruthy());
    // Still one route: the how-to sheet holds the chat page back until its button is tapped.
    expect(routes).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByText('我知道了'));
    });
    await waitFor(() => expect(routes).toEqual(['/ai_create_remind_page', '/ai_chat_page']));
    expect(env.prefs.getBool(SHOW_INQUIRE_PHOTO_DIALOG_KEY)).toBe(true);

    // The stored flag is now true, so this second tap goes straight to the chat page and no sheet
    // appears.
    fireEvent.click(screen.getByLabelText('问图'));
    await waitFor(() => expect(routes).toHaveLength(3));
    expect(screen.queryByText('我知道了')).toBeNull();
    // One event for each of the three chip taps; the picture question sends the same one with or
    // without the sheet.
    expect(events).toEqual(['5:5-36', '5:5-39', '5:5-39']);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testRegistration } from '../../../test/support/app_registration';
import { renderAppRoutes } from '../../../test/support/app_routes_harness';
import { expectSwipes } from '../../../test/support/finger_swipe';
import { useRecurrenceEnv } from '../../../test/support/recurrence_env';
import { row } from '../../../test/support/remind_fixture';
import { installedClock } from '../../../test/support/test_clock';
import { settingsFromEnv } from '../../config/app_config';
import { GroupModel } from '../../model/group_model';
import type { RemindModel } from '../../model/remind_model';
import type { Scene, WxSdk } from '../../package_core/wx_sdk';
import { MemoryAppFileStore } from '../../platform/files/memory_app_file_store';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import type { PermissionFacility, PermissionStatus } from '../../tools/permission_facility';
import { ClipboardUtils } from '../../util/clipboard_utils';
import { ImageCaptureUtils, type ViewRenderer } from './image_capture_utils';
import { MailLinkLauncher } from './mail_link_launcher';

/** WeChat as the share page meets it: every share is recorded and accepted. */
class RecordingWxSdk implements WxSdk {
  /**
   * Holds both kinds of share in the order they were sent: `{ image }` for pictures and the title,
   * description and text for texts.
   */
  readonly shares: unknown[] = [];
  register = async () => true;
  onResponse = () => () => {};
  isInstalled = async () => true;
  sendAuth = async () => true;
  async shareImage(_scene: Scene, image: Uint8Array) {
    // Copied into a plain array, so the record can be compared with `[...PNG]` and doesn't change
    // with the caller's buffer.
    this.shares.push({ image: [...image] });
    return true;
  }
  async shareText(
    _scene: Scene,
    share: { readonly title: string; readonly description: string; readonly text: string },
  ) {
    this.shares.push(share);
    return true;
  }
}

/**
 * A request answers the same as the status, so a test that denies the storage permission can't
 * gain it by asking.
 */
function permissions(storage: PermissionStatus): PermissionFacility {
  return {
    status: async () => storage,
    request: async () => storage,
    openAppSettings: async () => true,
    androidRelease: async () => '14',
  } as unknown as PermissionFacility;
}

/**
 * Stands in for a drawn card. The tests look for these same bytes in the WeChat share, the stored
 * file and the gallery.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

let wx: RecordingWxSdk;
let files: MemoryAppFileStore;
let mails: string[];
let clipboard: string[];
let copier: ClipboardUtils;
let gallery: { png: number[]; quality: number }[];
let rendered: number[];
/**
 * Read once, when `openShare` builds the services, so a test has to change it before opening the
 * page.
 */
let storage: PermissionStatus;
let renderer: ViewRenderer;
const BUILD = settingsFromEnv();
/**
 * Replaces only the website address, so the link at the end of `TEXT` doesn't depend on the
 * build's settings.
 */
const CONFIG = { ...BUILD, support: { ...BUILD.support, websiteUrl: 'https://hean.example/' } };

let prefs: PreferenceStore;

beforeEach(async () => {
  // Sets the test time to 10:00 on the day of the second row, an hour after that row starts.
  prefs = (await useRecurrenceEnv('2025-06-01T10:00:00.000')).prefs;
  wx = new RecordingWxSdk();
  files = new MemoryAppFileStore();
  mails = [];
  clipboard = [];
  gallery = [];
  rendered = [];
  storage = 'granted';
  copier = new ClipboardUtils(async (text) => {
    clipboard.push(text);
  });
  renderer = async (view, ratio) => {
    // The attribute has to be on the drawn element itself, so the card is captured without the
    // buttons around it. A failure here is caught by `ImageCaptureUtils` and shows up as a failed
    // capture, not as this expectation's message.
    expect(view.dataset.shareCard).toBe('');
    rendered.push(ratio);
    return PNG;
  };
});

afterEach(() => {
  cleanup();
});

/**
 * The first row acts as a section heading: it gets no dash, date or mark. The second is done and
 * has a time of day; the third is open and has a date only.
 */
const ROWS: RemindModel[] = [
  row({ title: '今天', opType: 4, color: '#FFFF0000' }),
  row({ title: '买菜', startDateTime: '2025-06-01T09:00:00.000', isTimeSelected: 1, remindStatus: 1 }),
  row({ title: '跑步', startDateTime: '2025-06-02T00:00:00.000' }),
];
/**
 * The text that all three text shares must send. The heading stands without a dash and each item
 * carries its date, as in "- 买菜(6月1日)"; the 09:00 of that row is left out.
 */
const TEXT = '\n今天\n- 买菜(6月1日)\n- 跑步(6月2日)\n\n\n#禾安日历\nhttps://hean.example/?from=app';

/**
 * Renders an empty home page, pushes the share page over it and waits until its tabs are there.
 * `prepare` runs between the two, so state it sets on the providers is in place before the share
 * page is first built.
 */
async function openShare(
  args: { groupModel: unknown; titleTime?: string },
  prepare: (app: ReturnType<typeof renderAppRoutes>) => void = () => {},
) {
  const mailLink = new MailLinkLauncher(async (link) => {
    mails.push(link);
    return true;
  });
  const imageCapture = new ImageCaptureUtils({
    // Looks up the variable at each drawing, so a test can replace `renderer` without building the
    // capture again.
    renderer: (view, ratio) => renderer(view, ratio),
    gallery: async (png, options) => {
      gallery.push({ png: [...png], quality: options.quality });
      return true;
    },
  });
  const app = renderAppRoutes(() => <div />, {
    services: { clipboard: copier, wechat: wx, permissions: permissions(storage), config: CONFIG, files },
    registration: testRegistration({ pageServices: { mailLink, imageCapture } }),
  });
  prepare(app);
  // Assigned inside the `act` callback, which TypeScript can't follow, hence the `!`. The promise
  // settles when the page is closed, so awaiting it here would hang the test.
  let closed!: Promise<unknown>;
  act(() => {
    // `titleTime` stands before the spread and can be overridden by a test; `isOnlySelect` stands
    // after it and can't.
    closed = app.navigator.pushNamed('/rara_share_page', { titleTime: '', ...args, isOnlySelect: false });
  });
  await screen.findByRole('tablist');
  const toasts: string[] = [];
  app.toasts.subscribe(() => {
    const toast = app.toasts.getSnapshot();
    // Empty snapshots are skipped, so the list holds the shown texts and no entry for a toast
    // going away.
    if (toast) toasts.push(toast.text);
  });
  return { ...app, closed, toasts };
}

/**
 * Both cards are in the document at once, whichever tab is selected. The cast hides a null:
 * without rows there is no such element.
 */
const view = (kind: 'text' | 'image') => document.querySelector(`[data-share-view="${kind}"]`) as HTMLElement;
/**
 * Labels such as "微信好友" appear under both cards, so the search is limited to one of them.
 */
const tap = (kind: 'text' | 'image', label: string) => fireEvent.click(within(view(kind)).getByText(label));

describe('RaRaSharePage', () => {
  it('shows both tabs over an empty body for no rows, and closes on back', async () => {
    const page = await openShare({ groupModel: { rows: [] } });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['文本', '图片']);
    expect(document.querySelector('[data-share-view]')).toBeNull();
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    // Going back closes the page without a result.
    expect(await page.closed).toBeUndefined();
  });

  it('draws the text card with its footer outside the card, the picture card with marks and the logo', async () => {
    await openShare({ groupModel: { rows: ROWS }, titleTime: '6月1日' });
    const textCard = view('text').querySelector('[data-share-card]')!;
    expect(view('text').querySelector('[data-share-title]')?.textContent).toBe(' 6月1日');
    // Each character of a title is followed by a zero-width space, which lets a long title wrap
    // anywhere. `TEXT`, the shared form, has none. The heading row isn't among the items.
    expect([...textCard.querySelectorAll('[data-share-todo]')].map((e) => e.textContent)).toEqual([
      '- 买\u200b菜\u200b',
      '- 跑\u200b步\u200b',
    ]);
    expect(textCard.querySelector('[data-share-logo], [data-share-mark]')).toBeNull();
    expect(textCard.querySelector('[data-share-footer]')).toBeNull();
    expect(within(view('text')).getByText('来自禾安日历')).toBeTruthy();

    const imageCard = view('image').querySelector('[data-share-card]')!;
    // One mark for each item in row order: `remindStatus` 1 gives "done", the row without it gives
    // "open", and the heading has none.
    expect([...imageCard.querySelectorAll('[data-share-mark]')].map((e) => e.getAttribute('data-share-mark'))).toEqual([
      'done',
      'open',
    ]);
    expect(imageCard.querySelector('[data-share-logo]')?.textContent).toBe('禾安日历');
    expect(imageCard.querySelector('[data-share-time]')).toBeNull();
    expect(view('image').querySelector('[data-share-footer]')).toBeNull();
  });

  it('follows the tabs: the selected label is larger', async () => {
    await openShare({ groupModel: { rows: ROWS } });
    const [text, image] = screen.getAllByRole('tab');
    expect([text!.getAttribute('aria-selected'), image!.getAttribute('aria-selected')]).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('图片'));
    expect([text!.getAttribute('aria-selected'), image!.getAttribute('aria-selected')]).toEqual(['false', 'true']);
    expect((image!.querySelector('.kit-text') as HTMLElement).style.fontSize).toBe('36px');
  });

  it('turns to the other card for a finger swiped across a fifth of the page, and back; a short, steep or outward drag stays', async () => {
    await openShare({ groupModel: { rows: ROWS } });
    const pager = document.querySelector('[data-share-pager]') as HTMLElement;
    // The test DOM does no layout, so the pager is given a width of 750 by hand. A fifth of that,
    // the distance a swipe has to cover, is 150.
    vi.spyOn(pager, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 750, 1200));
    const shownTab = () => {
      const tab = screen.getAllByRole('tab').findIndex((each) => each.getAttribute('aria-selected') === 'true');
      // The marked tab's card is the one shown.
      expect(view('text').closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe(String(tab !== 0));
      return tab;
    };
    // Each step gives the horizontal move, the vertical move and the tab expected after it,
    // starting from tab 0. 300 to the right has no card to go to, 140 is short of 150, and 400
    // down against 300 across is too steep. With 40 down the page turns to tab 1, a further swipe
    // that way stays there, and the last one returns.
    expectSwipes(
      pager,
      [
        [300, 0, 0],
        [-140, 0, 0],
        [-300, 400, 0],
        [-300, 40, 1],
        [-300, 0, 1],
        [300, 0, 0],
      ],
      shownTab,
    );
  });

  it('shares the text to WeChat, by e-mail and to the clipboard, setting the share flag', async () => {
    const { toasts, registration } = await openShare({ groupModel: { rows: ROWS } });
    tap('text', '微信好友');
    // WeChat gets the whole text in all three fields.
    await waitFor(() => expect(wx.shares).toEqual([{ title: TEXT, description: TEXT, text: TEXT }]));
    expect(registration.pageServices.shareFlag.isShared).toBe(true);
    tap('text', '邮箱');
    await waitFor(() => expect(mails).toHaveLength(1));
    const mail = new URL(mails[0]!);
    expect([mail.protocol, mail.searchParams.get('subject'), mail.searchParams.get('body')]).toEqual([
      'mailto:',
      '禾安日历APP日程分享',
      TEXT,
    ]);
    // A text mail still carries the attachment parameter, at the end and with nothing in it.
    expect(mails[0]).toMatch(/&attachment=$/);
    tap('text', '拷贝文本');
    await waitFor(() => expect(toasts).toEqual(['待办复制成功！']));
    expect(clipboard).toEqual([TEXT]);
  });

  it('captures the picture card for WeChat and e-mail as "share.png", and saves it to the gallery', async () => {
    const { toasts } = await openShare({ groupModel: { rows: ROWS } });
    tap('image', '微信好友');
    await waitFor(() => expect(wx.shares).toEqual([{ image: [...PNG] }]));
    // The picture reaches WeChat by way of the share file, so the stored bytes must be the same as
    // those sent.
    expect([...(await files.readBytes('cache', 'share.png'))!]).toEqual([...PNG]);
    tap('image', '邮箱');
    // The path "cache/share.png" is percent-encoded in the link, so its slash appears as %2F.
    await waitFor(() => expect(mails[0]).toMatch(/&attachment=cache%2Fshare\.png$/));
    tap('image', '保存到相册');
    await waitFor(() => expect(toasts).toEqual(['保存至相册成功！']));
    expect(gallery).toEqual([{ png: [...PNG], quality: 80 }]);
    // Only the last drawing is checked: the gallery asks for ratio 3, while the captures before it
    // used the device's own ratio.
    expect(rendered.at(-1)).toBe(3);
  });

  it('without the storage permission shares nothing to WeChat, mails no attachment and reports the failure', async () => {
    // Has to be set before `openShare`, which hands the permission answer to the services.
    storage = 'permanentlyDenied';
    const { toasts, registration } = await openShare({ groupModel: { rows: ROWS } });
    tap('image', '邮箱');
    await waitFor(() => expect(mails).toHaveLength(1));
    expect(mails[0]).toMatch(/&attachment=$/);
    tap('image', '朋友圈');
    tap('image', '保存到相册');
    await waitFor(() => expect(toasts).toEqual(['保存至相册失败！']));
    // `rendered` is empty because the permission is checked before anything is drawn. The share
    // flag is set all the same, although no picture was made.
    expect([wx.shares, gallery, rendered, registration.pageServices.shareFlag.isShared]).toEqual([[], [], [], true]);
  });

  it('reports a failed drawing as a failed save', async () => {
    // Thrown on purpose: the capture turns it into false, so the user gets the same toast as for a
    // denied permission.
    renderer = async () => {
      throw new Error('tainted canvas');
    };
    const { toasts } = await openShare({ groupModel: { rows: ROWS } });
    tap('image', '保存到相册');
    await waitFor(() => expect(toasts).toEqual(['保存至相册失败！']));
  });

  it('heads the picture card with the selected list and shows times in the month view', async () => {
    // These settings are stored before the page is opened, so they are in place when it is first
    // built.
    await prefs.setInt('remind_drawer_key', 7);
    await prefs.setBool('remind_sort_group_key', true);
    await prefs.setInt('tab_calendar_mode', 3);
    const list = GroupModel.defaultFactory(installedClock, '');
    list.name = '工作';
    list.color = '#FF00FF00';
    // The selected list and the calendar flag live in the app's own providers and repositories,
    // which exist only after rendering; that is why they are set through `prepare`.
    await openShare({ groupModel: { rows: ROWS } }, (app) => {
      app.providers.read('HomeDrawerGroupProvider').selected = list;
      app.repositories.remindCreate.isCalendar = true;
    });
    const imageCard = view('image').querySelector('[data-share-card]')!;
    expect(imageCard.querySelector('[data-share-list]')?.textContent).toBe('工作');
    // The dot takes the heading row's own colour, "#FFFF0000" with alpha first, which is opaque
    // red. The selected list's green would show up here as rgba(0, 255, 0, 1).
    expect(imageCard.querySelector('[data-share-section] [data-color-dot]')?.getAttribute('data-color-dot')).toBe(
      'rgba(255, 0, 0, 1)',
    );
    // The row with `isTimeSelected` 1 shows its 09:00. The other starts at midnight without that
    // flag and shows the date alone.
    expect([...imageCard.querySelectorAll('[data-share-time]')].map((e) => e.textContent)).toEqual([
      '06.01 09:00',
      '06.02',
    ]);
    // The list's name heads the picture card alone, while the times appear on both cards.
    expect(view('text').querySelector('[data-share-list]')).toBeNull();
    expect([...view('text').querySelectorAll('[data-share-time]')].map((e) => e.textContent)).toEqual([
      '06.01 09:00',
      '06.02',
    ]);
  });
});

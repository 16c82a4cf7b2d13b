// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeBackgroundPictures,
  installBackgroundPictureEndpoints,
  pictureEntry,
} from '../../../test/fake_service/background_picture_endpoints';
import { routeOf } from '../../../test/fake_service/maker_hosts';
import { expectSwipes } from '../../../test/support/finger_swipe';
import { opened, renderNavigator } from '../../../test/support/kit_harness';
import { ScriptedPictures } from '../../../test/support/scripted_pictures';
import { type ServerClientEnv, setUpServerClient } from '../../../test/support/server_client_env';
import { onGenerateRoute } from '../../app_routes';
import { pushNamed } from '../../route/route_actions';

/**
 * Both routes serve to pick requests out of the fake service's record; this one is also the path
 * made to fail in the last test.
 */
const CLASSIFY = routeOf('backgroundPicture', 'api/theme/cs/classify');
const IMAGE = routeOf('backgroundPicture', 'api/theme/cs/image');

let env: ServerClientEnv;
let pictures: FakeBackgroundPictures;
/**
 * `extra` is spread last, so a caller can add `SubNode` or `custom_id` and can also override a
 * default.
 */
const category = (name: string, value: number, extra: Record<string, unknown> = {}) => ({
  Name: name,
  Value: value,
  Markid: 0,
  label: name,
  has_label: 0,
  ...extra,
});

/** The album of the own-picture path. */
let chooser: ScriptedPictures;
// Rebuilt for each test, since tests change the chooser's script and the service's failures. The
// environment has to exist before the picture endpoints are installed on its service and rules.
beforeEach(async () => {
  chooser = new ScriptedPictures();
  env = await setUpServerClient();
  pictures = new FakeBackgroundPictures();
  installBackgroundPictureEndpoints(env.maker.service, env.maker.rules, pictures);
  // Two branches, so a picker opened with '1000' can be seen to leave out "纸张" from the other one.
  // "风景" has no `custom_id` and is requested by its value 11, while "节日" is requested by its
  // `custom_id` 77.
  pictures.categories = {
    SubNode: [
      category('倒数日', 1, {
        custom_id: '1000',
        SubNode: [category('风景', 11), category('节日', 12, { custom_id: '77' })],
      }),
      category('便签', 2, { custom_id: '3000', SubNode: [category('纸张', 21)] }),
    ],
  };
  pictures.byCustomId.set('1000', [
    pictureEntry(1, 'https://pic.invalid/a.jpg'),
    pictureEntry(2, 'https://pic.invalid/b.jpg'),
  ]);
  // The address a.jpg appears here again under id 4, after id 1 in the first list, which lets a
  // test show that the mark follows the address and not the id.
  pictures.byClassify.set('11', [
    pictureEntry(3, 'https://pic.invalid/c.jpg'),
    pictureEntry(4, 'https://pic.invalid/a.jpg'),
  ]);
  pictures.byCustomId.set('77', [pictureEntry(5, 'https://pic.invalid/e.jpg')]);
});
// The page is unmounted first, so no mounted view outlives the environment it sends its requests
// to.
afterEach(async () => {
  cleanup();
  await env.tearDown();
});

/**
 * Opens the page by name through the app's own route generator; `answer` settles with what the
 * page returns when it closes.
 */
async function openPicker(args: { customId: string; imageUrl?: string | null; maxFileSize?: number | null }) {
  const { navigator, toasts } = renderNavigator(() => <p>home</p>, { services: { pictures: chooser.utils } });
  navigator.setRouteGenerator(onGenerateRoute);
  const answer = opened(() => pushNamed(navigator, '/picker_background_page', args));
  await loaded();
  // Wrapped: an async function handing back a promise would wait for it.
  return { answer, toasts };
}
/** Lets the requests of the page and of its tabs come back. */
async function loaded(): Promise<void> {
  // Several rounds are needed because the tabs' picture requests can start only after the
  // categories have arrived. Ten waits of 15 ms give about 150 ms, each inside `act` so that the
  // resulting state updates are rendered.
  for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 15)));
}
const confirmButton = () => screen.getByText('确认').closest('[data-enabled]') as HTMLElement;
/**
 * Role queries skip hidden elements by default, so `hidden: true` is what makes the panels of
 * unselected tabs reachable. The index follows the order of the tabs.
 */
const panel = (index: number) => screen.getAllByRole('tabpanel', { hidden: true })[index]!;
const cards = (index: number) =>
  [...panel(index).querySelectorAll('[data-tab-list] > [role="button"]')].map((card) => ({
    src: card.querySelector('img')?.getAttribute('src'),
    checked: card.querySelector('[data-checked]') !== null,
  }));

describe('the background picture picker', () => {
  it('lists "推荐" and the sub-categories of its branch, marks the picture in use and returns it at once', async () => {
    const { answer } = await openPicker({ customId: '1000', imageUrl: 'https://pic.invalid/a.jpg', maxFileSize: 2 });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['推荐', '风景', '节日']);
    expect(cards(0)).toEqual([
      { src: 'https://pic.invalid/a.jpg', checked: true },
      { src: 'https://pic.invalid/b.jpg', checked: false },
    ]);
    expect(cards(1)).toEqual([
      { src: 'https://pic.invalid/c.jpg', checked: false },
      { src: 'https://pic.invalid/a.jpg', checked: true },
    ]);
    // The categories' request is taken from the record by its path; `p` is checked only for being
    // a string.
    const [classify] = env.maker.service.requestsTo(CLASSIFY);
    expect(Object.fromEntries(classify!.query)).toEqual({ a: '112', p: expect.any(String), v: '3210', u: '1007' });
    const queries = env.maker.service.requestsTo(IMAGE).map((request) => Object.fromEntries(request.query));
    // An undefined entry means the parameter was not sent: each request carries either
    // `custom_cid` or `classify`, not both.
    expect(queries.map((q) => [q.pageIndex, q.pageSize, q.custom_cid, q.classify])).toEqual([
      ['1', '100', '1000', undefined],
      ['1', '100', undefined, '11'],
      ['1', '100', '77', undefined],
    ]);
    expect([pictures.refused, env.maker.rules.violations]).toEqual([[], []]);
    expect(confirmButton().dataset.enabled).toBe('true');
    fireEvent.click(screen.getByText('确认'));
    expect(await answer).toBe('https://pic.invalid/a.jpg');
  });

  it('waits for a tap without a picture in use, and returns the picture tapped last; other tabs keep their mark', async () => {
    const { answer } = await openPicker({ customId: '1000' });
    expect(confirmButton().dataset.enabled).toBe('false');
    // A tap on the disabled button must do nothing. The wait that follows gives a wrongly closed
    // page time to go before its title is looked for.
    fireEvent.click(screen.getByText('确认'));
    await loaded();
    expect(screen.getByText('选择背景图')).not.toBeNull();
    fireEvent.click(within(panel(0)).getByRole('button', { name: '图2' }));
    fireEvent.click(screen.getByRole('tab', { name: '风景' }));
    expect(panel(1).hidden).toBe(false);
    // The number in the name is the entry's id, not its position: "图3" is the first card of this
    // panel, hence the marks [true, false] below.
    fireEvent.click(within(panel(1)).getByRole('button', { name: '图3' }));
    expect(cards(0).map((card) => card.checked)).toEqual([false, true]);
    expect(cards(1).map((card) => card.checked)).toEqual([true, false]);
    fireEvent.click(screen.getByText('确认'));
    expect(await answer).toBe('https://pic.invalid/c.jpg');
  });

  it('moves a tab along for a finger swiped across the pictures, not past the ends nor for a short or steep drag; "取消" returns nothing', async () => {
    const { answer } = await openPicker({ customId: '1000', imageUrl: 'https://pic.invalid/a.jpg' });
    const pager = panel(0).parentElement as HTMLElement;
    const shownTab = () => {
      const tab = screen.getAllByRole('tab').findIndex((each) => each.getAttribute('aria-selected') === 'true');
      // The marked tab's pictures are the ones shown.
      expect(screen.getAllByRole('tabpanel', { hidden: true }).findIndex((tabPanel) => !tabPanel.hidden)).toBe(tab);
      return tab;
    };
    // Each row is the horizontal move, the vertical move and the tab expected afterwards. From tab
    // 0, a move right stays at 0 and -200 goes to 1; -40 is too short and 250 down too steep, so
    // both stay at 1. With only 30 down, -200 reaches 2, the last tab, where another -200 stays,
    // and 200 returns to 1.
    expectSwipes(
      pager,
      [
        [200, 0, 0],
        [-200, 0, 1],
        [-40, 0, 1],
        [-200, 250, 1],
        [-200, 30, 2],
        [-200, 0, 2],
        [200, 0, 1],
      ],
      shownTab,
    );
    fireEvent.click(screen.getByText('取消'));
    expect(await answer).toBeUndefined();
  });

  it('takes an own picture within the size limit at once as a data address, and refuses a larger one', async () => {
    // One entry per tap on "上传": nothing picked, then 2097153 bytes, a single byte over 2 MB, then
    // three bytes.
    const files: File[][] = [
      [],
      [new File([new Uint8Array(2 * 1048576 + 1)], 'big.JPG')],
      [new File([new Uint8Array([1, 2, 3])], 'me.png')],
    ];
    // `shift` uses up one entry per call, and further calls would pick nothing.
    chooser.configure({
      picker: { takePhoto: async () => null, pickImages: async () => files.shift() ?? [] },
    });
    const { answer, toasts } = await openPicker({ customId: '1000', maxFileSize: 2 });
    fireEvent.click(screen.getByRole('button', { name: '上传' }));
    await loaded();
    expect(screen.getByText('选择背景图')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '上传' }));
    await loaded();
    expect(toasts.getSnapshot()?.text).toBe('上传的图片总大小不得超过2M');
    fireEvent.click(screen.getByRole('button', { name: '上传' }));
    // The bytes 1, 2, 3 are "AQID" in base64. The file is created without a type, and its bytes
    // are no PNG header, so the type in the address follows the name's extension.
    expect(await answer).toBe('data:image/png;base64,AQID');
  });

  it('accepts an own picture of any size without a limit', async () => {
    chooser.configure({
      picker: {
        takePhoto: async () => null,
        // 3145728 bytes, more than the limit of 2 that refused a picture in the previous test;
        // here `maxFileSize` is left out.
        pickImages: async () => [new File([new Uint8Array(3 * 1048576)], 'big.jpg')],
      },
    });
    const { answer } = await openPicker({ customId: '1000' });
    fireEvent.click(screen.getByRole('button', { name: '上传' }));
    // Only the start is compared, as the encoded picture runs to about four million characters.
    expect((await answer)?.toString().startsWith('data:image/jpeg;base64,')).toBe(true);
  });

  it('shows only its top bar when the categories cannot be loaded, and still returns the picture in use', async () => {
    // Set before the page opens, because opening it already sends the categories' request.
    env.maker.service.failNext({ path: CLASSIFY });
    const { answer } = await openPicker({ customId: '1000', imageUrl: 'images/ic_countdown_bg_13.png' });
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByRole('button', { name: '上传' })).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    // The picture in use comes back unchanged although no list was loaded in which it could be
    // found.
    expect(await answer).toBe('images/ic_countdown_bg_13.png');
  });
});

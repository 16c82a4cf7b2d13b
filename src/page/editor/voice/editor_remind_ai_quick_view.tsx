/*
 * Draws a horizontally scrolling row of chips from a constant table and turns a tap on a chip into
 * a page push. Each table row carries both the look of its chip and the arguments for its page, so
 * a new entry needs no new branch as long as it uses one of the two known routes. A tap hands the
 * row, the services and the current text to the launch function, which may first show a one-time
 * sheet remembered in the preferences, then pushes the route and counts the tap.
 */
import { type AppServices, useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import { AssetImages } from '../../../widget/asset_images';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { ImageUtils } from '../../../widget/image_utils';
import { cssColor, withOpacity } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/** Preference: the how-to sheet for asking about a picture has been shown. */
export const SHOW_INQUIRE_PHOTO_DIALOG_KEY = 'show_inquire_photo_dialog';

/** One AI entry chip. */
export interface AiQuickEntry {
  /**
   * Serves as chip text, accessible label and React key, so two entries must not share a name.
   */
  readonly name: string;
  /** SVG icon ("" for none). */
  readonly icon: string;
  /** PNG picture under "images/" ("" for none). */
  readonly img: string;
  /**
   * Chooses purple text on a faint purple ground; otherwise the chip takes the theme's text colour
   * and veil.
   */
  readonly isPink: boolean;
  /**
   * An empty route makes the chip inert. The create page receives the editor's text, the chat page
   * the token and the four flags below.
   */
  readonly routeName: '/ai_create_remind_page' | '/ai_chat_page' | '';
  /**
   * This flag and the next three are forwarded unchanged to the chat page; an entry for the create
   * page has no use for them.
   */
  readonly isForceKeyboard: boolean;
  readonly isExpandWeeklyNews: boolean;
  readonly isExpandAttachments: boolean;
  /**
   * Also decides whether the one-time how-to sheet comes before the page.
   */
  readonly isOpenCamera: boolean;
  /** The analytics key of category "5". */
  readonly event: number;
}

/**
 * The array order is the order of the chips on screen.
 */
export const AI_QUICK_ENTRIES: readonly AiQuickEntry[] = [
  {
    name: 'AI写待办',
    icon: 'ic_remind_create_magic',
    img: '',
    isPink: true,
    routeName: '/ai_create_remind_page',
    isForceKeyboard: false,
    isExpandWeeklyNews: false,
    isExpandAttachments: false,
    isOpenCamera: false,
    event: 36,
  },
  {
    name: 'AI对话',
    icon: '',
    img: 'ic_ai_chat_logo',
    isPink: false,
    routeName: '/ai_chat_page',
    isForceKeyboard: false,
    isExpandWeeklyNews: false,
    isExpandAttachments: false,
    isOpenCamera: false,
    event: 37,
  },
  {
    name: 'AI写周报',
    icon: '',
    img: '',
    isPink: false,
    routeName: '/ai_chat_page',
    isForceKeyboard: true,
    isExpandWeeklyNews: true,
    isExpandAttachments: false,
    isOpenCamera: false,
    event: 38,
  },
  {
    name: '问图',
    icon: '',
    img: '',
    isPink: false,
    routeName: '/ai_chat_page',
    isForceKeyboard: true,
    isExpandWeeklyNews: false,
    isExpandAttachments: true,
    isOpenCamera: true,
    event: 39,
  },
];

const PURPLE = 0xff8a5cf6;

/** Opens the entry's AI page with `user`'s token (the first "问图" after its how-to sheet) and counts the tap. */
export async function launchAiQuickEntry(
  { prefs, user, navigator, analytics }: Pick<AppServices, 'prefs' | 'user' | 'navigator' | 'analytics'>,
  entry: AiQuickEntry,
  text: string,
): Promise<void> {
  // Leaves before the sheet and the analytics call, so an entry without a route has no effect at
  // all.
  if (entry.routeName === '') return;
  // Presence of the key is what counts, not its value: a stored false would suppress the sheet
  // too.
  if (entry.isOpenCamera && !prefs.containsKey(SHOW_INQUIRE_PHOTO_DIALOG_KEY)) {
    await AlertDialogUtils.showInquirePhotoDialog(navigator);
    // Stored after the sheet's promise has resolved. If the sheet rejects, nothing is stored, no
    // page opens, and the next tap tries the sheet again.
    await prefs.setBool(SHOW_INQUIRE_PHOTO_DIALOG_KEY, true);
  }
  // Read after the awaits above, so the page gets the token held when it opens, not the one held
  // at the tap.
  const token = user.getToken();
  const opened =
    entry.routeName === '/ai_create_remind_page'
      ? pushNamed(navigator, '/ai_create_remind_page', { text })
      : pushNamed(navigator, '/ai_chat_page', {
          token,
          isForceKeyboard: entry.isForceKeyboard,
          isExpandWeeklyNews: entry.isExpandWeeklyNews,
          isExpandAttachments: entry.isExpandAttachments,
          isOpenCamera: entry.isOpenCamera,
        });
  // The push is not awaited, so its rejection needs this handler; the catch in the chip's onTap
  // would not see it.
  opened.catch((error: unknown) => console.log(`TAG -> EditorRemindAiQuickView -> ${String(error)}`));
  // Runs as soon as the push has been started, so a push that rejects later is still counted.
  analytics.onEvent('5', entry.event);
}

/** The row of AI entry chips above the quick editor's input. */
export function EditorRemindAiQuickView({ text = '' }: { readonly text?: string }) {
  const screen = useScreenMetrics();
  const services = useServices();
  return (
    <div
      data-ai-chips=""
      style={{
        display: 'flex',
        gap: screen.px(20),
        overflowX: 'auto',
        padding: `${screen.px(30)}px ${screen.px(30)}px ${screen.px(20)}px`,
      }}
    >
      {AI_QUICK_ENTRIES.map((entry) => {
        const color = entry.isPink ? PURPLE : ThemeToken.text;
        // The ground is the same purple at a tenth of its opacity, which keeps the label readable
        // on it.
        const background = entry.isPink ? withOpacity(PURPLE, 0.1) : ThemeToken.textVeil;
        return (
          <MyInkWell
            key={entry.name}
            label={entry.name}
            onTap={() =>
              void launchAiQuickEntry(services, entry, text).catch((error: unknown) =>
                console.log(`TAG -> EditorRemindAiQuickView -> ${String(error)}`),
              )
            }
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: screen.px(8),
              flex: 'none',
              height: screen.px(50),
              borderRadius: screen.px(10),
              padding: `0 ${screen.px(20)}px`,
              backgroundColor: cssColor(background),
            }}
          >
            {entry.icon !== '' && ImageUtils.svgAsset(entry.icon, { width: screen.px(32), height: screen.px(32) })}
            {entry.img !== '' && (
              <img
                src={AssetImages.url(AssetImages.pngPath(entry.img))}
                alt=""
                style={{ width: screen.px(32), height: screen.px(32) }}
              />
            )}
            {TextView.factory(entry.name, { fontSize: 24, color })}
          </MyInkWell>
        );
      })}
    </div>
  );
}

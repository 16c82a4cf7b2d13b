/*
 * Draws one tab of the share page and runs its share actions. The rows become a list of keyed
 * elements inside a card, and `isImage` chooses the form of each to-do, the extras around the rows
 * and the set of actions. Picture actions first capture the card element through its ref and then
 * pass the result on; text actions build the share text from the same rows. Each action goes
 * through one runner, which logs a failure and sets the share flag once the action has settled.
 */
import { type ReactNode, useRef } from 'react';
import { useServices } from '../../../app_services';
import { DrawerType } from '../../../model/drawer_type';
import type { RemindModel } from '../../../model/remind_model';
import { RemindSortUtils } from '../../../model/remind_sort_utils';
import { RemindStatus } from '../../../model/remind_status';
import { ShareKit } from '../../../package_core/shared/share_kit';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { AssetImages } from '../../../widget/asset_images';
import { ImageUtils } from '../../../widget/image_utils';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import type { KitColor } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { PermissionTools } from '../../../widget/permission_tools';
import { TextView } from '../../../widget/text_view';
import { GroupColorDotView } from '../../shared/group_color_dot_view';
import { useSharePageSlice } from '../share_page_slice';
import { ShareRaraText, type ShareTimeKind } from '../share_rara_text';

export interface ShareRaraViewProps {
  /** The rows to share: to-dos and section headers, in display order. */
  readonly rows: readonly RemindModel[];
  /** A title line above the rows; empty for none. */
  readonly titleTime: string;
  /** Each to-do shows its time at the right end (the calendar's month view is shared). */
  readonly isShowTime: boolean;
  /** The picture tab (true) or the text tab. */
  readonly isImage: boolean;
}

/** The to-do sort that groups by list. */
const SORT_BY_LIST = 3;

/**
 * Title widths in design pixels beside the time. The card is 594 wide with a padding of 20 on both
 * sides, so 554 remain: a "span" title of 306 leaves 248 for a time such as "03.07 09:05-18:30".
 */
const TEXT_TITLE_WIDTH: Readonly<Record<ShareTimeKind, number>> = { day: 440, time: 380, span: 306 };
/**
 * Narrower than on the text tab because the completion mark comes first: an open mark takes 24
 * plus a margin of 8 on both sides, and a gap of 10 follows.
 */
const IMAGE_TITLE_WIDTH: Readonly<Record<ShareTimeKind, number>> = { day: 426, time: 340, span: 270 };

/**
 * `run` has to report failure by rejecting. An error thrown before it returns its promise would
 * bypass both the logging and the share flag in `runAction`.
 */
interface ShareAction {
  readonly label: string;
  readonly icon: string;
  readonly run: () => Promise<void>;
}

/**
 * One tab of the share page: the card of the rows on its background picture, in the form of the tab (text lines, or
 * to-dos with their completion marks and the app's logo), and the tab's share actions. A picture share captures the
 * card alone; the text tab's footer lies outside it.
 */
export function ShareRaraView({ rows, titleTime, isShowTime, isImage }: ShareRaraViewProps) {
  const services = useServices();
  const { prefs, clipboard, wechat, config, toasts, clock } = services;
  const screen = useScreenMetrics();
  const { shareFlag, imageCapture, mailLink } = useSharePageSlice();
  const homeList = useProvider('HomeListProvider');
  const drawer = useProvider('HomeDrawerGroupProvider');
  // Points at the inner element, which grows with the rows, and not at the scroll box of fixed
  // height around it.
  const card = useRef<HTMLDivElement>(null);
  const textColor = ThemeToken.text;
  const grey = ThemeToken.shareGreyText;

  // Built only when an action asks for it, not on each render.
  const shareText = (): string => ShareRaraText.formatShareText(rows, config.support.websiteUrl);
  // The string it resolves to is used as the image for WeChat or as the attachment of the mail.
  const capture = (): Promise<string> =>
    imageCapture.captureImageToPath(card.current, new PermissionTools(services), services.files);
  // The body is the share text on both tabs, so a mail with a picture carries the list as text
  // too.
  const lunchEmail = async (attachment: string): Promise<void> => {
    await mailLink.launch(ShareRaraText.mailLink(shareText(), attachment));
  };
  // The capture is finished before WeChat is called; if it rejects, nothing is sent.
  const toWeChat = async (): Promise<void> => {
    await ShareKit.sharedImage(wechat, services.files, await capture());
  };

  const actions: readonly ShareAction[] = isImage
    ? [
        { label: '微信好友', icon: 'images/img_share_wx.png', run: toWeChat },
        { label: '朋友圈', icon: 'images/img_share_wx_friend.png', run: toWeChat },
        { label: '邮箱', icon: 'images/img_share_email.png', run: async () => lunchEmail(await capture()) },
        {
          label: '保存到相册',
          icon: 'images/img_share_save_photo.png',
          // A result of false shows the failure toast. A rejection shows no toast at all and ends
          // in the log of `runAction`.
          run: async () => {
            const saved = await imageCapture.captureImageToPhoto(card.current, new PermissionTools(services));
            toasts.showToastByLength(saved ? '保存至相册成功！' : '保存至相册失败！');
          },
        },
      ]
    : [
        {
          label: '微信好友',
          icon: 'images/img_share_wx.png',
          run: async () => {
            await ShareKit.sharedText(wechat, services.files, shareText());
          },
        },
        { label: '邮箱', icon: 'images/img_share_email.png', run: () => lunchEmail('') },
        {
          label: '拷贝文本',
          icon: 'images/img_share_text.png',
          // The toast waits for the clipboard, so a rejected write does not claim success.
          run: async () => {
            await clipboard.setContent(shareText());
            toasts.showToastByLength('待办复制成功！');
          },
        },
      ];

  // Starts the action without waiting for it. `catch` stands before `finally`, so the flag is set
  // after success and failure alike, and a failed action leaves no unhandled rejection.
  const runAction = (action: ShareAction): void => {
    void action
      .run()
      .catch((error: unknown) => console.log(`TAG -> ShareRaraView -> ${action.label} -> ${String(error)}`))
      .finally(() => shareFlag.set());
  };

  // A single line that ends in an ellipsis, used for headings. To-do titles do not use it, since
  // they have to wrap.
  const line = (text: string, options: { fontSize: number; color: KitColor; bold?: boolean }) =>
    TextView.factory(text, {
      color: options.color,
      fontSize: options.fontSize,
      ...(options.bold ? { fontWeight: 700 } : {}),
      maxLines: 1,
      overflow: 'ellipsis',
    });

  // A gap needs its own key because it is pushed into the same array as the rows. `flex: none`
  // keeps the column from squeezing it.
  const space = (height: number, key: string) => <div key={key} style={{ height: screen.px(height), flex: 'none' }} />;

  // The clock is read during the render, so a to-do without a readable start shows the moment the
  // card was drawn.
  const timeView = (row: RemindModel, margin: string) => (
    <div data-share-time="" style={{ flex: 'none', padding: margin }}>
      {TextView.factory(ShareRaraText.timeText(row, clock.now()), { color: textColor, fontSize: 26 })}
    </div>
  );

  // The colour dot appears only in the picture and only when sorting by list. The title asks for
  // 550 of the 554 available, and `minWidth: 0` lets it shrink when a dot stands beside it.
  const groupTitleWidget = (row: RemindModel) => (
    <div data-share-section="" style={{ display: 'flex', alignItems: 'center' }}>
      {isImage && RemindSortUtils.getRemindSort(prefs) === SORT_BY_LIST && (
        <GroupColorDotView color={row.convertToColor()} margin={{ right: 12 }} />
      )}
      <div style={{ width: screen.px(550), minWidth: 0 }}>
        {line(row.title, { fontSize: 30, color: grey, bold: true })}
      </div>
    </div>
  );

  const textTitleWidget = (row: RemindModel) => {
    // `breakWord` puts a blank in front, so "买菜" reads "- 买菜". An empty title stays empty and
    // leaves the bare "-".
    const title = TextView.factory(`-${ShareRaraText.breakWord(row.title)}`, { color: textColor, fontSize: 26 });
    // Without a time the title may use the full width of the card.
    if (!isShowTime) return <div data-share-todo="">{title}</div>;
    return (
      <div data-share-todo="" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div style={{ width: screen.px(TEXT_TITLE_WIDTH[ShareRaraText.timeKind(row)]) }}>{title}</div>
        {timeView(row, `${screen.px(5)}px 0 0`)}
      </div>
    );
  };

  const imageTitleWidget = (row: RemindModel) => {
    // Any status other than DONE draws the empty ring.
    const mark =
      row.remindStatus === RemindStatus.DONE ? (
        <div data-share-mark="done" style={{ margin: screen.px(5), flex: 'none', display: 'flex' }}>
          {ImgDarkUtil.imageToggle('img_share_check', { width: 24, height: 24 })}
        </div>
      ) : (
        <div
          data-share-mark="open"
          style={{
            margin: screen.px(8),
            width: screen.px(24),
            height: screen.px(24),
            boxSizing: 'border-box',
            borderRadius: screen.px(8),
            border: `${screen.px(2)}px solid ${ThemeToken.shareMarkRing}`,
            flex: 'none',
          }}
        />
      );
    // With a time, the title gets a fixed width and break points, and the growing spacer pushes
    // the time to the right edge. Without one, the title fills the rest of the row and is passed
    // on unchanged.
    return (
      <div data-share-todo="" style={{ display: 'flex', alignItems: 'flex-start' }}>
        {mark}
        <div style={{ width: screen.px(10), flex: 'none' }} />
        {isShowTime ? (
          <>
            <div style={{ width: screen.px(IMAGE_TITLE_WIDTH[ShareRaraText.timeKind(row)]) }}>
              {TextView.factory(ShareRaraText.breakWord(row.title), { color: textColor, fontSize: 26 })}
            </div>
            <div style={{ flex: 1 }} />
            {timeView(row, `${screen.px(5)}px`)}
          </>
        ) : (
          <div style={{ flex: 1, minWidth: 0 }}>{TextView.factory(row.title, { color: textColor, fontSize: 26 })}</div>
        )}
      </div>
    );
  };

  // Builds the card from top to bottom: the list's name, the title line, the rows with a gap after
  // each, then the logo. The keys are fixed names or contain the row index, so they do not
  // collide.
  const buildList = (): ReactNode[] => {
    const children: ReactNode[] = [];
    const selected = drawer.selected;
    // The list's name heads the picture only when the drawer mode is a single list, the home list
    // has a drawer text and a list is selected. The null check also narrows `selected` for the
    // code below.
    if (
      isImage &&
      RemindSortUtils.drawer(prefs) === DrawerType.ONE_LIST &&
      homeList.drawerToString() !== '' &&
      selected !== null
    ) {
      children.push(
        <div key="list" data-share-list="" style={{ display: 'flex', alignItems: 'center' }}>
          <GroupColorDotView color={selected.convertToColor()} margin={{ right: 12 }} />
          <div style={{ minWidth: 0, flex: 1 }}>
            {line(selected.name, { fontSize: 30, color: textColor, bold: true })}
          </div>
        </div>,
        space(32, 'list-space'),
      );
    }
    // The title line and the logo are added inside this loop, so an empty list gets neither. With
    // a single row, index 0 is both first and last, and the row gets both.
    rows.forEach((row, index) => {
      if (index === 0 && titleTime !== '') {
        children.push(
          <div key="title" data-share-title="">
            {line(` ${titleTime}`, { fontSize: 30, color: textColor, bold: true })}
          </div>,
          space(20, 'title-space'),
        );
      }
      // The header test comes first because section headers are `RemindModel` rows too and would
      // otherwise be drawn as to-dos.
      children.push(
        // The rows are the page's fixed copy: a row's place is its identity (occurrences share ids).
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={`row-${index}`}>
          {ShareRaraText.isSectionHeader(row)
            ? groupTitleWidget(row)
            : isImage
              ? imageTitleWidget(row)
              : textTitleWidget(row)}
        </div>,
        space(30, `space-${index}`),
      );
      // The logo belongs to the captured card, so it becomes part of the shared picture.
      if (isImage && index === rows.length - 1) {
        children.push(
          <div key="logo" data-share-logo="" style={{ display: 'flex', alignItems: 'center', gap: screen.px(12) }}>
            {ImageUtils.svgAsset('ic_app_logo', { width: screen.px(50), height: screen.px(50) })}
            {TextView.factory('禾安日历', { color: textColor, fontSize: 24, fontWeight: 500 })}
          </div>,
        );
      }
    });
    return children;
  };

  // The scroll box starts at 52 and is 944 high, so it ends at 996 of the 1146 of the background.
  // The text tab's footer sits in the 150 left below it.
  return (
    <div
      data-share-view={isImage ? 'image' : 'text'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: screen.px(18), flex: 'none' }} />
      <div style={{ position: 'relative', width: screen.px(690), height: screen.px(1146), flex: 'none' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          {ImgDarkUtil.imageToggle('img_share_bg', { width: 690, height: 1146 })}
        </div>
        <div
          style={{
            position: 'absolute',
            left: screen.px(48),
            top: screen.px(52),
            width: screen.px(594),
            height: screen.px(944),
            overflowY: 'auto',
          }}
        >
          <div
            ref={card}
            data-share-card=""
            style={{
              padding: screen.px(20),
              backgroundColor: ThemeToken.cardBackground,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {buildList()}
          </div>
        </div>
        {!isImage && (
          <div data-share-footer="" style={{ position: 'absolute', left: screen.px(68), bottom: screen.px(64) }}>
            {TextView.factory('来自禾安日历', { color: grey, fontSize: 24 })}
            <div>{TextView.factory(config.support.websiteShortUrl, { color: grey, fontSize: 24 })}</div>
          </div>
        )}
      </div>
      <div
        style={{
          marginTop: screen.px(60),
          width: '100%',
          display: 'flex',
          justifyContent: 'space-evenly',
          flex: 'none',
        }}
      >
        {actions.map((action) => (
          <MyInkWell
            key={action.label}
            onTap={() => runAction(action)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: screen.px(12) }}
          >
            <img
              src={AssetImages.url(action.icon)}
              alt=""
              draggable={false}
              style={{ width: screen.px(96), height: screen.px(96), display: 'block' }}
            />
            {TextView.factory(action.label, { color: grey, fontSize: 24 })}
          </MyInkWell>
        ))}
      </div>
    </div>
  );
}

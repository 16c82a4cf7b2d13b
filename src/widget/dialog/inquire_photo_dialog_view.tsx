/*
 * Draws the photo-question tutorial as a column: a rounded card over a header picture, holding a
 * title, two captioned example pictures and an acknowledge button, with a close mark below the
 * card. Widths, radii and font sizes are design pixels handed to the shared scaling helpers, while
 * the card's larger vertical sizes follow the screen height. The view keeps no state; it ends by
 * popping its own route, and both exits pop the same value, so the opener can't tell which one was
 * tapped.
 */
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { useRoute } from '../../route/route_context';
import { AssetImages } from '../asset_images';
import { ImageUtils } from '../image_utils';
import { ImgDarkUtil } from '../img_dark_util';
import { MyInkWell } from '../my_ink_well';
import { TextView } from '../text_view';
import { NegativeButton } from './sheet_buttons';

export const INQUIRE_PHOTO_TOP = 'images/ic_inquire_photo_top_bg.png';
/**
 * Order matters: index 0 is drawn under the first step and index 1 under the second. The `!` at
 * those reads silences the compiler, so dropping an entry would hand undefined to
 * `AssetImages.url` instead of failing to compile.
 */
export const INQUIRE_PHOTO_STEPS = [
  'images/ic_inquire_photo_example_one.png',
  'images/ic_inquire_photo_example_two.png',
];

/** "问图教程": two steps with example pictures; "我知道了" and the close mark both close it with true. */
export function InquirePhotoDialogView() {
  const screen = useScreenMetrics();
  const route = useRoute<boolean>();
  const color = ThemeToken.text;
  // Scales a height by the screen's height over 1624, apart from `screen.px`. On a screen 812 high
  // the factor is 0.5, so `h(914)` gives 457 and `h(202)` gives 101.
  const h = (n: number) => (screen.height / 1624) * n;
  const step = (text: string, top: number) => (
    <div style={{ marginTop: screen.px(top), marginBottom: screen.px(20) }}>
      {TextView.factory(text, { color, fontSize: 32, fontFamily: 'JinBuRegular' })}
    </div>
  );
  // Width and height scale independently here, so the box's proportions can vary by screen;
  // `cover` then crops the picture rather than stretching it.
  const example = (path: string) => (
    <img
      src={AssetImages.url(path)}
      data-image={path}
      alt=""
      style={{
        width: screen.px(508),
        height: h(202),
        borderRadius: screen.px(20),
        objectFit: 'cover',
        display: 'block',
      }}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-dialog="inquire-photo"
        style={{
          position: 'relative',
          width: screen.px(640),
          minHeight: h(914),
          maxWidth: '100%',
          boxSizing: 'border-box',
          borderRadius: screen.px(40),
          backgroundColor: ThemeToken.pageBackground,
          backgroundImage: `url("${AssetImages.url(INQUIRE_PHOTO_TOP)}")`,
          backgroundRepeat: 'no-repeat',
          backgroundSize: '100% auto',
          padding: `${h(50)}px ${screen.px(66)}px`,
          marginBottom: screen.px(20),
        }}
      >
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
          <span
            style={{
              position: 'relative',
              width: screen.px(198),
              height: h(60),
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <span style={{ position: 'absolute', inset: 0 }}>
              {ImageUtils.svgAsset('ic_z_bg', { width: screen.px(198), height: h(60), fit: 'fill' })}
            </span>
            <span style={{ position: 'relative' }}>
              {TextView.factory('问图教程', { color, fontSize: 44, fontFamily: 'JinBuRegular' })}
            </span>
          </span>
        </div>
        {step('第一步：拍下您想咨询的图片', 32)}
        {example(INQUIRE_PHOTO_STEPS[0]!)}
        {step('第二步：询问您想问DeepSeek提问的问题', 40)}
        {example(INQUIRE_PHOTO_STEPS[1]!)}
        <div style={{ marginTop: screen.px(32) }}>
          <NegativeButton text="我知道了" onTap={() => route.pop(true)} width={508} height={84} radius={46} />
        </div>
      </div>
      <MyInkWell onTap={() => route.pop(true)} label="关闭">
        {ImgDarkUtil.imageToggle('img_dialog_close', { width: 60, height: 60 })}
      </MyInkWell>
    </div>
  );
}

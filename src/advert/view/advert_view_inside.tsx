import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { useRoute } from '../../route/route_context';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import type { AdPopConfigList } from '../model/advert_inside_model';
import type { AdvertImageCacheResult } from '../util/advert_image_cache_util';
import { AppFilePicture } from './app_file_picture';

const IMAGE_WIDTH = 510;

/** The picture's height at the card's picture width; 0 for a picture without width. */
export function imageDisplayHeight(image: AdvertImageCacheResult): number {
  if (image.width <= 0) return 0;
  return (image.height / image.width) * IMAGE_WIDTH;
}

/** The card's height: the picture, the inner space above and below, the space around the picture and the button. */
export function totalHeight(image: AdvertImageCacheResult): number {
  return imageDisplayHeight(image) + 160 + 40 + 88;
}

/**
 * A function pop-up: its title, its cached picture and its button on a card over a close mark. The button closes
 * the dialog with true (the queue then follows the pop-up's target); the close mark closes it with nothing.
 */
export function AdvertViewInside({
  popup,
  image,
}: {
  readonly popup: AdPopConfigList;
  readonly image: AdvertImageCacheResult;
}) {
  const screen = useScreenMetrics();
  const route = useRoute<boolean>();
  return (
    <div data-advert-inside="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: screen.px(630),
          height: screen.px(totalHeight(image)),
          boxSizing: 'border-box',
          padding: `${screen.px(48)}px ${screen.px(60)}px`,
          borderRadius: screen.px(32),
          backgroundColor: ThemeToken.advertCardBackground,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: screen.px(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {TextView.factory(popup.title, {
            color: ThemeToken.text,
            fontSize: 36,
            fontWeight: 700,
            maxLines: 1,
          })}
        </div>
        <div style={{ marginTop: screen.px(20), marginBottom: screen.px(40), display: 'flex' }}>
          <AppFilePicture
            path={image.path}
            style={{
              width: screen.px(IMAGE_WIDTH),
              height: screen.px(imageDisplayHeight(image)),
              objectFit: 'contain',
              borderRadius: screen.px(20),
              display: 'block',
            }}
          />
        </div>
        {popup.buttonText === ''
          ? null
          : AlertDialogUtils.createNegativeBtn(() => route.pop(true), popup.buttonText, {
              width: 340,
              height: 88,
              radius: 50,
            })}
      </div>
      <MyInkWell label="关闭" onTap={() => route.pop()} style={{ marginTop: screen.px(40), display: 'flex' }}>
        {ImgDarkUtil.imageToggle('img_dialog_close', { width: 60, height: 60 })}
      </MyInkWell>
    </div>
  );
}

import { useServices, viewContextOf } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders } from '../../provider/use_provider';
import { useRoute } from '../../route/route_context';
import { useAppPaused } from '../../widget/guide/use_app_paused';
import { ImageView } from '../../widget/image_view';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { MyInkWell } from '../../widget/my_ink_well';
import { AdvertRoute } from '../advert_route';
import type { Param } from '../model/advert_model';

/**
 * The home pop-up ad: the entry's picture over a close mark. The picture closes the dialog with true and opens the
 * entry's page; the close mark, and the app going to the background, close it with true.
 */
export function AdvertViewPopup({ param }: { readonly param: Param }) {
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const services = useServices();
  const route = useRoute<boolean>();
  useAppPaused(() => route.pop(true));

  const onPicture = (): void => {
    route.pop(true);
    AdvertRoute.launch(viewContextOf(services, route, providers.read), param.pageId);
    services.analytics.onEvent('7', 14);
  };
  return (
    <div data-advert-popup="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <MyInkWell label="广告" onTap={onPicture} style={{ display: 'flex' }}>
        <ImageView url={param.image} width={param.width} height={param.height} radius={20} fit="fill" />
      </MyInkWell>
      <MyInkWell
        label="关闭"
        onTap={() => route.pop(true)}
        style={{
          width: screen.px(136),
          height: screen.px(98),
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        {ImgDarkUtil.imageToggle('img_dialog_close', { width: 60, height: 60 })}
      </MyInkWell>
    </div>
  );
}

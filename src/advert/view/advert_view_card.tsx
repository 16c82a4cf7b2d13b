import { useEffect, useState } from 'react';
import { useServices, viewContextOf } from '../../app_services';
import type { AppFileStore } from '../../platform/files/app_file_store';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders } from '../../provider/use_provider';
import { useRoute } from '../../route/route_context';
import { StringCrypto } from '../../util/string_crypto';
import { MyInkWell } from '../../widget/my_ink_well';
import { AdvertRoute } from '../advert_route';
import type { Param } from '../model/advert_model';
import type { AdvertDownloads } from '../util/advert_downloads';
import { AppFilePicture } from './app_file_picture';

/** Where the card pictures are kept, each under the MD5 of its address with ".png". */
export const ADVERT_CARD_FOLDER = 'documents/advert_cards';

/**
 * The path of the card's picture file in `store`, downloaded into it first by `downloads` when missing; null when the
 * download failed or did not answer 200 (a partial file is removed).
 */
export async function loadAdvertCardPicture(
  param: Param,
  downloads: AdvertDownloads,
  store: AppFileStore,
): Promise<string | null> {
  if (param.image === '') return null;
  const name = `${StringCrypto.getMd5(param.image)}.png`;
  try {
    if ((await store.readBytes(ADVERT_CARD_FOLDER, name)) !== null) return `${ADVERT_CARD_FOLDER}/${name}`;
    const result = await downloads.get(param.image);
    if (result.status !== 200) return null;
    await store.write(ADVERT_CARD_FOLDER, name, result.bytes);
    return `${ADVERT_CARD_FOLDER}/${name}`;
  } catch (error) {
    console.log(`TAG -> AdvertViewCard -> _loadData -> ${String(error)}`);
    await store.delete(ADVERT_CARD_FOLDER, name).catch(() => false);
    return null;
  }
}

/**
 * The picture card of an ad entry: nothing until its picture is on disk (fetched by `downloads`); a tap opens the
 * entry's page.
 */
export function AdvertViewCard({ param, downloads }: { readonly param: Param; readonly downloads: AdvertDownloads }) {
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const services = useServices();
  const { files } = services;
  const route = useRoute();
  const [path, setPath] = useState<{ readonly param: Param; readonly path: string | null } | null>(null);

  useEffect(() => {
    let live = true;
    void loadAdvertCardPicture(param, downloads, files).then((found) => {
      if (live) setPath({ param, path: found });
    });
    return () => {
      live = false;
    };
  }, [param, downloads, files]);

  const file = path?.param === param ? path.path : null;
  if (file === null) return null;
  const onTap = (): void => {
    AdvertRoute.launch(viewContextOf(services, route, providers.read), param.pageId);
    services.analytics.onEvent('10', 5);
  };
  return (
    <MyInkWell
      label="广告"
      onTap={onTap}
      style={{ display: 'flex', justifyContent: 'center', padding: `0 ${screen.px(30)}px ${screen.px(20)}px` }}
    >
      <AppFilePicture
        path={file}
        style={{
          width: screen.px(param.width),
          height: screen.px(param.height),
          objectFit: 'fill',
          borderRadius: screen.px(20),
          display: 'block',
        }}
      />
    </MyInkWell>
  );
}

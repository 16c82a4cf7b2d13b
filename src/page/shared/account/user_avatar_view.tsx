import { useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { AssetImages } from '../../../widget/asset_images';

const NO_AVATAR = 'img_user_no_avatar';

/** The user's portrait in a circle; the no-avatar picture for an empty address or one that cannot be loaded. */
export function UserAvatarView({ url, size }: { readonly url: string; readonly size: number }) {
  const screen = useScreenMetrics();
  const [failed, setFailed] = useState<string | null>(null);
  const broken = url === '' || failed === url;
  const src = broken ? AssetImages.url(AssetImages.pngPath(NO_AVATAR)) : url;
  return (
    <img
      src={src}
      alt=""
      data-avatar={broken ? NO_AVATAR : 'portrait'}
      draggable={false}
      onError={() => setFailed(url)}
      style={{
        width: screen.px(size),
        height: screen.px(size),
        borderRadius: '50%',
        objectFit: 'cover',
        display: 'block',
        flex: 'none',
      }}
    />
  );
}

/*
 * Draws the small floating advert of the home stack and decides when it may be seen. An effect
 * loads the advert through the loader from the stack's registered parts and publishes it into
 * state; rendering then checks the sign-in state and two stored flags before drawing. Those flags
 * live in preferences, not in state, so a change to them shows only on the next render, which a
 * fresh `Published` object forces. Tapping the picture launches the advert's page; tapping the
 * cross stores the closed flag first and publishes second, so that the redraw already reads it.
 */
import { useEffect, useState } from 'react';
import { ADVERT_STACK_CLOSE_KEY } from '../../../advert/action/advert_action';
import { AdvertRoute } from '../../../advert/advert_route';
import type { HomeStackAdvert } from '../../../advert/model/home_stack_advert';
import { useServices, viewContextOf } from '../../../app_services';
import { bus } from '../../../event/event_bus';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ADVERT_POPUP_CLOSE_KEY } from '../../../popup/advert_popup_action';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import { useRoute } from '../../../route/route_context';
import { ImageUtils } from '../../../widget/image_utils';
import { ImageView } from '../../../widget/image_view';
import { cssColor, KitColors, withOpacity } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { loadHomeStackAdvert, useHomeStackParts } from './home_stack_parts';

/** One publication of the advert source; a new object each time, so publishing the same advert redraws. */
interface Published {
  /**
   * Null until the first load ends, and also when the loader has no advert or failed.
   */
  readonly advert: HomeStackAdvert | null;
}

/**
 * The floating advert over the to-do list tab. It loads only after the start-up queue's advert dialog was shown
 * once, reloads on every sign-in change and when that dialog is dismissed, and stays away once closed by the user.
 */
export function HomeStackAdvertView() {
  const services = useServices();
  // `signedIn` goes to the loader, while `user` below, from the provider, decides at render time
  // whether an advert for signed-in users may show.
  const { prefs, user: signedIn, analytics } = services;
  const providers = useAppProviders();
  const route = useRoute();
  const user = useProvider('UserProvider');
  const screen = useScreenMetrics();
  const { loadAdvert } = useHomeStackParts();
  const [published, publish] = useState<Published>({ advert: null });

  useEffect(() => {
    // Cleared on cleanup, so a load that ends after unmounting, or after the effect's inputs
    // changed, publishes nothing.
    let open = true;
    const loadData = async (): Promise<void> => {
      if (prefs.getBool(ADVERT_POPUP_CLOSE_KEY) !== true) return;
      const advert = await loadHomeStackAdvert(loadAdvert, prefs, signedIn);
      if (open) publish({ advert });
    };
    const reload = (): void => void loadData();
    bus.on('loginStatus', reload);
    bus.on('event_advert_dismiss', reload);
    // Covers a mount with the dialog already shown earlier, when neither event need follow.
    reload();
    return () => {
      open = false;
      bus.off('loginStatus', reload);
      bus.off('event_advert_dismiss', reload);
    };
  }, [loadAdvert, prefs, signedIn]);

  const advert = published.advert;
  if (advert === null) return null;
  // Only `login` 1 demands a signed-in user; an advert with another value shows to everyone.
  if (advert.login === 1 && !user.isLogin()) return null;
  if (prefs.getBool(ADVERT_POPUP_CLOSE_KEY) !== true || prefs.getBool(ADVERT_STACK_CLOSE_KEY) === true) return null;

  const onOpen = (): void => {
    AdvertRoute.launch(viewContextOf(services, route, providers.read), advert.pageId);
    analytics.onEvent('7', 15);
  };
  const onClose = async (): Promise<void> => {
    await prefs.setBool(ADVERT_STACK_CLOSE_KEY, true);
    publish({ advert });
  };
  // With the padding of 5 on both sides, the round button measures 24 + 5 + 5 = 34 design pixels.
  const closeIcon = 24;
  return (
    <div data-home-stack-advert="" style={{ position: 'relative', width: screen.px(100), height: screen.px(100) }}>
      <MyInkWell
        label="广告"
        onTap={onOpen}
        style={{ position: 'absolute', top: screen.px(10), left: screen.px(10), display: 'flex' }}
      >
        <ImageView url={advert.image} width={85} height={85} radius={10} fit="cover" />
      </MyInkWell>
      <MyInkWell
        label="关闭广告"
        onTap={() => void onClose()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: screen.px(5),
          borderRadius: '50%',
          backgroundColor: cssColor(withOpacity(0xff000000, 0.5)),
          display: 'flex',
        }}
      >
        {ImageUtils.svgAsset('ic_advert_close', {
          width: screen.px(closeIcon),
          height: screen.px(closeIcon),
          color: withOpacity(KitColors.white, 0.8),
        })}
      </MyInkWell>
    </div>
  );
}

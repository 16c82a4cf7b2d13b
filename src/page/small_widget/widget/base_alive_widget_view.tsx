/*
 * Counts the days since a birthday and draws the check-in preview in a small or a medium layout.
 * The component keeps no check-in state of its own: an effect loads a model through
 * `AliveWidgetLoader` and hands it to `DataProvider` with `localRefresh`, and the render reads
 * `aliveModel` from that same provider. Until the first load ends, the preview shows whatever the
 * provider already holds. The day count is not stored; it is worked out from the birthday and the
 * clock on each render.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useServices } from '../../../app_services';
import { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { DateTimeUtils } from '../../../util/date_time_utils';
import { AssetImages } from '../../../widget/asset_images';
import { ImageUtils } from '../../../widget/image_utils';
import { cssColor, KitColors, withOpacity } from '../../../widget/kit_colors';
import { cssUrl } from '../../../widget/svg_picture';
import { TextView } from '../../../widget/text_view';
import { FeatureWidgetFrame } from '../commonView/feature_widget_frame';
import { AliveWidgetLoader } from './alive_widget_loader';
import { DIN_MEDIUM } from './countdown_widget_badge';

export interface BaseAliveWidgetViewProps {
  /** The signed-in user's id as text; empty when signed out. */
  readonly userId: string;
  /** 104 small or 206 medium. */
  readonly id: number;
}

/** The text colour inside the previews (their pictures are fixed) and the green of the check-in. */
const C = 0xff3b3d60;
const G = 0xff00d267;

/** Days alive: from the birthday (1 January 1990 when it is not a date) to today, both days counted. */
export function daysAlive(birthday: string, now: DateTime): number {
  // The loader's "1990" gives the same count as 1990-01-01. The later date goes first into
  // `inDays`, and its result already includes both ends: a birthday of today gives 1, and 1 June
  // seen on 11 June gives 11.
  const born = DateTimeUtils.stringToDateTime(birthday) ?? new DateTime(1990, 1, 1);
  return DateTimeUtils.inDays(now, born);
}

/**
 * The check-in widgets "vaz" (104 small, 206 medium): days alive, today's check-in and the last one. Loading the
 * state from the service (on creation, for another user, and each time the app comes back to the foreground) also
 * keeps the app's shared check-in state current. Tapping the preview opens nothing.
 */
export function BaseAliveWidgetView({ userId, id }: BaseAliveWidgetViewProps) {
  const { clock, user } = useServices();
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const alive = useProvider('DataProvider').aliveModel;
  // Tells a finished load whether it may still write to the provider. It is a ref because the
  // callback must read the value at the time the load ends, and a change needs no redraw.
  const active = useRef(true);

  useEffect(() => {
    // Set on every run, since the cleanup of the run before cleared it; without this line no
    // result would be delivered after a change of user.
    active.current = true;
    const load = (): void => {
      // Failed requests do not reach the error callback: the loader turns each into null and still
      // resolves. If both fail, the model delivered here has birthday "1990", today unchecked and
      // no last check-in.
      AliveWidgetLoader.load(user, userId).then(
        (model) => {
          // After an unmount the flag stays false, so a request that was still running then leaves
          // the shared state alone.
          if (active.current) providers.read('DataProvider').localRefresh(model);
        },
        (error: unknown) => console.log(`TAG -> BaseAliveWidgetView -> _loadData -> ${String(error)}`),
      );
    };
    load();
    const onVisibility = (): void => {
      // The event fires when the page is hidden as well as when it is shown; only the second case
      // loads.
      if (document.visibilityState === 'visible') load();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Removal works only with the same function object that was added, so `onVisibility` lives
    // inside the effect. Each run thus pairs its own listener with a `load` that closes over the
    // current `userId`.
    return () => {
      active.current = false;
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [userId, providers, user]);

  const n = String(daysAlive(alive.birthday, clock.now()));
  // The strict comparison makes anything other than true count as not checked in.
  const checked = alive.todayChecked === true;
  const isSmall = id === 104;
  // The width is a parameter because the small layout stretches the pill to '100%' of its column,
  // while the medium one passes a scaled 320. The height and the corner radius are the same in
  // both.
  const pill = (width: string | number) => (
    <div
      data-slot="check-in"
      style={{
        width,
        height: screen.px(68),
        borderRadius: screen.px(50),
        backgroundColor: cssColor(G),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {TextView.factory('今天还vaz', { fontSize: 28, fontWeight: 700, color: KitColors.white })}
    </div>
  );

  let body: ReactNode;
  if (isSmall) {
    body = (
      <>
        {TextView.factory('已经活了', { fontSize: 24, color: C })}
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          {TextView.factory(n, { fontSize: 56, fontWeight: 700, color: G, fontFamily: DIN_MEDIUM })}
          <span style={{ marginLeft: screen.px(8), marginBottom: screen.px(10) }}>
            {TextView.factory('天', { fontSize: 24, color: C })}
          </span>
        </div>
        {checked ? (
          <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {ImageUtils.svgAsset('ic_sign_done', { width: screen.px(56), height: screen.px(56) })}
            {TextView.factory('蒸蚌！又活一天', {
              fontSize: 26,
              fontWeight: 700,
              color: C,
              maxLines: 1,
              overflow: 'ellipsis',
            })}
          </div>
        ) : (
          pill('100%')
        )}
        <div style={{ alignSelf: 'stretch', textAlign: 'center' }}>
          {TextView.factory(alive.lastCheckInDateToString(), {
            fontSize: 26,
            color: withOpacity(C, 0.5),
            maxLines: 1,
            overflow: 'ellipsis',
            textAlign: 'center',
          })}
        </div>
      </>
    );
  } else {
    // An empty text selects a fixed spacer instead of the last check-in line. The column therefore
    // has three children either way, and `space-around` on the frame's box spreads the other two
    // much as before. When today is already checked, the line loses its history icon and its gap.
    const last = alive.lastCheckInDateTimeToString();
    body = (
      <>
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <span style={{ marginBottom: screen.px(12) }}>
            {TextView.factory('已经活了', { fontSize: 30, color: C })}
          </span>
          <span style={{ margin: `0 ${screen.px(8)}px` }}>
            {TextView.factory(n, { fontSize: 70, fontWeight: 700, color: G, fontFamily: DIN_MEDIUM })}
          </span>
          <span style={{ marginBottom: screen.px(12) }}>{TextView.factory('天', { fontSize: 30, color: C })}</span>
        </div>
        {checked ? (
          <div style={{ marginTop: screen.px(36), display: 'flex', alignItems: 'center', gap: screen.px(16) }}>
            {ImageUtils.svgAsset('ic_sign_done', { width: screen.px(44), height: screen.px(44) })}
            {TextView.factory('又活了一天,已经很厉害了!', { fontSize: 34, fontWeight: 700, color: C })}
          </div>
        ) : (
          <div style={{ marginTop: screen.px(22) }}>{pill(screen.px(320))}</div>
        )}
        {last === '' ? (
          <div data-slot="no-last" style={{ height: screen.px(46) }} />
        ) : (
          <div
            data-slot="last"
            style={{
              alignSelf: 'stretch',
              marginTop: screen.px(12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: checked ? 0 : screen.px(12),
            }}
          >
            {!checked &&
              ImageUtils.svgAsset('ic_sign_history', {
                width: screen.px(32),
                height: screen.px(32),
                color: withOpacity(C, 0.5),
              })}
            {TextView.factory(last, { fontSize: 26, color: withOpacity(C, 0.5) })}
          </div>
        )}
      </>
    );
  }

  // The picture follows the same choice as the box, which is 310 or 662 wide and 310 high in both
  // cases. Any id other than 104 gets the medium set.
  const picture = AssetImages.url(
    isSmall ? 'images/ic_appwidget_alive_small_bg.png' : 'images/ic_appwidget_alive_medium_bg.png',
  );
  // The frame stays in its gallery form, as this component takes no settings model that could put
  // it into an editor.
  return (
    <FeatureWidgetFrame id={id} isGallery label="vaz" labelColor={ThemeToken.aliveWidgetLabel}>
      <div
        data-alive-widget={id}
        style={{
          width: screen.px(isSmall ? 310 : 662),
          height: screen.px(310),
          boxSizing: 'border-box',
          padding: `${screen.px(36)}px ${screen.px(32)}px`,
          borderRadius: screen.px(40),
          overflow: 'hidden',
          backgroundImage: cssUrl(picture),
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
          alignItems: 'flex-start',
        }}
      >
        {body}
      </div>
    </FeatureWidgetFrame>
  );
}

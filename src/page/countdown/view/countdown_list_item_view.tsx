/*
 * Draws one row of the countdown list in one of two layouts, a tall card for the first row and a
 * compact bar for the others. The record is asked first for its texts, day count and picture; the
 * badge, date line and box style built from them are then shared by both layouts. Nothing is held
 * between renders, so the row follows `countdown`, `isFirst` and `now` alone.
 */
import { useServices } from '../../../app_services';
import type { CountdownModel } from '../../../model/countdown_model';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { BrandColor } from '../../../res/theme_tokens';
import { ImageProviderUtils } from '../../../widget/image_provider_utils';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';

/** The badge colours: orange for an anniversary, green for a day still to come. */
const MEMORIAL_BADGE = 0xffffa645;
const COUNTDOWN_BADGE = BrandColor.accent;
/** The picture is darkened with 30 % black. */
const DARKEN = 0x4d000000;
/**
 * The font name keeps its own quotes because it goes into a CSS font list; `inherit` takes over
 * when the font is not available.
 */
const NUMBER_FONT = '"DinMedium", inherit';

export interface CountdownListItemViewProps {
  readonly countdown: CountdownModel;
  /** The first row is the large card. */
  readonly isFirst: boolean;
  /**
   * The moment the days are counted from. It comes from the parent, so the wording and the number
   * within a row rest on the same instant.
   */
  readonly now: DateTime;
}

/** One countdown day of the list: "<title>还有" or "<title>已经", the day count with its badge and the date line. */
export function CountdownListItemView({ countdown, isFirst, now }: CountdownListItemViewProps) {
  const screen = useScreenMetrics();
  const { config } = useServices();
  // One flag picks both the heading's ending and the badge colour, so the two cannot disagree.
  const memorial = countdown.isMemorialDay(now);
  const heading = `${countdown.title}${memorial ? '已经' : '还有'}`;
  const days = String(countdown.inDays(now));
  // `colorFilter` asks for the dark layer that keeps the white texts readable on a bright picture.
  const picture = ImageProviderUtils.convertDecorationImage(countdown.convertBackground(), config.hosts.widgetPicture, {
    colorFilter: DARKEN,
  });
  // Built once for both layouts; only the sizes differ, 48 design pixels on the card and 40 on the
  // compact row. `flex: 'none'` keeps the square from being squeezed by a long heading.
  const badge = (
    <span
      data-badge={memorial ? 'memorial' : 'countdown'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: screen.px(isFirst ? 48 : 40),
        height: screen.px(isFirst ? 48 : 40),
        borderRadius: screen.px(10),
        backgroundColor: cssColor(memorial ? MEMORIAL_BADGE : COUNTDOWN_BADGE),
        flex: 'none',
      }}
    >
      {TextView.factory('天', { color: KitColors.white, fontSize: isFirst ? 28 : 24 })}
    </span>
  );
  // `pre` keeps runs of spaces in the formatted date, which HTML would otherwise collapse. The
  // colour is white at 80 % (alpha 0xcc).
  const dateLine = (
    <span data-slot="date" style={{ whiteSpace: 'pre' }}>
      {TextView.factory(countdown.dateFormat(), { color: 0xccffffff, fontSize: 24 })}
    </span>
  );
  // Order matters here: the grey background stands before the picture's CSS, so the picture's
  // properties win where both set the same one. With `border-box` the padding is part of the
  // height: the card's 280 less 36 above and below leaves 208 for its content.
  const box = {
    height: screen.px(isFirst ? 280 : 160),
    borderRadius: screen.px(20),
    backgroundColor: 'rgba(128, 128, 128, 0.5)',
    ...ImageProviderUtils.backgroundCss(picture),
    boxSizing: 'border-box' as const,
    padding: `${screen.px(isFirst ? 36 : 0)}px ${screen.px(36)}px`,
    display: 'flex',
    overflow: 'hidden',
  };

  // On the card the empty `flex: 1` span takes the spare height and pushes the day count and badge
  // to the bottom edge.
  if (isFirst) {
    return (
      <div
        data-row="card"
        data-countdown={countdown.clientId}
        style={{ ...box, flexDirection: 'column', gap: screen.px(12) }}
      >
        <span data-slot="heading">
          {TextView.factory(heading, {
            color: KitColors.white,
            fontSize: 40,
            fontWeight: 700,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
        </span>
        {dateLine}
        <span style={{ flex: 1 }} />
        <span style={{ display: 'flex', alignItems: 'center', gap: screen.px(12) }}>
          <span data-slot="days">
            {TextView.factory(days, { color: KitColors.white, fontSize: 96, fontFamily: NUMBER_FONT })}
          </span>
          {badge}
        </span>
      </div>
    );
  }
  // The compact row has no vertical padding and centres its content instead. `minWidth: 0` lets
  // the text column shrink below its text width, so a long title ends in an ellipsis rather than
  // pushing the number out.
  return (
    <div
      data-row="compact"
      data-countdown={countdown.clientId}
      style={{ ...box, alignItems: 'center', gap: screen.px(20) }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: screen.px(10) }}>
        <span data-slot="heading">
          {TextView.factory(heading, {
            color: KitColors.white,
            fontSize: 32,
            fontWeight: 700,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
        </span>
        {dateLine}
      </span>
      <span data-slot="days">
        {TextView.factory(days, { color: KitColors.white, fontSize: 64, fontFamily: NUMBER_FONT })}
      </span>
      {badge}
    </div>
  );
}

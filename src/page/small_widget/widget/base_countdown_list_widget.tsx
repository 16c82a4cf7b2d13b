/*
 * Draws the countdowns as rows on a card whose size, row height and digit size come from a table
 * keyed by widget id. The settings decide only the background and what the editor opens with; the
 * rows come straight from the provider's list, with no selection by `clientId`.
 * `CountdownWidgetUtils` supplies the texts of each row and the background styles. As in the
 * single countdown widget, a passed `model` means the settings editor and its absence the gallery.
 */
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import {
  FeatureWidgetFrame,
  openFeatureWidgetEditor,
  useFeatureWidgetSettings,
} from '../commonView/feature_widget_frame';
import { SmallWidgetCountdownModel } from '../model/small_widget_countdown_model';
import type { BaseCountdownWidgetProps } from './base_countdown_event_widget';
import { CountdownWidgetBadge, DIN_MEDIUM } from './countdown_widget_badge';
import { CountdownWidgetUtils } from './countdown_widget_texts';

/** Size, row height and day-count font size of each countdown list widget. */
const LIST_SIZES: ReadonlyMap<number, { width: number; height: number; row: number; days: number }> = new Map([
  [103, { width: 310, height: 310, row: 72, days: 36 }],
  [205, { width: 662, height: 310, row: 92, days: 52 }],
  [305, { width: 662, height: 690, row: 128, days: 60 }],
]);

/**
 * Lets through only real instances of the settings model, so a value of another type or a
 * lookalike object is not taken as edited settings.
 */
const isCountdownModel = (value: unknown): value is SmallWidgetCountdownModel =>
  value instanceof SmallWidgetCountdownModel;

/**
 * The countdown list widgets (103 small, 205 medium, 305 large): every countdown as one row in the order of the
 * countdown page; rows that do not fit are cut off at the edge, the list does not scroll.
 */
export function BaseCountdownListWidget({ id, model }: BaseCountdownWidgetProps) {
  const { clock, navigator } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const countdowns = useProvider('HomeCountdownProvider').countdowns;
  const { prefs, config } = useServices();
  // The callback reads the stored settings of this widget id, so 103, 205 and 305 each ask for
  // their own record.
  const [settings, setSettings] = useFeatureWidgetSettings(
    () => SmallWidgetCountdownModel.getWidgetModel(prefs, id, config.hosts.backgroundPicture),
    model,
  );
  const size = LIST_SIZES.get(id);
  // An id without an entry in the size table draws nothing, just like settings that are not there
  // yet. The test comes after the hooks so that their number stays the same on every render.
  if (settings === null || size === undefined) return null;
  // On the small card a row has only the title and the days; the date, the word and the badge
  // appear on the two cards that are 662 wide.
  const isSmall = id === 103;
  // Read once for the whole list, so a render around midnight cannot count some rows from one day
  // and some from the next.
  const now = clock.now();

  // Rows are built for the whole list, even those beyond the edge, and `flex: 'none'` stops them
  // from shrinking to fit. The card's padding of 8 at top and bottom counts towards its height:
  // 103 has 310 - 16 = 294 left, enough for four rows of 72 (288) and a sliver of the fifth. In
  // the same way 205 shows three full rows of 92, and 305 shows five of 128 in 674.
  const rows = countdowns.map((countdown, index) => {
    const texts = CountdownWidgetUtils.texts(countdown, now, id);
    return (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order; a clientId may repeat across occurrences
        key={`${countdown.clientId}-${index}`}
        data-countdown-row={countdown.clientId}
        style={{
          height: screen.px(size.row),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          // Unscaled: a hairline between rows.
          borderTop: index === 0 ? undefined : `1px solid ${cssColor(0x4dffffff)}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
          {TextView.factory(texts.title, {
            fontSize: 30,
            fontWeight: 700,
            color: KitColors.white,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
          {!isSmall && (
            <span style={{ whiteSpace: 'pre' }}>
              {TextView.factory(texts.date, {
                fontSize: 20,
                color: KitColors.white,
                maxLines: 1,
                overflow: 'ellipsis',
              })}
            </span>
          )}
        </div>
        {!isSmall && (
          <span style={{ marginRight: screen.px(8) }}>
            {TextView.factory(texts.word, { fontSize: 24, color: KitColors.white })}
          </span>
        )}
        {TextView.factory(texts.days, { fontSize: size.days, color: KitColors.white, fontFamily: DIN_MEDIUM })}
        {!isSmall && (
          <span style={{ marginLeft: screen.px(8), display: 'flex' }}>
            <CountdownWidgetBadge color={texts.badgeColor} radius={8} />
          </span>
        )}
      </div>
    );
  });

  // `overflow: 'hidden'` on the card does the cutting off of surplus rows. An empty list gets a
  // centred text instead, which takes the whole free height through `flex: 1`.
  return (
    <FeatureWidgetFrame
      id={id}
      isGallery={model === undefined}
      label="倒数纪念日·列表"
      onTap={() => openFeatureWidgetEditor(navigator, settings, isCountdownModel, setSettings)}
    >
      <div
        data-countdown-widget={id}
        style={{
          width: screen.px(size.width),
          height: screen.px(size.height),
          boxSizing: 'border-box',
          padding: `${screen.px(8)}px ${screen.px(24)}px`,
          borderRadius: screen.px(40),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          ...CountdownWidgetUtils.background(settings, dark, config.hosts.widgetPicture),
        }}
      >
        {rows.length === 0 ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {TextView.factory('暂无数据', { fontSize: 24, color: KitColors.white })}
          </div>
        ) : (
          rows
        )}
      </div>
    </FeatureWidgetFrame>
  );
}

/*
 * Draws one countdown as a small or medium card, in the gallery or as the preview inside the
 * settings editor. The settings hold a `clientId`, by which `CountdownWidgetUtils` looks up an
 * entry in the provider's list and turns it into ready-made texts. Three small builders make the
 * title, date and day-count lines from those texts, and the widget id decides their order and
 * sizes. A tap opens the editor with the current settings, and the setter passed along lets an
 * edited model replace them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import {
  FeatureWidgetFrame,
  openFeatureWidgetEditor,
  useFeatureWidgetSettings,
} from '../commonView/feature_widget_frame';
import { SmallWidgetCountdownModel } from '../model/small_widget_countdown_model';
import { CountdownWidgetBadge, DIN_MEDIUM } from './countdown_widget_badge';
import { CountdownWidgetUtils } from './countdown_widget_texts';

export interface BaseCountdownWidgetProps {
  readonly id: number;
  /** The settings edited in the settings editor; none in the gallery. */
  readonly model?: SmallWidgetCountdownModel | undefined;
}

/**
 * Handed to the editor opener as the test for a value of unknown type. It needs a real instance: a
 * plain object with the same fields fails.
 */
const isCountdownModel = (value: unknown): value is SmallWidgetCountdownModel =>
  value instanceof SmallWidgetCountdownModel;

/** The single countdown widgets (102 small, 204 medium): the bound countdown, else the first of the list. */
export function BaseCountdownEventWidget({ id, model }: BaseCountdownWidgetProps) {
  const { clock, navigator } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const countdowns = useProvider('HomeCountdownProvider').countdowns;
  const { prefs, config } = useServices();
  const [settings, setSettings] = useFeatureWidgetSettings(
    () => SmallWidgetCountdownModel.getWidgetModel(prefs, id, config.hosts.backgroundPicture),
    model,
  );
  // Nothing is drawn, not even the frame, while there are no settings. The return must stay below
  // the hooks above, because React needs the same hooks on every render.
  if (settings === null) return null;
  const isSmall = id === 102;
  const countdown = CountdownWidgetUtils.getData(countdowns, settings.clientId);
  // Null exactly when no countdown was found. The builders below repeat the null test because they
  // are defined before the branch that rules it out.
  const texts = countdown === null ? null : CountdownWidgetUtils.texts(countdown, clock.now(), id);

  // `pre` keeps the two tabs between title and word; the `pre-line` inherited from the card would
  // collapse them into a single space.
  const titleLine = (size: number) =>
    texts !== null && (
      <span data-slot="title" style={{ whiteSpace: 'pre', maxWidth: '100%', overflow: 'hidden' }}>
        {TextView.factory(texts.title, { fontSize: size, fontWeight: 700, color: KitColors.white })}
        {TextView.factory(`\t\t${texts.word}`, { fontSize: size, color: KitColors.white })}
      </span>
    );
  const dateLine = (size: number) =>
    texts !== null && (
      <span data-slot="date" style={{ whiteSpace: 'pre', maxWidth: '100%', overflow: 'hidden' }}>
        {TextView.factory(texts.date, { fontSize: size, color: KitColors.white, maxLines: 1, overflow: 'ellipsis' })}
      </span>
    );
  // The row aligns its items to the top, so `badgeTop` is what lowers the badge beside the digits.
  // It and `gap` are scaled here, while `size` goes to the text view unscaled.
  const dayCount = (size: number, badgeTop: number, gap: number) =>
    texts !== null && (
      <span data-slot="days" style={{ display: 'flex', alignItems: 'flex-start', gap: screen.px(gap) }}>
        <span style={{ padding: isSmall ? `0 ${screen.px(8)}px` : undefined, lineHeight: 1 }}>
          {TextView.factory(texts.days, { fontSize: size, color: KitColors.white, fontFamily: DIN_MEDIUM })}
        </span>
        <span style={{ marginTop: screen.px(badgeTop) }}>
          <CountdownWidgetBadge color={texts.badgeColor} radius={16} />
        </span>
      </span>
    );

  // Stays null for an id other than 102 or 204 when a countdown exists, which leaves the bare
  // card. The empty text does not depend on the id.
  let content: ReactNode = null;
  if (texts === null) {
    content = (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
      >
        {TextView.factory('无倒数纪念日\n快去添加吧~', { fontSize: 24, color: KitColors.white, textAlign: 'center' })}
      </div>
    );
  } else if (id === 102) {
    content = (
      <div style={columnStyle('center')}>
        {titleLine(32)}
        {dayCount(100, 32, 0)}
        {dateLine(24)}
      </div>
    );
  } else if (id === 204) {
    content = (
      <div style={columnStyle('flex-start')}>
        {titleLine(40)}
        {dateLine(20)}
        {dayCount(112, 36, 8)}
      </div>
    );
  }

  // `pre-line` on the card preserves the line break in the empty text. The background styles are
  // spread last, so they win over an earlier property of the same name.
  return (
    <FeatureWidgetFrame
      id={id}
      isGallery={model === undefined}
      label="倒数纪念日·事件"
      onTap={() => openFeatureWidgetEditor(navigator, settings, isCountdownModel, setSettings)}
    >
      <div
        data-countdown-widget={id}
        style={{
          width: screen.px(isSmall ? 310 : 662),
          height: screen.px(310),
          boxSizing: 'border-box',
          padding: `${screen.px(43)}px ${screen.px(isSmall ? 36 : 52)}px`,
          borderRadius: screen.px(40),
          overflow: 'hidden',
          whiteSpace: 'pre-line',
          ...CountdownWidgetUtils.background(settings, dark, config.hosts.widgetPicture),
        }}
      >
        {content}
      </div>
    </FeatureWidgetFrame>
  );
}

/**
 * The full height gives `space-evenly` room to divide; without it the lines would sit packed at
 * the top.
 */
function columnStyle(align: 'center' | 'flex-start'): CSSProperties {
  return {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: align,
  };
}

import type { CSSProperties } from 'react';
import type { CountdownModel } from '../../../model/countdown_model';
import type { DateTime } from '../../../platform/date_time';
import { BrandColor } from '../../../res/theme_tokens';
import { ImageProviderUtils } from '../../../widget/image_provider_utils';
import { cssColor } from '../../../widget/kit_colors';
import { limitCharacters } from '../../../widget/text_limit';
import type { SmallWidgetBaseModel } from '../model/small_widget_base_model';

/** The badge colours: orange for an anniversary, green for a day still to come. */
const MEMORIAL_BADGE = 0xffffa645;
const COUNTDOWN_BADGE = BrandColor.accent;

/** What the countdown previews show of one countdown. */
export interface CountdownWidgetTexts {
  readonly title: string;
  /** "已经" for an anniversary, else "还有". */
  readonly word: string;
  readonly days: string;
  readonly date: string;
  readonly badgeColor: number;
}

/** The countdown previews' choice of record and their texts. */
export class CountdownWidgetUtils {
  /** The countdown a single preview shows: the bound one, else the first of the list; null for an empty list. */
  static getData(countdowns: readonly CountdownModel[], clientId: string | null): CountdownModel | null {
    if (countdowns.length === 0) return null;
    return countdowns.find((countdown) => countdown.clientId === clientId) ?? countdowns[0] ?? null;
  }

  /** The small single preview (102) shows at most 6 characters of the title, without an ellipsis. */
  static truncationTitle(title: string, id: number): string {
    return id === 102 ? limitCharacters(title, 6) : title;
  }

  static texts(countdown: CountdownModel, now: DateTime, id: number): CountdownWidgetTexts {
    const memorial = countdown.isMemorialDay(now);
    return {
      title: CountdownWidgetUtils.truncationTitle(countdown.title, id),
      word: memorial ? '已经' : '还有',
      days: String(countdown.inDays(now)),
      date: countdown.dateFormat(),
      badgeColor: memorial ? MEMORIAL_BADGE : COUNTDOWN_BADGE,
    };
  }

  /** Black at opacity 0.3 + 0.005 × alpha: the veil over the picture of the countdown and subscription previews. */
  static veilColor(alpha: number): number {
    return (Math.round((0.3 + 0.005 * alpha) * 255) * 0x1000000) >>> 0;
  }

  /**
   * The countdown previews' background: a faint base colour and the settings' picture (a path of it on the widget
   * picture server at `widgetPictures`) under its veil.
   */
  static background(model: SmallWidgetBaseModel, isDark: boolean, widgetPictures: string): CSSProperties {
    const picture = ImageProviderUtils.convertDecorationImage(model.bkImage, widgetPictures, {
      colorFilter: CountdownWidgetUtils.veilColor(model.alpha),
    });
    return {
      backgroundColor: cssColor(isDark ? 0x0dffffff : 0x0d000000),
      ...ImageProviderUtils.backgroundCss(picture),
    };
  }
}

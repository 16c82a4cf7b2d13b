import type { TextStyle } from '../../../res/text_styles';
import { BrandColor } from '../../../res/theme_tokens';
import type { TextSpanNode } from './special_text_span';

/** The accent at 20 % opacity behind a recognised phrase. */
export const PHRASE_BACKGROUND = BrandColor.accentAlpha(0x33);

/** One recognised date, time or repeat phrase of a to-do title, shown highlighted and tappable. */
export class MyText {
  constructor(
    readonly phrase: string,
    readonly baseStyle: TextStyle,
    readonly onTap: (phrase: string) => void,
    readonly isDark: boolean,
  ) {}

  /** The phrase span: dark green on a pale accent (material green in dark mode), 28, line height 1.2. */
  finishText(): TextSpanNode {
    return {
      kind: 'phrase',
      text: this.phrase,
      style: {
        ...this.baseStyle,
        color: this.isDark ? 0xff4caf50 : 0xff084b36,
        fontSize: 28,
        height: 1.2,
        backgroundColor: PHRASE_BACKGROUND,
      },
      onTap: () => this.onTap(this.phrase),
    };
  }
}

import type { TextStyle } from '../../../res/text_styles';
import { MyText } from './my_text';
import type { TextSpanNode } from './special_text_span';

/** The recogniser's current alternation of phrase patterns as one regular-expression text; "" when it has none. */
export type PhrasePatternSource = () => string;

/**
 * Turns a to-do title into styled spans: the phrases the recogniser currently uses are highlighted and tappable
 * (a tap hands the phrase to `onTap`, so that the editor stops recognising it), the rest is plain text.
 */
export class MySpecialTextSpanBuilder {
  constructor(
    /** Dark mode when the field was built. */
    readonly isDark: boolean,
    readonly onTap: (phrase: string) => void,
    /** The editor's recogniser (`RemindTimeUtils.getRegExpString` of the pages' shared vocabulary). */
    private readonly patterns: PhrasePatternSource,
  ) {}

  /** The root span of `text`: plain stretches and phrase spans in text order, under the field's base style. */
  build(text: string, baseStyle: TextStyle): TextSpanNode {
    if (text === '') return { kind: 'root', text: '' };
    const children: TextSpanNode[] = [];
    const plain = (stretch: string) => children.push(this.plainSpan(stretch));
    const pattern = this.compile();
    if (pattern === null) {
      plain(text);
      return { kind: 'root', style: baseStyle, children };
    }
    let start = 0;
    let matched = false;
    for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
      const phrase = match[0];
      if (phrase === '') {
        pattern.lastIndex++;
        continue;
      }
      // Stretches between two phrases are kept even when empty; an empty lead is not.
      if (matched || match.index > start) plain(text.slice(start, match.index));
      const special = this.createSpecialText(phrase, baseStyle);
      if (special) children.push(special.finishText());
      start = match.index + phrase.length;
      matched = true;
    }
    if (start < text.length || !matched) plain(text.slice(start));
    return { kind: 'root', style: baseStyle, children };
  }

  /** A `MyText` for a phrase, none for the empty text. */
  createSpecialText(phrase: string, baseStyle: TextStyle): MyText | null {
    return phrase === '' ? null : new MyText(phrase, baseStyle, this.onTap, this.isDark);
  }

  private plainSpan(text: string): TextSpanNode {
    return { kind: 'plain', text, style: { color: this.isDark ? 0xb3ffffff : 0xff333333, fontSize: 28 } };
  }

  /** The pattern "(" + alternation + ")" for every match; none without phrases or for an unreadable alternation. */
  private compile(): RegExp | null {
    const alternation = this.patterns();
    if (alternation === '') return null;
    try {
      return new RegExp(`(${alternation})`, 'g');
    } catch (error) {
      console.log(`TAG -> MySpecialTextSpanBuilder -> pattern -> ${String(error)}`);
      return null;
    }
  }
}

import { RemindTimeWords } from './remind_time_words';

/**
 * Splits a pattern into its top-level alternatives (the "|" outside groups and character classes). A pattern that
 * ends with "|" ends with an empty alternative.
 */
function splitAlternatives(pattern: string): string[] {
  const alternatives: string[] = [];
  let depth = 0;
  let inClass = false;
  let start = 0;
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '\\') {
      i++;
    } else if (inClass) {
      if (c === ']') inClass = false;
    } else if (c === '[') {
      inClass = true;
    } else if (c === '(') {
      depth++;
    } else if (c === ')') {
      depth--;
    } else if (c === '|' && depth === 0) {
      alternatives.push(pattern.slice(start, i));
      start = i + 1;
    }
  }
  alternatives.push(pattern.slice(start));
  return alternatives;
}

/** The pattern without the first top-level alternative equal to `word`; unchanged when there is none. */
function removeAlternative(pattern: string, word: string): string {
  if (pattern === '' || word === '') return pattern;
  const alternatives = splitAlternatives(pattern);
  const i = alternatives.indexOf(word);
  if (i < 0) return pattern;
  alternatives.splice(i, 1);
  return alternatives.join('|');
}

/** The text of the first match of `pattern` in `text`, or "" (an unreadable pattern matches nothing). */
function firstMatch(text: string, pattern: string): string {
  let regExp: RegExp;
  try {
    regExp = new RegExp(pattern);
  } catch (error) {
    console.log(`TAG -> RemindTimeUtils -> pattern -> ${String(error)}`);
    return '';
  }
  return regExp.exec(text)?.[0] ?? '';
}

/**
 * The vocabulary with which a to-do title is read for Chinese date, time, repeat and lunar-date phrases while it is
 * typed, and the one combined pattern the highlighter draws. One is kept for the run and shared by the pages: its
 * texts are built when recognition is switched on or the title field opens or resets, narrowed by the title field as
 * the user types or withdraws phrases, and emptied when recognition is switched off. Narrowing changes the highlighting only: the
 * extractors always read the full word lists and category patterns.
 */
export class RemindTimeUtils {
  /** The combined alternation as built; non-empty means the vocabulary is built. */
  #fullPattern = '';
  /** The alternation the highlighter uses: `#fullPattern` narrowed. */
  #activePattern = '';
  #timePattern = '';
  #dayPattern = '';
  #weekPattern = '';
  #monthPattern = '';
  #yearPattern = '';
  #lunarPattern = '';

  /** Builds every pattern text; any earlier narrowing is lost. */
  initRegExpWord(): void {
    this.#timePattern = RemindTimeWords.timePattern;
    this.#dayPattern = RemindTimeWords.dayPattern;
    this.#weekPattern = RemindTimeWords.weekPattern;
    this.#monthPattern = RemindTimeWords.monthPattern;
    this.#yearPattern = RemindTimeWords.yearPattern;
    this.#lunarPattern = RemindTimeWords.lunarPattern;
    // Ends with "|": an empty last alternative, which callers skip.
    this.#fullPattern =
      RemindTimeUtils.getOriginalString({ isDay: true }) +
      RemindTimeUtils.getOriginalString({ isDay: false }) +
      [
        this.#timePattern,
        this.#dayPattern,
        this.#weekPattern,
        this.#monthPattern,
        this.#yearPattern,
        this.#lunarPattern,
      ]
        .map((pattern) => `${pattern}|`)
        .join('');
    this.#activePattern = this.#fullPattern;
  }

  /** Empties every pattern text: nothing is highlighted and the pattern extractors find nothing. */
  clearRegExpWord(): void {
    this.#fullPattern = '';
    this.#activePattern = '';
    this.#timePattern = '';
    this.#dayPattern = '';
    this.#weekPattern = '';
    this.#monthPattern = '';
    this.#yearPattern = '';
    this.#lunarPattern = '';
  }

  /** The date words (`isDay`, the default) or the time-of-day words, each followed by "|". */
  static getOriginalString(options: { isDay?: boolean } = {}): string {
    const words = options.isDay === false ? RemindTimeWords.dimTimeWords : RemindTimeWords.dateWords;
    return words.map((word) => `${word}|`).join('');
  }

  /** The pattern the highlighter uses; "" while the vocabulary is not built. */
  getRegExpString(): string {
    return this.#activePattern;
  }

  /**
   * Stops recognising the phrases the user un-highlighted: each is taken out of the highlighter's pattern, and so is
   * the phrase without its first "每" (withdrawing 每周一 also withdraws 周一, never 下周一). Gives the chosen word
   * list without those phrases, each word followed by "|". Only whole alternatives are removed.
   */
  getIgnoreRegExpString(ignored: readonly string[], options: { isDay?: boolean } = {}): string {
    let words = RemindTimeUtils.getOriginalString(options);
    const drop = (phrase: string): void => {
      words = removeAlternative(words, phrase);
      this.#activePattern = removeAlternative(this.#activePattern, phrase);
    };
    for (const phrase of ignored) {
      drop(phrase);
      if (phrase.includes('每')) drop(phrase.replace('每', ''));
    }
    return words;
  }

  /**
   * Keeps, of each word list, only the first word the user typed: all date words give way to `firstOneDay`, all
   * time-of-day words to `firstOneDimTime`, each put at the front of the highlighter's pattern. An empty argument
   * leaves its list as it is.
   */
  updateFirstRegExpWord(options: { firstOneDay?: string; firstOneDimTime?: string } = {}): void {
    const narrow = (words: readonly string[], first: string): void => {
      if (first === '') return;
      let pattern = this.#activePattern;
      for (const word of words) pattern = removeAlternative(pattern, word);
      this.#activePattern = `${first}|${pattern}`;
    };
    narrow(RemindTimeWords.dateWords, options.firstOneDay ?? '');
    narrow(RemindTimeWords.dimTimeWords, options.firstOneDimTime ?? '');
  }

  /** The date word that starts earliest in the text (大后天 beats 后天, 下周一 beats 周一); "" when none. */
  parseDateToString(text: string): string {
    return RemindTimeUtils._parse(text, RemindTimeWords.dateWords, { isParseDate: true });
  }

  /** The first time-of-day word, in list order, that occurs in the text; "" when none. */
  parseDimTimeToString(text: string): string {
    return RemindTimeUtils._parse(text, RemindTimeWords.dimTimeWords);
  }

  /** The first clock-time phrase (3点半); "" when none or while the vocabulary is not built. */
  parseTimeToString(text: string): string {
    return this.extract(text, this.#timePattern);
  }

  /** The first day-of-month or every-N-days phrase (10日, 每3天). */
  parseDayToString(text: string): string {
    return this.extract(text, this.#dayPattern);
  }

  /** The first every-N-weeks phrase (每2周). */
  parseWeekToString(text: string): string {
    return this.extract(text, this.#weekPattern);
  }

  /** The first month phrase (9月, 每3个月, 最后一天, 每月). */
  parseMonthToString(text: string): string {
    return this.extract(text, this.#monthPattern);
  }

  /** The first every-N-years phrase (每2年, 每年). */
  parseYearToString(text: string): string {
    return this.extract(text, this.#yearPattern);
  }

  /** The lunar date at the start of the text (农历正月初一). */
  parseLunarToString(text: string): string {
    return this.extract(text, this.#lunarPattern);
  }

  /**
   * The hour of a clock phrase by its Chinese word up to the first "点" (两点 2, 二十四点 24); null without "点" or
   * when the word is not Chinese (the caller then reads the digits of 3点).
   */
  static cnNumToNum(phrase: string): number | null {
    const end = phrase.indexOf('点');
    if (end < 0) return null;
    return RemindTimeWords.hourWords.get(phrase.slice(0, end + 1)) ?? null;
  }

  private extract(text: string, pattern: string): string {
    if (this.#fullPattern === '') return '';
    return RemindTimeUtils._parseV2(text, pattern);
  }

  /**
   * The word-list scan: without `isParseDate` the first word in list order that occurs; with it the word whose first
   * occurrence starts earliest (of two at the same place, the one that sorts first by code units).
   */
  private static _parse(text: string, words: readonly string[], options: { isParseDate?: boolean } = {}): string {
    if (options.isParseDate !== true) return words.find((word) => text.includes(word)) ?? '';
    let found = '';
    let foundAt = Number.POSITIVE_INFINITY;
    for (const word of words) {
      const at = text.indexOf(word);
      if (at < 0) continue;
      if (at < foundAt || (at === foundAt && word < found)) {
        found = word;
        foundAt = at;
      }
    }
    return found;
  }

  /** The leftmost match of a pattern. */
  private static _parseV2(text: string, pattern: string): string {
    return firstMatch(text, pattern);
  }
}

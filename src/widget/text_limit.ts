const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

/** The characters of a text as the user sees them (an emoji or a letter with its accent is one). */
export function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** `text` cut to its first `max` characters. */
export function limitCharacters(text: string, max: number): string {
  const chars = characters(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

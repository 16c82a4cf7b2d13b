/*
 * Checks which part of a reply is cut out as JSON, and that a reply without a usable pair of
 * fences comes back whole.
 */
import { describe, expect, it } from 'vitest';
import { jsonInFence } from './ai_json_fence';

const FENCE = '```';

describe('jsonInFence', () => {
  // Line breaks next to the fences stay in the expected texts, because the cut does not trim.
  it.each([
    ['prose around a fenced block', `好的：\n${FENCE}json\n{"a":1}\n${FENCE}\n以上`, '\n{"a":1}\n'],
    ['a bare document', '{"a":1}', '{"a":1}'],
    ['an opening marker without a closing fence', `${FENCE}json {"a":1}`, `${FENCE}json {"a":1}`],
    [
      'two blocks: first opening to last closing',
      `${FENCE}json\n1\n${FENCE}\n${FENCE}json\n2\n${FENCE}`,
      `\n1\n${FENCE}\n${FENCE}json\n2\n`,
    ],
    ['a closing fence before the opening marker', `${FENCE} x ${FENCE}json`, `${FENCE} x ${FENCE}json`],
  ])('%s', (_, text, cut) => {
    expect(jsonInFence(text)).toBe(cut);
  });
});

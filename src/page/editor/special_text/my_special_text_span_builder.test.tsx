// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../../test/support/kit_harness';
import { MySpecialTextSpanBuilder } from './my_special_text_span_builder';
import { SpecialTextView, type TextSpanNode } from './special_text_span';

afterEach(() => {
  // Unmounts the rendered spans, so a document-wide query in a later test can't find them.
  cleanup();
});

const base = { fontSize: 28, color: 0xff000000 };
const PHRASES = '明天|下午|每天';
const shape = (root: TextSpanNode) => (root.children ?? []).map((c) => [c.kind, c.text]);

describe('MySpecialTextSpanBuilder', () => {
  it('cuts two adjacent phrases and the words after them into phrase, empty, phrase and plain spans', () => {
    const root = new MySpecialTextSpanBuilder(
      false,
      () => {},
      () => PHRASES,
    ).build('明天下午买菜', base);
    expect(root.style).toBe(base);
    // The first phrase starts at 0, so no lead span is made. The second starts at 2, where the
    // first ended, and the empty stretch between them is kept as a plain span. The tail runs from
    // 4 to the end.
    expect(shape(root)).toEqual([
      ['phrase', '明天'],
      ['plain', ''],
      ['phrase', '下午'],
      ['plain', '买菜'],
    ]);
  });

  it('highlights nothing without phrase patterns, and gives one bare span for the empty text', () => {
    const builder = new MySpecialTextSpanBuilder(
      false,
      () => {},
      () => '',
    );
    expect(shape(builder.build('明天下午买菜', base))).toEqual([['plain', '明天下午买菜']]);
    expect(builder.build('', base)).toEqual({ kind: 'root', text: '' });
    // build returns early for the empty text and never reaches this method, so its null is checked
    // by a direct call.
    expect(builder.createSpecialText('', base)).toBeNull();
  });

  it.each([
    [false, 0xff333333, 0xff084b36],
    [true, 0xb3ffffff, 0xff4caf50],
  ])('in dark mode %s draws plain text in %s and phrases in %s on the pale accent', (dark, plain, phrase) => {
    const root = new MySpecialTextSpanBuilder(
      dark,
      () => {},
      () => PHRASES,
    ).build('买菜每天', base);
    expect(root.children!.map((c) => c.style?.color)).toEqual([plain, phrase]);
    // The phrase style spreads the base style and overrides parts of it, so just the overriding
    // fields are matched.
    expect(root.children![1]!.style).toMatchObject({ fontSize: 28, height: 1.2, backgroundColor: 0x330cc18a });
  });

  it('highlights a phrase each time it occurs; a tap on either reports the same phrase', () => {
    const onTap = vi.fn();
    const root = new MySpecialTextSpanBuilder(false, onTap, () => PHRASES).build('每天跑步，每天读书', base);
    renderKit(<SpecialTextView span={root} />);
    const phrases = document.querySelectorAll('[data-span="phrase"]');
    expect([...phrases].map((el) => el.textContent)).toEqual(['每天', '每天']);
    // Tapped in reverse order: the callback gets the phrase text and no position, so both calls
    // look alike.
    fireEvent.click(phrases[1]!);
    fireEvent.click(phrases[0]!);
    expect(onTap.mock.calls).toEqual([['每天'], ['每天']]);
    expect(screen.getByText('跑步，')).not.toBeNull();
    // The ARGB value 0x330cc18a splits into alpha 0x33, which is 51 / 255 = 0.2, and 0c, c1, 8a,
    // which are 12, 193, 138.
    expect((phrases[0] as HTMLElement).style.backgroundColor).toBe('rgba(12, 193, 138, 0.2)');
  });
});

/*
 * Checks the badges of the navigation: reading them from a document, sorting them onto the surface
 * that shows them, hiding them once their tab is opened, and comparing-ready formatting of the
 * stored text. The selected index is passed in beside the document and does not appear in the
 * written JSON.
 */
import { describe, expect, it } from 'vitest';
import { NAV_GUIDE_BOTTOM_BAR_POSITIONS, NAV_GUIDE_MINE_GRID_POSITIONS, NavGuideModel } from './nav_guide_model';
import { Param } from './nav_guide_param';

const DOCUMENT = {
  params: [
    { position: 'appdbldy', text: '新' },
    { position: 'appgnkcb', text: 'HOT' },
  ],
};

describe('NavGuideModel', () => {
  it('reads badges visible unless told, has no params without "params", and writes them back in order', () => {
    const model = NavGuideModel.fromJson(DOCUMENT, 2);
    expect(model.selectedIndex).toBe(2);
    expect(model.params).toEqual([
      new Param({ position: 'appdbldy', text: '新', isVisible: true }),
      new Param({ position: 'appgnkcb', text: 'HOT', isVisible: true }),
    ]);
    // The text is compared exactly, so key order counts, and `isVisible` is written although the
    // input never had it.
    expect(model.toRawJson()).toBe(
      '{"params":[{"position":"appdbldy","text":"新","isVisible":true},{"position":"appgnkcb","text":"HOT","isVisible":true}]}',
    );
    expect(NavGuideModel.fromJson({}, 0).params).toBeNull();
    expect(NavGuideModel.defaultFactory(1).toJson()).toEqual({ params: [] });
    expect(() => NavGuideModel.fromJson({ params: [{ position: 'appdbldy' }] }, 0)).toThrow();
  });

  it('maps each surface to its visible badges, leaving out unknown positions; a later badge of a tab wins', () => {
    const model = NavGuideModel.fromJson(
      {
        params: [
          { position: 'appdbldy', text: '一' },
          { position: 'appdbldy', text: '二' },
          { position: 'appdblrl', text: '旧', isVisible: false },
          { position: 'unknown', text: '?' },
          { position: 'appgnkcb', text: 'HOT' },
        ],
      },
      0,
    );
    // "二" replaces "一" as both share a position, the hidden "旧" is dropped, and "appgnkcb" shows
    // up only under the other surface's positions below.
    expect([...model.toMap(NAV_GUIDE_BOTTOM_BAR_POSITIONS)].map(([tab, p]) => [tab, p.text])).toEqual([['订阅', '二']]);
    expect([...model.toMap(NAV_GUIDE_MINE_GRID_POSITIONS)].map(([tab, p]) => [tab, p.text])).toEqual([
      ['课程表', 'HOT'],
    ]);
  });

  it('hides every badge of a seen position when its tab opens; a hidden badge changes only the index', () => {
    const model = NavGuideModel.fromJson({ params: [...DOCUMENT.params, { position: 'appdbldy', text: '再' }] }, 0);
    // Hiding goes by position, not by object: passing the first badge also hides the third, which
    // shares "appdbldy".
    const seen = model.tabIndexChanged(model.params![0]!, 4);
    expect(seen.selectedIndex).toBe(4);
    expect(seen.params!.map((p) => [p.position, p.isVisible])).toEqual([
      ['appdbldy', false],
      ['appgnkcb', true],
      ['appdbldy', false],
    ]);
    const again = seen.tabIndexChanged(seen.params![0]!, 1);
    expect(again.selectedIndex).toBe(1);
    // `toBe` compares identity: with a badge already hidden, the same array is carried over
    // instead of a copy.
    expect(again.params).toBe(seen.params);
  });

  // Only `isVisible` inside object entries of `params` is removed. The bare 1 and the outer "x"
  // survive, and a top-level array keeps even its `isVisible`. Text that cannot be parsed comes
  // back as it was instead of raising an error.
  it.each([
    [
      'drops the "isVisible" the app wrote',
      '{"params":[{"position":"appdbldy","text":"新","isVisible":false}]}',
      '{"params":[{"position":"appdbldy","text":"新"}]}',
    ],
    ['keeps the empty text', '', ''],
    ['keeps a JSON array', '[{"isVisible":false}]', '[{"isVisible":false}]'],
    ['keeps text that is not JSON', 'not json', 'not json'],
    [
      'keeps entries that are not objects',
      '{"params":[1,{"isVisible":true,"a":2}],"x":0}',
      '{"params":[1,{"a":2}],"x":0}',
    ],
  ])('formatJson %s', (_case, text, expected) => {
    expect(NavGuideModel.formatJson(text)).toBe(expected);
  });
});

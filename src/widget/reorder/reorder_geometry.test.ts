/*
 * Checks the pure arithmetic behind a reorder drag with hand-made boxes and spans, so no DOM or
 * pointer is needed. The cases follow a drag's questions: where the lifted row would be inserted,
 * whether it covers a row enough to drop onto it, how far the list scrolls by itself, and what the
 * drop finally reports. Many sit on or beside a boundary, where a changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import {
  autoScrollTarget,
  coversDropProbe,
  dropOutcome,
  insertionIndex,
  type RowBox,
  type ScrollMetrics,
} from './reorder_geometry';

/** Rows of 100 px stacked from y = 0, with the row `without` left out (the lifted one). */
function rows(count: number, without: number): RowBox[] {
  // Rows keep their original index and position, so leaving one out leaves a hole; `gapAt` closes
  // it by moving the rest up 100.
  const boxes: RowBox[] = [];
  for (let index = 0; index < count; index++) {
    if (index !== without) boxes.push({ index, left: 0, top: index * 100, width: 300, height: 100 });
  }
  return boxes;
}

describe('insertionIndex', () => {
  // Row 0 lifted; the others shown where their gap puts them (rows at or after the gap one extent on).
  const gapAt = (gap: number) =>
    rows(4, 0).map((box) => ({ ...box, top: box.top - 100 + (box.index >= gap ? 100 : 0) }));

  it.each([
    ['held where it was', 0, 0, 0],
    ['its end in the second half of row 1', 0, 60, 2],
    ['its start in the first half of row 2', 2, 205, 2],
    ['below every row', 2, 900, 4],
  ])('%s', (_name, current, start, expected) => {
    // With the gap at 0, row 1 spans 100 to 200. A lifted span of 60 to 160 ends between its
    // middle, 150, and its end, so the result is 2.
    expect(insertionIndex(gapAt(current), { start, end: start + 100 }, current, 'vertical')).toBe(expected);
  });

  it('works along x on a horizontal list', () => {
    const boxes = [1, 2].map((index) => ({ index, left: (index - 1) * 80, top: 0, width: 80, height: 40 }));
    // The end, 60, lies in the second half of the first box (40 to 80), giving 2; measured along y
    // the index would stay 0.
    expect(insertionIndex(boxes, { start: -20, end: 60 }, 0, 'horizontal')).toBe(2);
  });
});

describe('coversDropProbe', () => {
  const box: RowBox = { index: 3, left: 0, top: 300, width: 300, height: 110 };
  it.each([
    // The probes of a 110-high row at 300 lie at 340 and 370.
    ['reaching just past the upper probe', 241, true],
    ['starting just before the lower probe', 369, true],
    ['ending exactly on the upper probe', 240, false],
    ['starting past the lower probe', 371, false],
  ])('%s', (_name, start, expected) => {
    // Comparisons are strict: a span of 240 to 340 only touches the probe at 340 and fails, while
    // 241 to 341 passes.
    expect(coversDropProbe(box, { start, end: start + 100 })).toBe(expected);
  });
});

describe('autoScrollTarget', () => {
  const metrics: ScrollMetrics = { offset: 500, min: 0, max: 1000, viewportStart: 0, viewportEnd: 800 };
  // An overshoot of 5 is raised to 20 before the division by 10, hence the step of 2.
  it.each([
    ['5 px past the bottom: 2 px', { start: 705, end: 805 }, 502],
    ['100 px past the bottom: 10 px', { start: 800, end: 900 }, 510],
    ['30 px above the top: 3 px up', { start: -30, end: 70 }, 497],
    ['inside the viewport: no step', { start: 300, end: 400 }, null],
  ])('%s', (_name, span, expected) => {
    expect(autoScrollTarget(metrics, span)).toBe(expected);
  });

  it('never passes the extents and stops at them', () => {
    // From 999.5 the bound leaves a step of only 0.5, below the 1 pixel minimum, so the result is
    // null; from 995 the step of 10 is cut to 5.
    expect(autoScrollTarget({ ...metrics, offset: 999.5 }, { start: 800, end: 900 })).toBeNull();
    expect(autoScrollTarget({ ...metrics, offset: 995 }, { start: 800, end: 900 })).toBe(1000);
    expect(autoScrollTarget({ ...metrics, offset: 0 }, { start: -50, end: 50 })).toBeNull();
  });
});

describe('dropOutcome', () => {
  const marked =
    (...indexes: number[]) =>
    (i: number) =>
      indexes.includes(i);
  // The row before the gap is tested first, then the one at it. Insertion index 3 therefore finds
  // marked row 2 as `insert - 1`, while index 2 finds it as `insert`.
  it.each([
    ['a move between rows', 0, 2, marked(), true, { kind: 'reorder', from: 0, to: 2 }],
    ['put back where it was', 1, 1, marked(), true, { kind: 'none' }],
    ['put back just below itself, its own place too', 1, 2, marked(), true, { kind: 'none' }],
    ['onto the marked row before the gap', 0, 3, marked(2), true, { kind: 'dropInto', from: 0, target: 2 }],
    ['onto the marked row after the gap', 4, 2, marked(2), true, { kind: 'dropInto', from: 4, target: 2 }],
    ['onto the marked row above it, not moved', 3, 3, marked(2), true, { kind: 'dropInto', from: 3, target: 2 }],
    ['onto a marked row nobody receives', 0, 3, marked(2), false, { kind: 'none' }],
  ])('%s', (_name, dragged, insert, isMarked, receives, expected) => {
    expect(dropOutcome(dragged, insert, isMarked, receives)).toEqual(expected);
  });
});

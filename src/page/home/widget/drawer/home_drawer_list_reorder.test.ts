/*
 * Checks the reorder and drop logic on plain in-memory rows, without a database or a rendered
 * drawer. Each test takes rows and their tree from `fixture`, passes a list of shown rows with
 * drag indexes, and compares the whole resulting order through `label`. The moved row's `parentId`
 * is changed in place, so a second move that must start from the original folders needs a new
 * fixture.
 */
import { describe, expect, it } from 'vitest';
import { installedStamps } from '../../../../../test/support/test_daos';
import { GroupModel } from '../../../../model/group_model';
import { type GroupTree, HomeDrawerListReorder } from './home_drawer_list_reorder';

/**
 * The name doubles as `clientId`, so a child's `parentId` of 'F' matches both the folder row and
 * the tree's key. Type 1 is a list, type 2 a folder.
 */
function row(name: string, opType: number, parentId = '0'): GroupModel {
  const g = GroupModel.factory(installedStamps, 'u1', name);
  g.clientId = name;
  g.opType = opType;
  g.parentId = parentId;
  return g;
}

/** 默认, folder F (lists a, b), list c, folder G (list g1), list d. */
function fixture() {
  const rows = {
    def: row('默认', 1),
    F: row('F', 2),
    a: row('a', 1, 'F'),
    b: row('b', 1, 'F'),
    c: row('c', 1),
    G: row('G', 2),
    g1: row('g1', 1, 'G'),
    d: row('d', 1),
  };
  // The buckets hold the same objects as `rows`. The reorder code compares rows by identity, so
  // copies here would be appended a second time as rows not yet placed.
  const tree: GroupTree = new Map([
    ['默认', [rows.def]],
    ['F', [rows.F, rows.a, rows.b]],
    ['c', [rows.c]],
    ['G', [rows.G, rows.g1]],
    ['d', [rows.d]],
  ]);
  return { rows, tree };
}

/**
 * A row inside a folder prints as `a<F`, a top-level one as its bare name, so one comparison
 * covers both order and parent.
 */
const label = (list: readonly GroupModel[]) =>
  list.map((g) => (g.parentId === '0' ? g.name : `${g.name}<${g.parentId}`));

describe('HomeDrawerListReorder.canDrop', () => {
  it('lets only a list drop onto a folder', () => {
    const { rows } = fixture();
    const shown = [rows.def, rows.F, rows.a, rows.c, rows.G];
    expect(HomeDrawerListReorder.canDrop(shown, 3, 1)).toBe(true);
    expect(HomeDrawerListReorder.canDrop(shown, 4, 1)).toBe(false);
    expect(HomeDrawerListReorder.canDrop(shown, 3, 0)).toBe(false);
    // Index 9 is past the end: a missing row answers false instead of throwing.
    expect(HomeDrawerListReorder.canDrop(shown, 9, 1)).toBe(false);
  });
});

describe('HomeDrawerListReorder.reorder', () => {
  it('moves a list out of its folder when it lands just below the folder row', () => {
    const { rows, tree } = fixture();
    // Shown: 默认, F, a, b, c, G (collapsed), d. Drag b (index 3) to just below F (insertion index 2).
    const shown = [rows.def, rows.F, rows.a, rows.b, rows.c, rows.G, rows.d];
    // The row above the landing place is F itself, whose parent is '0', so b becomes top-level
    // while a stays in F.
    const order = HomeDrawerListReorder.reorder(shown, tree, 3, 2);
    expect(label(order)).toEqual(['默认', 'F', 'b', 'a<F', 'c', 'G', 'g1<G', 'd']);
  });

  it("a list of a folder landing under another folder's list joins that folder; at the top it keeps its folder", () => {
    const { rows, tree } = fixture();
    const shown = [rows.def, rows.F, rows.a, rows.b, rows.c, rows.G, rows.g1, rows.d];
    // Taking a out shifts insertion index 7 to 6, directly below g1, whose parent G is adopted.
    expect(label(HomeDrawerListReorder.reorder(shown, tree, 2, 7))).toEqual([
      '默认',
      'F',
      'b<F',
      'c',
      'G',
      'g1<G',
      'a<G',
      'd',
    ]);
    const again = fixture();
    const top = [again.rows.def, again.rows.F, again.rows.a, again.rows.b, again.rows.c];
    // At index 0 there is no row above to take a parent from.
    expect(label(HomeDrawerListReorder.reorder(top, again.tree, 3, 0))[0]).toBe('b<F');
  });

  it('keeps a top-level list at the top level wherever it lands', () => {
    const { rows, tree } = fixture();
    const shown = [rows.def, rows.F, rows.a, rows.b, rows.c, rows.G, rows.d];
    expect(label(HomeDrawerListReorder.reorder(shown, tree, 4, 3))).toEqual([
      '默认',
      'F',
      'a<F',
      'c',
      'b<F',
      'G',
      'g1<G',
      'd',
    ]);
  });

  it("carries a folder's lists along, also those of a collapsed folder", () => {
    const { rows, tree } = fixture();
    // G is collapsed: g1 is not shown. Drag G (index 5) to the top (insertion index 1).
    const shown = [rows.def, rows.F, rows.a, rows.b, rows.c, rows.G, rows.d];
    expect(label(HomeDrawerListReorder.reorder(shown, tree, 5, 1))).toEqual([
      '默认',
      'G',
      'g1<G',
      'F',
      'a<F',
      'b<F',
      'c',
      'd',
    ]);
    const open = fixture();
    const shownOpen = [open.rows.def, open.rows.F, open.rows.a, open.rows.b, open.rows.c, open.rows.G, open.rows.d];
    // F expanded, dragged below c: its lists follow it.
    expect(label(HomeDrawerListReorder.reorder(shownOpen, open.tree, 1, 5))).toEqual([
      '默认',
      'c',
      'F',
      'a<F',
      'b<F',
      'G',
      'g1<G',
      'd',
    ]);
  });
});

describe('HomeDrawerListReorder.drop', () => {
  it("makes the list the folder's last list and moves no other row", () => {
    const { rows, tree } = fixture();
    const { rows: order, last } = HomeDrawerListReorder.drop(tree, rows.d, rows.F);
    expect(label(order)).toEqual(['默认', 'F', 'a<F', 'b<F', 'd<F', 'c', 'G', 'g1<G']);
    // `last` is the folder's last list before the drop, thus b and not the newly added d.
    expect(last).toBe(rows.b);
  });

  it('moves a list already in the folder to its end; an empty folder answers no last list', () => {
    const { rows, tree } = fixture();
    // The dragged list is left out when the last one is sought, so a lands behind b.
    expect(label(HomeDrawerListReorder.drop(tree, rows.a, rows.F).rows).slice(1, 4)).toEqual(['F', 'b<F', 'a<F']);
    const empty = row('E', 2);
    const withEmpty: GroupTree = new Map([...tree, ['E', [empty]]]);
    const dropped = HomeDrawerListReorder.drop(withEmpty, rows.c, empty);
    expect(dropped.last).toBeNull();
    expect(label(dropped.rows).slice(-2)).toEqual(['E', 'c<E']);
  });
});

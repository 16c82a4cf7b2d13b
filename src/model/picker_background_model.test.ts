/*
 * Checks how the picker's tabs are made from a category reply and how a page of pictures is read,
 * written back and marked with the chosen one. Two builders supply complete replies, and the
 * failure cases remove a single key from them. The chosen picture is tracked by its "Thumb" alone,
 * which links the picture the picker opened with to the list that arrives later.
 */
import { describe, expect, it } from 'vitest';
import { JsonBodyCodec } from '../util/json_body_codec';
import { PickerBackgroundListModel } from './picker_background_list_model';
import { SubNode as Picture } from './picker_background_list_sub_node';
import { PickerBackgroundModel } from './picker_background_model';

/**
 * An undefined `customId` leaves the key out entirely, so the reader's default for a missing
 * "custom_id" is exercised.
 */
function category(name: string, value: number, customId: string | undefined, children: unknown[] = []) {
  return {
    Name: name,
    Value: value,
    Markid: 0,
    label: name,
    has_label: 0,
    ...(customId === undefined ? {} : { custom_id: customId }),
    SubNode: children,
  };
}

const BJ = { attribute: 1, id: 2, preview_image: 'p.png', res: 'r.png' };
/**
 * Key order matters here: the round-trip test compares encoded text, so these keys must stand in
 * the order the table writes them.
 */
function picture(thumb: string) {
  return {
    Attribute: 0,
    BJ,
    BK: BJ,
    BkColor: '#FFFFFFFF',
    CatID: 3,
    Describe: '',
    Flag: 0,
    GJ: BJ,
    ID: 9,
    Thumb: thumb,
    XTB: BJ,
    compress_param: '',
    gif_url: '',
    is_collect: false,
    maxsize: '',
    meta: { 'ratio2|1': 'a', 'ratio4.5|1': 'b' },
    quality: 80,
    res: '',
    res_type: 1,
    resource_type: 'image',
    url: 'u',
    video_preview: '',
  };
}

describe('PickerBackgroundModel', () => {
  it('gives the single tab "推荐" for a reply without categories', () => {
    const model = PickerBackgroundModel.fromJson({}, 'w1');
    expect(model.subNode.map((tab) => [tab.name, tab.customId, tab.isMain])).toEqual([['推荐', 'w1', true]]);
  });

  // The match is made on the top-level category's custom id; the children carry '' themselves and
  // still become tabs. 组件 matches 'w1' but is not a tab, only its three children are.
  it('lists "推荐", then the children of the categories of the picker\'s custom id', () => {
    const reply = {
      SubNode: [
        category('组件', 1, 'w1', [category('风景', 11, ''), category('动漫', 12, ''), category('纯色', 13, '')]),
        category('别的', 2, 'w2', [category('不显示', 21, '')]),
      ],
    };
    const model = PickerBackgroundModel.fromJson(reply, 'w1');
    expect(model.subNode.map((tab) => tab.name)).toEqual(['推荐', '风景', '动漫', '纯色']);
    expect(model.subNode[1]!.value).toBe(11);
  });

  // A missing "custom_id" reads as '', which equals the picker's empty id, so 甲 contributes its
  // child while 乙 with 'w1' does not.
  it('with an empty custom id, matches the categories without one', () => {
    const reply = {
      SubNode: [
        category('甲', 1, undefined, [category('子', 11, '')]),
        category('乙', 2, 'w1', [category('否', 21, '')]),
      ],
    };
    expect(PickerBackgroundModel.fromJson(reply, '').subNode.map((tab) => tab.name)).toEqual(['推荐', '子']);
  });

  it('cannot read a category without a required key', () => {
    // Drops "Markid" and keeps the rest; one unreadable category makes the whole reply fail rather
    // than being skipped.
    const { Markid: _, ...broken } = category('甲', 1, 'w1');
    expect(() => PickerBackgroundModel.fromJson({ SubNode: [broken] }, 'w1')).toThrow(/Markid/);
  });
});

describe('PickerBackgroundListModel', () => {
  it('reads a page of pictures, writes them back in key order, and marks the chosen one', () => {
    const list = PickerBackgroundListModel.fromJson(
      { SubNode: [picture('a.png'), picture('b.png')], Total: 2 },
      'b.png',
    );
    expect(JsonBodyCodec.encode(list.subNode[0]!.toJson())).toBe(JSON.stringify(picture('a.png')));
    expect(list.toJson()).toMatchObject({ Total: 2 });
    expect(list.subNode.map((p) => list.isChosen(p))).toEqual([false, true]);
    // `choose` changes the list in place, so the same object is asked again afterwards.
    list.choose(list.subNode[0]!);
    expect(list.isChosen(list.subNode[0]!)).toBe(true);
  });

  // The placeholder's thumb is handed to `fromJson` as the chosen one, so the choice carries over
  // once the real page is read.
  it('shows the picture it was opened with as chosen before the list arrives', () => {
    const opened = Picture.empty('b.png');
    expect(opened.toJson()).toMatchObject({
      Thumb: 'b.png',
      ID: 0,
      is_collect: false,
      BJ: { attribute: 0, id: 0, preview_image: '', res: '' },
    });
    const list = PickerBackgroundListModel.fromJson({ SubNode: [picture('b.png')], Total: 1 }, opened.thumb);
    expect(list.isChosen(list.subNode[0]!)).toBe(true);
    // `toEqual` would fail on an extra null key, so this also shows that the chosen thumb stays
    // out of the JSON.
    expect(PickerBackgroundListModel.empty().toJson()).toEqual({ SubNode: [], Total: 0 });
  });

  it('cannot read a page with a picture that lacks a key, or without "Total"', () => {
    const { meta: _, ...broken } = picture('a.png');
    expect(() => PickerBackgroundListModel.fromJson({ SubNode: [broken], Total: 1 }, null)).toThrow();
    expect(() => PickerBackgroundListModel.fromJson({ SubNode: [] }, null)).toThrow(/Total/);
    // A zero "Total" counts as present, and a missing "SubNode" is read as an empty page.
    expect(PickerBackgroundListModel.fromJson({ Total: 0 }, null).subNode).toEqual([]);
  });
});

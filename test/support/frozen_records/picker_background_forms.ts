/**
 * The background-picture catalogue's records as they were written out field by field before the field tables: a
 * page of pictures (its pictures with their resource parts and ratio forms) and the categories. Kept only for the
 * tests, which compare the records made from the field tables with them. Do not change them.
 */

import { StrictJsonReader } from '../../../src/model/strict_json_reader';
import { FormatException } from '../../../src/platform/format_exception';

function readObject(r: StrictJsonReader, key: string): unknown {
  const value = r.value(key);
  if (value === undefined || value === null) throw new FormatException(`picture: "${key}" is required`);
  return value;
}

/** A resource part of a picture; every key is required. */
export class Bj {
  constructor(
    readonly attribute: number,
    readonly id: number,
    readonly previewImage: string,
    readonly res: string,
  ) {}

  static empty(): Bj {
    return new Bj(0, 0, '', '');
  }

  static fromJson(json: unknown): Bj {
    const r = StrictJsonReader.of(json, 'Bj');
    return new Bj(r.requireInt('attribute'), r.requireInt('id'), r.requireText('preview_image'), r.requireText('res'));
  }

  toJson(): Record<string, unknown> {
    return { attribute: this.attribute, id: this.id, preview_image: this.previewImage, res: this.res };
  }
}

/** The picture's forms for the aspect ratios 2:1 and 4.5:1; both required. */
export class Meta {
  constructor(
    readonly ratio2To1: string,
    readonly ratio4_5To1: string,
  ) {}

  static fromJson(json: unknown): Meta {
    const r = StrictJsonReader.of(json, 'Meta');
    return new Meta(r.requireText('ratio2|1'), r.requireText('ratio4.5|1'));
  }

  toJson(): Record<string, unknown> {
    return { 'ratio2|1': this.ratio2To1, 'ratio4.5|1': this.ratio4_5To1 };
  }
}

/** One picture of the catalogue; every key is required. Its "Thumb" is its address and its identity in the picker. */
export class SubNode {
  constructor(
    readonly attribute: number,
    readonly bj: Bj,
    readonly bk: Bj,
    readonly bkColor: string,
    readonly catId: number,
    readonly describe: string,
    readonly flag: number,
    readonly gj: Bj,
    readonly id: number,
    readonly thumb: string,
    readonly xtb: Bj,
    readonly compressParam: string,
    readonly gifUrl: string,
    readonly isCollect: boolean,
    readonly maxsize: string,
    readonly meta: Meta,
    readonly quality: number,
    readonly res: string,
    readonly resType: number,
    readonly resourceType: string,
    readonly url: string,
    readonly videoPreview: string,
  ) {}

  /** A blank picture at address `thumb`, so that the picture the picker opened with shows as chosen at once. */
  static empty(thumb: string): SubNode {
    const blank = Bj.empty();
    return new SubNode(
      0,
      blank,
      blank,
      '',
      0,
      '',
      0,
      blank,
      0,
      thumb,
      blank,
      '',
      '',
      false,
      '',
      new Meta('', ''),
      0,
      '',
      0,
      '',
      '',
      '',
    );
  }

  static fromJson(json: unknown): SubNode {
    const r = StrictJsonReader.of(json, 'PickerBackgroundListModel.SubNode');
    return new SubNode(
      r.requireInt('Attribute'),
      Bj.fromJson(readObject(r, 'BJ')),
      Bj.fromJson(readObject(r, 'BK')),
      r.requireText('BkColor'),
      r.requireInt('CatID'),
      r.requireText('Describe'),
      r.requireInt('Flag'),
      Bj.fromJson(readObject(r, 'GJ')),
      r.requireInt('ID'),
      r.requireText('Thumb'),
      Bj.fromJson(readObject(r, 'XTB')),
      r.requireText('compress_param'),
      r.requireText('gif_url'),
      r.requireBool('is_collect'),
      r.requireText('maxsize'),
      Meta.fromJson(readObject(r, 'meta')),
      r.requireInt('quality'),
      r.requireText('res'),
      r.requireInt('res_type'),
      r.requireText('resource_type'),
      r.requireText('url'),
      r.requireText('video_preview'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Attribute: this.attribute,
      BJ: this.bj.toJson(),
      BK: this.bk.toJson(),
      BkColor: this.bkColor,
      CatID: this.catId,
      Describe: this.describe,
      Flag: this.flag,
      GJ: this.gj.toJson(),
      ID: this.id,
      Thumb: this.thumb,
      XTB: this.xtb.toJson(),
      compress_param: this.compressParam,
      gif_url: this.gifUrl,
      is_collect: this.isCollect,
      maxsize: this.maxsize,
      meta: this.meta.toJson(),
      quality: this.quality,
      res: this.res,
      res_type: this.resType,
      resource_type: this.resourceType,
      url: this.url,
      video_preview: this.videoPreview,
    };
  }
}

/** One page of pictures of a category, with the "Thumb" of the picture chosen in the picker (not part of the JSON). */
export class PickerBackgroundListModel {
  constructor(
    readonly subNode: readonly SubNode[],
    readonly total: number,
    public chosenThumb: string | null = null,
  ) {}

  static empty(): PickerBackgroundListModel {
    return new PickerBackgroundListModel([], 0);
  }

  /** "SubNode" is empty when absent; "Total" is a required integer. */
  static fromJson(json: unknown, chosenThumb: string | null): PickerBackgroundListModel {
    const r = StrictJsonReader.of(json, 'PickerBackgroundListModel');
    const list = r.value('SubNode');
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new FormatException('PickerBackgroundListModel: "SubNode" must be a list');
    }
    const pictures = (Array.isArray(list) ? list : []).map((item: unknown) => SubNode.fromJson(item));
    return new PickerBackgroundListModel(pictures, r.requireInt('Total'), chosenThumb);
  }

  /** Whether `picture` is the one chosen. */
  isChosen(picture: SubNode): boolean {
    return this.chosenThumb !== null && picture.thumb === this.chosenThumb;
  }

  /** Makes `picture` the chosen one. */
  choose(picture: SubNode): void {
    this.chosenThumb = picture.thumb;
  }

  toJson(): Record<string, unknown> {
    return { SubNode: this.subNode.map((picture) => picture.toJson()), Total: this.total };
  }
}
/** A category of the background-picture catalogue; its children are the tabs the picker shows. */
export class Category {
  constructor(
    readonly name: string,
    /** The category number sent as "classify". */
    readonly value: number,
    readonly markid: number,
    readonly label: string,
    readonly hasLabel: number,
    readonly customId: string,
    readonly subNode: readonly Category[],
    readonly isMain: boolean,
  ) {}

  /** The built-in first tab "推荐" of the catalogue opened with `customId`. */
  static defaultFactory(customId: string): Category {
    return new Category('推荐', 0, 0, '推荐', 0, customId, [], true);
  }

  /** Every key is required but "custom_id" (empty), "SubNode" (none) and "is_main" (false). */
  static fromJson(json: unknown): Category {
    const r = StrictJsonReader.of(json, 'PickerBackgroundModel.SubNode');
    return new Category(
      r.requireText('Name'),
      r.requireInt('Value'),
      r.requireInt('Markid'),
      r.requireText('label'),
      r.requireInt('has_label'),
      r.optionalText('custom_id') ?? '',
      readCategories(r.value('SubNode')),
      r.optionalBool('is_main') ?? false,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Name: this.name,
      Value: this.value,
      Markid: this.markid,
      label: this.label,
      has_label: this.hasLabel,
      custom_id: this.customId,
      SubNode: this.subNode.map((child) => child.toJson()),
      is_main: this.isMain,
    };
  }
}

function readCategories(value: unknown): Category[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException('PickerBackgroundModel: "SubNode" must be a list');
  return value.map((item) => Category.fromJson(item));
}

/** The tabs of the background-picture picker. */
export class PickerBackgroundModel {
  constructor(readonly subNode: readonly Category[]) {}

  /**
   * The tabs for a picker opened with `customId`: "推荐" first, then, in reply order, the children of every
   * top-level category whose "custom_id" is `customId`. Top-level categories never become tabs themselves.
   */
  static fromJson(json: unknown, customId: string): PickerBackgroundModel {
    const r = StrictJsonReader.of(json, 'PickerBackgroundModel');
    const tabs = [Category.defaultFactory(customId)];
    for (const category of readCategories(r.value('SubNode'))) {
      if (category.customId === customId) tabs.push(...category.subNode);
    }
    return new PickerBackgroundModel(tabs);
  }

  toJson(): Record<string, unknown> {
    return { SubNode: this.subNode.map((node) => node.toJson()) };
  }
}

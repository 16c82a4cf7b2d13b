import { FormatException } from '../platform/format_exception';
import { StrictJsonReader } from './strict_json_reader';

/** A category of the background-picture catalogue; its children are the tabs the picker shows. */
export class SubNode {
  constructor(
    readonly name: string,
    /** The category number sent as "classify". */
    readonly value: number,
    readonly markid: number,
    readonly label: string,
    readonly hasLabel: number,
    readonly customId: string,
    readonly subNode: readonly SubNode[],
    readonly isMain: boolean,
  ) {}

  /** The built-in first tab "推荐" of the catalogue opened with `customId`. */
  static defaultFactory(customId: string): SubNode {
    return new SubNode('推荐', 0, 0, '推荐', 0, customId, [], true);
  }

  /** Every key is required but "custom_id" (empty), "SubNode" (none) and "is_main" (false). */
  static fromJson(json: unknown): SubNode {
    const r = StrictJsonReader.of(json, 'PickerBackgroundModel.SubNode');
    return new SubNode(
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

function readCategories(value: unknown): SubNode[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException('PickerBackgroundModel: "SubNode" must be a list');
  return value.map((item) => SubNode.fromJson(item));
}

/** The tabs of the background-picture picker. */
export class PickerBackgroundModel {
  constructor(readonly subNode: readonly SubNode[]) {}

  /**
   * The tabs for a picker opened with `customId`: "推荐" first, then, in reply order, the children of every
   * top-level category whose "custom_id" is `customId`. Top-level categories never become tabs themselves.
   */
  static fromJson(json: unknown, customId: string): PickerBackgroundModel {
    const r = StrictJsonReader.of(json, 'PickerBackgroundModel');
    const tabs = [SubNode.defaultFactory(customId)];
    for (const category of readCategories(r.value('SubNode'))) {
      if (category.customId === customId) tabs.push(...category.subNode);
    }
    return new PickerBackgroundModel(tabs);
  }

  toJson(): Record<string, unknown> {
    return { SubNode: this.subNode.map((node) => node.toJson()) };
  }
}

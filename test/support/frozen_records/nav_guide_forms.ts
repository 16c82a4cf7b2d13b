/**
 * A badge of the badge document as it was written out field by field before the field tables: kept only for the
 * tests, which compare the record made from the field table with it. Do not change it.
 */
import { StrictJsonReader } from '../../../src/model/strict_json_reader';

/** One badge: where it shows, its text, and whether it still shows. */
export class Param {
  constructor(
    readonly position: string,
    readonly text: string,
    readonly isVisible: boolean = true,
  ) {}

  /** "position" and "text" are required texts; "isVisible" is true when absent. */
  static fromJson(json: unknown): Param {
    const r = StrictJsonReader.of(json, 'NavGuideModel.Param');
    return new Param(r.requireText('position'), r.requireText('text'), r.optionalBool('isVisible') ?? true);
  }

  copyWith(fields: { readonly isVisible?: boolean } = {}): Param {
    return new Param(this.position, this.text, fields.isVisible ?? this.isVisible);
  }

  toJson(): Record<string, unknown> {
    return { position: this.position, text: this.text, isVisible: this.isVisible };
  }
}

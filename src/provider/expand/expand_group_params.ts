import { type ExpandAction, ExpandActionOther } from './expand_action';

/** Where one laid-out section lies in the flat row list: its header row `l` to its last row `r` (inclusive). */
export class ExpandGroupParams {
  constructor(
    readonly l: number,
    readonly r: number,
    readonly action: ExpandAction,
  ) {}

  /** The params of a key that has no section: -1 bounds, "更远". */
  static absent(): ExpandGroupParams {
    return new ExpandGroupParams(-1, -1, new ExpandActionOther());
  }

  toString(): string {
    return `ExpandGroupParams{l: ${this.l}, r: ${this.r}, action: ${this.action}}`;
  }
}

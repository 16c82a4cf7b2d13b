import { BrandColor } from '../res/theme_tokens';
/** One priority level of a to-do: its `remindStar` value, its text and its colour (32-bit ARGB). */
export class PriorityModel {
  constructor(
    readonly value: number,
    readonly text: string,
    readonly color: number,
  ) {}

  /** The level's code, as the to-do's `remindStar` holds it. */
  get priority(): number {
    return this.value;
  }

  /** The level's label. */
  get name(): string {
    return this.text;
  }

  /** The four levels in display order: none, low, middle, high. */
  static factoryList(): PriorityModel[] {
    return [
      new PriorityModel(0, '无优先级', 0xff8f8f8f),
      new PriorityModel(2, '低优先级', BrandColor.accent),
      new PriorityModel(3, '中优先级', 0xfff2880c),
      new PriorityModel(1, '高优先级', 0xffe04040),
    ];
  }

  /** The eight fixed date-rule codes of a quadrant with their labels, in the order the date sheet lists them. */
  static dateToMap(): ReadonlyMap<string, string> {
    return new Map([
      ['0', '全部'],
      ['1', '已过期'],
      ['2', '今天'],
      ['3', '明天'],
      ['4', '后天'],
      ['5', '本周'],
      ['6', '下周'],
      ['7', '本月'],
    ]);
  }
}

/** One priority level of a to-do: its `remindStar` value, its text and its colour (32-bit ARGB). */
export class PriorityModel {
  constructor(
    readonly value: number,
    readonly text: string,
    readonly color: number,
  ) {}

  /** The four levels in display order: none, low, middle, high. */
  static factoryList(): PriorityModel[] {
    return [
      new PriorityModel(0, '无优先级', 0xff8f8f8f),
      new PriorityModel(2, '低优先级', 0xff0cc18a),
      new PriorityModel(3, '中优先级', 0xfff2880c),
      new PriorityModel(1, '高优先级', 0xffe04040),
    ];
  }
}

/** The traditional lunar festivals the countdown days offer, with their lunar month and day. */
export class LunarFestival {
  static readonly newYear = new LunarFestival('newYear', 1, 1);
  static readonly lantern = new LunarFestival('lantern', 1, 15);
  static readonly dragonHead = new LunarFestival('dragonHead', 2, 2);
  static readonly dragonBoat = new LunarFestival('dragonBoat', 5, 5);
  static readonly qixi = new LunarFestival('qixi', 7, 7);
  static readonly midAutumn = new LunarFestival('midAutumn', 8, 15);
  static readonly doubleNinth = new LunarFestival('doubleNinth', 9, 9);

  /**
   * Has to stay below the instances: static fields are initialised in source order, so a list
   * placed earlier would hold undefined.
   */
  static readonly values: readonly LunarFestival[] = [
    LunarFestival.newYear,
    LunarFestival.lantern,
    LunarFestival.dragonHead,
    LunarFestival.dragonBoat,
    LunarFestival.qixi,
    LunarFestival.midAutumn,
    LunarFestival.doubleNinth,
  ];

  /**
   * Private, so the instances above are the only ones and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly lunarMonth: number,
    readonly lunarDay: number,
  ) {}

  /**
   * The zero-based place in `values`, so qixi gives 4; reordering that list changes the result.
   */
  get index(): number {
    return LunarFestival.values.indexOf(this);
  }

  toString(): string {
    return `LunarFestival.${this.name}`;
  }
}

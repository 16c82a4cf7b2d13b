/** The section keys of the grouped lists (a list section uses the list's `clientId`, a day section its day text). */
export const ExpandKey = {
  TOP_ON: 'TOP_ON',
  INVALID: 'INVALID',
  TODAY: 'TODAY',
  TOMORROW: 'TOMORROW',
  WEEK: 'WEEK',
  OTHER: 'OTHER',
  UNDONE: 'UNDONE',
  HEIGHT: 'HEIGHT',
  BALANCE: 'BALANCE',
  LOW: 'LOW',
  NORMAL: 'NORMAL',
  DONE: 'DONE',
  COMPETITION: 'COMPETITION',
  /** What `ExpandGroupModel.key` answers outside every section. */
  UNKNOWN: 'UNKNOWN',
} as const;

/**
 * What a section of a grouped list means: its key and its title. Every section laid out carries one, and a drop
 * into the section is resolved through it. Two actions are equal when they are of the same kind and have equal
 * titles.
 */
export abstract class ExpandAction {
  constructor(
    readonly key: string,
    readonly title: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ExpandAction && other.constructor === this.constructor && other.title === this.title;
  }

  /** A hash of the title, consistent with `equals`. */
  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.title.length; i++) hash = (Math.imul(hash, 31) + this.title.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return `${this.constructor.name}{key: ${this.key}, title: ${this.title}}`;
  }
}

/** "置顶" */
export class ExpandActionTop extends ExpandAction {
  constructor() {
    super(ExpandKey.TOP_ON, '置顶');
  }
}

/** "已过期" */
export class ExpandActionInvalid extends ExpandAction {
  constructor() {
    super(ExpandKey.INVALID, '已过期');
  }
}

/** "今天" */
export class ExpandActionToday extends ExpandAction {
  constructor() {
    super(ExpandKey.TODAY, '今天');
  }
}

/** "明天" */
export class ExpandActionTomorrow extends ExpandAction {
  constructor() {
    super(ExpandKey.TOMORROW, '明天');
  }
}

/** "未来七天" */
export class ExpandActionWeek extends ExpandAction {
  constructor() {
    super(ExpandKey.WEEK, '未来七天');
  }
}

/** "更远" */
export class ExpandActionOther extends ExpandAction {
  constructor() {
    super(ExpandKey.OTHER, '更远');
  }
}

/** The open section of the state sort when pinned to-dos exist: "未置顶". */
export class ExpandActionTopOff extends ExpandAction {
  constructor() {
    super(ExpandKey.UNDONE, '未置顶');
  }
}

/** The open section of the state sort without pinned to-dos: "未完成"; also the action of an absent key. */
export class ExpandActionUnfinished extends ExpandAction {
  constructor() {
    super(ExpandKey.UNDONE, '未完成');
  }
}

/** "已完成", and each completion-day section of the completed filter (key and title the day text). */
export class ExpandActionComplete extends ExpandAction {
  constructor(key: string = ExpandKey.DONE, title = '已完成') {
    super(key, title);
  }
}

/** A priority section ("HEIGHT", "BALANCE", "LOW", "NORMAL"). */
export class ExpandActionStar extends ExpandAction {}

/** A list's section: key the list's `clientId`, title its name. */
export class ExpandActionGrouping extends ExpandAction {}

/** "订阅", the section of subscribed matches. */
export class ExpandActionCompetition extends ExpandAction {
  constructor() {
    super(ExpandKey.COMPETITION, '订阅');
  }
}

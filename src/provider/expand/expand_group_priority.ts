import { ExpandActionStar, ExpandKey } from './expand_action';

/** The priority sections in their order, with their titles (2 is low and 3 medium). */
export const PRIORITY_SECTIONS: readonly (readonly [key: string, title: string])[] = [
  [ExpandKey.HEIGHT, '高优先级'],
  [ExpandKey.BALANCE, '中优先级'],
  [ExpandKey.LOW, '低优先级'],
  [ExpandKey.NORMAL, '无优先级'],
];

/** The section key of a priority (`remindStar`), or null for a value outside 0 to 3. */
export function priorityKeyOf(remindStar: number): string | null {
  switch (remindStar) {
    case 1:
      return ExpandKey.HEIGHT;
    case 2:
      return ExpandKey.LOW;
    case 3:
      return ExpandKey.BALANCE;
    case 0:
      return ExpandKey.NORMAL;
    default:
      return null;
  }
}

export function priorityAction(key: string, title: string): ExpandActionStar {
  return new ExpandActionStar(key, title);
}

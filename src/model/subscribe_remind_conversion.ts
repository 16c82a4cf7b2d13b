import type { Clock } from '../platform/clock';
import { RemindModel } from './remind_model';
import type { SubscribeMatchListElement } from './subscribe_match_list_element';

/**
 * Matches of subscribed competitions as display-only to-dos (`opType` 5): they sit beside the user's own to-dos of a
 * day, are never stored, synced or edited, and carry the match's source, live address and logo in `seriesMasterId`,
 * `deleteDateTime` and `tag`.
 */
export class SubscribeRemindConversion {
  /** One to-do per match, in order, made at `clock`'s now; none or an empty list gives an empty list. */
  static conversionToRemind(
    clock: Clock,
    matches: readonly SubscribeMatchListElement[] | null | undefined,
  ): RemindModel[] {
    return (matches ?? []).map((match) => SubscribeRemindConversion.toRemind(clock, match));
  }

  /** The to-do of one match, made at `clock`'s now. */
  static toRemind(clock: Clock, match: SubscribeMatchListElement): RemindModel {
    return RemindModel.fromMatch(
      clock,
      SubscribeRemindConversion.title(match),
      match.startTime.toIso8601String(),
      match.status === '2' ? match.endTime.toIso8601String() : null,
      match.needRemind ? [0] : null,
      match.source,
      match.liveUrl,
      match.logo,
    );
  }

  /** "T: A VS B", with " 比分: 2:1" when both scores are known; the bare title for a match without both teams. */
  static title(match: SubscribeMatchListElement): string {
    if (match.homeTeam === '' || match.awayTeam === '') return match.title;
    const teams = `${match.title}: ${match.homeTeam} VS ${match.awayTeam}`;
    if (match.homeScore < 0 || match.awayScore < 0) return teams;
    return `${teams} 比分: ${match.homeScore}:${match.awayScore}`;
  }
}

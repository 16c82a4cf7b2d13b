import { DateTime } from '../platform/date_time';
import { DateTimeUtils } from '../util/date_time_utils';
import { LunarFestival } from '../util/lunar_festival';
import { LunarUtils } from '../util/lunar_utils';

/** One festival the countdown pages recommend, with its next date. */
export class CountdownRecommendModel {
  constructor(
    readonly name: string,
    /** The festival's next date at 00:00. */
    readonly dateTime: DateTime,
    readonly isLunar: boolean,
    readonly displayName: string,
    readonly isHoliday: boolean,
    readonly backgroundImage: string,
  ) {}

  private static holiday(
    date: DateTime,
    name: string,
    dateTime: DateTime | null,
    isLunar: boolean,
    displayName: string,
    backgroundImage: string,
  ): CountdownRecommendModel {
    // Only the Qingming day can be missing (a library table without the term); it then falls on its usual 5 April
    // of the year of `date`.
    const day = dateTime ?? new DateTime(date.year, 4, 5);
    return new CountdownRecommendModel(name, day, isLunar, displayName, true, backgroundImage);
  }

  /** The seven recommendations, in their fixed order, dated from `date` (now, for the list shown). */
  static getHolidays(date: DateTime): CountdownRecommendModel[] {
    return [
      CountdownRecommendModel.holiday(
        date,
        '元旦🏮🌟',
        LunarUtils.getNextSolarFestival(date, 1),
        false,
        '元旦🏮🌟 1月1日',
        'images/ic_countdown_bg_12.png',
      ),
      CountdownRecommendModel.holiday(
        date,
        '春节🧨🏮',
        LunarUtils.getNextLunarFestival(date, LunarFestival.newYear),
        true,
        '春节🧨🏮 正月初一',
        'images/ic_countdown_bg_13.png',
      ),
      CountdownRecommendModel.holiday(
        date,
        '清明',
        LunarUtils.getQMJ(date),
        false,
        '清明节',
        'images/ic_countdown_bg_18.png',
      ),
      CountdownRecommendModel.holiday(
        date,
        '劳动节👷♂️💐👷♀',
        LunarUtils.getNextSolarFestival(date, 5),
        false,
        '劳动节👷♂️💐👷♀ 5月1日',
        'images/ic_countdown_bg_14.png',
      ),
      CountdownRecommendModel.holiday(
        date,
        '端午节🐲🐲',
        LunarUtils.getNextLunarFestival(date, LunarFestival.dragonBoat),
        true,
        '端午节🐲🐲 五月初五',
        'images/ic_countdown_bg_15.png',
      ),
      CountdownRecommendModel.holiday(
        date,
        '国庆节🚩🚩',
        LunarUtils.getNextSolarFestival(date, 10),
        false,
        '国庆节🚩🚩 10月1日',
        'images/ic_countdown_bg_17.png',
      ),
      CountdownRecommendModel.holiday(
        date,
        '中秋节🥮🌕️🐇',
        LunarUtils.getNextLunarFestival(date, LunarFestival.midAutumn),
        true,
        '中秋节🥮🌕️🐇 八月十五',
        'images/ic_countdown_bg_16.png',
      ),
    ];
  }

  /** The festival recommendation nearest on or after date's day (the earlier in the table on a tie), or null. */
  static findNearestHoliday(date: DateTime): CountdownRecommendModel | null {
    let best: CountdownRecommendModel | null = null;
    let bestDays = Number.POSITIVE_INFINITY;
    for (const holiday of CountdownRecommendModel.getHolidays(date)) {
      const days = DateTimeUtils.difference(holiday.dateTime, date);
      if (days >= 0 && days < bestDays) {
        best = holiday;
        bestDays = days;
      }
    }
    return best;
  }
}

/*
 * Offers the day a week starts on as a card with a title and one tappable row for each entry of
 * the day list. The row that equals the current setting is drawn checked. A tap pops the route
 * with that row's number; the setting itself is not written here, so storing the choice is left to
 * whoever opened the route.
 */
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { CheckedBoxView } from '../../../widget/checked_box_view';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/** The days a week may start on, in the order offered: 0 Sunday, 1 Monday, 6 Saturday. */
export const WEEK_FIRST_DAYS: readonly (readonly [number, string])[] = [
  [0, '周日'],
  [1, '周一'],
  [6, '周六'],
];

/** "一周开始于": closes with the tapped day (0, 1 or 6); a dismissal closes it with nothing. */
export function WeekFirstDialog() {
  const screen = useScreenMetrics();
  const route = useRoute<number>();
  // Compared by number with each row: 6 checks the third row, and a value outside the list leaves
  // all three unchecked.
  const current = useProvider('SettingsProvider').firstDayOfWeek;
  const text = ThemeToken.text;
  // The content is at least 406 - 96 = 310 units high before scaling, of which the three rows of
  // 80 take 240.
  return (
    <DialogCard width={590}>
      <div
        data-dialog="week-first"
        style={{ minHeight: screen.px(406 - 96), display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ textAlign: 'center', marginBottom: screen.px(24) }}>
          {TextView.factory('一周开始于', { color: text, fontSize: 36, fontWeight: 700 })}
        </div>
        {WEEK_FIRST_DAYS.map(([day, name]) => (
          <MyInkWell key={day} onTap={() => route.pop(day)} label={name}>
            <div
              data-checked={day === current ? '' : undefined}
              style={{ height: screen.px(80), display: 'flex', alignItems: 'center', gap: screen.px(24) }}
            >
              <CheckedBoxView isChecked={day === current} checkedIcon="ic_list_selected" radius={16} />
              {TextView.factory(name, { color: text, fontSize: 30 })}
            </div>
          </MyInkWell>
        ))}
      </div>
    </DialogCard>
  );
}

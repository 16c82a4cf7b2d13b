/*
 * Shows a titled list of options as radio rows and returns the choice as the result of its own
 * route. The view keeps no selection state: a tap on a row closes the dialog at once with that
 * row's text, so the mark only ever shows the `current` it was opened with. The caller has to
 * store the result and pass it in as `current` next time.
 */
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { useRoute } from '../../route/route_context';
import { cssColor, KitColors } from '../kit_colors';
import { MyInkWell } from '../my_ink_well';
import { TextView } from '../text_view';
import { DialogCard } from './dialog_card';
import { PillButton } from './pill_button';

export interface AlarmDelayedDialogViewProps {
  /**
   * Each text serves as the row's key, its label and the dialog's result, so the texts must differ
   * from one another; two equal ones could not be told apart by the caller.
   */
  readonly options: readonly string[];
  readonly title: string;
  /** The row that shows as chosen; one not among the options marks none. */
  readonly current: string;
}

/** One option out of a list: a tap on a row closes the dialog with its text; "取消" with nothing. */
export function AlarmDelayedDialogView({ options, title, current }: AlarmDelayedDialogViewProps) {
  const screen = useScreenMetrics();
  // The result is the tapped option's text. "取消" pops without a value, so callers must treat an
  // absent result as no change.
  const route = useRoute<string>();
  return (
    <DialogCard width={520}>
      {TextView.factory(title, { color: ThemeToken.label, fontSize: 36, fontWeight: 700 })}
      <div style={{ marginTop: screen.px(20) }}>
        {options.map((option) => {
          // Compared by exact text, so a `current` that differs even by a space leaves all rows
          // unmarked.
          const selected = option === current;
          const ring = selected ? KitColors.accent : KitColors.secondaryGrey;
          // The row for "稍后提醒" is recognised by its literal text and gets a second line, so
          // rewording that option drops the hint. The hint's 64 (136 - 72) adds to the row's own
          // 72 and starts it at 136, while the option text starts at 128: 72 padding, 32 ring and
          // 24 margin.
          return (
            <MyInkWell key={option} onTap={() => route.pop(option)} label={option}>
              <div
                data-selected={selected ? '' : undefined}
                style={{
                  minHeight: screen.px(66),
                  paddingLeft: screen.px(72),
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                }}
              >
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <span
                    data-ring={cssColor(ring)}
                    style={{
                      width: screen.px(32),
                      height: screen.px(32),
                      boxSizing: 'border-box',
                      borderRadius: '50%',
                      border: `${screen.px(2)}px solid ${cssColor(ring)}`,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      flex: 'none',
                    }}
                  >
                    {selected && (
                      <span
                        data-dot=""
                        style={{
                          width: screen.px(12),
                          height: screen.px(12),
                          borderRadius: '50%',
                          backgroundColor: cssColor(KitColors.accent),
                        }}
                      />
                    )}
                  </span>
                  <span style={{ marginLeft: screen.px(24) }}>
                    {TextView.factory(option, { color: ThemeToken.titleText, fontSize: 30 })}
                  </span>
                </div>
                {option === '稍后提醒' && (
                  <span style={{ paddingLeft: screen.px(136 - 72) }}>
                    {TextView.factory('自定义延后时间', { color: ThemeToken.faintTitleText, fontSize: 24 })}
                  </span>
                )}
              </div>
            </MyInkWell>
          );
        })}
      </div>
      <div style={{ marginTop: screen.px(40), display: 'flex' }}>
        <PillButton
          expand
          text="取消"
          onTap={() => route.pop()}
          fontSize={32}
          width={0}
          height={88}
          radius={44}
          backgroundColor={0x00000000}
          textColor={ThemeToken.secondaryButtonText}
          borderColor={ThemeToken.buttonOutline}
        />
      </div>
    </DialogCard>
  );
}

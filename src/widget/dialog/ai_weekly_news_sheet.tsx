/*
 * Shows a template preview in a sheet and closes its own route with a boolean. The preview body
 * comes from the feature dialog bodies, chosen by template number. True means only that the action
 * button was tapped: whether that applies or removes the template depends on the `isApplied` the
 * caller passed in.
 */
import { useScreenMetrics } from '../../platform/platform_context';
import { useRoute } from '../../route/route_context';
import { TextView } from '../text_view';
import { useFeatureDialogBodies } from './feature_dialog_bodies';
import { NegativeButton, PositiveButton } from './sheet_buttons';
import '../kit.css';
import { ThemeToken } from '../../res/theme_tokens';

export interface AiWeeklyNewsSheetProps {
  /** 1 to 3. */
  readonly template: number;
  /** This template is the one applied now: its button reads "取消应用". */
  readonly isApplied: boolean;
}

/** "模板预览": the template preview, "关闭" (false) and "应用此模板" or "取消应用" (true). */
export function AiWeeklyNewsSheet({ template, isApplied }: AiWeeklyNewsSheetProps) {
  const screen = useScreenMetrics();
  const route = useRoute<boolean>();
  const titleColor = ThemeToken.text;
  const bodies = useFeatureDialogBodies();
  const button = { width: 325, height: 84, radius: 46 } as const;
  // The height is a share of the screen's height, not a `px` length: on a screen 812 high it is
  // 506.5. The middle part takes the space left and scrolls, so title and buttons stay in view.
  // `NegativeButton` is the one that answers true here.
  return (
    <div
      className="kit-sheet"
      data-sheet-frame=""
      style={{
        maxHeight: Math.min((screen.height / 1624) * 1013, screen.height),
        height: (screen.height / 1624) * 1013,
        borderTopLeftRadius: screen.px(32),
        borderTopRightRadius: screen.px(32),
        backgroundColor: ThemeToken.sheetBackground,
        padding: screen.px(30),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center' }}>
        {TextView.factory('模板预览', { color: titleColor, fontSize: 32, fontWeight: 700 })}
      </div>
      <div style={{ flex: 1, minHeight: 0, margin: `${screen.px(32)}px 0`, overflowY: 'auto' }}>
        {bodies.aiTemplate(template)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <PositiveButton {...button} text="关闭" onTap={() => route.pop(false)} textColor={titleColor} />
        <NegativeButton {...button} text={isApplied ? '取消应用' : '应用此模板'} onTap={() => route.pop(true)} />
      </div>
    </div>
  );
}

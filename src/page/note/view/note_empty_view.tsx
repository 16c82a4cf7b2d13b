import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { TextView } from '../../../widget/text_view';

export interface NoteEmptyViewProps {
  /** The space above the view, design pixels. */
  readonly top: number;
  /** "新建便签". */
  readonly onTap: () => void;
}

/** What the notes screen shows without notes: a picture, an invitation and the button that starts a note. */
export function NoteEmptyView({ top, onTap }: NoteEmptyViewProps) {
  const screen = useScreenMetrics();
  return (
    <div
      data-note-empty=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: screen.px(top) }}
    >
      {ImgDarkUtil.imageToggle('img_note_empty', { width: 320, height: 240 })}
      <div style={{ margin: `${screen.px(32)}px 0 ${screen.px(48)}px` }}>
        {TextView.factory('当前还没便签哦，快来试试吧！', {
          color: ThemeToken.textDim,
          fontSize: 28,
        })}
      </div>
      {AlertDialogUtils.createNegativeBtn(onTap, '新建便签')}
    </div>
  );
}

import type { NoteModel } from '../../../model/note_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { ImageUtils } from '../../../widget/image_utils';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { notePlainText } from '../../shared/note/note_plain_text';
import { type SwipeAction, SwipeActionRow } from '../../shared/swipe_action_row';

export interface NoteCardItemViewProps {
  readonly note: NoteModel;
  readonly onTap: () => void;
  readonly onDelete: () => void;
}

/** The red of the delete action. */
const DELETE_COLOR = BrandColor.danger;

/**
 * One note as a card: the title, up to three lines of the body's plain text and the creation day. Dragged to the
 * left it shows the delete action. The body is shown as text only, never as markup, its character references as
 * the characters they stand for.
 */
export function NoteCardItemView({ note, onTap, onDelete }: NoteCardItemViewProps) {
  const screen = useScreenMetrics();
  const textColor = ThemeToken.text;
  const plain = notePlainText(note);
  const remove: SwipeAction = {
    label: '删除',
    color: DELETE_COLOR,
    icon: ImageUtils.svgAsset('ic_note_delete', { width: screen.px(44), height: screen.px(44) }),
    onTap: onDelete,
  };
  return (
    <SwipeActionRow
      endActions={[remove]}
      endExtentRatio={0.2}
      radius={screen.px(20)}
      shadow={`0 ${screen.px(4)}px ${screen.px(16)}px ${ThemeToken.noteCardShadow}`}
    >
      <MyInkWell
        onTap={onTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          padding: `${screen.px(28)}px ${screen.px(32)}px`,
          backgroundColor: ThemeToken.cardBackground,
        }}
      >
        <div data-note-title="">
          {TextView.factory(note.title, {
            color: textColor,
            fontSize: 32,
            fontWeight: 700,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
        </div>
        {plain !== '' ? (
          <div data-note-text="" style={{ marginTop: screen.px(12), lineHeight: 1.8 }}>
            {TextView.factory(plain, {
              color: ThemeToken.textSoft,
              fontSize: 28,
              maxLines: 3,
              overflow: 'ellipsis',
            })}
          </div>
        ) : (
          <div style={{ height: screen.px(8) }} />
        )}
        <div style={{ marginTop: screen.px(12) }}>
          {TextView.factory(note.createDateTimeToString(), { color: ThemeToken.textSoft, fontSize: 24 })}
        </div>
      </MyInkWell>
    </SwipeActionRow>
  );
}

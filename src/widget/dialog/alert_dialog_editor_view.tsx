/*
 * Draws a dialog card with a title, one text input and two buttons, and lets the user edit a short
 * text. The typed text lives in a controller shared by the input and the confirm button, which
 * reads it only at the moment of the tap. Both buttons end the dialog by popping the surrounding
 * route, and the popped value is what the opener awaits: a string, possibly empty, or undefined
 * for cancelling. The card must therefore be shown inside a route.
 */
import { useState } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { useRoute } from '../../route/route_context';
import { trimWhiteSpace } from '../../util/white_space';
import { KitColors } from '../kit_colors';
import { TextEditingController } from '../text_editing_controller';
import { TextEditorView } from '../text_editor_view';
import { TextView } from '../text_view';
import { PillButton } from './pill_button';

export interface AlertDialogEditorViewProps {
  /** "编辑清单". */
  readonly title: string;
  /** The text the input starts with. */
  readonly text: string;
  /** The most characters the input accepts (23); no counter is shown. */
  readonly maxLength: number;
}

/** A name editor: "确定" closes the dialog with the text trimmed (possibly empty), "取消" with nothing. */
export function AlertDialogEditorView({ title, text, maxLength }: AlertDialogEditorViewProps) {
  const screen = useScreenMetrics();
  const route = useRoute<string>();
  // The initializer function runs on the first render only, so one controller keeps the typed text
  // across renders. A later change of the `text` prop does not reach the input.
  const [controller] = useState(() => new TextEditingController(text));
  // Size and shape shared by both buttons, in design pixels; the radius of 50 is more than half
  // the height, 44.
  const pill = { fontSize: 30, width: 240, height: 88, radius: 50 };
  return (
    <div
      data-dialog="text-entry"
      style={{
        width: screen.px(620),
        minHeight: screen.px(390),
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: screen.px(20),
        backgroundColor: ThemeToken.cardBackground,
        padding: `${screen.px(40)}px ${screen.px(40)}px ${screen.px(50)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {TextView.factory(title, { color: ThemeToken.text, fontSize: 36, fontWeight: 700 })}
      <div style={{ marginTop: screen.px(30), marginBottom: screen.px(40) }}>
        <TextEditorView hintText="" label={title} radius={20} maxLength={maxLength} controller={controller} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: screen.px(30) }}>
        <PillButton
          {...pill}
          text="取消"
          onTap={() => route.pop()}
          backgroundColor={0x00000000}
          textColor={KitColors.secondaryGrey}
          borderColor={ThemeToken.buttonOutline}
          borderWidth={1}
        />
        <PillButton
          {...pill}
          text="确定"
          onTap={() => route.pop(trimWhiteSpace(controller.text))}
          backgroundColor={KitColors.accent}
          textColor={KitColors.white}
        />
      </div>
    </div>
  );
}

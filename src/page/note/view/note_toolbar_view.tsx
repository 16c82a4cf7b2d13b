import { type ReactNode, useRef, useSyncExternalStore } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImageUtils } from '../../../widget/image_utils';
import { cssColor, type KitColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import type { NoteEditorController } from '../note_editor_controller';
import { showFontSizeMenu } from './note_font_size_menu';

export interface NoteToolbarViewProps {
  readonly controller: NoteEditorController;
  /** The keyboard button: hides the keyboard of the field that has it. */
  readonly onKeyboard: () => void;
}

const TOGGLES = [
  { icon: 'ic_note_bold', label: '加粗', key: 'bold', value: true },
  { icon: 'ic_note_italic', label: '斜体', key: 'italic', value: true },
  { icon: 'ic_note_underline', label: '下划线', key: 'underline', value: true },
  { icon: 'ic_note_strike', label: '删除线', key: 'strike', value: true },
  { icon: 'ic_note_list_bullet', label: '无序列表', key: 'list', value: 'bullet' },
  { icon: 'ic_note_list_ordered', label: '有序列表', key: 'list', value: 'ordered' },
] as const;

/**
 * The formatting row under the note body: keyboard, undo, redo, size, the four inline styles and the two list
 * kinds, ten buttons of equal width. It follows the editor's selection: a style the selection has is accented.
 */
export function NoteToolbarView({ controller, onKeyboard }: NoteToolbarViewProps) {
  const screen = useScreenMetrics();
  const { navigator } = useServices();
  const { style, canUndo, canRedo } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const sizeButton = useRef<HTMLDivElement>(null);
  const textColor = ThemeToken.text;

  const createToolbarButton = (icon: ReactNode, label: string, action: () => void): ReactNode => (
    <MyInkWell
      key={label}
      onTap={action}
      label={label}
      style={{ flex: '1 1 0', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {icon}
    </MyInkWell>
  );
  const iconOf = (name: string, color: KitColor) =>
    ImageUtils.svgAsset(name, { color, width: screen.px(40), height: screen.px(40) });

  const showFontSizeDialog = async (): Promise<void> => {
    const box = sizeButton.current?.getBoundingClientRect();
    const size = await showFontSizeMenu(navigator, { left: box?.left ?? 0, top: box?.top ?? 0 });
    if (size === undefined) return;
    // The page under the menu takes input again once the menu's layer is gone.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    controller.format('size', size);
  };

  const size = typeof style.size === 'string' && style.size !== '' ? style.size : '16';
  return (
    // Taps on the row must not take the focus (and the keyboard) from the field being written in.
    // biome-ignore lint/a11y/noStaticElementInteractions: a pointer guard around the buttons, which keep their roles
    <div
      data-note-toolbar=""
      onMouseDown={(event) => event.preventDefault()}
      style={{ display: 'flex', alignItems: 'stretch', height: screen.px(86), flex: 'none' }}
    >
      {createToolbarButton(iconOf('ic_note_keyboard', textColor), '键盘', onKeyboard)}
      {createToolbarButton(iconOf('ic_note_undo', canUndo ? textColor : ThemeToken.textFaint), '撤销', () =>
        controller.undo(),
      )}
      {createToolbarButton(iconOf('ic_note_redo', canRedo ? textColor : ThemeToken.textFaint), '重做', () =>
        controller.redo(),
      )}
      <div ref={sizeButton} style={{ flex: '1 1 0', display: 'flex' }}>
        {createToolbarButton(
          <span
            data-note-size=""
            style={{
              minWidth: screen.px(48),
              padding: `${screen.px(2)}px ${screen.px(6)}px`,
              borderRadius: screen.px(8),
              border: `1px solid ${cssColor(textColor)}`,
              display: 'inline-flex',
              justifyContent: 'center',
            }}
          >
            {TextView.factory(size, { color: textColor, fontSize: 24 })}
          </span>,
          '字号',
          () => void showFontSizeDialog(),
        )}
      </div>
      {TOGGLES.map((toggle) => {
        const active = toggle.key === 'list' ? style.list === toggle.value : style[toggle.key] !== undefined;
        return createToolbarButton(iconOf(toggle.icon, active ? KitColors.accent : textColor), toggle.label, () =>
          controller.format(toggle.key, active ? false : toggle.value),
        );
      })}
    </div>
  );
}

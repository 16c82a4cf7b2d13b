import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { TextView } from '../../../widget/text_view';

export interface EditorRemindDialogCardProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Design pixels; default 630. */
  readonly width?: number;
  /** Design pixels below the content; default 40. */
  readonly paddingBottom?: number;
  readonly label?: string;
}

/** The centred card of the editor's repeat dialogs: rounded 32, padded 40 at the sides and 32 at the top, titled. */
export function EditorRemindDialogCard({
  title,
  children,
  width = 630,
  paddingBottom = 40,
  label,
}: EditorRemindDialogCardProps) {
  const screen = useScreenMetrics();
  return (
    <div
      role="dialog"
      aria-label={label ?? title}
      style={{
        width: screen.px(width),
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.cardBackground,
        padding: `${screen.px(32)}px ${screen.px(40)}px ${screen.px(paddingBottom)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center', flex: 'none' }}>
        {TextView.factory(title, { color: ThemeToken.text, fontSize: 36, fontWeight: 500 })}
      </div>
      {children}
    </div>
  );
}

/** The thin rule between the sections of the custom repeat dialog: 510 by 2, grey (0xFF636778 in dark mode). */
export function EditorRemindRecurrenceDivider() {
  const screen = useScreenMetrics();
  return (
    <div
      aria-hidden="true"
      data-divider=""
      style={{
        width: screen.px(510),
        maxWidth: '100%',
        height: screen.px(2),
        alignSelf: 'center',
        flex: 'none',
        backgroundColor: ThemeToken.optionRing,
      }}
    />
  );
}

import type { ReactNode } from 'react';
import { ThemeToken } from '../../../res/theme_tokens';
import { KitColors } from '../../../widget/kit_colors';
import { TitleItemView } from '../../shared/title_item_view';

/** A settings row of the countdown editor: the title, the value (green while the setting is in use) and an arrow. */
export function CountdownValueRow({
  title,
  value,
  isActive,
  onTap,
}: {
  readonly title: string;
  readonly value: string;
  /** The setting is in use: its value shows green, otherwise in the hint grey (readable, where 30 % was not). */
  readonly isActive: boolean;
  readonly onTap: () => void;
}) {
  return (
    <TitleItemView
      title={title}
      trailingText={value}
      trailingTextColor={isActive ? KitColors.accent : ThemeToken.hintText}
      bGroup
      onTap={() => onTap()}
    />
  );
}

/** A switch row of the countdown editor. */
export function CountdownSwitchRow({
  title,
  value,
  onChanged,
}: {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  return <TitleItemView title={title} type={1} isCheck={value} bGroup onTap={onChanged} />;
}

/** A row drawn at half strength that ignores taps while `enabled` is false. */
export function CountdownRowEnabled({
  enabled,
  children,
}: {
  readonly enabled: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div
      aria-disabled={enabled ? undefined : 'true'}
      data-enabled={enabled ? 'true' : 'false'}
      style={enabled ? undefined : { opacity: 0.5, pointerEvents: 'none' }}
    >
      {children}
    </div>
  );
}

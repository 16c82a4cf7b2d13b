import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImageUtils } from '../../../widget/image_utils';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/** The "添加到桌面" button under a gallery preview. */
export function WidgetAddDesktopButton({ onTap }: { readonly onTap: () => void }) {
  const screen = useScreenMetrics();
  return (
    <MyInkWell
      onTap={onTap}
      style={{
        marginTop: screen.px(18),
        width: screen.px(220),
        height: screen.px(50),
        // 25 logical pixels, unscaled.
        borderRadius: 25,
        backgroundColor: cssColor(KitColors.accent),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screen.px(4),
      }}
    >
      {ImageUtils.svgAsset('ic_create_remind_add', { width: screen.px(32), height: screen.px(32) })}
      {TextView.factory('添加到桌面', { fontSize: 24, color: KitColors.white })}
    </MyInkWell>
  );
}

export interface WidgetGalleryEntryProps {
  readonly title: string;
  /** A tap on the picture or its title: opens the settings editor. */
  readonly onOpen: () => void;
  /** "添加到桌面". */
  readonly onAdd: () => void;
  /** The picture. */
  readonly children: ReactNode;
}

/** A preview in the gallery: the picture and its title (a tap opens the editor), then "添加到桌面". */
export function WidgetGalleryEntry({ title, onOpen, onAdd, children }: WidgetGalleryEntryProps) {
  return (
    <div data-widget-gallery-entry="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <MyInkWell onTap={onOpen} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {children}
        {TextView.factory(title, { fontSize: 24, fontWeight: 500, color: ThemeToken.label })}
      </MyInkWell>
      <WidgetAddDesktopButton onTap={onAdd} />
    </div>
  );
}

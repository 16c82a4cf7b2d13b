import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { AssetImages } from '../../widget/asset_images';
import { CustomSwitch } from '../../widget/custom_switch';
import { type EdgeInsets, insetsCss } from '../../widget/edge_insets';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { cssColor, type KitColor } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { KitText } from '../../widget/text_view';

export interface TitleItemViewProps {
  /** A navigation row calls it with false on a tap; a switch row with the switch's new state. */
  readonly onTap: (value: boolean) => void;
  readonly title: string;
  /** Inside a group: no gap under the row (otherwise 20 design pixels). */
  readonly bGroup?: boolean;
  /** 32-bit ARGB; default the page background. */
  readonly bgColor?: KitColor;
  /** Design pixels; default 88. */
  readonly height?: number;
  /** The switch's state on a switch row. */
  readonly isCheck?: boolean;
  /** The trailing text followed by the arrow (default); false: the trailing text alone. */
  readonly jumpNextPage?: boolean;
  /** Design pixels of the leading picture; default 44 each. */
  readonly leadHeight?: number;
  readonly leadWidth?: number;
  /** Picture name of the leading icon ("images/<name>.png", with its dark twin unless `onlyExistLightIcon`). */
  readonly leadingIcon?: string;
  readonly onlyExistLightIcon?: boolean;
  /** Default 40 left and right. */
  readonly padding?: EdgeInsets;
  /** A second line under the title. */
  readonly subtitleText?: string;
  readonly titleTextColor?: KitColor;
  /** The value text at the row's end. */
  readonly trailingText?: string;
  /** Default 0xFF999999. */
  readonly trailingTextColor?: KitColor;
  /** 0 a navigation row; any other value a switch row. */
  readonly type?: number;
}

const DEFAULT_PADDING: EdgeInsets = { left: 40, right: 40 };

/** The shared option row of the settings pages: a navigation row (icon, title, value, arrow) or a switch row. */
export function TitleItemView({
  onTap,
  title,
  bGroup = false,
  bgColor,
  height = 88,
  isCheck = false,
  jumpNextPage = true,
  leadHeight = 44,
  leadWidth = 44,
  leadingIcon,
  onlyExistLightIcon,
  padding = DEFAULT_PADDING,
  subtitleText = '',
  titleTextColor,
  trailingText = '',
  trailingTextColor = 0xff999999,
  type = 0,
}: TitleItemViewProps) {
  const screen = useScreenMetrics();
  const titleColor = titleTextColor ?? ThemeToken.text;
  const background = bgColor ?? ThemeToken.pageBackground;
  const rowStyle = {
    height: screen.px(height),
    marginBottom: bGroup ? 0 : screen.px(20),
    padding: insetsCss(screen, padding),
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
    backgroundColor: cssColor(background),
  };

  if (type !== 0) {
    return (
      <div className="title-item-view" data-row={title} style={rowStyle}>
        <KitText text={title} style={{ fontSize: 30, color: titleColor }} />
        <span style={{ flex: 1 }} />
        <CustomSwitch value={isCheck} onChanged={onTap} label={title} />
      </div>
    );
  }

  const leading =
    leadingIcon === undefined ? null : (
      <span style={{ marginRight: screen.px(40), display: 'inline-flex', flex: 'none' }}>
        {onlyExistLightIcon !== undefined ? (
          <img
            src={AssetImages.url(AssetImages.pngPath(leadingIcon))}
            data-image={AssetImages.pngPath(leadingIcon)}
            alt=""
            style={{ width: screen.px(leadWidth), height: screen.px(leadHeight), objectFit: 'fill' }}
          />
        ) : (
          ImgDarkUtil.imageToggle(leadingIcon, { width: leadWidth, height: leadHeight })
        )}
      </span>
    );
  const titleBlock =
    subtitleText !== '' ? (
      <span style={{ display: 'flex', flexDirection: 'column', gap: screen.px(8), minWidth: 0 }}>
        <KitText text={title} style={{ fontSize: 30, color: titleColor }} />
        <KitText text={subtitleText} style={{ fontSize: 24, color: ThemeToken.inputHint }} />
      </span>
    ) : (
      <KitText text={title} style={{ fontSize: 32, color: titleColor }} />
    );
  const end = jumpNextPage ? (
    <>
      <span style={{ minWidth: 0, marginLeft: screen.px(12), textAlign: 'right' }} data-slot="trailing">
        <KitText
          text={trailingText}
          style={{ fontSize: 30, color: trailingTextColor }}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
      {ImgDarkUtil.imageToggle('img_arrow_right', { width: 28, height: 28 })}
    </>
  ) : (
    <span data-slot="trailing">
      <KitText text={trailingText} style={{ fontSize: 26, color: trailingTextColor }} />
    </span>
  );
  return (
    <MyInkWell onTap={() => onTap(false)} className="title-item-view" style={rowStyle} label={title}>
      {leading}
      {titleBlock}
      <span style={{ flex: 1 }} />
      {end}
    </MyInkWell>
  );
}

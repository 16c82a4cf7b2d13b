/*
 * Draws a static, scrollable welcome screen: a logo, a title, a lead-in line and one rounded row
 * per ability. It keeps no state and takes no props, so what it shows depends on the screen
 * metrics and the dark theme flag alone. Lengths pass through the metrics' px conversion, while
 * text sizes go to the text factory unconverted.
 */
import { useScreenMetrics } from '../../../platform/platform_context';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { AssetImages } from '../../../widget/asset_images';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';

/**
 * Each entry serves both as the row's text and as its React key, so the entries must stay
 * distinct.
 */
const ABILITIES = ['制定计划、安排日程', '分解任务、设置提醒', '解答问题或提供建议'] as const;
/** The welcome title's display face; the system's rounded faces where there are any. */
const TITLE_FONT = '"ZCOOL KuaiLe", "HYZhengYuan", "YouYuan", "Microsoft YaHei UI", sans-serif';

/** The welcome view of an empty chat: the assistant's logo, its greeting and what it can do. Nothing reacts to taps. */
export function AiChatEmptyView() {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const text = ThemeToken.text;
  // The dark flag goes into the asset path, so a theme change picks the picture again on the next
  // render.
  const background = AssetImages.url(AssetImages.pngPath('ic_ai_chat_empty_bg', dark));
  // Top colour of the gradient, which runs to its end colour at 70% of the height. The picture is
  // listed first in backgroundImage and so paints over the gradient; backgroundSize pairs up in
  // the same order, giving the picture full width at its own proportions and stretching the
  // gradient over the whole box.
  const fade = ThemeToken.aiWelcomeGlow;
  return (
    <div
      data-ai-empty=""
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        backgroundImage: `url("${background}"), linear-gradient(180deg, ${fade} 0%, ${BrandColor.accentCss(0)} 70%)`,
        backgroundRepeat: 'no-repeat',
        backgroundSize: '100% auto, 100% 100%',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', padding: `${screen.px(80)}px ${screen.px(40)}px` }}>
        <img
          src={AssetImages.url('images/ic_ai_chat_logo.png')}
          alt=""
          draggable={false}
          style={{ width: screen.px(140), height: screen.px(140), alignSelf: 'center' }}
        />
        <div style={{ alignSelf: 'center', marginTop: screen.px(30) }}>
          {TextView.factory('欢迎使用AI助手', { fontSize: 52, color: text, fontFamily: TITLE_FONT, fontWeight: 600 })}
        </div>
        <div style={{ marginTop: screen.px(50), marginBottom: screen.px(20) }}>
          {TextView.factory('我可以帮您：', { fontSize: 30, color: text, fontWeight: 500 })}
        </div>
        {ABILITIES.map((ability) => (
          <div
            key={ability}
            data-ai-ability=""
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: screen.px(16),
              marginTop: screen.px(20),
              padding: `${screen.px(28)}px ${screen.px(30)}px`,
              borderRadius: screen.px(20),
              backgroundColor: ThemeToken.accentGlow,
            }}
          >
            <span
              style={{
                width: screen.px(12),
                height: screen.px(12),
                borderRadius: '50%',
                flex: 'none',
                backgroundColor: cssColor(KitColors.accent),
              }}
            />
            {TextView.factory(ability, { fontSize: 28, color: text })}
          </div>
        ))}
      </div>
    </div>
  );
}

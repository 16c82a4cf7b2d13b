import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { AiWeeklyNewsOptionModel } from '../model/ai_weekly_news_option_model';

/** Where the period menu opens: the date box's left edge, width and top, CSS pixels in the viewport. */
export interface WeeklyMenuAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

/**
 * The period menu of the weekly report, on a transparent overlay route: as wide as the date box, its top 430 design
 * units above the box; the current period in green. An entry closes it with its index, a tap outside with nothing.
 */
export function AiWeeklyDateMenu({ anchor, date }: { readonly anchor: WeeklyMenuAnchor; readonly date: string }) {
  const screen = useScreenMetrics();
  const route = useRoute<number>();
  const text = ThemeToken.text;
  return (
    <div data-ai-date-menu="" style={{ position: 'absolute', inset: 0 }}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the backdrop is a pointer target; the entries are the keyboard targets */}
      <div data-ai-date-menu-backdrop="" onClick={() => route.pop()} style={{ position: 'absolute', inset: 0 }} />
      <div
        role="menu"
        style={{
          position: 'fixed',
          left: anchor.left,
          top: anchor.top - screen.px(430),
          width: anchor.width,
          borderRadius: screen.px(16),
          overflow: 'hidden',
          backgroundColor: ThemeToken.cardBackground,
          boxShadow: `0 ${screen.px(4)}px ${screen.px(20)}px rgba(0, 0, 0, 0.15)`,
        }}
      >
        {AiWeeklyNewsOptionModel.dateList.map((name, index) => (
          <MyInkWell
            key={name}
            onTap={() => route.pop(index)}
            label={name}
            style={{ height: screen.px(80), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <span data-ai-date-entry={name === date ? 'chosen' : ''}>
              {TextView.factory(name, { fontSize: 28, color: name === date ? KitColors.accent : text })}
            </span>
          </MyInkWell>
        ))}
      </div>
    </div>
  );
}

/**
 * "选择模板": four cards, "无" (made by the AI) and the three outlines, the current one framed in green. A card
 * closes the sheet with its index.
 */
export function AiWeeklyTemplateSheet({ indexTemplate }: { readonly indexTemplate: number }) {
  const screen = useScreenMetrics();
  const route = useRoute<number>();
  const text = ThemeToken.text;
  const card = (index: number) => {
    const name = AiWeeklyNewsOptionModel.templateList[index]!;
    const value = AiWeeklyNewsOptionModel.templateListValue[index]!;
    const chosen = index === indexTemplate;
    return (
      <MyInkWell
        key={name}
        onTap={() => route.pop(index)}
        label={name}
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: screen.px(12) }}
      >
        <div
          data-ai-template-card={chosen ? 'chosen' : ''}
          style={{
            height: screen.px(244),
            boxSizing: 'border-box',
            overflow: 'hidden',
            padding: screen.px(16),
            borderRadius: screen.px(16),
            backgroundColor: ThemeToken.textVeil,
            border: `${screen.px(2)}px solid ${chosen ? cssColor(KitColors.accent) : 'transparent'}`,
            display: 'flex',
            alignItems: index === 0 ? 'center' : 'flex-start',
            justifyContent: index === 0 ? 'center' : 'flex-start',
          }}
        >
          {index === 0
            ? TextView.factory('由AI生成', { fontSize: 28, color: ThemeToken.textQuiet })
            : TextView.factory(value, { fontSize: 20, color: ThemeToken.textSoft })}
        </div>
        <div style={{ textAlign: 'center' }}>{TextView.factory(name, { fontSize: 28, color: text })}</div>
      </MyInkWell>
    );
  };
  return (
    <div
      data-ai-template-sheet=""
      style={{
        borderTopLeftRadius: screen.px(32),
        borderTopRightRadius: screen.px(32),
        backgroundColor: ThemeToken.sheetBackground,
        padding: screen.px(30),
        display: 'flex',
        flexDirection: 'column',
        gap: screen.px(30),
      }}
    >
      <div style={{ textAlign: 'center' }}>
        {TextView.factory('选择模板', { fontSize: 32, color: text, fontWeight: 700 })}
      </div>
      <div style={{ display: 'flex', gap: screen.px(30) }}>
        {card(0)}
        {card(1)}
      </div>
      <div style={{ display: 'flex', gap: screen.px(30) }}>
        {card(2)}
        {card(3)}
      </div>
    </div>
  );
}

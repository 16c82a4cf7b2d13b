/*
 * Fills an empty page with a prompt line and a scrollable list of tappable sample requests. The
 * exported list supplies the row text, the React keys and the value passed to `onExample`, so its
 * entries must stay distinct. The component keeps no state; what happens to a chosen text is up to
 * the parent.
 */
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { AssetImages } from '../../../widget/asset_images';
import { MyInkWell } from '../../../widget/my_ink_well';
import { SvgPicture } from '../../../widget/svg_picture';
import { TextView } from '../../../widget/text_view';

/** The example requests of the empty AI to-do page, in their order. */
export const AI_CREATE_REMIND_EXAMPLES = [
  '每天早上X点，下午X点提醒我喝水',
  '今天上午X点开培训，下午X点开会',
  'X月X日X点抢XX演唱会门票，开抢前30分钟，10分钟，5分钟提醒我',
  '帮我生成一个健身计划，女，25岁，身高160cm，体重120斤，有氧无氧结合，强度轻，每周3次，一次1小时以内',
] as const;

/** The empty AI to-do page: "你可以这样写：" and four example requests; a tap hands the example's text on. */
export function AiCreateRemindEmptyView({ onExample }: { readonly onExample: (text: string) => void }) {
  const screen = useScreenMetrics();
  const text = ThemeToken.text;
  // The box takes the parent's full height with its padding counted inside, thanks to border-box;
  // otherwise it would stand 60 design units too tall (30 above and 30 below). Rows cut their text
  // to two lines with an ellipsis, but a tap still passes the whole string, not the shortened one.
  return (
    <div
      data-ai-create-empty=""
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `${screen.px(30)}px ${screen.px(32)}px`,
        boxSizing: 'border-box',
      }}
    >
      {TextView.factory('你可以这样写：', { fontSize: 28, color: text })}
      {AI_CREATE_REMIND_EXAMPLES.map((example) => (
        <MyInkWell
          key={example}
          onTap={() => onExample(example)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: screen.px(20),
            marginTop: screen.px(20),
            padding: `${screen.px(24)}px ${screen.px(28)}px`,
            borderRadius: screen.px(20),
            backgroundColor: ThemeToken.accentGlow,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            {TextView.factory(example, {
              fontSize: 28,
              color: text,
              maxLines: 2,
              overflow: 'ellipsis',
              strutStyle: { fontSize: 28, height: 1.5 },
            })}
          </div>
          <SvgPicture
            src={AssetImages.url(AssetImages.svgPath('ic_ai_create_remind_example'))}
            assetPath="ic_ai_create_remind_example"
            width={screen.px(40)}
            height={screen.px(40)}
          />
        </MyInkWell>
      ))}
    </div>
  );
}

/*
 * Shows one of two step lists, picked by a local tab index that both labels set and that also
 * looks up the steps in the map. Each step draws its caption, and a picture component that tracks
 * its own load failure.
 */
import { useState } from 'react';
import type { FunctionGuideModel } from '../../../model/function_guide_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/**
 * Labels and steps are matched by index alone, so the label at 1 must belong to the steps stored
 * under 1.
 */
export interface CourseFunctionGuideViewProps {
  /** The labels of the two sub-tabs. */
  readonly labels: readonly [string, string];
  /** Sub-tab index (0, 1) → its steps in order. */
  readonly steps: ReadonlyMap<number, readonly FunctionGuideModel[]>;
}

/** One guide tab: two sub-tab labels around a divider, and the steps of the chosen one, each caption over its picture. */
export function CourseFunctionGuideView({ labels, steps }: CourseFunctionGuideViewProps) {
  const screen = useScreenMetrics();
  // Kept here and not reported to the parent, so a remounted view starts again on the first
  // sub-tab.
  const [selected, setSelected] = useState(0);
  const textColor = ThemeToken.text;
  // Each label fills half of the row; the first is pushed to the right and the second to the left,
  // so both sit against the divider.
  const label = (index: 0 | 1) => (
    <div style={{ flex: 1, display: 'flex', justifyContent: index === 0 ? 'flex-end' : 'flex-start' }}>
      <MyInkWell
        label={labels[index]}
        onTap={() => setSelected(index)}
        style={{ padding: `0 ${screen.px(24)}px`, height: screen.px(64), display: 'flex', alignItems: 'center' }}
      >
        <span data-selected={selected === index ? '' : undefined}>
          {TextView.factory(labels[index], { color: selected === index ? KitColors.accent : textColor, fontSize: 28 })}
        </span>
      </MyInkWell>
    </div>
  );
  // The zero minimum heights let the step list shrink below its content and scroll by itself while
  // the labels stay put. An index without steps shows an empty list, a step with an empty image
  // shows its caption only, and titles must differ within a sub-tab because they are the keys.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', height: screen.px(64), flex: 'none' }}>
        {label(0)}
        <span
          style={{ width: screen.px(1), height: screen.px(25), backgroundColor: cssColor(textColor), opacity: 0.3 }}
        />
        {label(1)}
      </div>
      <div data-guide-steps="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${screen.px(32)}px` }}>
        {(steps.get(selected) ?? []).map((step) => (
          <div key={step.title} data-guide-step="" style={{ paddingTop: screen.px(24) }}>
            {TextView.factory(step.title, { color: textColor, fontSize: 28 })}
            {step.image !== '' && <GuideStepPicture src={step.image} alt={step.title} marginTop={screen.px(16)} />}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A step's picture at full width; one that fails to load (offline, missing on the server) leaves no broken frame. */
function GuideStepPicture({ src, alt, marginTop }: { src: string; alt: string; marginTop: number }) {
  // Remembers which address failed, not just that one did: after "a" fails, a change to "b" is
  // still tried, because "a" no longer equals src.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src) return null;
  return (
    <img alt={alt} src={src} onError={() => setFailedSrc(src)} style={{ display: 'block', width: '100%', marginTop }} />
  );
}

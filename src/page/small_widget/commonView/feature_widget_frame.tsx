import { type ReactNode, useEffect, useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { type ThemeColor, ThemeToken } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { AppWidgetAdder } from '../../shared/appwidget/app_widget_adder';
import type { SmallWidgetBaseModel } from '../model/small_widget_base_model';
import { WidgetAddDesktopButton } from './widget_gallery_footer';

/**
 * The settings a feature preview draws. With a record from its host (the settings editor) it draws that record,
 * a new one at once; without one (the gallery) it reads the widget's stored settings after its first frame, and
 * `null` until they arrive. A read that finishes after the preview is gone is dropped.
 */
export function useFeatureWidgetSettings<M>(
  load: () => Promise<M>,
  host: M | undefined,
): readonly [M | null, (model: M) => void] {
  const [loaded, setLoaded] = useState<M | null>(null);
  const isGallery = host === undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored settings are read once, on the first frame
  useEffect(() => {
    if (!isGallery) return;
    let active = true;
    load().then(
      (model) => {
        if (active) setLoaded(model);
      },
      (error: unknown) => console.log(`TAG -> useFeatureWidgetSettings -> ${String(error)}`),
    );
    return () => {
      active = false;
    };
  }, [isGallery]);
  return [host ?? loaded, setLoaded];
}

/**
 * Opens the feature widget editor with the record shown; hands the record it returns after "完成" to `onEdited` when
 * it is of the preview's own kind, and nothing otherwise (back, discarded changes).
 */
export async function openFeatureWidgetEditor<M extends SmallWidgetBaseModel>(
  navigator: RouteNavigatorState,
  model: M,
  isKind: (value: unknown) => value is M,
  onEdited: (edited: M) => void,
): Promise<void> {
  const result = await pushNamed(navigator, '/small_widget_editor_page', { widgetModel: model });
  if (isKind(result)) onEdited(result);
}

export interface FeatureWidgetFrameProps {
  readonly id: number;
  /** Gallery mode: the label, the button, and a tap on the preview when `onTap` is given. */
  readonly isGallery: boolean;
  readonly label: string;
  readonly onTap?: (() => void) | undefined;
  /** The label's colour, a token that follows the mode; default the primary text. */
  readonly labelColor?: ThemeColor;
  readonly children: ReactNode;
}

/**
 * A feature preview in one of its two modes: in the gallery a column of the preview (a tap opens its editor), 16
 * below it the label and 18 below that "添加到桌面"; in the editor the preview alone, which reacts to nothing.
 */
export function FeatureWidgetFrame({ id, isGallery, label, onTap, labelColor, children }: FeatureWidgetFrameProps) {
  const services = useServices();
  const screen = useScreenMetrics();
  if (!isGallery) return <div data-widget-preview={id}>{children}</div>;
  return (
    <div data-widget-preview={id} style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <MyInkWell onTap={onTap} label={onTap ? label : undefined}>
        {children}
      </MyInkWell>
      <div style={{ marginTop: screen.px(16) }}>
        {TextView.factory(label, { fontSize: 24, color: labelColor ?? ThemeToken.text })}
      </div>
      <WidgetAddDesktopButton onTap={() => void AppWidgetAdder.addById(services, id)} />
    </div>
  );
}

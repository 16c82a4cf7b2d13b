import type { ReactNode } from 'react';
import { useServices } from '../../../app_services';
import { AppWidgetAdder } from '../../shared/appwidget/app_widget_adder';
import { WidgetGalleryEntry } from '../commonView/widget_gallery_footer';
import { openWidgetEditor, type WidgetSettingsState } from './use_widget_settings';

export interface WidgetSettingsPreviewProps {
  readonly state: WidgetSettingsState;
  /** The widget the gallery adds to the desktop. */
  readonly id: number;
  /** The analytics event sent once the editor closes, if any. */
  readonly eventKey: number | null;
  /** The card. */
  readonly children: ReactNode;
}

/**
 * A to-do widget card as its view shows it: bare in the editor; in the gallery with its title (a tap opens the
 * editor) and "添加到桌面".
 */
export function WidgetSettingsPreview({ state, id, eventKey, children }: WidgetSettingsPreviewProps) {
  const services = useServices();
  if (!state.isGallery) return children;
  return (
    <div data-widget-preview={id}>
      <WidgetGalleryEntry
        title={state.model.title}
        onOpen={() => void openWidgetEditor(services, state, eventKey)}
        onAdd={() => void AppWidgetAdder.addById(services, id)}
      >
        {children}
      </WidgetGalleryEntry>
    </div>
  );
}

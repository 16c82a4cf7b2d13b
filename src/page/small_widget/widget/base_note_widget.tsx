/*
 * Draws one of two note cards from its settings and the notes held by the shared NoteProvider. An
 * effect asks the provider to load the user's notes, while each render draws whatever the provider
 * holds at that moment. The settings decide which note is shown and in which colours. The frame
 * around the card turns a tap into opening the settings editor, which is handed setSettings.
 */
import { useEffect } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import { withOpacity } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { notePlainText } from '../../shared/note/note_plain_text';
import {
  FeatureWidgetFrame,
  openFeatureWidgetEditor,
  useFeatureWidgetSettings,
} from '../commonView/feature_widget_frame';
import { SmallWidgetNoteModel } from '../model/small_widget_note_model';
import { AppWidgetBkUtils } from '../util/app_widget_bk_utils';
import { WidgetBoxView } from './widget_box_view';

export interface BaseNoteWidgetProps {
  /** 207 medium or 307 large. */
  readonly id: number;
  /** The settings edited in the settings editor; none in the gallery. */
  readonly model?: SmallWidgetNoteModel | undefined;
}

/**
 * Narrows an unknown value for openFeatureWidgetEditor by its class, so a plain object with the
 * same fields does not pass.
 */
const isNoteModel = (value: unknown): value is SmallWidgetNoteModel => value instanceof SmallWidgetNoteModel;

/**
 * The note widgets (207 medium, 307 large): the bound note, else the latest created one, else the sample note; its
 * title on one line over its plain text, cut off where the widget ends. The notes are reloaded once, on creation.
 */
export function BaseNoteWidget({ id, model }: BaseNoteWidgetProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const providers = useAppProviders();
  const notes = useProvider('NoteProvider');
  const { prefs, user, navigator, config } = useServices();
  const [settings, setSettings] = useFeatureWidgetSettings(() => SmallWidgetNoteModel.getWidgetModel(prefs, id), model);

  // The catch keeps a failed load from becoming an unhandled rejection: it is logged, and the card
  // goes on drawing the notes already held.
  useEffect(() => {
    providers
      .read('NoteProvider')
      .queryToList(user.getUserId())
      .catch((error: unknown) => console.log(`TAG -> BaseNoteWidget -> queryToList -> ${String(error)}`));
  }, [providers, user]);

  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render.
  if (settings === null) return null;
  // Settings bound to no note pass an empty id, and the result is used without a null check, so
  // filter has to return a note in that case too.
  const note = notes.filter(notes.notes, settings.clientId ?? '');
  const textColor = settings.getTextColor(dark);
  const decoration = AppWidgetBkUtils.getBackground(
    settings.bkColor,
    settings.bkImage,
    config.hosts.widgetPicture,
    dark,
    settings.isDefaultSetting,
    settings.convertAlpha(),
  );
  // With 40 of padding on each side the content is 582 wide, and 230 high for 207 or 610 for 307.
  // The title keeps its height, and the text takes the rest and is clipped there.
  return (
    <FeatureWidgetFrame
      id={id}
      isGallery={model === undefined}
      label={settings.title}
      onTap={() => openFeatureWidgetEditor(navigator, settings, isNoteModel, setSettings)}
    >
      <WidgetBoxView
        decoration={decoration}
        width={662}
        height={id === 307 ? 690 : 310}
        padding={{ top: 40, right: 40, bottom: 40, left: 40 }}
        widgetId={id}
      >
        <div data-slot="note-title" style={{ flex: 'none', marginBottom: screen.px(20), minWidth: 0 }}>
          {TextView.factory(note.title, {
            fontSize: 34,
            fontWeight: 700,
            color: textColor,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
        </div>
        <div data-slot="note-text" style={{ flex: 1, minHeight: 0, overflow: 'hidden', lineHeight: 1.5 }}>
          {TextView.factory(notePlainText(note), { fontSize: 26, color: withOpacity(textColor, 0.7) })}
        </div>
      </WidgetBoxView>
    </FeatureWidgetFrame>
  );
}

/*
 * Renders the settings form for one widget record and turns edits into replacement records. The id
 * and class of the record passed as `model` decide which rows appear, and edits go out through
 * `onChanged`. The form holds no draft of its own, so what it shows follows the record the caller
 * passes back in. The choosers and the picture picker are awaited, and a result of an unexpected
 * shape leaves the record as it was. What a reset, a picture or an opacity does to each record
 * class is decided in `FeatureWidgetDefaults`.
 */
import { useServices } from '../../../app_services';
import { CountdownWidgetModel } from '../../../model/countdown_widget_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import { DColor } from '../../../util/d_color';
import { CircleSeekBar } from '../../../widget/circle_seek_bar';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { cssColor } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { useWidgetFeatureViews } from '../../shared/appwidget/widget_feature_views';
import { openCountdownPage } from '../../shared/open_countdown_page';
import { TitleItemView } from '../../shared/title_item_view';
import { WidgetConfig } from '../config/widget_config';
import { SmallWidgetBaseModel } from '../model/small_widget_base_model';
import { SmallWidgetCountdownModel } from '../model/small_widget_countdown_model';
import { SmallWidgetNoteModel } from '../model/small_widget_note_model';
import { useSmallWidgetPageSlice } from '../small_widget_page_slice';
import { FeatureWidgetDefaults } from './feature_widget_defaults';
import { WidgetPaletteStrip, WidgetPaletteSwatch, WidgetPaletteTitle } from './widget_palette_swatch';

export interface BaseWidgetSettingsViewProps {
  /**
   * Id and class have to agree: rows are chosen by id, but copies are made only after an
   * `instanceof` check. An id of 207 on a record that is not a note would show the note row and
   * then drop the choice.
   */
  readonly model: SmallWidgetBaseModel;
  /** Receives every new record; the panel never changes the record it holds. */
  readonly onChanged: (model: SmallWidgetBaseModel) => void;
}

/** Ids whose panel offers the palette (of the feature widgets only the notes open this panel). */
const PALETTE_IDS: ReadonlySet<number> = new Set([101, 201, 202, 203, 207, 301, 302, 303, 304, 307]);

/**
 * Narrows the untyped result of the note chooser by shape, not by class: any object with a string
 * `name` and a string `clientId` passes. Null needs its own test because `typeof null` is
 * 'object'.
 */
function isNoteChoice(value: unknown): value is { readonly name: string; readonly clientId: string } {
  if (typeof value !== 'object' || value === null) return false;
  // The fields are typed as optional unknowns, so the cast claims nothing about them before the
  // `typeof` tests below.
  const choice = value as { name?: unknown; clientId?: unknown };
  return typeof choice.name === 'string' && typeof choice.clientId === 'string';
}

/** The settings panel of the feature widgets: defaults, the bound record, palette, picture, list and opacity. */
export function BaseWidgetSettingsView({ model, onChanged }: BaseWidgetSettingsViewProps) {
  const { analytics, navigator } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  // The note row looks its title up here by the record's `clientId`, so it shows the note's title
  // from the provider and not the `name` stored in the record.
  const notes = useProvider('NoteProvider');
  const { widgetPictures } = useSmallWidgetPageSlice();
  // The whole object is needed besides the two services taken out above: the reset reads the
  // background-picture host from its config, and the countdown editor row hands it on to
  // `openCountdownPage`.
  const services = useServices();
  const featureViews = useWidgetFeatureViews();
  const id = model.id;
  const titleColor = ThemeToken.text;
  // The swatch of the panel's own colour is outlined so that it stays visible.
  const panelSwatch = dark ? 'FF1F2329' : 'FFFFFFFF';

  const showSelectedDialog = async (): Promise<void> => {
    // The chooser receives the present binding as a model, with absent fields replaced by empty
    // strings.
    const current = new CountdownWidgetModel(model.name ?? '', model.clientId ?? '');
    const chosen = await AlertDialogUtils.showCustomModalBottom<unknown>(
      navigator,
      featureViews.countdownChooser(current),
    );
    // The first check covers a sheet closed without a choice, the second gives access to a
    // `copyWith` that knows `name` and `clientId`. If either fails, `onChanged` is not called.
    if (chosen instanceof CountdownWidgetModel && model instanceof SmallWidgetCountdownModel) {
      onChanged(model.copyWith({ name: chosen.name, clientId: chosen.clientId }));
    }
  };
  const showSelectedNoteDialog = async (): Promise<void> => {
    const chosen = await AlertDialogUtils.showCustomModalBottom<unknown>(
      navigator,
      featureViews.noteChooser(id, model.clientId),
    );
    // The same double check as for countdowns, except that the choice is recognised by its fields.
    // Name and client id are written together, so the record never pairs one note's id with
    // another's name.
    if (isNoteChoice(chosen) && model instanceof SmallWidgetNoteModel) {
      onChanged(model.copyWith({ name: chosen.name, clientId: chosen.clientId }));
    }
  };
  // Opens the background picker with the picture in use and the custom id of this widget kind,
  // then stores the result resized for that kind. For id 204, for example, the picker gets custom
  // id '1000' and the picture gets the medium resize step.
  const launch = async (): Promise<void> => {
    const spec = FeatureWidgetDefaults.picture(id);
    // Ids without a picture rule have no custom id to open the picker with, so the tap ends here,
    // before any event or navigation.
    if (spec === null) return;
    if (id === 306) analytics.onEvent('12', 42);
    const picked = await pushNamed(navigator, '/picker_background_page', {
      imageUrl: model.bkImage,
      customId: spec.customId,
    });
    // The route result is untyped; anything but a string means there is no picture to set, and the
    // old background stays.
    if (typeof picked !== 'string') return;
    // Resizing comes first because `withPicture` stores the string exactly as given. For a note it
    // also clears the default and theme-group flags; for a countdown or course only the picture
    // changes.
    onChanged(
      FeatureWidgetDefaults.withPicture(model, SmallWidgetBaseModel.resizeBkImage(picked, spec.suffix, widgetPictures)),
    );
  };
  // The slider works in fractions while the record holds whole percent, so the value is scaled and
  // its decimals cut: 0.456 becomes 45. The slider's own `value` makes the reverse step with
  // `alpha / 100`.
  const setAlpha = (value: number): void => {
    console.debug(`TAG -> 透明度 -> v = ${value}`);
    onChanged(FeatureWidgetDefaults.withAlpha(model, Math.trunc(value * 100)));
  };

  // Null for every other record class, which hides the palette even when the id is listed in
  // `PALETTE_IDS`. The narrowed constant also gives the swatch callbacks the note's own `copyWith`
  // and check methods.
  const note = model instanceof SmallWidgetNoteModel ? model : null;
  const row = (title: string, trailingText: string, onTap: () => void) => (
    <TitleItemView
      title={title}
      trailingText={trailingText}
      trailingTextColor={BrandColor.accent}
      onTap={onTap}
      bGroup
    />
  );

  // The three palettes keep picture and flags consistent. A theme group sets both colours, removes
  // the picture and turns `isThemeGroup` on; a font colour keeps the picture but turns the group
  // off; a background colour removes the picture and turns the group off. All three clear
  // `isDefaultSetting`. A background swatch is therefore marked only without a picture, default
  // setting or theme group, since otherwise that colour was not picked by itself.
  return (
    <div
      data-widget-settings={id}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        borderTopLeftRadius: screen.px(40),
        borderTopRightRadius: screen.px(40),
        backgroundColor: ThemeToken.pageBackground,
        padding: `${screen.px(30)}px ${screen.px(30)}px ${screen.px(40)}px`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <MyInkWell onTap={() => onChanged(FeatureWidgetDefaults.reset(model, services.config.hosts.backgroundPicture))}>
          {TextView.factory('恢复默认', { fontSize: 28, color: titleColor })}
        </MyInkWell>
      </div>
      {(id === 102 || id === 204) && row('选择倒数纪念日', model.name ?? '', () => void showSelectedDialog())}
      {(id === 207 || id === 307) &&
        row(
          '选择便签',
          model.clientId === null ? '' : notes.filter(notes.notes, model.clientId).title,
          () => void showSelectedNoteDialog(),
        )}
      {note !== null && PALETTE_IDS.has(id) && (
        <>
          <WidgetPaletteTitle text="推荐组合" color={titleColor} />
          <WidgetPaletteStrip gap={24}>
            {WidgetConfig.themeGroups.map((group, index) => (
              <WidgetPaletteSwatch
                // biome-ignore lint/suspicious/noArrayIndexKey: the palette is fixed
                key={index}
                label={`推荐组合${index + 1}`}
                size={60}
                radius={12}
                fill={DColor.widgetBgGradient(group.bkColor)}
                outline={ThemeToken.swatchOutline}
                checked={note.checkedTheme(group.bkColor, group.textColor)}
                dotColor={DColor.hexColor(group.textColor)}
                onTap={() =>
                  onChanged(
                    note.copyWith({
                      textColor: group.textColor,
                      bkColor: group.bkColor,
                      bkImage: '',
                      isDefaultSetting: false,
                      isThemeGroup: true,
                    }),
                  )
                }
              />
            ))}
          </WidgetPaletteStrip>
          <WidgetPaletteTitle text="字体颜色" color={titleColor} />
          <WidgetPaletteStrip gap={20}>
            {WidgetConfig.fontColors.map((color) => (
              <WidgetPaletteSwatch
                key={color}
                label={`字体颜色${color}`}
                size={50}
                radius={25}
                fill={cssColor(DColor.hexColor(color))}
                outline={color === panelSwatch ? ThemeToken.swatchOutline : null}
                checked={!note.isDefaultSetting && note.checkedTextColor(color)}
                onTap={() =>
                  onChanged(note.copyWith({ textColor: color, isDefaultSetting: false, isThemeGroup: false }))
                }
              />
            ))}
          </WidgetPaletteStrip>
          <WidgetPaletteTitle text="背景颜色" color={titleColor} />
          <WidgetPaletteStrip gap={24}>
            {WidgetConfig.bkColors.map((pair, index) => (
              <WidgetPaletteSwatch
                // biome-ignore lint/suspicious/noArrayIndexKey: the palette is fixed
                key={index}
                label={`背景颜色${index + 1}`}
                size={60}
                radius={12}
                fill={DColor.widgetBgGradient(pair)}
                outline={pair[0] === panelSwatch ? ThemeToken.swatchOutline : null}
                checked={
                  note.bkImage === '' && !note.isDefaultSetting && !note.isThemeGroup && note.checkedBkColor(pair)
                }
                onTap={() =>
                  onChanged(note.copyWith({ bkColor: pair, bkImage: '', isDefaultSetting: false, isThemeGroup: false }))
                }
              />
            ))}
          </WidgetPaletteStrip>
          <div style={{ height: screen.px(30) }} />
        </>
      )}
      {row('背景图', model.bkImageToString(), () => void launch())}
      {(id === 103 || id === 205 || id === 305) && row('编辑倒数纪念日', '', () => void openCountdownPage(services))}
      <div style={{ margin: `${screen.px(30)}px 0 ${screen.px(20)}px` }}>
        {TextView.factory('背景透明度', { fontSize: 28, color: titleColor })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(20) }}>
        {TextView.factory('0', { fontSize: 28, color: titleColor })}
        <div style={{ flex: 1 }} data-slot="alpha">
          <CircleSeekBar
            value={model.alpha / 100}
            radius={14}
            trackColor={0x1a000000}
            progressColor={BrandColor.accent}
            onChanged={setAlpha}
          />
        </div>
        {TextView.factory('100', { fontSize: 28, color: titleColor })}
      </div>
    </div>
  );
}

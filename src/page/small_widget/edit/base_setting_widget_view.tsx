/*
 * Shows the settings of one to-do widget and turns each choice into a new record for the page
 * above. The panel holds no draft itself: the page passes the changed record back in as `model`,
 * and the marks, switches and option rows are drawn from it. Which rows appear depends on the
 * widget id. Nothing is written to the preferences until the bottom button is tapped, which saves
 * the record, reports it to the page and then asks the native side to refresh the widget.
 */
import type { ReactNode } from 'react';
import { useServices } from '../../../app_services';
import { AppWidgetIds } from '../../../channel/app_widget_ids';
import { useScreenMetrics } from '../../../platform/platform_context';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { DColor } from '../../../util/d_color';
import { AssetImages } from '../../../widget/asset_images';
import { CircleSeekBar } from '../../../widget/circle_seek_bar';
import { CustomSwitch } from '../../../widget/custom_switch';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { WidgetConfig } from '../config/widget_config';
import { pushCropImageView } from '../crop/crop_image_view';
import { SmallWidgetModel, type SmallWidgetModelFields } from '../model/small_widget_model';
import { WidgetPaletteStrip, WidgetPaletteSwatch, WidgetPaletteTitle } from './widget_palette_swatch';
import { widgetSettingMarks } from './widget_setting_marks';

/**
 * The parent owns the record. It has to feed each reported record back as `model`, or the controls
 * keep showing the old choice.
 */
export interface BaseSettingWidgetViewProps {
  /** The latest record of the page. */
  readonly model: SmallWidgetModel;
  /** The settings as the page opened them: "完成" stores the fields changed since over the settings stored then. */
  readonly opened: SmallWidgetModel;
  /**
   * Gets a whole record, not just the changed fields, after each choice and during a drag of the
   * opacity bar.
   */
  readonly onChanged: (model: SmallWidgetModel) => void;
  /**
   * Gets a freshly built default record. It is separate from `onChanged`, so the page can tell a
   * reset from an edit.
   */
  readonly onReset: (model: SmallWidgetModel) => void;
  /** After "完成" stored the record; with the record stored. */
  readonly onCompleted: (stored: SmallWidgetModel) => void;
}

/**
 * These four sets decide which rows an id gets. For example, 202 shows the lunar switch and the
 * week rule, 304 the lunar switch alone, 203 the sort row alone, and 101 the sort row with the
 * day, week and month rule.
 */
const LUNAR_IDS: ReadonlySet<number> = new Set([202, 303, 304]);
const SORT_IDS: ReadonlySet<number> = new Set([101, 201, 301, 203]);
/**
 * Has no id in common with the week set below, so at most one of the two rows labelled "显示规则" is
 * shown. Both write the same field, `showRule`, with different values.
 */
const LIST_IDS: ReadonlySet<number> = new Set([101, 201, 301]);
/**
 * Also read by the reset, which gives these ids a different starting rule.
 */
const WEEK_IDS: ReadonlySet<number> = new Set([202, 303]);

/**
 * The settings panel of the to-do widgets: combinations, font colours, backgrounds with the album, opacity and the
 * content rules of the id, over a fixed "完成" bar. Every control reports a new record built from the latest one.
 */
export function BaseSettingWidgetView({ model, opened, onChanged, onReset, onCompleted }: BaseSettingWidgetViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const { prefs, analytics, navigator, pictures, channels } = useServices();
  const id = model.id;
  // Worked out from the record on each render: the index of the marked swatch in each palette, and
  // the opacity as a percentage. The seek bar takes the latter divided by 100.
  const marks = widgetSettingMarks(model);
  const title = ThemeToken.titleText;
  const panel = ThemeToken.pageBackground;
  // The way all edits leave the panel, with `copyWith` called on a clone rather than on the page's
  // own record. The palettes rely on setting related fields together: a combination sets both
  // colours and `isThemeGroup`, while a single colour clears that flag. Choices that set a
  // background colour also empty `bkImage`, so an earlier picture does not remain; a font colour
  // leaves it alone. Colour pairs are spread into new arrays, so a record never shares an array
  // with the fixed palette.
  const change = (fields: Partial<SmallWidgetModelFields>): void =>
    onChanged(SmallWidgetModel.clone(model).copyWith(fields));

  const chooseImage = (): void => {
    analytics.onEvent('11', 35);
    // The steps run in order inside the permission callback: pick one picture, crop it in the
    // shape of this widget, then report it.
    pictures.checkPermission(1, () => {
      // The callback does not wait for this work, so the catch at its end is what handles a failed
      // pick or crop page.
      void (async () => {
        const [picture] = await pictures.pick(1);
        // An empty list from the picker means there is nothing to crop.
        if (picture === undefined) return;
        const cropped = await pushCropImageView(navigator, picture, id);
        // Leaving the crop page with back gives undefined and cancelling gives the empty text.
        // Neither may reach `change`, since an empty `bkImage` is what the colour palettes write
        // to remove a picture.
        if (typeof cropped === 'string' && cropped !== '') change({ bkImage: cropped });
      })().catch((error: unknown) => console.log(`TAG -> BaseSettingWidgetView -> _chooseImage -> ${String(error)}`));
    });
  };
  // The bar works from 0 to 1 and the record holds whole percents, with the fraction dropped:
  // 0.567 becomes 56. It runs at the start of a drag and on each change, while the analytics event
  // waits for the end of the drag.
  const setAlpha = (value: number): void => change({ alpha: Math.trunc(value * 100) });
  const reset = (): void => {
    analytics.onEvent('11', 34);
    // Keeps the id and the title, and passes the current theme to the factory. The last argument
    // is 3 for week ids, the value of "未来7日" in their rule row, and 0, the value of "今天", for the
    // others. A 0 would match neither option of a week row.
    onReset(SmallWidgetModel.factory(dark, id, model.title, WEEK_IDS.has(id) ? 3 : 0));
  };
  const complete = async (): Promise<void> => {
    // Merges against `opened`, so a field the user did not touch here does not overwrite a value
    // stored since the page opened.
    const record = SmallWidgetModel.clone(model).storedWith(prefs, opened);
    // Awaited so that the write has settled before the native refresh is requested. The catch
    // turns a rejection into a plain value, which lets the steps below run.
    await record.save(prefs).catch((error: unknown) => {
      console.log(`TAG -> BaseSettingWidgetView -> save -> ${String(error)}`);
      return false;
    });
    onCompleted(record);
    const action = AppWidgetIds.refreshActionOf(id);
    // Ids without a refresh action make no native call. The call is not awaited, and a failure is
    // only logged, since the page has already been told of the record by then.
    if (action !== null) {
      channels.method
        .execute('updateAppWidget', action)
        .catch((error: unknown) => console.log(`TAG -> BaseSettingWidgetView -> updateAppWidget -> ${String(error)}`));
    }
    analytics.onEvent('11', 38);
  };

  const divider = (
    <div
      style={{
        height: screen.px(1),
        margin: `${screen.px(30)}px 0`,
        backgroundColor: ThemeToken.line,
      }}
    />
  );
  // A function called during render, not a component. A component defined in here would be a new
  // type on every render, and React would remount its switch each time.
  const switchRow = (label: string, value: boolean, onSwitch: (on: boolean) => void) => (
    <div style={{ height: screen.px(72), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      {TextView.factory(label, { fontSize: 28, fontWeight: 700, color: title })}
      <CustomSwitch value={value} onChanged={onSwitch} label={label} />
    </div>
  );

  // The scrolling part has a bottom padding of 168, the height of the bar that lies over it, so
  // the last row can be scrolled clear of the button. Change the two together.
  return (
    <div
      data-widget-settings={id}
      style={{
        position: 'relative',
        height: '100%',
        borderTopLeftRadius: screen.px(20),
        borderTopRightRadius: screen.px(20),
        backgroundColor: cssColor(panel),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `${screen.px(30)}px ${screen.px(30)}px ${screen.px(168)}px`,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <MyInkWell onTap={reset}>
            {TextView.factory('恢复默认', { fontSize: 28, color: ThemeToken.titleTextSoft })}
          </MyInkWell>
        </div>
        <WidgetPaletteTitle text="推荐组合" color={title} />
        <WidgetPaletteStrip gap={24}>
          {WidgetConfig.themeGroups.map((group, index) => (
            <WidgetPaletteSwatch
              // biome-ignore lint/suspicious/noArrayIndexKey: the palette is fixed
              key={index}
              label={`推荐组合${index + 1}`}
              size={60}
              radius={12}
              fill={DColor.widgetBgGradient(group.bkColor)}
              outline={dark && index === 3 ? ThemeToken.swatchOutline : null}
              checked={marks.themeGroup === index}
              dotColor={DColor.hexColor(group.textColor)}
              onTap={() =>
                change({
                  textColor: group.textColor,
                  bkColor: [...group.bkColor],
                  isThemeGroup: true,
                  isDefaultSetting: false,
                  bkImage: '',
                })
              }
            />
          ))}
        </WidgetPaletteStrip>
        <WidgetPaletteTitle text="字体颜色" color={title} />
        <WidgetPaletteStrip gap={20}>
          {WidgetConfig.fontColors.map((color, index) => (
            <WidgetPaletteSwatch
              key={color}
              label={`字体颜色${index + 1}`}
              size={50}
              radius={25}
              fill={cssColor(DColor.hexColor(color))}
              outline={(dark ? index === 0 : index === 1) ? ThemeToken.swatchOutline : null}
              checked={marks.fontColor === index}
              onTap={() => change({ textColor: color, isThemeGroup: false, isDefaultSetting: false })}
            />
          ))}
        </WidgetPaletteStrip>
        <WidgetPaletteTitle text="背景颜色" color={title} />
        <WidgetPaletteStrip gap={24}>
          <MyInkWell
            label="相册"
            onTap={chooseImage}
            style={{
              width: screen.px(120),
              height: screen.px(60),
              flex: 'none',
              borderRadius: screen.px(12),
              backgroundColor: ThemeToken.widgetEditorControlBackground,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: screen.px(4),
            }}
          >
            <img
              src={AssetImages.url('images/img_widget_select_bk.png')}
              alt=""
              style={{ width: screen.px(36), height: screen.px(36) }}
            />
            {TextView.factory('相册', { fontSize: 24, color: ThemeToken.titleTextHalf })}
          </MyInkWell>
          {WidgetConfig.bkColors.map((pair, index) => (
            <WidgetPaletteSwatch
              // biome-ignore lint/suspicious/noArrayIndexKey: the palette is fixed
              key={index}
              label={`背景颜色${index + 1}`}
              size={60}
              radius={12}
              fill={DColor.widgetBgGradient(pair)}
              outline={(dark ? index === 1 : index === 0) ? ThemeToken.swatchOutline : null}
              checked={marks.bkColor === index}
              onTap={() => change({ bkColor: [...pair], isThemeGroup: false, isDefaultSetting: false, bkImage: '' })}
            />
          ))}
        </WidgetPaletteStrip>
        <WidgetPaletteTitle text="背景不透明度" color={title} />
        <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(20) }}>
          {TextView.factory('0', { fontSize: 28, color: title })}
          <div style={{ flex: 1 }}>
            <CircleSeekBar
              value={marks.alpha / 100}
              radius={14}
              trackColor={0x1a000000}
              progressColor={BrandColor.accent}
              onDragStart={setAlpha}
              onChanged={setAlpha}
              onDragEnd={() => analytics.onEvent('12', 21)}
            />
          </div>
          {TextView.factory('100', { fontSize: 28, color: title })}
        </div>
        {divider}
        {switchRow('显示已完成待办', model.isShowComplete, (on) => {
          // `on` is the new state. `model` still holds the old one until the page renders again,
          // so the event number must be chosen from `on`.
          change({ isShowComplete: on });
          analytics.onEvent('11', on ? 22 : 23);
        })}
        {LUNAR_IDS.has(id) &&
          switchRow('显示农历节假日和排休', model.isShowLunarAndHolidays, (on) => {
            change({ isShowLunarAndHolidays: on });
            analytics.onEvent('11', on ? 32 : 33);
          })}
        {SORT_IDS.has(id) && (
          <OptionView
            label="排序方式"
            options={[
              { text: '状态', value: 1, event: 26 },
              { text: '时间', value: 2, event: 25 },
            ]}
            marked={model.sort === 1 ? 1 : 2}
            onChosen={(value) => change({ sort: value })}
          />
        )}
        {LIST_IDS.has(id) && (
          <OptionView
            label="显示规则"
            options={[
              { text: '今天', value: 0, event: 27 },
              { text: '本周', value: 1, event: 28 },
              { text: '本月', value: 2, event: 29 },
            ]}
            marked={model.showRule}
            onChosen={(value) => change({ showRule: value })}
          />
        )}
        {WEEK_IDS.has(id) && (
          <OptionView
            label="显示规则"
            options={[
              { text: '未来7日', value: 3, event: 30 },
              { text: '自然周', value: 4, event: 31 },
            ]}
            marked={model.showRule}
            onChosen={(value) => change({ showRule: value })}
          />
        )}
        {divider}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: screen.px(168),
          backgroundImage: `linear-gradient(to bottom, ${ThemeToken.pageBackgroundClear}, ${cssColor(panel)})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MyInkWell
          onTap={() => void complete()}
          style={{
            width: screen.px(510),
            height: screen.px(88),
            borderRadius: screen.px(80),
            backgroundColor: cssColor(BrandColor.accent),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {TextView.factory('完成', { fontSize: 32, fontWeight: 500, color: KitColors.white })}
        </MyInkWell>
      </div>
    </div>
  );
}

/**
 * One segment of an option row.
 */
interface OptionEntry {
  readonly text: string;
  /**
   * What goes into the record when this segment is chosen. It is also the React key, so values
   * must differ within a row.
   */
  readonly value: number;
  /** Analytics event under category "11". */
  readonly event: number;
}

interface OptionViewProps {
  readonly label: string;
  readonly options: readonly OptionEntry[];
  /**
   * The value of the chosen option, not its index. A value that matches no option leaves the row
   * unmarked. The sort row avoids this by passing 2 for any stored `sort` other than 1.
   */
  readonly marked: number;
  readonly onChosen: (value: number) => void;
}

/** A row of a bold label and a segmented choice of two or three options. */
function OptionView({ label, options, marked, onChosen }: OptionViewProps): ReactNode {
  // The analytics event is sent here for all rows, so the `onChosen` handlers only have to change
  // the record.
  const { analytics } = useServices();
  const screen = useScreenMetrics();
  const title = ThemeToken.titleText;
  return (
    <div
      style={{
        height: screen.px(60),
        margin: `${screen.px(6)}px 0`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {TextView.factory(label, { fontSize: 28, fontWeight: 700, color: title })}
      <div
        role="radiogroup"
        aria-label={label}
        style={{
          width: screen.px(options.length === 2 ? 232 : 300),
          height: screen.px(60),
          borderRadius: screen.px(12),
          backgroundColor: ThemeToken.widgetEditorControlBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {options.map((option) => {
          const isMarked = option.value === marked;
          return (
            // A div, not an input: the option is a drawn segment of the choice.
            // biome-ignore lint/a11y/useSemanticElements: see above
            <div
              key={option.value}
              role="radio"
              tabIndex={0}
              aria-checked={isMarked}
              onClick={() => {
                // Runs even if the segment is already marked, so a repeated tap reports the same
                // value and event again.
                onChosen(option.value);
                analytics.onEvent('11', option.event);
              }}
              onKeyDown={(event) => {
                // A div with a radio role gets no key handling from the browser, so Enter and
                // Space are handled here to do the same as a click.
                if (event.key !== 'Enter' && event.key !== ' ') return;
                // Stops Space from also scrolling the panel.
                event.preventDefault();
                onChosen(option.value);
                analytics.onEvent('11', option.event);
              }}
              style={{
                width: screen.px(92),
                height: screen.px(48),
                borderRadius: screen.px(12),
                backgroundColor: isMarked ? ThemeToken.pageBackground : 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              {TextView.factory(option.text, {
                fontSize: 24,
                fontWeight: 500,
                color: isMarked ? title : ThemeToken.titleTextHalf,
              })}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/*
 * Lets the user choose a background picture and hands the result back as the value the route is
 * popped with. The categories load for the given customId and become tabs, and a tap in a tab's
 * list writes the picture into one shared notifier. Confirming pops the address held by that
 * notifier. The upload path goes around the notifier: it asks for permission, takes one file,
 * checks its size and pops the encoded picture directly. The header shows at once, while the tabs,
 * the upload button and the lists wait for the categories.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { SubNode as PictureNode } from '../../model/picker_background_list_sub_node';
import type { PickerBackgroundModel } from '../../model/picker_background_model';
import { useOwnedNotifier } from '../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import type { PickerBackgroundPageProps } from '../../route/route_arguments';
import { usePageRoute } from '../../route/route_context';
import type { AppToastController } from '../../tools/app_toast_controller';
import type { ChoosePictureUtils } from '../../util/choose_picture_utils';
import { FileUtils } from '../../util/file_utils';
import { MyNotifier, useNotifier } from '../../util/my_notifier';
import { STATUS_BAR_HEIGHT } from '../../widget/appbar/base_app_bar';
import { ImageUtils } from '../../widget/image_utils';
import { KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { MyAppBar } from '../shared/my_appbar';
import { PickerBackgroundListView } from './view/picker_background_list_view';

/** A sideways drag this far (CSS px), and more sideways than down, moves to the next or previous tab. */
const TAB_SWIPE = 60;

/**
 * "选择背景图": a picture from the background-picture catalogue, by category, or one of the user's own. It closes
 * with the catalogue picture's address or the own picture as a data address; "取消" and back close it with nothing.
 */
export function PickerBackgroundPage({ customId, imageUrl, maxFileSize }: PickerBackgroundPageProps) {
  const { repositories, toasts, pictures } = useServices();
  const pickerBackgroundRepository = repositories.pickerBackground;
  const screen = useScreenMetrics();
  const route = usePageRoute<'/picker_background_page'>();
  // A given imageUrl becomes the starting selection, so confirming is possible before any tap. A
  // null imageUrl starts with no selection, which dims the confirm label to half opacity.
  const selection = useOwnedNotifier(
    () => new MyNotifier<PictureNode | null>(imageUrl === null ? null : PictureNode.empty(imageUrl)),
  );
  const selected = useNotifier(selection);
  const [categories, setCategories] = useState<PickerBackgroundModel | null>(null);
  // Index into the loaded categories. It only decides which panel is not hidden; every panel stays
  // mounted, so switching tabs does not load a list again.
  const [tab, setTab] = useState(0);
  /** The address the tabs mark: the picture in use when they were made. */
  const [tabsThumb, setTabsThumb] = useState<string | null>(null);
  // Where the current drag began, or null when none is tracked. It is a ref because recording a
  // press has no need to render the page.
  const swipe = useRef<{ pointerId: number; x: number; y: number } | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page closed, or after customId
    // changed, is dropped instead of overwriting newer state.
    let open = true;
    void pickerBackgroundRepository.loadCategories(customId).then((loaded) => {
      if (!open || loaded === null) return;
      // Taken once, when the categories arrive, and not updated by later taps. The lists load
      // again whenever their selectedThumb changes, so passing the live selection down would make
      // each tap reload every tab.
      setTabsThumb(selection.value?.thumb ?? null);
      setCategories(loaded);
    });
    return () => {
      open = false;
    };
  }, [customId, selection, pickerBackgroundRepository]);

  // The dimmed label does not block the tap, so the null check here is what makes confirming
  // without a selection do nothing.
  const confirm = (): void => {
    const current = selection.value;
    if (current !== null) route.pop(current.thumb);
  };
  // The picker runs inside the permission callback, so the gallery opens only when checkPermission
  // calls it. The page is closed through the callback given to executeChoosePicker, which leaves
  // that function free of any route.
  const upload = (): void => {
    pictures.checkPermission(
      1,
      () =>
        void PickerBackgroundPage.executeChoosePicker(pictures, toasts, maxFileSize, (picture) => route.pop(picture)),
    );
  };
  const tabs = categories?.subNode ?? [];
  // The panel container sets touch-action to pan-y, so the browser keeps vertical scrolling and
  // sideways drags reach these handlers. A second pointer going down replaces the first one's
  // start.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    swipe.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const start = swipe.current;
    // Cleared before any check, so each recorded start is used for at most one release.
    swipe.current = null;
    // A release by another pointer than the recorded one is ignored; its distance would be
    // measured from the wrong start.
    if (!start || start.pointerId !== event.pointerId) return;
    const dx = event.clientX - start.x;
    // With dx = -80 and 30 down, the drag counts; with dx = 70 and 70 down it does not, because
    // sideways must be strictly larger; with dx = 59 it falls short of the threshold.
    if (Math.abs(dx) < TAB_SWIPE || Math.abs(dx) <= Math.abs(event.clientY - start.y)) return;
    // Dragging left moves forward, dragging right moves back, and the ends hold: with three tabs,
    // index 2 dragged left gives min(3, 2) = 2, and index 0 dragged right gives max(-1, 0) = 0.
    setTab((current) => Math.min(Math.max(current + (dx < 0 ? 1 : -1), 0), tabs.length - 1));
  };
  const textColor = ThemeToken.text;
  const side = { height: '100%', padding: `0 ${screen.px(30)}px`, display: 'flex', alignItems: 'center' };

  return (
    <div
      data-page="picker-background"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <header
        style={{
          height: `calc(${screen.px(MyAppBar.height)}px + ${STATUS_BAR_HEIGHT})`,
          paddingTop: STATUS_BAR_HEIGHT,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flex: 'none',
        }}
      >
        <MyInkWell onTap={() => route.pop()} style={side}>
          {TextView.factory('取消', { color: textColor, fontSize: 30 })}
        </MyInkWell>
        {TextView.factory('选择背景图', { color: textColor, fontSize: 34, fontWeight: 700 })}
        <MyInkWell onTap={confirm} style={side}>
          <span data-enabled={selected !== null ? 'true' : 'false'} style={{ opacity: selected !== null ? 1 : 0.5 }}>
            {TextView.factory('确认', { color: KitColors.accent, fontSize: 30 })}
          </span>
        </MyInkWell>
      </header>
      {categories !== null && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none', height: screen.px(88) }}>
            <div role="tablist" style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto' }}>
              {tabs.map((category, index) => (
                <div
                  key={`${category.customId}|${category.value}|${category.name}`}
                  role="tab"
                  tabIndex={0}
                  aria-selected={index === tab}
                  onClick={() => setTab(index)}
                  onKeyDown={(event) => {
                    // A div with the tab role gets no click from the keyboard by itself, so Enter
                    // and Space are handled here.
                    if (event.key === 'Enter' || event.key === ' ') setTab(index);
                  }}
                  style={{ padding: `0 ${screen.px(24)}px`, flex: 'none', cursor: 'pointer' }}
                >
                  {TextView.factory(category.name, {
                    color: index === tab ? KitColors.accent : textColor,
                    fontSize: 28,
                    fontWeight: index === tab ? 700 : 400,
                  })}
                </div>
              ))}
            </div>
            <MyInkWell
              onTap={upload}
              label="上传"
              style={{ display: 'flex', alignItems: 'center', gap: screen.px(6), padding: `0 ${screen.px(30)}px` }}
            >
              {ImageUtils.svgAsset('ic_countdown_add', { width: screen.px(28), height: screen.px(28) })}
              {TextView.factory('上传', { color: KitColors.accent, fontSize: 28 })}
            </MyInkWell>
          </div>
          <div
            onPointerDown={onPointerDown}
            onPointerUp={onPointerUp}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y' }}
          >
            {tabs.map((category, index) => (
              // Every tab stays alive (and keeps its list) while another is shown.
              <div
                key={`${category.customId}|${category.value}|${category.name}`}
                role="tabpanel"
                hidden={index !== tab}
              >
                <PickerBackgroundListView
                  value={category.value}
                  customId={category.customId}
                  selectedThumb={tabsThumb}
                  onTap={(picture) => selection.setData(picture)}
                />
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The own-picture path: one picture from the gallery of `pictures`. One larger than `maxFileSize` MB is refused with a toast;
 * any other closes the page at once with its data address. Nothing happens when the user picks nothing.
 */
PickerBackgroundPage.executeChoosePicker = async (
  pictures: ChoosePictureUtils,
  toasts: AppToastController,
  maxFileSize: number | null,
  close: (picture: string) => void,
): Promise<void> => {
  // An empty result leaves file undefined, which is how picking nothing ends the call on the next
  // line.
  const [file] = await pictures.pick(1);
  if (!file) return;
  // A null limit skips the size check. The check comes before the encoding, so a refused file is
  // never turned into a data address.
  if (maxFileSize !== null && (await FileUtils.isFileSizeExceeds(file, maxFileSize))) {
    toasts.showToastByLength(`上传的图片总大小不得超过${maxFileSize}M`);
    return;
  }
  try {
    // If encoding fails, close is never reached: the error is logged and the page stays open for
    // another try.
    close(await FileUtils.fileToBase64String(file));
  } catch (error) {
    console.log(`TAG -> PickerBackgroundPage -> executeChoosePicker -> ${String(error)}`);
  }
};

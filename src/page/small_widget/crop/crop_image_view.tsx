/*
 * Lets the user place a picked picture under a fixed frame and hands the framed part back as the
 * route's result. The codec decodes the bytes into a source. Drag, pinch and wheel each derive a
 * new view from the one on screen, and confirming turns that view into a rectangle of the source
 * for the codec to cut out. A view's position is measured from the frame's top left corner, so
 * pointer positions are converted from client coordinates before they reach the zoom functions.
 * Until the source is decoded, gestures and the confirm button change nothing.
 */
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState, type WheelEvent } from 'react';
import { useServices } from '../../../app_services';
import { BytesBase64 } from '../../../platform/bytes_base64';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { STATUS_BAR_HEIGHT } from '../../../widget/appbar/base_app_bar';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useSmallWidgetPageSlice } from '../small_widget_page_slice';
import {
  type CropSize,
  type CropView,
  cropFrameSize,
  cropRectOf,
  initialCropView,
  panCropView,
  zoomCropView,
} from './crop_geometry';
import type { CropPicture } from './crop_image_encoder';

export interface CropImageViewProps {
  /** The picture picked from the album. */
  readonly picture: Blob;
  /** The widget whose shape the frame takes. */
  readonly id: number;
}

const log = (line: string) => console.log(`TAG -> CropImageView -> ${line}`);

/**
 * "裁剪图片": the picture under a fixed frame in the shape of the widget, moved by dragging and zoomed by pinching
 * (or the wheel). "确认" closes with the framed part as Base64 of a PNG at the picture's own resolution, "取消"
 * with the empty text.
 */
export function CropImageView({ picture, id }: CropImageViewProps) {
  const { analytics } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<string>();
  const { cropCodec } = useSmallWidgetPageSlice();
  // The design size depends on the widget id alone. It is scaled to CSS pixels below, and all
  // later geometry, such as offsets, pans and the crop rectangle, uses the scaled frame.
  const design = cropFrameSize(id);
  const frame: CropSize = { width: screen.px(design.width), height: screen.px(design.height) };
  const [source, setSource] = useState<CropPicture | null>(null);
  // Null until the first gesture. While it is null, each render works out the starting placement
  // from the current frame, so a screen change before any gesture still leaves the picture placed
  // afresh.
  const [view, setView] = useState<CropView | null>(null);
  // Null until the body is measured. The picture and the frame are not drawn before that, because
  // their offsets depend on it.
  const [body, setBody] = useState<CropSize | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  // Last known client position of each pointer that is down, by pointer id. It is a ref because a
  // new position alone needs no render; the view change does that.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // True while a crop runs. A ref shows the new value to the very next tap, whereas state would
  // show it only after a render.
  const cropping = useRef(false);

  // Reads the picture's bytes once; the decoded picture is let go when the page closes.
  useEffect(() => {
    // Covers a page that closes while decoding still runs. The cleanup then finds `loaded` null
    // and has nothing to release, so the late result must be released in the success handler
    // instead.
    let active = true;
    let loaded: CropPicture | null = null;
    const codec = cropCodec;
    picture
      .arrayBuffer()
      .then((buffer) => codec.load(new Uint8Array(buffer)))
      .then(
        (result) => {
          if (!active) {
            codec.release(result);
            return;
          }
          loaded = result;
          setSource(result);
        },
        (error: unknown) => log(`load -> ${String(error)}`),
      );
    return () => {
      active = false;
      // Releases a picture that had finished loading, through the same codec that loaded it. This
      // also runs when `picture` or `cropCodec` changes.
      if (loaded !== null) codec.release(loaded);
    };
  }, [picture, cropCodec]);

  useEffect(() => {
    const element = bodyRef.current;
    if (element === null) return;
    const measure = () => setBody({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without ResizeObserver the single measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The frame's size follows the screen; the picture starts filling it.
  const shown = source === null ? null : (view ?? initialCropView(source, frame));

  const cancel = (): void => {
    route.pop('');
    analytics.onEvent('11', 37);
  };
  const confirm = (): void => {
    analytics.onEvent('11', 36);
    // The tap is counted before this check, so taps made while loading or during a running crop
    // are reported but start nothing.
    if (source === null || shown === null || cropping.current) return;
    cropping.current = true;
    cropCodec
      .crop(source, cropRectOf(shown, source, frame))
      .then(
        (png) => route.pop(BytesBase64.encode(png)),
        (error: unknown) => log(`crop -> ${String(error)}`),
      )
      .finally(() => {
        // Runs after success and failure alike. A failed crop leaves the page open, so the button
        // has to work again.
        cropping.current = false;
      });
  };

  // Centres the frame in the body: a body 400 wide with a frame 300 wide gives 50. The same
  // offsets place the picture and convert gesture positions, so the two must stay in step.
  const frameLeft = body === null ? 0 : (body.width - frame.width) / 2;
  const frameTop = body === null ? 0 : (body.height - frame.height) / 2;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    // Capture keeps the moves and the release coming here when the pointer leaves the element.
    // Otherwise its entry could stay in the map and turn the next drag into a pinch. The optional
    // call allows for a DOM without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const all = pointers.current;
    const previous = all.get(event.pointerId);
    // A mouse moving with no button down has no entry and is ignored.
    if (previous === undefined || source === null || shown === null) return;
    const others = [...all.entries()].filter(([key]) => key !== event.pointerId).map(([, point]) => point);
    const next = { x: event.clientX, y: event.clientY };
    // Stored before either branch, so the next move measures its distance from here.
    all.set(event.pointerId, next);
    // No other pointer means a drag. With three or more down, the earliest pressed of the others
    // is the pinch partner.
    const other = others[0];
    if (other === undefined) {
      setView(panCropView(shown, next.x - previous.x, next.y - previous.y, source, frame));
      return;
    }
    // The zoom factor is the ratio of the finger distances after and before this move: from 100 to
    // 110 pixels gives 1.1. Just one finger moves per event; the other counts at its stored
    // position.
    const before = Math.hypot(previous.x - other.x, previous.y - other.y);
    const after = Math.hypot(next.x - other.x, next.y - other.y);
    // Two pointers on the same point would mean a division by zero.
    if (before === 0) return;
    const rect = bodyRef.current?.getBoundingClientRect();
    // Midpoint of the fingers, measured from the frame. Fingers at x 100 and 300, a body at left 0
    // and a frame offset of 50 give 150.
    const fx = (next.x + other.x) / 2 - (rect?.left ?? 0) - frameLeft;
    const fy = (next.y + other.y) / 2 - (rect?.top ?? 0) - frameTop;
    setView(zoomCropView(shown, after / before, fx, fy, source, frame));
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(event.pointerId);
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>): void => {
    if (source === null || shown === null) return;
    const rect = bodyRef.current?.getBoundingClientRect();
    const fx = event.clientX - (rect?.left ?? 0) - frameLeft;
    const fy = event.clientY - (rect?.top ?? 0) - frameTop;
    // The exponential keeps the factor above zero and makes opposite steps inverse: a deltaY of
    // 100 gives about 0.82, and -100 about 1.22.
    setView(zoomCropView(shown, Math.exp(-event.deltaY / 500), fx, fy, source, frame));
  };

  // Affects the drawing only; the crop call gets a plain rectangle without the radius.
  const radius = screen.px(40);
  const frameBox = { left: frameLeft, top: frameTop, width: frame.width, height: frame.height, borderRadius: radius };
  return (
    <div
      data-crop-image-view={id}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(0xff000000),
      }}
    >
      <header
        style={{
          flex: 'none',
          height: `calc(${screen.px(88)}px + ${STATUS_BAR_HEIGHT})`,
          paddingTop: STATUS_BAR_HEIGHT,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {TextView.factory('裁剪图片', { fontSize: 32, fontWeight: 700, color: KitColors.white })}
      </header>
      <div
        ref={bodyRef}
        data-crop-body=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', touchAction: 'none' }}
      >
        {source !== null && shown !== null && body !== null && (
          <>
            <img
              src={source.url}
              alt=""
              draggable={false}
              style={{
                position: 'absolute',
                left: frameLeft + shown.x,
                top: frameTop + shown.y,
                width: source.width * shown.scale,
                height: source.height * shown.scale,
                maxWidth: 'none',
                pointerEvents: 'none',
                userSelect: 'none',
              }}
            />
            {/* Everything outside the frame under black at half strength. */}
            <div
              data-crop-frame=""
              style={{
                position: 'absolute',
                ...frameBox,
                boxShadow: `0 0 0 ${Math.max(body.width, body.height) * 2}px rgba(0, 0, 0, 0.5)`,
                pointerEvents: 'none',
              }}
            />
            <div
              style={{
                position: 'absolute',
                ...frameBox,
                boxSizing: 'border-box',
                border: `${screen.px(4)}px solid ${cssColor(KitColors.accent)}`,
                pointerEvents: 'none',
              }}
            />
          </>
        )}
      </div>
      <div
        style={{
          flex: 'none',
          height: screen.px(100),
          padding: `0 ${screen.px(60)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <MyInkWell onTap={cancel}>
          {TextView.factory('取消', { fontSize: 32, fontWeight: 700, color: KitColors.white })}
        </MyInkWell>
        <MyInkWell onTap={confirm}>
          {TextView.factory('确认', { fontSize: 32, fontWeight: 700, color: KitColors.white })}
        </MyInkWell>
      </div>
      <div style={{ flex: 'none', height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}

/** Opens the crop page over the current page; settles with the Base64 text, '' for "取消", undefined for back. */
export function pushCropImageView(
  navigator: RouteNavigatorState,
  picture: Blob,
  id: number,
): Promise<string | undefined> {
  // The promise settles with whatever value the page pops, so the caller must expect all three
  // outcomes.
  return navigator.push<string>({
    kind: 'page',
    opaque: false,
    builder: () => <CropImageView picture={picture} id={id} />,
  });
}

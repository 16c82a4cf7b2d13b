/** A size in some unit (design pixels, CSS pixels or picture pixels). */
export interface CropSize {
  readonly width: number;
  readonly height: number;
}

/** Where the picture lies under the frame: its top-left corner relative to the frame's, and its scale. */
export interface CropView {
  /** CSS pixels per picture pixel. */
  readonly scale: number;
  /** CSS pixels; never above 0, so the picture always covers the frame. */
  readonly x: number;
  readonly y: number;
}

/** A rectangle of the picture, in its own pixels. */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** How far a picture may be zoomed in beyond the frame-filling scale. */
const MAX_ZOOM = 8;

/** The crop frame of widget `id` in design pixels: 310 × 310 small, 658 × 310 medium, 658 × 690 large. */
export function cropFrameSize(id: number): CropSize {
  return { width: id >= 201 ? 658 : 310, height: id < 301 ? 310 : 690 };
}

/** The smallest scale at which the picture covers the frame. */
function coverScale(picture: CropSize, frame: CropSize): number {
  return Math.max(frame.width / picture.width, frame.height / picture.height);
}

/** Keeps the scale in range and the picture over the whole frame. */
export function clampCropView(view: CropView, picture: CropSize, frame: CropSize): CropView {
  const min = coverScale(picture, frame);
  const scale = Math.min(Math.max(view.scale, min), min * MAX_ZOOM);
  const clampAxis = (offset: number, length: number, frameLength: number) =>
    Math.min(0, Math.max(frameLength - length * scale, offset));
  return {
    scale,
    x: clampAxis(view.x, picture.width, frame.width),
    y: clampAxis(view.y, picture.height, frame.height),
  };
}

/** The picture filling the frame, centred. */
export function initialCropView(picture: CropSize, frame: CropSize): CropView {
  const scale = coverScale(picture, frame);
  return clampCropView(
    { scale, x: (frame.width - picture.width * scale) / 2, y: (frame.height - picture.height * scale) / 2 },
    picture,
    frame,
  );
}

/** Moved by (dx, dy) CSS pixels. */
export function panCropView(view: CropView, dx: number, dy: number, picture: CropSize, frame: CropSize): CropView {
  return clampCropView({ scale: view.scale, x: view.x + dx, y: view.y + dy }, picture, frame);
}

/** Zoomed by `factor` around the point (fx, fy) of the frame, which stays over the same spot of the picture. */
export function zoomCropView(
  view: CropView,
  factor: number,
  fx: number,
  fy: number,
  picture: CropSize,
  frame: CropSize,
): CropView {
  const wanted = view.scale * factor;
  const scale = clampCropView({ ...view, scale: wanted }, picture, frame).scale;
  const ratio = scale / view.scale;
  return clampCropView({ scale, x: fx - (fx - view.x) * ratio, y: fy - (fy - view.y) * ratio }, picture, frame);
}

/** The framed part of the picture in its own pixels, inside the picture and at least one pixel each way. */
export function cropRectOf(view: CropView, picture: CropSize, frame: CropSize): CropRect {
  const left = Math.max(0, Math.round(-view.x / view.scale));
  const top = Math.max(0, Math.round(-view.y / view.scale));
  const width = Math.max(1, Math.min(picture.width - left, Math.round(frame.width / view.scale)));
  const height = Math.max(1, Math.min(picture.height - top, Math.round(frame.height / view.scale)));
  return { left, top, width, height };
}

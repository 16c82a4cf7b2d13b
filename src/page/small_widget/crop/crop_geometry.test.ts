/*
 * Checks the crop arithmetic on plain numbers, with no real picture: the frame size by widget id,
 * then views that start centred, are panned or zoomed, and are read back as picture pixels.
 */
import { describe, expect, it } from 'vitest';
import { clampCropView, cropFrameSize, cropRectOf, initialCropView, panCropView, zoomCropView } from './crop_geometry';

describe('crop geometry', () => {
  it.each([
    [101, 310, 310],
    [104, 310, 310],
    [201, 658, 310],
    [203, 658, 310],
    [301, 658, 690],
    [304, 658, 690],
  ])('frames widget %i at %i × %i', (id, width, height) => {
    expect(cropFrameSize(id)).toEqual({ width, height });
  });

  it('cuts the framed part at the picture’s own resolution: a picture whose width fills the frame stays as wide', () => {
    const picture = { width: 1200, height: 2000 };
    const frame = { width: 329, height: 155 };
    const view = initialCropView(picture, frame);
    // The scale is 329/1200, about 0.274, so the frame spans 1200 × 565 picture pixels; top rounds
    // to 717 against 717.5 below, hence the tolerance.
    const rect = cropRectOf(view, picture, frame);
    expect(rect.width).toBe(1200);
    expect(rect.left).toBe(0);
    // Centred vertically.
    expect(Math.abs(rect.top - (2000 - rect.height) / 2)).toBeLessThanOrEqual(1);
  });

  it('never lets the picture leave a gap in the frame, whichever way it is moved or zoomed out', () => {
    const picture = { width: 800, height: 600 };
    const frame = { width: 300, height: 300 };
    let view = initialCropView(picture, frame);
    // At scale 0.5 the picture is 400 × 300, so x may run from -100 to 0 while y can only be 0.
    view = panCropView(view, 10_000, -10_000, picture, frame);
    expect(cropRectOf(view, picture, frame)).toEqual({ left: 0, top: 0, width: 600, height: 600 });
    // Asks for scale 0.05, which is raised to the covering 300/600.
    view = zoomCropView(view, 0.1, 150, 150, picture, frame);
    expect(view.scale).toBeCloseTo(0.5);
    view = zoomCropView(view, 2, 0, 0, picture, frame);
    const zoomed = cropRectOf(view, picture, frame);
    expect([zoomed.left, zoomed.top, zoomed.width, zoomed.height]).toEqual([0, 0, 300, 300]);
    expect(clampCropView({ scale: 1, x: 50, y: 50 }, picture, frame)).toMatchObject({ x: 0, y: 0 });
  });
});

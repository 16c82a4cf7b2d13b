// The WCAG 2 contrast of two colours, for tests that judge whether what is drawn can be read.

/** A colour as red, green and blue, 0…255 each (a pixel of a screenshot, a computed style). */
export type Rgb = readonly [number, number, number];

/** A CSS colour such as "rgb(32, 35, 45)" as a pixel. */
export function parseRgb(css: string): Rgb {
  const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b];
}

/** The WCAG relative luminance of a colour, 0 (black) … 1 (white). */
export function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio of two colours, 1 (the same) … 21 (black and white). */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

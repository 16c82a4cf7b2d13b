/** A colour as hue (0 to 360), saturation and value (0 to 1), keeping an alpha byte that the picker does not change. */
export interface HsvColor {
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
  readonly alpha: number;
}

/** The HSV form of a 32-bit ARGB colour. */
export function hsvOfArgb(argb: number): HsvColor {
  const alpha = (argb >>> 24) & 0xff;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta > 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  return { hue, saturation: max === 0 ? 0 : delta / max, value: max, alpha };
}

/** The 32-bit ARGB colour of an HSV colour. */
export function argbOfHsv({ hue, saturation, value, alpha }: HsvColor): number {
  const c = value * saturation;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r1, g1, b1] =
    h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = value - c;
  const byte = (n: number) => Math.round((n + m) * 255);
  return ((alpha << 24) | (byte(r1) << 16) | (byte(g1) << 8) | byte(b1)) >>> 0;
}

/** "#" and the eight lower-case hexadecimal digits of an ARGB colour. */
export function argbText(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

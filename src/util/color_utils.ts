import { ArgbColor } from './argb_color';

const WHITE = new ArgbColor(0xffffffff);

function hexByte(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** Colour helpers of the shared views. */
export class ColorUtils {
  /**
   * A colour from its text: the first "#" is dropped, then RGB or ARGB with one digit per component (each doubled),
   * RRGGBB (opaque) or AARRGGBB. The empty text and any other length give white.
   */
  static hexToColor(text: string): ArgbColor {
    if (text === '') return WHITE;
    const hex = text.replace('#', '');
    const read = (digits: string): ArgbColor => new ArgbColor(Number.parseInt(digits, 16));
    const doubled = (digits: string): string => [...digits].map((c) => c + c).join('');
    switch (hex.length) {
      case 3:
        return read(`FF${doubled(hex)}`);
      case 4:
        return read(doubled(hex));
      case 6:
        return read(`FF${hex}`);
      case 8:
        return read(hex);
      default:
        return WHITE;
    }
  }

  /** "#" and three random components 0..255 as two upper-case hexadecimal digits each (seven characters, no alpha). */
  static randomColor(random: () => number = Math.random): string {
    const component = () => Math.min(255, Math.floor(random() * 256));
    return `#${hexByte(component())}${hexByte(component())}${hexByte(component())}`;
  }
}

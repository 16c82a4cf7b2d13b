import { ArgbColor } from './argb_color';

/** Colours of the widgets from their stored texts (eight hex digits: alpha, red, green, blue). */
export class DColor {
  /** The text read base 16 as a 32-bit ARGB colour; a text that is not hexadecimal gives transparent. */
  static hexColor(text: string): number {
    const value = Number.parseInt(text.trim(), 16);
    return Number.isNaN(value) ? 0 : value >>> 0;
  }

  /** The vertical gradient (top centre to bottom centre) through the two colours of the pair, as CSS. */
  static widgetBgGradient(pair: readonly string[]): string {
    const top = DColor.hexColor(pair[0] ?? '');
    const bottom = DColor.hexColor(pair[1] ?? pair[0] ?? '');
    return `linear-gradient(to bottom, ${new ArgbColor(top).toCss()}, ${new ArgbColor(bottom).toCss()})`;
  }

  /** The same red, green and blue at full opacity. */
  static solidColor(color: number): number {
    return (color | 0xff000000) >>> 0;
  }
}

const INTEGER_LITERAL = /^[+-]?(?:0[xX][0-9a-fA-F]+|\d+)$/;

/** A 32-bit colour, alpha in the top byte (AARRGGBB), as the lists and to-dos store it after a "#". */
export class ArgbColor {
  /** The colour of a list without one of its own. */
  static readonly defaultListColor = new ArgbColor(0xffa7c8f9);

  /** The 32-bit value, 0..0xFFFFFFFF. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  /**
   * Reads a stored colour text the way the app always has: its first "#" becomes "0x" and the rest is read as an
   * integer literal (hexadecimal after "0x", decimal otherwise), keeping its low 32 bits. Null when unreadable.
   */
  static tryParse(text: string | null | undefined): ArgbColor | null {
    if (text == null) return null;
    const literal = text.replace('#', '0x').trim();
    if (!INTEGER_LITERAL.test(literal)) return null;
    const negative = literal.startsWith('-');
    const digits = literal.replace(/^[+-]/, '');
    let n = BigInt(digits);
    if (negative) n = -n;
    return new ArgbColor(Number(BigInt.asUintN(32, n)));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction 0..1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with alpha = round(255 × opacity). */
  withOpacity(opacity: number): ArgbColor {
    const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
    return new ArgbColor(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  equals(other: ArgbColor | null | undefined): boolean {
    return other != null && other.value === this.value;
  }

  /** "#AARRGGBB" in upper case. */
  toHex(): string {
    return '#' + this.value.toString(16).toUpperCase().padStart(8, '0');
  }

  /** A CSS colour: rgba(r, g, b, a). */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number(this.opacity.toFixed(4))})`;
  }

  toString(): string {
    return `ArgbColor(${this.toHex()})`;
  }
}

/** The 30 colours subscription categories take in turn (ARGB). */
export const MATCH_PALETTE: readonly number[] = [
  0xff2e80fa, 0xff8a21e7, 0xffe82626, 0xffe8710a, 0xff09b678, 0xffae9111, 0xff3b3e4e, 0xff25991f, 0xffbf00c5,
  0xff859900, 0xffbc701e, 0xff991f21, 0xff951f99, 0xff303c7c, 0xff186614, 0xff995e1f, 0xff1f998b, 0xffcc4729,
  0xff5c1f99, 0xff3429cc, 0xff586600, 0xff005499, 0xff5c6fff, 0xff661416, 0xffcc292c, 0xff29ccb9, 0xff4d5590,
  0xff5a4735, 0xff631466, 0xff31cc29,
];

/** What a name without a colour reads as. */
export const NO_MATCH_COLOR = 255;

/** A colour per subscription category name, drawn from the palette; in memory only, for the run (`AppServices.repositories`). */
export class ColorRepository {
  readonly matchColors = new Map<string, number>();

  /** Gives a name without a colour the palette entry at `index` (taken round the palette); a colour once given stays. */
  setMatchColor(name: string, index: number): void {
    if (this.matchColors.has(name)) return;
    const n = MATCH_PALETTE.length;
    this.matchColors.set(name, MATCH_PALETTE[((index % n) + n) % n]!);
  }

  getMatchColor(name: string): number {
    return this.matchColors.get(name) ?? NO_MATCH_COLOR;
  }
}

/** The occurrence texts a list query hides: each masterId "-" startDateTime, exactly as stored. */
export class RemindFilter {
  private readonly texts = new Set<string>();

  /** Toggles each row's text: added when absent, removed when present. */
  invisible(rows: ReadonlyArray<{ masterId?: unknown; startDateTime?: unknown }>): void {
    for (const r of rows) {
      const text = `${String(r.masterId)}-${String(r.startDateTime)}`;
      if (this.texts.has(text)) this.texts.delete(text);
      else this.texts.add(text);
    }
  }

  contains(masterId: string, startDateTime: string | null): boolean {
    return this.texts.has(`${masterId}-${String(startDateTime)}`);
  }

  readonly isEmpty = (): boolean => this.texts.size === 0;

  readonly isNotEmpty = (): boolean => this.texts.size > 0;
}

/** One recognition result of the speech engine in its JSON form, and the merge of the results of one utterance. */
export class XFJsonResult {
  sn: number | undefined;
  ls: boolean | undefined;
  bg: number | undefined;
  ed: number | undefined;
  /** "apd": this result extends the earlier ones; anything else replaces them. */
  pgs: string | undefined;
  rg: unknown[] | undefined;
  /** Word entries: {"cw": [{"w": text}, …]}. */
  ws: unknown[] | undefined;

  /** Reads one result; a key that is missing or of another kind leaves its field absent. */
  constructor(json: string) {
    let value: unknown;
    try {
      value = JSON.parse(json);
    } catch {
      value = null;
    }
    const map =
      typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
    const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
    this.sn = int(map.sn);
    this.ls = typeof map.ls === 'boolean' ? map.ls : undefined;
    this.bg = int(map.bg);
    this.ed = int(map.ed);
    this.pgs = typeof map.pgs === 'string' ? map.pgs : undefined;
    this.rg = Array.isArray(map.rg) ? map.rg : undefined;
    this.ws = Array.isArray(map.ws) ? [...map.ws] : undefined;
  }

  /** The first candidate of every word, joined; empty without words. */
  resultText(): string {
    if (this.ws === undefined) return '';
    return this.ws
      .map((entry) => {
        const cw = (entry as { cw?: unknown } | null)?.cw;
        if (!Array.isArray(cw) || cw.length === 0) return '';
        const word = (cw[0] as { w?: unknown } | null)?.w;
        return typeof word === 'string' ? word : '';
      })
      .join('');
  }

  /** Merges a later result of the same utterance into this one. */
  mix(other: XFJsonResult): void {
    this.sn = other.sn;
    this.ls = other.ls;
    this.bg = other.bg;
    this.ed = other.ed;
    this.rg = other.rg;
    if (other.pgs === 'apd') {
      if (this.ws !== undefined && other.ws !== undefined) this.ws.push(...other.ws);
    } else {
      this.ws = other.ws === undefined ? undefined : [...other.ws];
    }
  }
}

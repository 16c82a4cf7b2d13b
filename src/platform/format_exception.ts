/** Thrown when text (a date, a number, a JSON document) does not have the expected form. */
export class FormatException extends Error {
  override readonly name = 'FormatException';

  /**
   * @param message what is wrong
   * @param source the text that failed, when there is one
   * @param offset the position in `source` where the fault was found, when known
   */
  constructor(
    message: string,
    readonly source?: string,
    readonly offset?: number,
  ) {
    super(FormatException.describe(message, source, offset));
  }

  private static describe(message: string, source?: string, offset?: number): string {
    if (source === undefined) return message;
    const at = offset === undefined ? '' : ` (at offset ${offset})`;
    return `${message}${at}: ${JSON.stringify(source.length > 200 ? `${source.slice(0, 200)}…` : source)}`;
  }
}

// The failure of a reader given a text it cannot read (a date or a colour).
export class FormatError extends Error {
  /** The text that could not be read. */
  readonly source: string;

  constructor(message: string, source: string) {
    super(`${message}: "${source}"`);
    this.name = 'FormatError';
    this.source = source;
  }
}

// The one kind of failure the app raises towards its screens: it carries the message users see.

export class AppException extends Error {
  /** The message, or undefined for a failure without one. */
  readonly detail: string | undefined;

  constructor(message?: string, options?: { cause?: unknown }) {
    super(message ?? '', options);
    this.name = 'AppException';
    this.detail = message;
  }

  /** The text form: "Exception: " followed by the message, or "Exception" alone without one. */
  override toString(): string {
    return this.detail === undefined ? 'Exception' : `Exception: ${this.detail}`;
  }
}

/** The text form of any failure. */
export function failureText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

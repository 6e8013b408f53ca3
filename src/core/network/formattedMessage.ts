// The text of a failure as screens show it.
import { failureText } from './appException';

const prefix = 'Exception: ';

export const FormattedMessage = {
  /** The failure's text form without its leading "Exception: ". */
  getMessage(error: unknown): string {
    const text = failureText(error);
    return text.startsWith(prefix) ? text.slice(prefix.length) : text;
  },
};

// The shared helpers of the calls to the company service: query strings and id lists as it expects
// them, and the device identifier that some calls carry.
import { deviceId } from '../platform/deviceId';

/** The text of one value in a query: an integer in decimal, a boolean as true or false, a text as it is. */
function valueText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * A value percent-encoded as a query component: only ASCII letters, digits and "-", ".", "_", "~"
 * stay as they are; every other character is written as the percent-encoded bytes of its UTF-8 form.
 */
export function encodeQueryValue(value: unknown): string {
  // A lone surrogate (half of a pasted emoji) has no UTF-8 form: it is sent as U+FFFD rather than
  // making the encoder throw.
  const text = valueText(value).replace(/\p{Cs}/gu, '\uFFFD');
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Decimal ids joined with "," and no blanks (an empty list gives an empty text). */
export function joinIds(ids: readonly number[]): string {
  return ids.map((id) => String(Math.trunc(id))).join(',');
}

export const CommonFunctions = {
  /** The platform's identifier of this installation (stable across starts), sent as "deviceCode". */
  getDeviceId(): Promise<string | null> {
    return deviceId.getId();
  },

  /**
   * The query string of a map: key, "=", the encoded value and "&" for each present value, in the
   * map's order, the last "&" kept; absent (null or undefined) values are skipped.
   */
  toParamString(params: Readonly<Record<string, unknown>>): string {
    let text = '';
    for (const [key, value] of Object.entries(params)) {
      if (value === null || value === undefined) continue;
      text += `${key}=${encodeQueryValue(value)}&`;
    }
    return text;
  },
};

/** `map` followed by the entries of `whenGiven` whose value is present (a key "when given" is left out otherwise). */
export function withPresent(
  map: Readonly<Record<string, unknown>>,
  whenGiven: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...map };
  for (const [key, value] of Object.entries(whenGiven)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

// Colours as 32-bit ARGB values (alpha in the top byte) and their hexadecimal texts.
import { FormatError } from './formatError';

/** A colour: alpha, red, green and blue, 8 bits each, alpha highest (0xAARRGGBB). */
export type ArgbColor = number;

function readHex(digits: string, source: string): ArgbColor {
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new FormatError('Invalid colour', source);
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** A colour from #rrggbb or rrggbb (opaque) or from #aarrggbb or aarrggbb. */
export function fromHex(text: string): ArgbColor {
  const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  return readHex(withAlpha.replace('#', ''), text);
}

/** A colour from #rrggbbaa or rrggbbaa (characters after the eighth ignored), or from #rrggbb or rrggbb (opaque). */
export function fromRGBA(text: string): ArgbColor {
  const digits = text.replace('#', '');
  if (digits.length === 6) return readHex(`ff${digits}`, text);
  if (digits.length < 8) throw new FormatError('Invalid colour', text);
  return readHex(`${digits.slice(6, 8)}${digits.slice(0, 6)}`, text);
}

/** "#" and alpha, red, green and blue as eight lower-case hexadecimal digits. */
export function toHex(color: ArgbColor): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
}

/** The colour of a hex text written without "#": rrggbb (opaque) or aarrggbb. */
export function toColor(text: string): ArgbColor {
  return fromHex(`#${text}`);
}

/** A colour text #rrggbbaa rewritten as #aarrggbb in lower case. */
export function converToARGB(text: string): string {
  return toHex(fromRGBA(text));
}

/** The colour as a CSS colour text (#rrggbbaa), for drawing it in a view. */
export function toCssColor(color: ArgbColor): string {
  const argb = toHex(color).slice(1);
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/** A uniformly random integer between the two bounds, both included, whatever their order. */
export function generateRandomCode(bound1: number, bound2: number): number {
  const low = Math.min(bound1, bound2);
  const high = Math.max(bound1, bound2);
  return low + Math.floor(Math.random() * (high - low + 1));
}

/** `count` random opaque colour texts (#aarrggbb) between 0xFF2BBCFF and 0xFFFFD12B. */
export function generateRandomStringColors(count: number): string[] {
  return Array.from({ length: count }, () => toHex(generateRandomCode(0xff2bbcff, 0xffffd12b)));
}

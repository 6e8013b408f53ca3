// Texts from the service cut to what their lines can show before they are drawn. A line clamp
// hides the rest but the browser still lays all of it out, and a long text without a blank (one
// word of ten thousand letters) takes seconds to lay out with break-anywhere: a list of them stops
// the page.

/**
 * More characters than any line of the app shows: a full-width line of the phone holds fewer
 * than 160 of the narrowest letters at the smallest text size used.
 */
export const charactersPerLine = 160;

/**
 * The text as far as `lines` lines can show it, with "…" where it was cut. Absent gives ''. The
 * cut never splits a character written as two UTF-16 units.
 */
export function cutToLines(text: string | null | undefined, lines = 1): string {
  if (text === null || text === undefined) return '';
  const limit = Math.max(1, Math.floor(lines)) * charactersPerLine;
  if (text.length <= limit) return text;
  let end = limit;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

// A service text is cut to about what its lines can hold before it is drawn, so that one very long
// word or a huge text never has the browser lay out more than the eye can see.

/** Characters that a line of these rows can show at the smallest text size, with a margin. */
const charsPerLine = 90;

/** The text (empty when absent) cut to what `lines` lines can show; the ellipsis is the view's. */
export function cutToLines(text: string | null | undefined, lines = 1): string {
  if (!text) return '';
  const limit = charsPerLine * lines;
  if (text.length <= limit) return text;
  // Whole code points, so that a Thai vowel or an emoji is never split in half.
  return Array.from(text).slice(0, limit).join('');
}

// Service texts are cut to what their lines can show before they are drawn: a very long word
// would otherwise be laid out whole under a line clamp.
const charactersPerLine = 80;

export function cutText(text: string, lines: number): string {
  const limit = charactersPerLine * lines;
  return text.length <= limit ? text : `${text.slice(0, limit)}…`;
}

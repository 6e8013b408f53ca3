// List operations shared by the screens.
import equal from 'fast-deep-equal';

/** A lazily mapped sequence: each element becomes `transform(element, index)`, the index counting from 0. */
export function* mapIndexed<T, R>(
  items: Iterable<T>,
  transform: (element: T, index: number) => R,
): Generator<R> {
  let index = 0;
  for (const element of items) yield transform(element, index++);
}

/** The items found in both lists, each once, in the order they first appear in the first; compared by value. */
export function getCommonItem<T>(first: readonly T[], second: readonly T[]): T[] {
  const common: T[] = [];
  for (const item of first) {
    if (second.some((other) => equal(other, item)) && !common.some((kept) => equal(kept, item))) {
      common.push(item);
    }
  }
  return common;
}

/** The elements with `separator` between each two neighbours (e1, s, e2, s, e3). */
export function separate<T>(elements: readonly T[], separator: T): T[] {
  return elements.flatMap((element, index) => (index === 0 ? [element] : [separator, element]));
}

/**
 * The rows of a page as far as the list asked for them: a reply with more rows than asked keeps
 * the first `asked`, so the next page starts after them and a runaway reply is never drawn whole.
 */
export function rowsAsked<T>(rows: readonly T[], asked: number): readonly T[] {
  return rows.length > asked ? rows.slice(0, asked) : rows;
}

/**
 * A page's JSON as far as the list asked for it: an "items" list longer than `asked` keeps its first
 * `asked`, so that the rows after them are never read, and a runaway reply costs its parse only.
 */
export function firstItemsOf(json: unknown, asked: number): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const items = (json as { items?: unknown }).items;
  return Array.isArray(items) && items.length > asked ? { ...json, items: items.slice(0, asked) } : json;
}

/** The route name of a link address: its path (or "/") followed by its query; null when unreadable. */
export function routeNameOfLink(address: string): string | null {
  try {
    const url = new URL(address);
    return `${url.pathname || '/'}${url.search}`;
  } catch {
    return null;
  }
}

/**
 * Whether the update button may open this address: only a secure web address or a store link, so
 * a version reply cannot make the app open any other kind of address.
 */
export function isOpenableUpdateUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  return ['https:', 'market:', 'itms-apps:', 'itms-appss:'].includes(parsed.protocol);
}

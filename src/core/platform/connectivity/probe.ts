// Reachability of the internet: the first public endpoint that answers within the time-out decides.

export const probeTargets: readonly string[] = [
  'https://connectivitycheck.gstatic.com/generate_204',
  'https://www.cloudflare.com/cdn-cgi/trace',
  'https://www.apple.com/library/test/success.html',
];

export async function probeTargetsInTurn(
  timeoutMs: number,
  targets: readonly string[] = probeTargets,
  fetcher: typeof fetch = fetch,
): Promise<boolean> {
  for (const target of targets) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // An opaque answer still proves the endpoint was reached.
      await fetcher(target, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return true;
    } catch {
      // try the next endpoint
    } finally {
      clearTimeout(timer);
    }
  }
  return false;
}

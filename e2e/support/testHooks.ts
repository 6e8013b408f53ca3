// The browser-test build's drivers of the platform layers (`window.__testHooks`), called from a test.
import type { Page } from '@playwright/test';

type Hooks = Record<string, Record<string, (...args: never[]) => unknown>>;

/** Calls `window.__testHooks[layer][fn](...args)` in the page, once the layer has exposed it. */
export async function hook<T = unknown>(
  page: Page,
  layer: string,
  fn: string,
  ...args: unknown[]
): Promise<T> {
  await page.waitForFunction(
    ([l, f]) => typeof (window as unknown as { __testHooks?: Hooks }).__testHooks?.[l!]?.[f!] === 'function',
    [layer, fn],
  );
  return page.evaluate(
    ([l, f, a]) => {
      const hooks = (
        window as unknown as { __testHooks: Record<string, Record<string, (...x: unknown[]) => unknown>> }
      ).__testHooks;
      return hooks[l as string]![f as string]!(...(a as unknown[]));
    },
    [layer, fn, args] as const,
  ) as Promise<T>;
}

/** The route names of the screen stack, first to top (null: a route without a name). */
export function routeNames(page: Page): Promise<(string | null)[]> {
  return hook<(string | null)[]>(page, 'navigation', 'routeNames');
}

/** Prepares platform layers before the app loads (`window.__testHookSetup`). */
export async function prepare(page: Page, setup: Record<string, unknown>): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __testHookSetup: unknown }).__testHookSetup = s;
  }, setup);
}

/**
 * Waits until no page of the stack is in a transition. While one runs, from the moment a new page
 * is attached until its slide has ended, the navigator lets no tap or drag reach either page: a
 * press made then lands on the navigator itself.
 */
export async function pagesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('ion-nav > .ion-page')];
    return (
      pages.length > 0 &&
      pages.every((p) => !p.classList.contains('ion-page-invisible') && p.style.pointerEvents !== 'none')
    );
  });
}

// Test drivers of the browser layers. A build with `buildSettings.testHooks` puts each layer's
// driver on `window.__testHooks.<name>`; a test can also prepare a layer before the app loads by
// setting `window.__testHookSetup.<name>` (Playwright's addInitScript). Other builds expose nothing.
import { buildSettings } from '../config/buildSettings';

type HookTable = Record<string, unknown>;

interface HookWindow {
  __testHooks?: HookTable;
  __testHookSetup?: HookTable;
}

function hookWindow(): HookWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as HookWindow);
}

/** Puts `driver` on `window.__testHooks[name]` in a test build; does nothing otherwise. */
export function exposeTestHook(name: string, driver: object, enabled = buildSettings.testHooks): void {
  const w = hookWindow();
  if (!enabled || !w) return;
  (w.__testHooks ??= {})[name] = driver;
}

/** What a test prepared for the layer `name` before the app loaded, in a test build. */
export function testHookSetup<T>(name: string, enabled = buildSettings.testHooks): T | undefined {
  const w = hookWindow();
  if (!enabled || !w) return undefined;
  return w.__testHookSetup?.[name] as T | undefined;
}

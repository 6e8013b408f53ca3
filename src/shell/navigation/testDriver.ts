// A browser-test driver of the screen stack (test builds only): push and pop through the
// navigator, read the stack, and read what each push was answered with.
import { exposeTestHook } from '../../core/platform/testHooks';
import type { AppRouteName } from '../routes/appRoute';
import { appNavigation } from './navigation';
import { navigatorKey } from './navigatorKey';

type Settled = { readonly done: false } | { readonly done: true; readonly value: unknown };

export function exposeNavigationDriver(): void {
  const results: Settled[] = [];
  const track = (promise: Promise<unknown>): number => {
    const id = results.length;
    results.push({ done: false });
    void promise.then((value) => (results[id] = { done: true, value }));
    return id;
  };
  exposeTestHook('navigation', {
    // Names and arguments come from the test as they stand: the route table checks them.
    pushNamed: (name: string, args?: unknown) => track(appNavigation.pushName(name, args)),
    pushNamedAndRemoveUntil: (name: string) =>
      track(appNavigation.pushNamedAndRemoveUntil(name as AppRouteName)),
    pop: (result?: unknown) => appNavigation.pop(result),
    popMulti: () => appNavigation.popMulti(),
    popToRoot: () => appNavigation.popToRoot(),
    topRouteName: () => appNavigation.topRouteName() ?? null,
    routeNames: () => (navigatorKey.currentState?.routes ?? []).map((r) => r.settings.name ?? null),
    result: (id: number) => results[id] ?? null,
  });
}

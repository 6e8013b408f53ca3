/*
 * Drives the mounted navigator in a real browser through navigatorKey and checks what ends up on
 * screen. The tests change the stack with pushes, pops and modals, then wait for the view to
 * follow, because the stack changes at once and the drawing comes later. They cover results handed
 * back by a closed page, modals covered by pages, pages whose code arrives late, and taps during a
 * modal's opening. The measuring helpers are checked beside them, partly as pure functions and
 * partly against the test browser's screen.
 */
import { IonApp } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { openingMs } from './ModalRoute';
import { NavigatorHost } from './NavigatorHost';
import { closeSlidable } from '../context/buildContextExtension';
import { navigatorKey } from './navigatorKey';
import {
  bottomSafeAreaOf,
  bottomSpaceOf,
  getBottomSafeAreaHeight,
  getBottomSpace,
  getHeight,
  getWidth,
} from './screenMetrics';
import { pageRoute, type GenerateRoute } from './routes';

/**
 * Names outside the list give null. The page text includes the arguments, so a test can see that
 * they reached the page.
 */
const table: GenerateRoute = ({ name, arguments: args }) => {
  if (!['/', '/home', '/login', '/requestDetail'].includes(name)) return null;
  return pageRoute(() => <div data-testid={`page${name}`}>{`page ${name} ${String(args ?? '')}`}</div>, {
    name,
    arguments: args,
  });
};

/**
 * The host installs its navigator in a layout effect and takes it away on unmount, so this works
 * only after a render and must be asked afresh rather than kept.
 */
function nav() {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('no navigator');
  return state;
}

describe('NavigatorHost', () => {
  it('pushes and pops pages', async () => {
    await render(
      <IonApp>
        <NavigatorHost generateRoute={table} />
      </IonApp>,
    );
    await expect.element(page.getByTestId('page/')).toBeVisible();
    // The promise is held and not awaited here: it settles only when the page closes, so awaiting
    // it now would hang the test.
    const result = nav().pushNamed('/requestDetail', 42);
    await expect.element(page.getByText('page /requestDetail 42')).toBeVisible();
    expect(nav().topRouteName()).toBe('/requestDetail');
    nav().pop('done');
    expect(await result).toBe('done');
    await expect.element(page.getByTestId('page/requestDetail')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('page/')).toBeVisible();
  });

  it('shows a page opened from a sheet above the sheet, and the sheet again, as it was, once it closes', async () => {
    await render(
      <IonApp>
        <NavigatorHost generateRoute={table} />
      </IonApp>,
    );
    await expect.element(page.getByTestId('page/')).toBeVisible();
    // With the sheet at index 1 and the login page pushed at index 2, the sheet lies below the top
    // page and is marked as covered. After the pop the top page is index 0 and the mark goes.
    void nav().showModal('sheet', () => <input data-testid="sheet-field" />, {
      barrierColor: 'transparent',
      barrierDismissible: true,
    });
    // The field is uncontrolled, so its text lives only in the DOM element. It survives only if
    // the sheet stays mounted while covered.
    await page.getByTestId('sheet-field').fill('kept');
    void nav().pushNamed('/login');
    await expect.element(page.getByTestId('page/login')).toBeVisible();
    await expect.element(page.getByTestId('sheet-field')).not.toBeVisible();
    nav().pop();
    await expect.element(page.getByTestId('sheet-field')).toBeVisible();
    await expect.element(page.getByTestId('sheet-field')).toHaveValue('kept');
  });
});

describe('a page whose code is on its way', () => {
  it('is on the stack at once and drawn, with the stack as it then is, once its code is there', async () => {
    let arrive!: () => void;
    // The page's prepare function returns this promise while the code is missing and null once it
    // is there. The host waits only for values that are not null.
    let waiting: Promise<void> | null = new Promise<void>((resolve) => (arrive = resolve));
    const lazyTable: GenerateRoute = (settings) =>
      settings.name === '/login'
        ? pageRoute(
            () => <div data-testid="page/login">login</div>,
            { name: '/login' },
            () => waiting,
          )
        : table(settings);
    await render(
      <IonApp>
        <NavigatorHost generateRoute={lazyTable} />
      </IonApp>,
    );
    await expect.element(page.getByTestId('page/')).toBeVisible();
    void nav().pushNamedAndRemoveUntil('/login');
    void nav().pushNamed('/home');
    // The stack is read synchronously after the two pushes, before the view has drawn either page.
    expect(nav().routes.map((r) => r.settings.name)).toEqual(['/login', '/home']);
    // Nothing is drawn while the code is missing: the first page stays.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await expect.element(page.getByTestId('page/')).toBeVisible();
    await expect.element(page.getByTestId('page/home')).not.toBeInTheDocument();

    arrive();
    // Clearing the variable makes later prepare calls report the page as ready, so further stack
    // changes are drawn without waiting.
    void waiting.then(() => (waiting = null));
    await expect.element(page.getByTestId('page/home')).toBeVisible();
    await expect.element(page.getByTestId('page/')).not.toBeInTheDocument();
    // When the stack changes again, the host cancels the draw still waiting for the older one, so
    // login goes in once. It stays in the DOM beneath home, hence a count instead of a visibility
    // check.
    expect(document.querySelectorAll('[data-testid="page/login"]')).toHaveLength(1);
  });
});

describe('measuring', () => {
  it.each([
    [0, 8],
    [34, 34],
  ])('a bottom inset of %i gives a bottom safe area of %i', (inset, expected) => {
    expect(bottomSafeAreaOf(inset)).toBe(expected);
  });

  it.each([
    [300, 34, 300],
    [0, 0, 8],
    [0, 34, 34],
  ])('keyboard %i and inset %i give a bottom space of %i', (keyboard, inset, expected) => {
    // The keyboard height replaces the inset and is not added to it: 300 and 34 give 300, not 334.
    // With no keyboard the safe area applies, with its minimum of 8.
    expect(bottomSpaceOf(keyboard, inset)).toBe(expected);
  });

  it.each(['dialog', 'sheet'] as const)(
    'a double tap on what opens a %s leaves it open; a tap outside once it has opened closes it',
    async (kind) => {
      await render(
        <IonApp>
          <NavigatorHost generateRoute={table} />
          <button
            type="button"
            data-testid="opener"
            style={{ position: 'fixed', inset: 0, zIndex: 0 }}
            onClick={() =>
              void nav().showModal(kind, () => <p data-testid="opened">Reject?</p>, {
                barrierColor: 'rgba(0, 0, 0, 0.3)',
                barrierDismissible: true,
              })
            }
          />
        </IonApp>,
      );
      await expect.element(page.getByTestId('page/')).toBeVisible();
      // Two taps on one spot, the second while the route is opening: sent from the page itself as
      // soon as the route covers the spot, whatever the first tap's round trip to the test runner
      // takes (measured from its return, a busy machine once let the opening end first).
      const spot = { x: 20, y: 400 };
      // The watcher must be in place before the first tap, or the change that shows the route
      // could pass unseen.
      const second = tapOnceCovered(spot);
      await page.getByTestId('opener').click({ position: spot });
      expect(await second).toEqual({ opening: true });
      // The barrier ignores taps for openingMs, so the test waits 350 + 50 = 400 ms before the tap
      // that should close the route.
      await new Promise((resolve) => setTimeout(resolve, openingMs + 50));
      await expect.element(page.getByTestId('opened')).toBeVisible();
      // Exactly one modal shows that the second tap reached the route and not the button, which
      // would have opened another.
      expect(page.getByTestId('opened').elements()).toHaveLength(1);
      // Outside the dialog or sheet: whatever the route shows at the top-left corner.
      await page.elementLocator(document.elementFromPoint(5, 5)!).click({ position: { x: 5, y: 5 } });
      await expect.element(page.getByTestId('opened')).not.toBeInTheDocument();
    },
  );

  it('answers percentages of the 390 x 844 screen; no inset and no keyboard give 8', () => {
    // Without an argument the helpers give the full size; 50 percent of 844 is 422 and 10 percent
    // of 390 is 39.
    expect([getHeight(), getHeight(50), getWidth(), getWidth(10)]).toEqual([844, 422, 390, 39]);
    expect([getBottomSafeAreaHeight(), getBottomSpace()]).toEqual([8, 8]);
  });

  it('closeSlidable outside a swipe row does nothing', () => {
    const lone = document.createElement('button');
    document.body.appendChild(lone);
    expect(() => {
      closeSlidable(lone);
      closeSlidable(null);
    }).not.toThrow();
    lone.remove();
  });
});

/**
 * Taps the spot from the page as soon as a dialog or sheet route covers it, before any timer can
 * run; tells whether the route was still opening then.
 */
function tapOnceCovered(spot: { x: number; y: number }): Promise<{ opening: boolean }> {
  return new Promise((resolve) => {
    // Observer callbacks run as microtasks after the DOM change, ahead of the timer that ends the
    // opening.
    const observer = new MutationObserver(() => {
      const target = document.elementFromPoint(spot.x, spot.y);
      const route = target?.closest('.app-modal-route');
      // Changes that do not yet put a route over the spot are passed over, and the observer keeps
      // watching.
      if (!target || !route) return;
      // Disconnecting first keeps DOM changes caused by the tap itself from setting off another
      // one.
      observer.disconnect();
      const opening = route.hasAttribute('data-opening');
      // The event must bubble, because React listens at its root and would otherwise never call
      // the barrier's click handler.
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: spot.x, clientY: spot.y }));
      resolve({ opening });
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

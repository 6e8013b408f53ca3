// The Android back button closes the top route through the navigator; on the first route alone it
// sends the app to the background instead of closing that route.
import { NavigatorState } from './navigator';
import { pageRoute } from './routes';

/**
 * Created through vi.hoisted because the vi.mock factories below run before ordinary top-level
 * constants are set, and they read this object.
 */
const native = vi.hoisted(() => ({
  back: undefined as (() => void) | undefined,
  minimizeApp: vi.fn(() => Promise.resolve()),
  remove: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      // Keeps the handler so that the test can press back by calling it; the handle comes as a
      // promise, as the code under test expects.
      if (event === 'backButton') native.back = listener;
      return Promise.resolve({ remove: native.remove });
    },
    minimizeApp: native.minimizeApp,
  },
}));

const { connectBackNavigation } = await import('./backNavigation');

function stack(...names: string[]): NavigatorState {
  const nav = new NavigatorState(({ name }) => pageRoute(() => name, { name }));
  nav.initialize(names[0]!);
  for (const name of names.slice(1)) void nav.pushName(name);
  return nav;
}

describe('Android back', () => {
  it('closes the top route (a dialog too, without an answer), then minimises on the first route', async () => {
    const nav = stack('/home', '/requestDetail');
    const dialog = nav.showModal('dialog', () => 'd', { barrierColor: 'black', barrierDismissible: false });
    const disconnect = connectBackNavigation(nav);

    // Three routes stand here: the first press takes the dialog, the second /requestDetail, and
    // pop() gives each no value.
    native.back!();
    expect(await dialog).toBeUndefined();
    native.back!();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/home']);
    expect(native.minimizeApp).not.toHaveBeenCalled();

    // With one route left canPop() is false, so this press goes to minimizeApp and /home stays.
    native.back!();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/home']);
    expect(native.minimizeApp).toHaveBeenCalledTimes(1);

    disconnect();
    // disconnect() calls remove in a then on the handle's promise, so a microtask has to pass
    // before the check.
    await Promise.resolve();
    expect(native.remove).toHaveBeenCalled();
  });
});

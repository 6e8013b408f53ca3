/*
 * Draws the splash screen as the route "/" of a navigator and checks where it leads, what its
 * update dialog offers and how its text scales. Each test first prepares a state holder from a
 * stored token and a version reply, normally waits for its first check to end, and only then draws
 * the screen. The outcome therefore comes from the state found at the first frame, not from a
 * later change. A hook after the last test requires that the console received no error during the
 * whole run.
 */
import { IonApp } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { BlocProvider } from '../../core/bloc/react';
import { LocalizationHost } from '../../l10n';
import type { AppBloc } from '../app';
import type { GlobalService } from '../global/globalService';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { navigatorKey } from '../navigation/navigatorKey';
import { pageRoute, type GenerateRoute } from '../navigation/routes';
import { installScaleVariables } from '../theme';
import { SplashScreen } from './SplashScreen';
import { installMemoryStores } from '../../test/memoryStores';
import { quietAppBloc } from '../../test/quietAppBloc';

const table: GenerateRoute = ({ name }) => {
  if (name === '/') return pageRoute(() => <SplashScreen />, { name });
  if (name !== '/home' && name !== '/login') return null;
  return pageRoute(() => <div data-testid={`page${name}`}>{name}</div>, { name });
};

interface Published {
  versionName: string;
  isForceUpdate: boolean;
}

/**
 * A state holder whose first check has already ended when the splash screen appears (or, for
 * 'never', a check that never ends).
 */
async function settledBloc(published: Published | 'never', token?: string) {
  // The stores are filled before the state holder is created, so its first check already finds the
  // token.
  await installMemoryStores({ accessToken: token });
  const service: GlobalService = {
    // For 'never' this promise stays pending, which keeps the first check open and the account
    // state undecided.
    fetchCompanies: () => (published === 'never' ? new Promise(() => {}) : Promise.resolve([])),
    fetchLatestVersion: async () => ({
      android: {
        ...(published as Published),
        operatingSystem: 'android',
        urlConfig: 'https://store.example/app',
      },
    }),
  };
  const bloc = quietAppBloc({ globalService: () => service });
  // Skipped for 'never', whose check has no end to wait for.
  if (published !== 'never') await bloc.settle();
  return bloc;
}

function show(bloc: AppBloc) {
  return render(
    <BlocProvider bloc={bloc}>
      <IonApp>
        <LocalizationHost locale={{ languageCode: 'en', countryCode: 'US' }}>
          <NavigatorHost generateRoute={table} />
        </LocalizationHost>
      </IonApp>
    </BlocProvider>,
  );
}

// A splash screen may leave (or the test end) before its content has measured itself: nothing of
// that may fail later and reach the console.
const logged = vi.spyOn(console, 'error');
afterAll(async () => {
  // Leaves 300 ms for late measuring work to fail before the calls are counted; checking at once
  // could miss it.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(logged).not.toHaveBeenCalled();
});

describe('the splash screen acts on the state it finds', () => {
  it.each([
    ['an optional', false, ['No Update', 'Update']],
    ['a forced', true, ['Update']],
  ])('%s newer version already found shows the update dialog', async (_label, isForceUpdate, buttons) => {
    const bloc = await settledBloc({ versionName: '2.0.0', isForceUpdate });
    // These two lines confirm the starting point: a newer version is found and the account is
    // undecided. With a known account the screen would move on instead of opening the dialog.
    expect(bloc.state.needUpdateApp).toBeDefined();
    expect(bloc.state.haveAccount).toBeUndefined();
    await show(bloc);
    const dialog = page.getByRole('dialog');
    // The exact match matters in the optional case, where "Update" would also match "No Update"
    // and the locator would find two buttons.
    await expect.element(dialog.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
    expect(
      dialog
        .getByRole('button')
        .elements()
        .map((b) => b.textContent?.trim()),
    ).toEqual(buttons);
  });

  it('an account already known leads on at once, with no update dialog', async () => {
    const bloc = await settledBloc({ versionName: '1.0.0', isForceUpdate: false }, 'token');
    expect(bloc.state.haveAccount).toBe(true);
    await show(bloc);
    await expect.element(page.getByTestId('page/home')).toBeVisible();
    // Home must stand alone: the splash screen is removed from the stack, not left beneath it.
    expect(navigatorKey.currentState?.routes.map((r) => r.settings.name)).toEqual(['/home']);
    expect(page.getByRole('dialog').elements()).toEqual([]);
  });
});

describe('the splash screen at another width', () => {
  afterEach(() => page.viewport(390, 844));

  it('scales both halves of its welcome alike', async () => {
    // The width is twice the 390 restored afterwards, so text of size 16 is expected at 32px in
    // both halves. A half left at a fixed size would still read 16px.
    await page.viewport(780, 844);
    installScaleVariables();
    window.dispatchEvent(new Event('resize'));
    // A first check that never ends keeps the splash screen up.
    const bloc = await settledBloc('never');
    await show(bloc);
    await expect.element(page.getByTestId('first-screen')).toBeVisible();
    const halves = [...document.querySelectorAll('[data-testid="first-screen"] p > span')];
    expect(halves.map((half) => getComputedStyle(half).fontSize)).toEqual(['32px', '32px']);
  });
});

// A route whose view throws while drawing: the failure view stands in its place with a way back,
// the fault is logged as an error line, and the navigator goes on working.
import { IonApp } from '@ionic/react';
import { render } from 'vitest-browser-react';
import type { MockInstance } from 'vitest';
import { page } from 'vitest/browser';
import { BlocProvider } from '../../core/bloc/react';
import { fetchLanguage, LocalizationHost, localeNameOf, type Locale } from '../../l10n';
import { installMemoryStores } from '../../test/memoryStores';
import { quietAppBloc } from '../../test/quietAppBloc';
import { installScaleVariables } from '../theme';
import { NavigatorHost } from './NavigatorHost';
import { navigatorKey } from './navigatorKey';
import { pageRoute, type GenerateRoute } from './routes';

/**
 * Throws on every render, so drawing the view again cannot succeed. The start of the message is
 * matched in the logged line.
 */
function Broken(): never {
  throw new Error('Trying to read yyyy-MM-ddTHH:mm:ss from: "yesterday"');
}

const table =
  (root: string): GenerateRoute =>
  ({ name }) => {
    // The root option swaps only what is drawn for the first route; its name stays '/'. With root
    // '/broken', the stack still reads ['/'] while the broken view is on screen.
    const shown = name === '/' ? root : name;
    if (shown === '/broken') return pageRoute(() => <Broken />, { name });
    if (!['/home', '/login', '/requestDetail'].includes(shown)) return null;
    // An uncontrolled input keeps typed text only while it stays mounted, which lets the tests
    // tell a page that was kept from one drawn anew.
    return pageRoute(() => <input data-testid={`page${shown}`} aria-label={shown} />, { name });
  };

function nav() {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('no navigator');
  return state;
}

/**
 * A route without a name is listed by its kind, so an open sheet or dialog would show up in the
 * comparison too.
 */
const names = () => nav().routes.map((r) => r.settings.name ?? r.kind);

async function show({
  root = '/home',
  token,
  locale,
}: { root?: string; token?: string; locale?: Locale } = {}) {
  // Stores, bloc and language are awaited before the render, since the first route may fail on its
  // first drawing and the failure view needs its texts and the session by then.
  await installMemoryStores({ accessToken: token });
  const app = quietAppBloc();
  await app.settle();
  const language = locale ?? { languageCode: 'en', countryCode: 'US' };
  await fetchLanguage(localeNameOf(language));
  installScaleVariables();
  await render(
    <BlocProvider bloc={app}>
      <IonApp>
        <LocalizationHost locale={language}>
          <NavigatorHost generateRoute={table(root)} />
        </LocalizationHost>
      </IonApp>
    </BlocProvider>,
  );
}

const failure = () => page.getByTestId('page-failed');
let logged: MockInstance<typeof console.error>;
beforeEach(() => {
  // The spy still calls the real console.error, so the lines appear in the test output as well as
  // in the record.
  logged = vi.spyOn(console, 'error');
});
afterEach(async () => {
  logged.mockRestore();
  // Closing the routes above the first steps the browser's history back, after the test's last
  // step: the next test's navigator must find it settled, or it steps back once more, out of the
  // test's own page.
  await expect
    .poll(() => (history.state as { umarkStackGuard?: boolean } | null)?.umarkStackGuard === true)
    .toBe(false);
});

/** The lines the app's logger wrote for a view that could not be drawn. */
const faultLines = () =>
  logged.mock.calls.map((args) => String(args[0])).filter((line) => line.includes('could not be drawn'));

describe('a page that fails to draw', () => {
  it.each<[string, Locale, string, string]>([
    [
      'en',
      { languageCode: 'en', countryCode: 'US' },
      'Something went wrong and this page could not be shown.',
      'Back',
    ],
    ['th', { languageCode: 'th', countryCode: 'TH' }, 'เกิดข้อผิดพลาด ไม่สามารถแสดงหน้านี้ได้', 'ย้อนกลับ'],
    [
      'vi',
      { languageCode: 'vi', countryCode: 'VI' },
      'Đã xảy ra lỗi, không thể hiển thị trang này.',
      'Quay lại',
    ],
  ])(
    'above another says so (%s), logs the fault, and Back leads to the page beneath',
    async (_l, locale, sentence, back) => {
      await show({ locale });
      await page.getByTestId('page/home').fill('kept');
      void nav().pushName('/broken');
      await expect.element(failure()).toHaveTextContent(sentence);
      // Comparing the whole array demands exactly one fault line. Other console errors, such as
      // React's own report of the throw, are filtered out by faultLines.
      expect(faultLines()).toEqual([
        expect.stringMatching(
          /^The page \/broken could not be drawn: Error: Trying to read yyyy-MM-ddTHH:mm:ss/,
        ),
      ]);
      await failure().getByRole('button', { name: back }).click();
      // The remaining route is '/', although it draws the '/home' view, because the table keeps
      // the requested name.
      await expect.poll(names).toEqual(['/']);
      // The text typed before the failure is still there, so the page beneath was neither
      // unmounted nor drawn anew.
      await expect.element(page.getByTestId('page/home')).toHaveValue('kept');
      // The navigator goes on as before.
      void nav().pushNamed('/requestDetail', 42);
      await expect.element(page.getByTestId('page/requestDetail')).toBeVisible();
      nav().pop();
      await expect.poll(names).toEqual(['/']);
    },
  );

  it.each([
    ['with a session, gives way to home', 'token', 'Back to home', '/home'],
    ['without one, gives way to sign-in', undefined, 'Back to sign-in', '/login'],
  ])('as the first route, %s', async (_name, token, action, next) => {
    await show({ root: '/broken', token });
    await expect.element(failure()).toBeVisible();
    await failure().getByRole('button', { name: action }).click();
    // There is nothing beneath a first route to go back to, so it is replaced: the stack must hold
    // the new page alone, '/home' with a token and '/login' without.
    await expect.poll(names).toEqual([next]);
    await expect.element(page.getByTestId(`page${next}`)).toBeVisible();
    await expect.element(failure()).not.toBeInTheDocument();
  });
});

describe('a sheet or dialog that fails to draw', () => {
  it.each(['sheet', 'dialog'] as const)(
    'a %s says so over the page, and Back closes it alone',
    async (kind) => {
      await show();
      await page.getByTestId('page/home').fill('kept');
      // With barrierDismissible false a backdrop tap does nothing, and without enableDrag the
      // sheet cannot be dragged away, so the failure view's button has to do the closing.
      const closed = nav().showModal(kind, () => <Broken />, {
        barrierColor: 'transparent',
        barrierDismissible: false,
      });
      await expect.element(failure()).toBeVisible();
      // A modal is named by its kind in the log line, where a page is named by its route.
      expect(faultLines()).toEqual([expect.stringMatching(new RegExp(`^A ${kind} could not be drawn`))]);
      await failure().getByRole('button', { name: 'Back' }).click();
      // Back closes the modal without an answer, so the caller waiting on showModal gets undefined
      // instead of hanging or receiving the error.
      expect(await closed).toBeUndefined();
      // The stack is read without polling, since the modal must already be off it once its promise
      // has settled.
      expect(names()).toEqual(['/']);
      await expect.element(page.getByTestId('page/home')).toHaveValue('kept');
    },
  );
});

/*
 * Renders the sign-in options page over storage in memory and works it as a user does: reading its
 * texts, choosing a company in one sheet and a theme in another. The company list is stored before
 * the page is rendered, so the page finds it from the start. Results are read from the document,
 * from storage and from the events handed to the application state holder.
 */
import { AppConfigModel } from '../../../core/models/appConfigModel';
import { SharedPreferenceData } from '../../../core/storage';
import { AppEventChangeTheme } from '../../../shell/app';
import { installMemoryStores } from '../../../test/memoryStores';
import { renderScreen } from '../../../test/renderScreen';
import { quietAppBloc } from '../testFakes';
import { LoginOption } from './LoginOptionPage';

/**
 * Both the root's onload and a script in the body would set the window marker if the flag were put
 * into the page as markup. Drawn through an image element, an SVG runs no scripts.
 */
const svg = (body: string) =>
  btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20" onload="window.__flagRan = true">${body}</svg>`,
  );
/**
 * Each row is a different flag case: a drawable one, an empty text, a text that is not base64, and
 * no flag at all, there without a name too. The tests pick rows by position, so the order must
 * stay.
 */
const companies = [
  AppConfigModel.fromJson({
    code: 'QRV',
    name: 'Veltra Group',
    apiUrl: 'https://q.example',
    flagImageBase64String: svg(
      '<script>window.__flagRan = true</script><rect width="30" height="20" fill="#1f4fd8"/>',
    ),
  }),
  AppConfigModel.fromJson({
    code: 'NRT',
    name: 'Norrtek Logistics',
    apiUrl: 'https://n.example',
    flagImageBase64String: '',
  }),
  AppConfigModel.fromJson({
    code: 'BAD',
    name: 'Broken Flag Ltd',
    apiUrl: 'https://b.example',
    flagImageBase64String: '%%not base64',
  }),
  AppConfigModel.fromJson({ code: 'NON', apiUrl: 'https://x.example' }),
];

/**
 * Passing null stores no list at all, which is not the same as storing an empty one.
 */
async function open(list: AppConfigModel[] | null = companies, language: 'en' | 'th' = 'en') {
  await installMemoryStores();
  if (list) await SharedPreferenceData.saveAppConfig(list);
  const appBloc = quietAppBloc();
  const screen = await renderScreen(<LoginOption />, { blocs: [appBloc], language });
  return { screen, appBloc };
}

describe('LoginOption', () => {
  it.each([
    ['en', ['Welcome', 'Veltra Group', 'Login with Veltra Account', 'Login as Guest', 'Verion: uMark.1.0.0']],
    ['th', ['ยินดีต้อนรับ', 'Veltra Group', 'เข้าสู่ระบบด้วยบัญชี Veltra', 'เข้าสู่ระบบเป็นแขก', 'Verion: uMark.1.0.0']],
  ] as const)(
    'shows the greeting, the current company, both roads, the note and the version (%s)',
    async (language, texts) => {
      const { screen } = await open(companies, language);
      for (const text of texts) await expect.element(screen.getByText(text, { exact: true })).toBeVisible();
      // The note is looked up in English for both languages, so the Thai page is expected to show
      // it untranslated.
      await expect
        .element(screen.getByText('Not a member? To request an account, please contact your administrators'))
        .toBeVisible();
    },
  );

  it('lists the stored companies with their flags drawn as images, never as markup', async () => {
    const { screen } = await open();
    await screen.getByTestId('company-button').click();
    const rows = screen.getByTestId('company-sheet-row');
    // Reading the elements does not retry, so the test first waits for the fourth and last row to
    // exist.
    await expect.element(rows.nth(3)).toBeInTheDocument();
    expect(rows.elements().map((row) => row.textContent)).toEqual([
      'Veltra Group',
      'Norrtek Logistics',
      'Broken Flag Ltd',
      '',
    ]);
    // A row without an image gives null, which lets one list show both which rows have a flag and
    // what its source is.
    const flags = rows.elements().map((row) => row.querySelector('img')?.getAttribute('src') ?? null);
    expect(flags[0]).toBe(`data:image/svg+xml;base64,${companies[0]!.flagImageBase64String}`);
    expect(flags.slice(1)).toEqual([null, null, null]);
    expect(screen.getByTestId('company-sheet').element().querySelector('svg, script')).toBeNull();
    // Still undefined means that neither the onload nor the script ran in this window.
    expect((window as { __flagRan?: boolean }).__flagRan).toBeUndefined();
  });

  it('shows a chosen company at once and keeps it as the current one, a row without a flag included', async () => {
    const { screen } = await open();
    await screen.getByTestId('company-button').click();
    // Positions count from zero, so this is the company whose flag text cannot be decoded.
    await screen.getByTestId('company-sheet-row').nth(2).click();
    await expect.element(screen.getByTestId('company-sheet')).not.toBeInTheDocument();
    await expect.element(screen.getByTestId('company-button')).toHaveTextContent('Broken Flag Ltd');
    // The choice shows on the button without waiting for storage, so the stored company is polled
    // until it has changed.
    await vi.waitFor(async () => expect((await SharedPreferenceData.currentAppConfig()).code).toBe('BAD'));
  });

  it('keeps a long list to a third of the screen, scrolling', async () => {
    const many = Array.from({ length: 20 }, (_, i) =>
      AppConfigModel.fromJson({ code: `C${i}`, name: `Company ${i}`, apiUrl: `https://c${i}.example` }),
    );
    const { screen } = await open(many);
    await screen.getByTestId('company-button').click();
    const list = screen
      .getByTestId('company-sheet')
      .element()
      .querySelector('.option-sheet-list') as HTMLElement;
    // The sheet must be showing its rows before its heights mean anything.
    await expect.element(screen.getByTestId('company-sheet').getByText('Company 0')).toBeVisible();
    // Rounded up because a third of the window may be a fraction while clientHeight is a whole
    // number: a height of 800 gives 266.67, so 267 is allowed.
    expect(list.clientHeight).toBeLessThanOrEqual(Math.ceil(window.innerHeight / 3));
    // Proves that the twenty rows really overflow; a short list would meet the height limit by
    // itself.
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
  });

  it('opens nothing without a stored company list', async () => {
    const { screen } = await open(null);
    await expect
      .element(screen.getByTestId('company-button'))
      .toHaveTextContent(AppConfigModel.getDefaultConfig().name ?? '');
    await screen.getByTestId('company-button').click();
    // The next tap opens the theme sheet alone: the company tap opened nothing before it.
    await screen.getByText('Verion: uMark.1.0.0').click();
    await expect.element(screen.getByTestId('theme-sheet')).toBeVisible();
    // Exactly one sheet lies on the page; a company sheet opened by the earlier tap would appear
    // here as a second one.
    expect(screen.navigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet']);
    expect(document.querySelector('[data-testid="company-sheet"]')).toBeNull();
  });

  it('hands a chosen theme to the application state holder, the current one too', async () => {
    const { screen, appBloc } = await open();
    // The spy still calls the real method, so the holder handles the events as usual while they
    // are recorded.
    const add = vi.spyOn(appBloc, 'add');
    for (const name of ['Veltra', 'Norvik']) {
      await screen.getByText('Verion: uMark.1.0.0').click();
      await expect.element(screen.getByText('Select your theme')).toBeVisible();
      await screen.getByTestId('theme-sheet-row').filter({ hasText: name }).click();
      // The first sheet must be gone before the next round taps the version text and looks for
      // rows again.
      await expect.element(screen.getByTestId('theme-sheet')).not.toBeInTheDocument();
    }
    // Other events may pass through the same method, so only the theme changes are kept, in the
    // order they were chosen.
    const themes = add.mock.calls
      .map(([event]) => event)
      .filter((event): event is AppEventChangeTheme => event instanceof AppEventChangeTheme)
      .map((event) => event.themeSetting.code);
    expect(themes).toEqual(['VELTRA', 'NORVIK']);
  });
});

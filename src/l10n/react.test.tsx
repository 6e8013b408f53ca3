import { memo, useState } from 'react';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LocalizationHost, useS } from './react';
import { fetchLanguage, localeNameOf, S, type Locale } from './S';

vi.mock('./catalogues/th', () => ({ th: { login: 'เข้าสู่ระบบ' } }));
// The Vietnamese table arrives only when the test lets it.
let releaseVietnamese!: () => void;
const vietnameseArrives = new Promise<void>((resolve) => (releaseVietnamese = resolve));
vi.mock('./catalogues/vi', async () => {
  await vietnameseArrives;
  return { vi: { login: 'Đăng nhập' } };
});

const english: Locale = { languageCode: 'en', countryCode: 'US' };
const thai: Locale = { languageCode: 'th', countryCode: 'TH' };
const vietnamese: Locale = { languageCode: 'vi', countryCode: 'VI' };

// A view that its parent never renders again: only the hook can bring it up to date.
const Title = memo(function Title() {
  return <h1>{useS().login}</h1>;
});

function Body() {
  return <p>{S.current.loginAsGuest}</p>;
}

function Root() {
  const [locale, setLocale] = useState(english);
  return (
    <LocalizationHost locale={locale}>
      <button onClick={() => setLocale(locale === english ? thai : english)}>switch</button>
      <Title />
      <Body />
    </LocalizationHost>
  );
}

describe('LocalizationHost', () => {
  // First in this file: Thai is not fetched yet.
  it('mounted in a language not fetched yet shows it, and says so, once it arrives', async () => {
    const screen = await render(
      <LocalizationHost locale={thai}>
        <Title />
      </LocalizationHost>,
    );
    await expect.element(page.getByRole('heading')).toHaveTextContent('เข้าสู่ระบบ');
    expect(document.documentElement.lang).toBe('th');
    await screen.unmount();
  });

  it('loads before the first screen and re-renders views on a change of language', async () => {
    const errors = vi.spyOn(console, 'error');
    render(<Root />);
    await expect.element(page.getByRole('heading')).toHaveTextContent('Login');
    await expect.element(page.getByText('Login as Guest')).toBeVisible();

    await page.getByRole('button', { name: 'switch' }).click();
    await expect.element(page.getByRole('heading')).toHaveTextContent('เข้าสู่ระบบ');
    // A key the Thai table lacks reads in English.
    await expect.element(page.getByText('Login as Guest')).toBeVisible();

    // A load from outside any view (the app state holder's) reaches the views as well.
    S.load(english);
    await expect.element(page.getByRole('heading')).toHaveTextContent('Login');
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the shown language while the chosen one is fetched, then shows it', async () => {
    let choose!: (locale: Locale) => void;
    function Chooser() {
      const [locale, setLocale] = useState(english);
      choose = setLocale;
      return (
        <LocalizationHost locale={locale}>
          <Title />
        </LocalizationHost>
      );
    }
    render(<Chooser />);
    await expect.element(page.getByRole('heading')).toHaveTextContent('Login');
    choose(vietnamese);
    // Not fetched yet: the screen goes on in English rather than in a half-loaded language.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(S.current.login).toBe('Login');
    await expect.element(page.getByRole('heading')).toHaveTextContent('Login');
    releaseVietnamese();
    await expect.element(page.getByRole('heading')).toHaveTextContent('Đăng nhập');
    expect(S.current.login).toBe('Đăng nhập');
  });

  it.each([
    [thai, 'th'],
    [{ languageCode: 'vi', countryCode: 'VI' }, 'vi'],
    [english, 'en'],
    // A language without a table of its own reads in English, and says so.
    [{ languageCode: 'fr', countryCode: 'FR' }, 'en'],
  ])('tells the document the language of the texts shown for %o', async (locale, lang) => {
    // The table is here (fetched, as the host does before it shows a language).
    releaseVietnamese();
    await fetchLanguage(localeNameOf(locale));
    document.documentElement.lang = 'xx';
    const screen = await render(
      <LocalizationHost locale={locale}>
        <Title />
      </LocalizationHost>,
    );
    expect(document.documentElement.lang).toBe(lang);
    await screen.unmount();
  });
});

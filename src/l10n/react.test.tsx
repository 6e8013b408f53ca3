import { memo, useState } from 'react';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { LocalizationHost, useS } from './react';
import { S, type Locale } from './S';

vi.mock('./catalogues/th', () => ({ th: { login: 'เข้าสู่ระบบ' } }));
vi.mock('./catalogues/vi', () => ({ vi: { login: 'Đăng nhập' } }));

const english: Locale = { languageCode: 'en', countryCode: 'US' };
const thai: Locale = { languageCode: 'th', countryCode: 'TH' };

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

  it.each([
    [thai, 'th'],
    [{ languageCode: 'vi', countryCode: 'VI' }, 'vi'],
    [english, 'en'],
    // A language without a table of its own reads in English, and says so.
    [{ languageCode: 'fr', countryCode: 'FR' }, 'en'],
  ])('tells the document the language of the texts shown for %o', async (locale, lang) => {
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

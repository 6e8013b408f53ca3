/*
 * Checks fonts, text sizes and line breaks of the dialogs by rendering them in a browser and
 * reading computed styles and measured heights. The `YesNoDialog` tests render the view directly,
 * while the dialog layer tests open views through the `show…` operations and so need a mounted
 * navigator first. The current theme is shared state that tests set before rendering and that is
 * put back after each one.
 */
import { IonApp } from '@ionic/react';
import type { CSSProperties } from 'react';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { EThemeSettingExtension } from '../../core/theme';
import { S } from '../../l10n';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { pageRoute } from '../navigation/routes';
import { Assets, ThemeHelper } from '../theme';
import { showConfirmDialog, showCupertinoConfirmDialog } from './present';
import { YesNoDialog } from './YesNoDialog';

// The tests find buttons by their English label, such as 'OK', so the language is fixed before any
// of them runs.
S.load({ languageCode: 'en' });
/**
 * Taken by position: the tests rely on the order of `themeSettings`.
 */
const [veltra, norvik] = EThemeSettingExtension.themeSettings;

// The theme setting outlives a single test, so without this reset a test that chose `norvik` would
// pass it on to the next.
afterEach(() => {
  ThemeHelper.themeSetting = veltra!;
});

/**
 * `modal` in present.tsx resolves to undefined and shows nothing when there is no navigator, so
 * this must be awaited before a dialog is opened.
 */
async function withNavigator() {
  await render(
    <IonApp>
      <NavigatorHost generateRoute={({ name }) => pageRoute(() => <div data-testid="root" />, { name })} />
    </IonApp>,
  );
}

describe('YesNoDialog', () => {
  it('keeps the font "Inter" in both themes and scales its text sizes with the screen width', async () => {
    ThemeHelper.themeSetting = norvik!;
    // A screen twice as wide as the reference one.
    await render(
      <div style={{ '--app-scaleText': '2' } as CSSProperties}>
        <YesNoDialog title="Title" message="Message" icon={Assets.icons.svgV2['ic_logout_confirm.svg']} />
      </div>,
    );
    const style = (text: string) => getComputedStyle(page.getByText(text, { exact: true }).element());
    // The sizes 20, 12 and 14 of the title, message and button, each doubled by the scale of 2,
    // give 40, 24 and 28.
    expect([style('Title').fontSize, style('Message').fontSize, style('OK').fontSize]).toEqual([
      '40px',
      '24px',
      '28px',
    ]);
    // Quotes around the family name are optional in the pattern, and the comma requires a fallback
    // font after it.
    expect(style('Title').fontFamily).toMatch(/^"?Inter"?,/);
  });

  it('breaks its message where the text has line breaks (a list of file names)', async () => {
    const lines = ['Fields in these files go:', '- Lease.pdf', '- Annex.pdf'];
    const screen = await render(
      <YesNoDialog title="Confirmation" message={lines.join('\n')} icon={Assets.icons.svgV2['umark_warning_assign.svg']} />,
    );
    const message = screen.getByText(/Fields in these files go/).element() as HTMLElement;
    // A computed line height of `normal` parses to NaN, so the height is then estimated as 1.2
    // times the font size: 12px text gives 14.4px.
    const lineHeight = parseFloat(getComputedStyle(message).lineHeight) || parseFloat(getComputedStyle(message).fontSize) * 1.2;
    // The limit of 2.5 lines lies between two and three: at 14.4px a line it is 36px, which three
    // lines (43.2px) pass and two (28.8px) do not.
    expect(message.getBoundingClientRect().height).toBeGreaterThanOrEqual(lineHeight * 2.5);
  });
});

describe('dialog layer', () => {
  it.each([
    [veltra!, 'Inter'],
    [norvik!, 'Nobel'],
  ])('views without a font of their own read in the theme font ($code)', async (setting, font) => {
    ThemeHelper.themeSetting = setting;
    await withNavigator();
    // These promises settle only when the dialogs close, which this test never does, so awaiting
    // them would hang.
    void showCupertinoConfirmDialog('Change the theme?');
    void showConfirmDialog(<p>A caller's own view</p>);
    const family = (text: string) =>
      getComputedStyle(page.getByText(text, { exact: true }).element()).fontFamily;
    // Waits for the view to appear, because the checks below read the styles once and do not
    // retry.
    await expect.element(page.getByText("A caller's own view")).toBeVisible();
    expect(family('OK')).toMatch(new RegExp(`^"?${font}"?,`));
    expect(family("A caller's own view")).toMatch(new RegExp(`^"?${font}"?,`));
  });
});

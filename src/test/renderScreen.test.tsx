/*
 * Tests the screen helper with a small sample whose text shows the language, whose font shows the
 * theme, and whose button pushes a named route with an argument. The cases read what the browser
 * shows and the navigator's route list.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useS } from '../l10n';
import { appNavigation } from '../shell/navigation';
import { ThemeVar } from '../shell/theme/themeValues';
import { renderScreen } from './renderScreen';

function Sample() {
  const s = useS();
  return (
    <IonContent>
      <p style={{ fontFamily: ThemeVar.fontFamily }}>{s.cancel}</p>
      <IonButton onClick={() => void appNavigation.pushNamed('/requestDetail', 42)}>
        <span>{s.ok}</span>
      </IonButton>
    </IonContent>
  );
}

describe('renderScreen', () => {
  it.each([
    ['en', 'veltra', 'Cancel', 'Inter'],
    ['th', 'norvik', 'ยกเลิก', 'Nobel'],
  ] as const)('shows the screen in %s with the %s theme', async (language, theme, text, font) => {
    const screen = await renderScreen(<Sample />, { language, theme });
    const label = screen.getByText(text);
    await expect.element(label).toBeVisible();
    // Browsers may quote family names, so an optional quote is allowed, and only the first family
    // of the list is checked.
    expect(getComputedStyle(label.element()).fontFamily).toMatch(new RegExp(`^"?'?${font}`));
  });

  it('runs the screen on the app navigator, so its pushes can be asserted', async () => {
    const screen = await renderScreen(<Sample />);
    await screen.getByRole('button', { name: 'OK' }).click();
    await expect.element(screen.getByTestId('route:/requestDetail')).toBeVisible();
    // The sample stays below as the first route, and the argument arrives unchanged.
    expect(screen.navigator.routes.map((r) => [r.settings.name, r.settings.arguments])).toEqual([
      ['/', undefined],
      ['/requestDetail', 42],
    ]);
  });
});

/*
 * Mounts small components in a real browser page and reads back computed styles, fonts and decoded
 * images. The theme reaches a shown element by two paths: CSS custom properties on the document
 * root, which restyle it with no new render, and the hooks, which build the view again. Tests
 * switch the theme through the shared ThemeHelper and the window size through the viewport. Both
 * outlive a single test, so a hook puts them back after each one.
 */
import { useRef } from 'react';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { EThemeSettingExtension } from '../../core/theme';
import { AppTextStyle, AppTextStyles } from './appTextStyles';
import { Assets } from './assets';
import { useScreenScale } from './scaling';
import { ThemeHelper } from './themeHelper';
import { ThemeVar } from './themeValues';
import { useThemeSetting } from './useTheme';

/**
 * The cast tells the compiler that both entries exist. The codes of the two themes are VELTRA and
 * NORVIK, in this order.
 */
const [firm, second] = EThemeSettingExtension.themeSettings as [
  (typeof EThemeSettingExtension.themeSettings)[0],
  (typeof EThemeSettingExtension.themeSettings)[0],
];

/**
 * Lives outside the component, so it adds up over all tests that draw Sample; a test that reads it
 * must set it to 0 first.
 */
let renders = 0;

function Sample() {
  renders += 1;
  // The ref keeps the number of the first drawing, so the value changes only if the component is
  // thrown away and mounted anew.
  const mounted = useRef(Math.random());
  return (
    <div>
      <span
        data-testid="title"
        data-mount={mounted.current}
        style={AppTextStyles.uMarkTextStyleSize14Weight600}
      >
        Tiêu đề
      </span>
      <span
        data-testid="grey"
        style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color848484 }}
      >
        grey
      </span>
      <span data-testid="oneoff" style={AppTextStyle.fontW600(ThemeVar.color000000, 14)}>
        one-off
      </span>
    </div>
  );
}

/**
 * The computed style has each var() already resolved, and reading it brings pending style changes
 * up to date, so no wait is needed after a property is written.
 */
const computed = (testId: string) => getComputedStyle(page.getByTestId(testId).element());

// 390 by 844 is the size at which the scale is 1: there a scaled 14 shows as 14px.
afterEach(async () => {
  ThemeHelper.themeSetting = firm;
  await page.viewport(390, 844);
});

describe('theme on screen', () => {
  it('recolours and re-fonts a shown text on a theme change without building it again', async () => {
    renders = 0;
    await render(<Sample />);
    const title = page.getByTestId('title').element();
    const mount = title.getAttribute('data-mount');

    // Browsers may give the name with or without quotes. The anchor requires the theme's family to
    // come first, ahead of the system-ui and sans-serif fallbacks.
    expect(computed('title').fontFamily).toMatch(/^"?Inter"?/);
    expect(computed('title').fontWeight).toBe('600');
    // Hex 84 is 8 × 16 + 4 = 132.
    expect(computed('grey').color).toBe('rgb(132, 132, 132)');
    expect(computed('oneoff').color).toBe('rgb(0, 0, 0)');

    // The setter writes the root's properties before it returns, so the next lines can read the
    // new look at once. The greys go from #848484 to #CCCCCC (204) and the text black from #000000
    // to #101010 (16).
    ThemeHelper.themeSetting = second;
    expect(computed('title').fontFamily).toMatch(/^"?Nobel"?/);
    expect(computed('grey').color).toBe('rgb(204, 204, 204)');
    expect(computed('oneoff').color).toBe('rgb(16, 16, 16)');
    // Fixed black stays black in both themes.
    expect(computed('title').color).toBe('rgb(0, 0, 0)');

    // The same element, the same mount number and a single render together show that CSS alone
    // made the change.
    expect(page.getByTestId('title').element()).toBe(title);
    expect(title.getAttribute('data-mount')).toBe(mount);
    expect(renders).toBe(1);

    ThemeHelper.themeSetting = firm;
    expect(computed('grey').color).toBe('rgb(132, 132, 132)');
  });

  it('loads both families, "Nobel" included', async () => {
    await render(<Sample />);
    // A browser fetches a web font face only when something needs it. The load is awaited first
    // because check answers at once and fetches nothing.
    await document.fonts.load('600 14px Nobel');
    await document.fonts.load('600 14px Inter');
    expect(document.fonts.check('600 14px Nobel')).toBe(true);
    expect(document.fonts.check('600 14px Inter')).toBe(true);
  });

  // A machine without a Thai system font draws Thai only from a face the app serves, and Jost has
  // no horned or tone-marked Vietnamese letters. A text drawn by the family alone measures the same
  // whatever follows the family in the list; a letter it lacks falls through to the fallback, and
  // the monospace and serif fallbacks draw it (or their empty box) at different widths.
  it.each([
    ['Thai', 'Inter', 'ภาษาไทย ผู้ลงนาม'],
    ['Thai', 'Nobel', 'ภาษาไทย ผู้ลงนาม'],
    ['Vietnamese', 'Inter', 'Người ký đã duyệt ỹ'],
    ['Vietnamese', 'Nobel', 'Người ký đã duyệt ỹ'],
  ])('draws %s text in %s in every weight the themes use', async (_script, family, text) => {
    // A canvas measures text without placing it in the page.
    const context = document.createElement('canvas').getContext('2d')!;
    const width = (font: string) => {
      context.font = font;
      return context.measureText(text).width;
    };
    for (const weight of [400, 500, 600, 700, 800]) {
      const font = `${weight} 40px ${family}`;
      // Passing the text makes the browser load the faces whose character range covers it, not
      // just those for Latin letters.
      const faces = await document.fonts.load(font, text);
      // An empty list of faces passes here too; the width comparison below then decides.
      expect(faces.every((face) => face.status === 'loaded')).toBe(true);
      // The second argument names the weight and family in the failure message, since one test
      // runs through five weights.
      expect(width(`${font}, monospace`), font).toBe(width(`${font}, serif`));
    }
  });

  it('scales a scaled text with the screen width and keeps a one-off size as given', async () => {
    await render(<Sample />);
    expect(computed('title').fontSize).toBe('14px');
    // Twice the base width of 390, so the scaled 14 becomes 28.
    await page.viewport(780, 844);
    await vi.waitFor(() => expect(computed('title').fontSize).toBe('28px'));
    // Read after the title has reached 28px, when the new scale is known to be in force.
    expect(computed('oneoff').fontSize).toBe('14px');
  });
});

function ScaleProbe() {
  const scale = useScreenScale();
  // Subscribes the probe to theme changes; it prints the code, so a new theme shows up as new
  // text.
  const theme = useThemeSetting();
  return (
    <p data-testid="probe">
      {scale.w(10)}/{scale.h(844)}/{scale.r(10)}/{theme.code}
    </p>
  );
}

describe('hooks', () => {
  it('follow the window size and the theme', async () => {
    const screen = await render(<ScaleProbe />);
    await expect.element(screen.getByTestId('probe')).toHaveTextContent('10/844/10/VELTRA');
    await page.viewport(780, 422);
    // The width factor is 780 / 390 = 2 and the height factor 422 / 844 = 0.5. So w(10) is 20 and
    // h(844) is 422, while r(10) is 5 and goes with the smaller factor.
    await expect.element(screen.getByTestId('probe')).toHaveTextContent('20/422/5/VELTRA');
    ThemeHelper.themeSetting = second;
    await expect.element(screen.getByTestId('probe')).toHaveTextContent('20/422/5/NORVIK');
  });
});

describe('image assets', () => {
  it('tints a vector image with a colour and draws a raster image', async () => {
    const screen = await render(
      <div>
        {Assets.icons.svgV2['ic-calendar.svg'].svg({ width: 24, height: 24, color: '#EB0A1E' })}
        {Assets.icons.svgV2['ic-arrow-back.svg'].svg({ width: 24, height: 24, alt: 'Back' })}
        {Assets.icons.png['ic_photos.png'].image({ width: 36, height: 36, alt: 'Photos' })}
      </div>,
    );
    // Matches on the end of the attribute, so the folder in front of the file name does not
    // matter.
    const tinted = screen.container.querySelector('[data-asset$="ic-calendar.svg"]') as HTMLElement;
    // A tinted icon is a box filled with the colour and cut to shape by the mask, so the tint is
    // found in the background: #EB0A1E is 235, 10, 30.
    expect(getComputedStyle(tinted).backgroundColor).toBe('rgb(235, 10, 30)');
    expect(getComputedStyle(tinted).maskImage).toMatch(/^url\(/);
    const photos = screen.getByAltText('Photos').element() as HTMLImageElement;
    const back = screen.getByAltText('Back').element() as HTMLImageElement;
    // Natural sizes are 0 until an image has loaded. An image that cannot be decoded rejects here
    // and fails the test.
    await Promise.all([photos.decode(), back.decode()]);
    expect(photos.naturalWidth).toBeGreaterThan(0);
    expect(back.naturalWidth).toBeGreaterThan(0);
  });
});

/*
 * Checks the arithmetic of the screen scale and the CSS that the text styles produce. The scale
 * tests pass explicit screen sizes and system scales, so they read neither the window nor the
 * document. The style tests compare against textSize, whose result names CSS variables instead of
 * holding computed ratios, so the expected texts are the same for every screen.
 */
import { AppTextStyle, AppTextStyles, textSize } from './appTextStyles';
import { cappedTextScale, screenScale } from './scaling';

describe('screen scaling', () => {
  // The comparison is strict, so 1.1 passes unchanged while 1.11 jumps up to 1.15. There is no
  // lower bound: 0.85 stays as it is.
  it.each([
    [1.0, 1.0],
    [1.1, 1.1],
    [1.11, 1.15],
    [2.0, 1.15],
    [0.85, 0.85],
  ])('a system text scale of %s gives %s', (system, used) => {
    expect(cappedTextScale(system)).toBe(used);
    expect(screenScale({ width: 390, height: 844 }, system).textScale).toBe(used);
  });

  it('scales widths and texts by width, heights by height and radii by the smaller ratio', () => {
    // The radius takes 1.5, the smaller ratio, so 10 gives 15, while a text of 14 follows the
    // width and gives 28.
    const wide = screenScale({ width: 780, height: 1266 }); // width x2, height x1.5
    expect([wide.w(10), wide.h(10), wide.r(10), wide.sp(14)]).toEqual([20, 15, 15, 28]);
    // Here the width has the smaller ratio, so a radius of 10 gives 5; together the two screens
    // show that the radius is not tied to one axis.
    const tall = screenScale({ width: 195, height: 1688 }); // width x0.5, height x2
    expect([tall.r(10), tall.sp(14)]).toEqual([5, 7]);
  });
});

describe('text styles', () => {
  it('scales a scaled style by the width ratio and leaves a fixed or one-off size as given', () => {
    expect(AppTextStyles.uMarkTextStyleSize14Weight600.fontSize).toBe(textSize(14, true));
    expect(textSize(14, true)).toContain('var(--app-scaleText');
    expect(AppTextStyles.uMarkTextStyleSize24Weight600.fontSize).toBe(textSize(24, false));
    // A fixed size still contains the similarly named `--app-textScale`, the system's text scale;
    // only the width ratio is absent.
    expect(textSize(24, false)).not.toContain('--app-scaleText');
    expect(AppTextStyle.fontW600('#123456', 14)).toMatchObject({
      fontSize: textSize(14, false),
      fontWeight: 600,
      color: '#123456',
    });
  });

  const black = '#000000';
  const white = '#FFFFFF';
  const grey = '#333333';
  it.each<[keyof typeof AppTextStyles, number, boolean, number, string]>([
    ['uMarkBodyMedium', 10, false, 500, black],
    ['uMarkTextStyleSize8Weight400', 8, true, 400, black],
    ['uMarkTextStyleSize8Weight500', 8, true, 500, black],
    ['uMarkTextStyleSize9Weight400', 9, true, 400, black],
    ['uMarkTextStyleSize10Weight400', 10, true, 400, black],
    ['uMarkTextStyleSize10Weight600', 10, false, 600, black],
    ['uMarkTextStyleSize11Weight600', 11, false, 600, black],
    ['uMarkTextStyleSize12Weight400', 12, true, 400, black],
    ['uMarkTextStyleSize12Weight600', 12, true, 600, black],
    ['uMarkTextStyleSize14Weight400', 14, true, 400, black],
    ['uMarkTextStyleSize14Weight600', 14, true, 600, black],
    ['uMarkTextStyleSize16Weight600', 16, true, 600, white],
    ['uMarkTextStyleSize24Weight600', 24, false, 600, black],
    ['uMarkPrimaryHeaderTextStyle', 18, true, 700, black],
    ['style16Weight400', 16, false, 400, black],
    ['textStyle18Weight800', 18, true, 800, white],
    ['textSize12Gray', 12, false, 400, grey],
    ['sUmrkSignatureInfo', 10, false, 600, grey],
    ['createDocumentFloatButtonText', 14, true, 500, black],
  ])('%s is %i (scaled: %s), weight %i, colour %s', (name, size, isScaled, weight, color) => {
    // Reading the property runs its getter, which builds a new object each time, so the comparison
    // is by content.
    expect(AppTextStyles[name]).toEqual({
      fontFamily: 'var(--app-fontFamily)',
      fontSize: textSize(size, isScaled),
      fontWeight: weight,
      color,
    });
  });

  it('colours the create button text white when enabled and grey when not', () => {
    expect(AppTextStyles.createDocumentButtonText(true).color).toBe('#FFFFFF');
    expect(AppTextStyles.createDocumentButtonText(false).color).toBe('#979797');
  });

  it('uses the theme family in every style', () => {
    expect(AppTextStyles.uMarkBodyMedium.fontFamily).toBe('var(--app-fontFamily)');
    // The number holds alpha in its highest byte, whereas the CSS text puts it last: 0xff848484
    // becomes #848484ff.
    expect(AppTextStyle.fontW400(0xff848484, 10)).toMatchObject({
      fontFamily: 'var(--app-fontFamily)',
      color: '#848484ff',
    });
    // The hint copies the size 12, weight 400 style and replaces only its black.
    expect(AppTextStyles.inputDecoration.hintStyle).toMatchObject({ color: '#A7A7A7', fontWeight: 400 });
  });
});

/*
 * Checks the theme values without drawing anything: the ARGB numbers that ThemeHelper answers for
 * the current theme, and the CSS texts that themeVariables derives from a code. ThemeHelper is one
 * shared object, so each test starts with fresh memory stores and the default theme. The later
 * tests go through storage, where a saved choice finds its way back into the helper.
 */
import { SharedPreferenceData, SharedPreferenceKey } from '../../core/storage';
import { EThemeSetting, EThemeSettingExtension } from '../../core/theme';
import { fromHex } from '../../core/utils';
import { AppColorConstant } from './appColorConstant';
import { ThemeHelper } from './themeHelper';
import { ThemeVar, themeColorNames, themeVariables } from './themeValues';
import { installMemoryStores } from '../../test/memoryStores';

beforeEach(async () => {
  await installMemoryStores();
  // Undoes the theme a previous test left current.
  ThemeHelper.themeSetting = EThemeSettingExtension.themeSetting;
});

const second = EThemeSettingExtension.themeSettings[1]!;

describe('ThemeHelper', () => {
  it('answers the firm theme before any stored theme is loaded', () => {
    expect(ThemeHelper.isVel).toBe(true);
    expect(ThemeHelper.fontFamily).toBe('Inter');
    expect(ThemeHelper.color000000).toBe(fromHex('#000000'));
  });

  it.each([
    ['color000000', '#000000', '#101010'],
    ['color030303', '#030303', '#3A3A3A'],
    ['color58595B', '#58595B', '#808080'],
    ['color757575', '#757575', '#808080'],
    ['color848484', '#848484', '#CCCCCC'],
    ['color9C9C9C', '#9C9C9C', '#3A3A3A'],
    ['colorC6C6C6', '#C6C6C6', '#CCCCCC'],
    ['colorE1E1E1', '#E1E1E1', '#CCCCCC'],
    ['colorF0F0F0', '#F0F0F0', '#EEEEEE'],
    ['colorF8F8F8', '#F8F8F8', '#F5F5F5'],
  ] as const)('%s is %s in the firm theme and %s in the other', (name, firm, other) => {
    // The ThemeHelper getters follow the current theme, so the firm value must be read before the
    // switch. themeVariables takes the code as an argument and does not depend on it.
    expect(ThemeHelper[name]).toBe(fromHex(firm));
    expect(themeVariables('VELTRA')[`--app-${name}`]).toBe(firm);
    ThemeHelper.themeSetting = second;
    expect(ThemeHelper[name]).toBe(fromHex(other));
    expect(themeVariables('NORVIK')[`--app-${name}`]).toBe(other);
    // The var() text is the same under both themes; only the property behind it changes.
    expect(ThemeVar[name]).toBe(`var(--app-${name})`);
  });

  it('covers every theme colour with a custom property, plus the main colour and the family', () => {
    // Sorted on both sides because key order carries no meaning here. Full equality catches an
    // extra property as well as a missing one.
    expect(Object.keys(themeVariables('VELTRA')).sort()).toEqual(
      ['--app-fontFamily', '--app-mainColor', ...themeColorNames.map((n) => `--app-${n}`)].sort(),
    );
  });

  it('keeps the main colour in both themes and tests the code case-sensitively', () => {
    expect(ThemeHelper.mainColor).toBe(fromHex('#EB0A1E'));
    // Lower-case "veltra" is not the firm code, and any other code gets the second look, even one
    // that belongs to no built-in theme.
    ThemeHelper.themeSetting = EThemeSetting.create('Veltra', 'veltra');
    expect(ThemeHelper.isVel).toBe(false);
    expect(ThemeHelper.fontFamily).toBe('Nobel');
    expect(ThemeHelper.color848484).toBe(fromHex('#CCCCCC'));
    expect(ThemeHelper.mainColor).toBe(fromHex('#EB0A1E'));
  });

  it('loads the stored theme, and a newly saved choice reloads it', async () => {
    await SharedPreferenceData.saveData(
      SharedPreferenceKey.themeConfig,
      JSON.stringify(EThemeSetting.toJson(second)),
    );
    expect(await ThemeHelper.getThemeSetting()).toEqual(second);
    expect(ThemeHelper.fontFamily).toBe('Nobel');

    await SharedPreferenceData.saveThemeSetting(EThemeSettingExtension.themeSettings[0]!);
    // Nothing here calls getThemeSetting: saving runs the reloader that themeHelper registered
    // when it was imported. The reload is asynchronous, hence the polling.
    await vi.waitFor(() => expect(ThemeHelper.fontFamily).toBe('Inter'));
  });

  it('with nothing stored loads the first built-in theme', async () => {
    // Starting from the second theme makes the final isVel check prove that loading replaced it.
    ThemeHelper.themeSetting = second;
    expect(await ThemeHelper.getThemeSetting()).toEqual({ themeName: 'Veltra', code: 'VELTRA' });
    expect(ThemeHelper.isVel).toBe(true);
  });

  it('has the two fixed colours', () => {
    // The top byte is the alpha: ff is opaque, followed by DC, DF and E6.
    expect(AppColorConstant.hexDCDFE6).toBe(0xffdcdfe6);
    expect(AppColorConstant.topLeftGradient).toBe(0xffeb0a1e);
  });
});

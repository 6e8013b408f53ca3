/*
 * Checks the built-in theme list and the round trip of a theme setting between its JSON form and
 * the model, including the rejection of malformed JSON.
 */
import { ModelReadError } from '../models/json';
import { EThemeSetting, EThemeSettingExtension } from './eThemeSetting';

describe('EThemeSetting', () => {
  it('has the two built-in themes, the default first', () => {
    expect(EThemeSettingExtension.themeSettings).toEqual([
      { themeName: 'Veltra', code: 'VELTRA' },
      { themeName: 'Norvik', code: 'NORVIK' },
    ]);
    // themeSetting comes from its own make call and is not the list's first object, so the two are
    // compared by their fields.
    expect(
      EThemeSetting.equals(EThemeSettingExtension.themeSetting, EThemeSettingExtension.getThemeSetting()),
    ).toBe(true);
  });

  it('writes all three keys, reads the colour as optional and compares over all three fields', () => {
    const norvik = EThemeSettingExtension.themeSettings[1]!;
    // An absent colour is left off the model but written as null, so the key is present in the
    // JSON.
    expect(EThemeSetting.toJson(norvik)).toEqual({ themeName: 'Norvik', code: 'NORVIK', color: null });
    const coloured = EThemeSetting.fromJson({ themeName: 'Norvik', code: 'NORVIK', color: '#ffeb0a1e' });
    expect(EThemeSetting.equals(coloured, norvik)).toBe(false);
    expect(
      EThemeSetting.equals(EThemeSetting.fromJson({ themeName: 'Norvik', code: 'NORVIK' }), norvik),
    ).toBe(true);
    expect(EThemeSetting.toString(norvik)).toBe(
      'EThemeSetting(themeName: Norvik, code: NORVIK, color: null)',
    );
  });

  // In turn: a missing code, a themeName that is a number, and a colour that is present but not
  // text.
  it.each([
    [{ themeName: 'Norvik' }],
    [{ themeName: 1, code: 'X' }],
    [{ themeName: 'X', code: 'Y', color: 3 }],
  ])('fails on %j', (json) => {
    expect(() => EThemeSetting.fromJson(json)).toThrow(ModelReadError);
  });
});

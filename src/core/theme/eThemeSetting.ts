// The user's theme choice and the two built-in themes.
import { equals, record } from '../bloc/record';
import { optionalText, orNull, readModel, z } from '../models/json';

export type EThemeSetting = Readonly<{
  themeName: string;
  code: string;
  color?: string;
}>;

const schema = z.object({ themeName: z.string(), code: z.string(), color: optionalText });

function make(themeName: string, code: string, color?: string): EThemeSetting {
  return record(color === undefined ? { themeName, code } : { themeName, code, color });
}

export const EThemeSetting = {
  create: make,

  fromJson(json: unknown): EThemeSetting {
    const { themeName, code, color } = readModel('EThemeSetting', schema, json);
    return make(themeName, code, color);
  },

  toJson(setting: EThemeSetting): Record<string, unknown> {
    return { themeName: setting.themeName, code: setting.code, color: orNull(setting.color) };
  },

  equals(a: EThemeSetting, b: EThemeSetting): boolean {
    return equals(make(a.themeName, a.code, a.color), make(b.themeName, b.code, b.color));
  },

  toString(setting: EThemeSetting): string {
    return `EThemeSetting(themeName: ${setting.themeName}, code: ${setting.code}, color: ${setting.color ?? 'null'})`;
  },
};

/** The code of the firm's own theme; every other code shows the second brand's theme. */
export const velThemeCode = 'VELTRA';

const builtIn: readonly EThemeSetting[] = Object.freeze([
  make('Veltra', velThemeCode),
  make('Norvik', 'NORVIK'),
]);

export const EThemeSettingExtension = {
  /** The built-in themes, the default first. */
  themeSettings: builtIn,
  /** The default theme setting, used until a stored choice has been loaded. */
  themeSetting: make('Veltra', velThemeCode),
  /** The first built-in theme. */
  getThemeSetting(): EThemeSetting {
    return builtIn[0]!;
  },
};

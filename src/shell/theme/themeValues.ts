// The colours and the font family that follow from a theme code, and their CSS custom properties.
import { Palette, velThemeCode } from '../../core/theme';

/** The theme colours, each named after its value in the firm theme. */
export const themeColorNames = [
  'color000000',
  'color030303',
  'color58595B',
  'color757575',
  'color848484',
  'color9C9C9C',
  'colorC6C6C6',
  'colorE1E1E1',
  'colorF0F0F0',
  'colorF8F8F8',
] as const;
export type ThemeColorName = (typeof themeColorNames)[number];

const secondThemeColors: Record<ThemeColorName, string> = {
  color000000: '#101010',
  color030303: '#3A3A3A',
  color58595B: '#808080',
  color757575: '#808080',
  color848484: '#CCCCCC',
  color9C9C9C: '#3A3A3A',
  colorC6C6C6: '#CCCCCC',
  colorE1E1E1: '#CCCCCC',
  colorF0F0F0: '#EEEEEE',
  colorF8F8F8: '#F5F5F5',
};

/** The accent colour, the same in both themes. */
export const mainColorHex = Palette.mainRed;

/** The firm theme is the one whose code is exactly "VELTRA"; every other code gets the second brand's look. */
export function isVelCode(code: string): boolean {
  return code === velThemeCode;
}

export function themeFontFamily(code: string): string {
  return isVelCode(code) ? 'Inter' : 'Nobel';
}

/** The colour (#RRGGBB) of `name` in the theme with `code`. */
export function themeColorHex(code: string, name: ThemeColorName): string {
  return isVelCode(code) ? `#${name.slice('color'.length)}` : secondThemeColors[name];
}

/** The CSS custom property of a theme value: "--app-" and the value's name, e.g. "--app-color848484". */
export function themeVariableName(name: ThemeColorName | 'mainColor' | 'fontFamily'): string {
  return `--app-${name}`;
}

/** Every custom property of the theme with `code` and its value. */
export function themeVariables(code: string): Record<string, string> {
  const variables: Record<string, string> = {
    [themeVariableName('fontFamily')]: `'${themeFontFamily(code)}', system-ui, sans-serif`,
    [themeVariableName('mainColor')]: mainColorHex,
  };
  for (const name of themeColorNames) variables[themeVariableName(name)] = themeColorHex(code, name);
  return variables;
}

/**
 * The theme values as CSS texts that follow the current theme: a view styled with them is
 * recoloured by a theme change without being built again.
 */
export const ThemeVar = {
  fontFamily: `var(${themeVariableName('fontFamily')})`,
  mainColor: `var(${themeVariableName('mainColor')})`,
  ...(Object.fromEntries(themeColorNames.map((name) => [name, `var(${themeVariableName(name)})`])) as Record<
    ThemeColorName,
    string
  >),
} as const;

export { EThemeSetting, EThemeSettingExtension, velThemeCode } from './eThemeSetting';
export { Palette } from './palette';

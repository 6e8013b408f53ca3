export { EThemeSetting, EThemeSettingExtension, velThemeCode } from './eThemeSetting';

export { AppColorConstant } from './appColorConstant';
export { AppTextStyle, AppTextStyles, textSize, type StyleColor, type TextStyle } from './appTextStyles';
export {
  AssetGenImage,
  Assets,
  SvgGenImage,
  type ImageFit,
  type ImageOptions,
  type PngAssetName,
  type SvgAssetName,
  type SvgMockAssetName,
  type SvgOptions,
  type SvgV2AssetName,
} from './assets';
export {
  applyScaleVariables,
  cappedTextScale,
  designSize,
  heightRatio,
  installScaleVariables,
  radiusRatio,
  scaleVariable,
  scaledHeight,
  scaledRadius,
  scaledText,
  scaledWidth,
  screenScale,
  systemTextScale,
  textRatio,
  useScreenScale,
  widthRatio,
  type ScreenScale,
  type ScreenSize,
} from './scaling';
export { ThemeHelper, applyThemeVariables } from './themeHelper';
export {
  ThemeVar,
  isVelCode,
  mainColorHex,
  themeColorHex,
  themeColorNames,
  themeFontFamily,
  themeVariableName,
  themeVariables,
  type ThemeColorName,
} from './themeValues';
export { useThemeSetting } from './useTheme';

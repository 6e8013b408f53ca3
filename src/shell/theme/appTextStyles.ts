// The application's text styles. Each is built when read; the family and the scale are CSS custom
// properties, so a text keeps following the current theme and screen without being built again.
import type { CSSProperties } from 'react';
import { toCssColor, type ArgbColor } from '../../core/utils';
import { AppColorConstant } from './appColorConstant';
import { scaleVariable } from './scaling';
import { ThemeVar } from './themeValues';

/** A text style: the font family, size, weight and colour of a text, as CSS. */
export type TextStyle = Required<Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color'>>;

/** A colour as a CSS text: a colour value, or a CSS text as is (such as a theme variable). */
export type StyleColor = ArgbColor | string;

const black = '#000000';
const white = '#FFFFFF';
const grey333 = '#333333';

function cssColor(color: StyleColor): string {
  return typeof color === 'number' ? toCssColor(color) : color;
}

/** A text size in CSS: fixed sizes get only the text scale, scaled ones the width ratio too. */
export function textSize(size: number, scaled: boolean): string {
  const textScale = `var(${scaleVariable.textScale}, 1)`;
  return scaled
    ? `calc(${size}px * var(${scaleVariable.text}, 1) * ${textScale})`
    : `calc(${size}px * ${textScale})`;
}

function style(size: number, scaled: boolean, weight: number, color: StyleColor): TextStyle {
  return {
    fontFamily: ThemeVar.fontFamily,
    fontSize: textSize(size, scaled),
    fontWeight: weight,
    color: cssColor(color),
  };
}

const scaled = true;
const fixed = false;

export const AppTextStyles = {
  get uMarkBodyMedium() {
    return style(10, fixed, 500, black);
  },
  get uMarkTextStyleSize8Weight400() {
    return style(8, scaled, 400, black);
  },
  get uMarkTextStyleSize8Weight500() {
    return style(8, scaled, 500, black);
  },
  get uMarkTextStyleSize9Weight400() {
    return style(9, scaled, 400, black);
  },
  get uMarkTextStyleSize10Weight400() {
    return style(10, scaled, 400, black);
  },
  get uMarkTextStyleSize10Weight600() {
    return style(10, fixed, 600, black);
  },
  get uMarkTextStyleSize11Weight600() {
    return style(11, fixed, 600, black);
  },
  get uMarkTextStyleSize12Weight400() {
    return style(12, scaled, 400, black);
  },
  get uMarkTextStyleSize12Weight600() {
    return style(12, scaled, 600, black);
  },
  get uMarkTextStyleSize14Weight400() {
    return style(14, scaled, 400, black);
  },
  get uMarkTextStyleSize14Weight600() {
    return style(14, scaled, 600, black);
  },
  get uMarkTextStyleSize16Weight600() {
    return style(16, scaled, 600, white);
  },
  get uMarkTextStyleSize24Weight600() {
    return style(24, fixed, 600, black);
  },
  /** Page titles. */
  get uMarkPrimaryHeaderTextStyle() {
    return style(18, scaled, 700, black);
  },
  get style16Weight400() {
    return style(16, fixed, 400, black);
  },
  get textStyle18Weight800() {
    return style(18, scaled, 800, white);
  },
  get textSize12Gray() {
    return style(12, fixed, 400, grey333);
  },
  get sUmrkSignatureInfo() {
    return style(10, fixed, 600, grey333);
  },
  get createDocumentFloatButtonText() {
    return style(14, scaled, 500, black);
  },
  createDocumentButtonText(enabled: boolean): TextStyle {
    return style(14, scaled, 500, enabled ? white : '#979797');
  },

  /** The outlined form input: its box, its hint text and the bounds of its suffix icon. */
  get inputDecoration(): {
    box: CSSProperties;
    hintStyle: TextStyle;
    suffixIcon: CSSProperties;
  } {
    const w = (size: number) => `calc(${size}px * var(${scaleVariable.width}, 1))`;
    return {
      box: {
        border: `${w(1)} solid ${toCssColor(AppColorConstant.hexDCDFE6)}`,
        borderRadius: 0,
        padding: `0 ${w(6)}`,
      },
      hintStyle: { ...AppTextStyles.uMarkTextStyleSize12Weight400, color: '#A7A7A7' },
      suffixIcon: { minWidth: 12, maxWidth: 20, height: 12 },
    };
  },
};

/** One-off styles of a weight, with the given colour and the size used as is (callers scale it). */
export const AppTextStyle = {
  fontW400: (color: StyleColor, size: number): TextStyle => style(size, fixed, 400, color),
  fontW500: (color: StyleColor, size: number): TextStyle => style(size, fixed, 500, color),
  fontW600: (color: StyleColor, size: number): TextStyle => style(size, fixed, 600, color),
  fontW700: (color: StyleColor, size: number): TextStyle => style(size, fixed, 700, color),
};

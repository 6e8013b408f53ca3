// Lengths for the 390 x 844 reference screen as CSS lengths scaled to the real screen, through the
// theme's scale properties (kept up to date with the window size).
import { scaleVariable } from '../theme';

const scaled = (variable: string) => (size: number) => `calc(${size}px * var(${variable}, 1))`;

/** A scaled width. */
export const sw = scaled(scaleVariable.width);
/** A scaled height. */
export const sh = scaled(scaleVariable.height);
/** A scaled radius. */
export const sr = scaled(scaleVariable.radius);

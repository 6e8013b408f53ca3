// Sizes are given for a 390 x 844 reference screen and are either scaled to the real screen or
// fixed. A scaled width follows the width ratio, a scaled height the height ratio, a scaled radius
// the smaller of the two and a scaled text size the width ratio. The system text scale applies to
// every text, but a system scale above 1.1 is replaced by 1.15.
import { useSyncExternalStore } from 'react';
import { windowSize } from '../../core/device/windowSize';

export const designSize = { width: 390, height: 844 } as const;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface ScreenScale {
  readonly width: number;
  readonly height: number;
  /** The text scale used for every text (the system's, capped). */
  readonly textScale: number;
  /** A scaled width. */
  w(size: number): number;
  /** A scaled height. */
  h(size: number): number;
  /** A scaled radius. */
  r(size: number): number;
  /** A scaled text size (before the text scale). */
  sp(size: number): number;
}

export const widthRatio = (screen: ScreenSize): number => screen.width / designSize.width;
export const heightRatio = (screen: ScreenSize): number => screen.height / designSize.height;
export const radiusRatio = (screen: ScreenSize): number => Math.min(widthRatio(screen), heightRatio(screen));
export const textRatio = widthRatio;

export const scaledWidth = (size: number, screen: ScreenSize): number => size * widthRatio(screen);
export const scaledHeight = (size: number, screen: ScreenSize): number => size * heightRatio(screen);
export const scaledRadius = (size: number, screen: ScreenSize): number => size * radiusRatio(screen);
export const scaledText = (size: number, screen: ScreenSize): number => size * textRatio(screen);

/** The text scale used in place of the system's: 1.15 when the system's exceeds 1.1, else the system's. */
export function cappedTextScale(systemScale: number): number {
  return systemScale > 1.1 ? 1.15 : systemScale;
}

/** The browser's text scale: the root font size against the usual 16 px. */
export function systemTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export function screenScale(screen: ScreenSize, systemScale = 1): ScreenScale {
  return {
    width: screen.width,
    height: screen.height,
    textScale: cappedTextScale(systemScale),
    w: (size) => scaledWidth(size, screen),
    h: (size) => scaledHeight(size, screen),
    r: (size) => scaledRadius(size, screen),
    sp: (size) => scaledText(size, screen),
  };
}

/** The CSS custom properties of the scale, used by the text styles. */
export const scaleVariable = {
  width: '--app-scaleWidth',
  height: '--app-scaleHeight',
  radius: '--app-scaleRadius',
  text: '--app-scaleText',
  textScale: '--app-textScale',
} as const;

/** Writes the scale of `screen` on `root` as the custom properties of `scaleVariable`. */
export function applyScaleVariables(root: HTMLElement, screen: ScreenSize, systemScale: number): void {
  root.style.setProperty(scaleVariable.width, String(widthRatio(screen)));
  root.style.setProperty(scaleVariable.height, String(heightRatio(screen)));
  root.style.setProperty(scaleVariable.radius, String(radiusRatio(screen)));
  root.style.setProperty(scaleVariable.text, String(textRatio(screen)));
  root.style.setProperty(scaleVariable.textScale, String(cappedTextScale(systemScale)));
}

let installed = false;

/** Keeps the scale properties on the document root in step with the window size (once per page). */
export function installScaleVariables(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const update = () => applyScaleVariables(document.documentElement, windowSize(), systemTextScale());
  update();
  window.addEventListener('resize', update);
}

// The hook's snapshot must stay the same object until the window size changes.
let snapshot: ScreenScale | undefined;

function currentScale(): ScreenScale {
  const size = windowSize();
  const system = systemTextScale();
  if (
    !snapshot ||
    snapshot.width !== size.width ||
    snapshot.height !== size.height ||
    snapshot.textScale !== cappedTextScale(system)
  ) {
    snapshot = screenScale(size, system);
  }
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const referenceScale = screenScale(designSize);

/** The scale of the current window; a view using it is built again when the window size changes. */
export function useScreenScale(): ScreenScale {
  return useSyncExternalStore(subscribe, currentScale, () => referenceScale);
}

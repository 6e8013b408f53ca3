// The screen's size, its system insets (status bar, bottom home area) and the keyboard's height,
// all in logical (CSS) pixels of the device.
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { useSyncExternalStore } from 'react';
import { windowSize } from '../../core/device/windowSize';
import { exposeTestHook } from '../../core/platform/testHooks';

let probe: HTMLDivElement | null = null;

function insets(): { top: number; bottom: number } {
  if (typeof document === 'undefined') return { top: 0, bottom: 0 };
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

// ---- keyboard ----

let keyboardHeight = 0;
const keyboardListeners = new Set<() => void>();
let keyboardWatched = false;

function setKeyboardHeight(height: number): void {
  const next = Math.max(0, Math.round(height));
  if (next === keyboardHeight) return;
  keyboardHeight = next;
  for (const listener of [...keyboardListeners]) listener();
}

function watchKeyboard(): void {
  if (keyboardWatched || typeof window === 'undefined') return;
  keyboardWatched = true;
  if (Capacitor.isNativePlatform()) {
    void Keyboard.addListener('keyboardWillShow', (info) => setKeyboardHeight(info.keyboardHeight));
    void Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return;
  }
  // In a browser the keyboard shrinks the visual viewport below the layout viewport.
  const viewport = window.visualViewport;
  if (!viewport) return;
  const measure = () => setKeyboardHeight(window.innerHeight - viewport.height - viewport.offsetTop);
  viewport.addEventListener('resize', measure);
  viewport.addEventListener('scroll', measure);
}

// A browser without a screen keyboard (the browser tests) is given one by its driver: shown at a
// height until the focus leaves the field, as a phone's keyboard goes with the focus.
let simulatedKeyboard = false;
let focusWatched = false;

function watchFocusForSimulatedKeyboard(): void {
  if (focusWatched) return;
  focusWatched = true;
  document.addEventListener(
    'focusout',
    () => {
      if (simulatedKeyboard) {
        simulatedKeyboard = false;
        setKeyboardHeight(0);
      }
    },
    true,
  );
}

if (typeof document !== 'undefined') {
  exposeTestHook('keyboard', {
    /** Shows a keyboard of `height` pixels over the field that has the focus. */
    show(height: number): void {
      watchFocusForSimulatedKeyboard();
      simulatedKeyboard = true;
      setKeyboardHeight(height);
    },
    height: (): number => keyboardHeight,
  });
}

function subscribeKeyboard(listener: () => void): () => void {
  watchKeyboard();
  keyboardListeners.add(listener);
  return () => keyboardListeners.delete(listener);
}

/** The keyboard's height, re-rendering the calling view when it changes. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(
    subscribeKeyboard,
    () => keyboardHeight,
    () => 0,
  );
}

// ---- the measuring operations ----

/** The top system inset (the status bar), not reduced by the keyboard. */
export function getStatusBarHeight(): number {
  return insets().top;
}

/** The screen height × `percentage` ÷ 100. */
export function getHeight(percentage = 100): number {
  return (screenHeight() * percentage) / 100;
}

/** The screen width × `percentage` ÷ 100. */
export function getWidth(percentage = 100): number {
  return (screenWidth() * percentage) / 100;
}

/** The bottom system inset, not reduced by the keyboard; 8 when that inset is exactly 0. */
export function getBottomSafeAreaHeight(): number {
  return bottomSafeAreaOf(insets().bottom);
}

/** The keyboard's height; 0 while it is hidden. */
export function getBottomKeyboardHeight(): number {
  watchKeyboard();
  return keyboardHeight;
}

/** The larger of the keyboard's height and `getBottomSafeAreaHeight`. */
export function getBottomSpace(): number {
  return bottomSpaceOf(getBottomKeyboardHeight(), insets().bottom);
}

/** The rules behind the bottom measures, on given raw values. */
export function bottomSafeAreaOf(bottomInset: number): number {
  return bottomInset === 0 ? 8 : bottomInset;
}

export function bottomSpaceOf(keyboard: number, bottomInset: number): number {
  return Math.max(keyboard, bottomSafeAreaOf(bottomInset));
}

function screenWidth(): number {
  return windowSize().width;
}

function screenHeight(): number {
  return windowSize().height;
}

/** Whether a text field (an input, a text area, an editable element) holds the input focus. */
export function isTextFieldFocused(): boolean {
  if (typeof document === 'undefined') return false;
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return false;
  if (focused.isContentEditable || focused instanceof HTMLTextAreaElement) return true;
  return focused instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit'].includes(focused.type);
}

/**
 * Takes the input focus from whatever holds it (a text field), which hides the keyboard.
 */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  if (simulatedKeyboard) {
    simulatedKeyboard = false;
    setKeyboardHeight(0);
  }
  if (Capacitor.isNativePlatform()) void Keyboard.hide().catch(() => undefined);
}

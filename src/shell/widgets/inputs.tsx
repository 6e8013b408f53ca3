// Tap feedback, the plain text button, the one-line text field and the round check box.
import { IonButton, IonIcon, IonInput, IonRippleEffect } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '../theme';
import { sh, sw } from './units';
import './widgets.css';
import { Palette } from '../../core/theme';

export interface SplashEffectProps {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Set for a surface that acts as a button, so that it is found and read as one. */
  readonly role?: 'button';
}

/** `child` on a transparent surface; a touch shows a grey splash and a completed tap runs `onTap`. */
export function SplashEffect({ child, children, onTap, className, style, role }: SplashEffectProps) {
  return (
    <div
      className={`app-splash ion-activatable${className ? ` ${className}` : ''}`}
      style={style}
      role={role}
      tabIndex={role ? 0 : undefined}
      onClick={onTap}
      onKeyDown={
        role
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') onTap?.();
            }
          : undefined
      }
    >
      {child ?? children}
      <IonRippleEffect className="app-splash-ripple" />
    </div>
  );
}

export interface UmarkButtonProps {
  /** The view shown in the button. */
  readonly text: ReactNode;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
}

/** A flat text button with square corners and no outline. */
export function UmarkButton({ text, onPressed }: UmarkButtonProps) {
  return (
    <IonButton className="app-umark-button" fill="clear" disabled={!onPressed} onClick={() => onPressed?.()}>
      <span>{text}</span>
    </IonButton>
  );
}

export interface UmarkTextFieldProps {
  /** The text shown; the field follows it when given (a controlled field). */
  readonly controller?: string;
  readonly onChanged?: (text: string) => void;
  readonly readOnly?: boolean;
  readonly borderColor: string;
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly horizontalPadding?: number;
  /** Height in layout units (scaled by the screen height). */
  readonly height: number;
}

/** A one-line text input with a square outline in `borderColor`. */
export function UmarkTextField({
  controller,
  onChanged,
  readOnly = false,
  borderColor,
  hintText,
  hintStyle,
  horizontalPadding = 16,
  height,
}: UmarkTextFieldProps) {
  return (
    <div
      className="app-text-field"
      data-testid="umark-text-field"
      style={{
        height: sh(height),
        border: `${sw(1)} solid ${borderColor}`,
        ['--app-hint-color' as string]: hintStyle?.color,
        ['--app-hint-size' as string]: hintStyle?.fontSize,
        ['--app-hint-weight' as string]: hintStyle?.fontWeight,
        ['--app-hint-family' as string]: hintStyle?.fontFamily,
      }}
    >
      <IonInput
        aria-label={hintText ?? 'text'}
        type="text"
        value={controller}
        placeholder={hintText}
        readonly={readOnly}
        autocapitalize="sentences"
        style={
          {
            '--padding-start': sw(horizontalPadding),
            '--padding-end': sw(horizontalPadding),
            '--padding-top': '0',
            '--padding-bottom': '0',
            height: '100%',
          } as CSSProperties
        }
        onIonInput={(event) => onChanged?.(String(event.detail.value ?? ''))}
      />
    </div>
  );
}

export interface UMarkCircularCheckboxProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Size of the check mark, in CSS pixels. */
  readonly iconSize: number;
}

/** A square check box; a tap runs `onChanged` with the opposite of `value` and changes nothing itself. */
export function UMarkCircularCheckbox({ value, onChanged, iconSize }: UMarkCircularCheckboxProps) {
  const color = value ? Palette.green : Palette.grey8F8F91;
  return (
    <div className="app-checkbox-place">
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        className="app-checkbox ion-activatable"
        style={{ border: `1px solid ${color}`, padding: 1 }}
        onClick={() => onChanged(!value)}
      >
        <IonIcon
          icon={checkmark}
          style={{
            fontSize: iconSize,
            width: iconSize,
            height: iconSize,
            color: value ? Palette.green : 'transparent',
            display: 'block',
          }}
        />
        <IonRippleEffect type="unbounded" />
      </button>
    </div>
  );
}

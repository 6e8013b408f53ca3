// The pieces every input of the information step is built from: the wizard's request read one
// field at a time and changed one field at a time, the label, the grey box, the shared text field
// and the text that follows the request without rewriting what is being typed.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { equals } from '../../../../core/bloc';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { CreateOrEditRequest } from '../../../../core/models/create/createOrEditRequest';
import { Palette } from '../../../../core/theme';
import {
  dismissKeyboard,
  getBottomKeyboardHeight,
  isTextFieldFocused,
} from '../../../../shell/navigation/screenMetrics';
import { AppTextStyles, ThemeVar } from '../../../../shell/theme';
import { sh, sr, sw } from '../../../../shell/widgets';
import { UmarkCreateDocumentBloc } from '../../uMarkCreateDocument/uMarkCreateDocumentBloc';
import { UmarkCreateDocumentUpdateInfoEvent } from '../../uMarkCreateDocument/uMarkCreateDocumentEvent';

const emptyRequest = CreateOrEditRequest.create();

/** The wizard's request, or a new empty one before its first change. */
export function currentRequest(wizard: UmarkCreateDocumentBloc): CreateOrEditRequest {
  return wizard.state.createOrEditRequest ?? emptyRequest;
}

/** Sends a copy of the wizard's latest request in which only `changes` differ. */
export function changeRequest(wizard: UmarkCreateDocumentBloc, changes: Partial<CreateOrEditRequest>): void {
  wizard.add(
    new UmarkCreateDocumentUpdateInfoEvent(CreateOrEditRequest.copyWith(currentRequest(wizard), changes)),
  );
}

/** One field of the request; the calling input redraws only when that field changes. */
export function useRequestField<T>(select: (request: CreateOrEditRequest) => T): T {
  return useBlocState(UmarkCreateDocumentBloc, (s) => select(s.createOrEditRequest ?? emptyRequest));
}

export function useWizard(): UmarkCreateDocumentBloc {
  return useBloc(UmarkCreateDocumentBloc);
}

/** True while the calling view is shown: an awaited picker checks it before going on. */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * Before a picker opens: with the keyboard up or a field focused, the focus goes and the picker
 * waits half a second for the keyboard to be gone. Answers whether the step is still shown.
 */
export async function keyboardDown(shown: { readonly current: boolean }): Promise<boolean> {
  if (getBottomKeyboardHeight() <= 100 && !isTextFieldFocused()) return true;
  dismissKeyboard();
  await new Promise((resolve) => setTimeout(resolve, 500));
  return shown.current;
}

/**
 * The text of an input that shows the request's `field`: first `show(field)`; afterwards replaced
 * only when the field changes to something the text does not already show (`shows`), so typing
 * never rewrites the text under the cursor while a request loaded by the wizard shows at once.
 */
export function useFollowedText<T>(
  field: T,
  show: (field: T) => string,
  shows: (text: string, field: T) => boolean,
): [string, (text: string) => void] {
  const [text, setText] = useState(() => show(field));
  const [previous, setPrevious] = useState(field);
  if (!equals(previous, field)) {
    setPrevious(field);
    if (!shows(text, field)) setText(show(field));
  }
  return [text, setText];
}

/** An input's label; a required one ends in a red " *". */
export function UMarkCreateDocumentInputLabel({
  text,
  required = false,
}: {
  readonly text: string;
  readonly required?: boolean;
}) {
  return (
    <div
      className="information-label"
      style={{
        ...AppTextStyles.uMarkTextStyleSize14Weight600,
        color: ThemeVar.color000000,
        marginBottom: sh(6),
      }}
    >
      {text}
      {required && <span style={{ color: Palette.mainRed }}> *</span>}
    </div>
  );
}

/** The light grey box that holds a field or a date text. */
export function UmarkCreateDocumentInputContainer({ children }: { readonly children: ReactNode }) {
  return (
    <div
      className="information-box"
      style={{
        minHeight: sh(42),
        padding: `${sh(4)} ${sw(12)}`,
        borderRadius: sr(6),
        background: ThemeVar.colorF0F0F0,
      }}
    >
      {children}
    </div>
  );
}

export interface InputTextFieldProps {
  readonly testId: string;
  readonly text: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly maxLines: number;
  readonly maxLength?: number;
  readonly align?: 'left' | 'right';
  readonly inputMode?: 'text' | 'decimal';
}

/**
 * The shared text field: no border and no counter of its own. One line stays one line high; more
 * lines grow with the text up to `maxLines`, then scroll. The return key breaks the line.
 */
export function UMarkCreateDocumentInputTextField({
  testId,
  text,
  onChange,
  hint,
  maxLines,
  maxLength,
  align = 'left',
  inputMode = 'text',
}: InputTextFieldProps) {
  const area = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.style.height = 'auto';
    const line = parseFloat(getComputedStyle(el).lineHeight) || 20;
    el.style.height = `${Math.min(el.scrollHeight, Math.ceil(line * maxLines))}px`;
  }, [text, maxLines]);
  const style = {
    ...AppTextStyles.uMarkTextStyleSize14Weight400,
    color: ThemeVar.color000000,
    textAlign: align,
  } as const;
  if (maxLines === 1) {
    return (
      <input
        className="information-field"
        data-testid={testId}
        style={style}
        value={text}
        placeholder={hint}
        inputMode={inputMode}
        maxLength={maxLength}
        onChange={(e) => onChange(e.target.value)}
      />
    );
  }
  return (
    <textarea
      ref={area}
      className="information-field"
      data-testid={testId}
      style={style}
      rows={1}
      value={text}
      placeholder={hint}
      autoCapitalize="sentences"
      maxLength={maxLength}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/**
 * A tappable box of the step (a date, the schedule, the categories). By default it leaves the focus
 * where it is, so the tap can wait for the keyboard to go.
 */
export function InformationTapBox({
  testId,
  text,
  hint,
  icon,
  onTap,
  className = 'information-tap-box',
  keepsFocus = true,
}: {
  readonly testId: string;
  readonly text: string;
  readonly hint: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly className?: string;
  readonly keepsFocus?: boolean;
}) {
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      style={{
        minHeight: sh(42),
        padding: `0 ${sw(12)}`,
        gap: sw(8),
        borderRadius: sr(6),
        background: ThemeVar.colorF0F0F0,
      }}
      onMouseDown={keepsFocus ? (e) => e.preventDefault() : undefined}
      onClick={onTap}
    >
      <span
        style={{
          ...AppTextStyles.uMarkTextStyleSize14Weight400,
          color: text === '' ? ThemeVar.color9C9C9C : ThemeVar.color000000,
        }}
      >
        {text === '' ? hint : text}
      </span>
      {icon}
    </button>
  );
}

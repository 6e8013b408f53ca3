// A text input that follows its state field without ever rewriting what is being typed: the
// field takes the state's text only when it is not one of the texts this field sent itself.
import { useEffect, useRef, type InputHTMLAttributes } from 'react';

export interface SyncedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  readonly value: string;
  readonly onText: (text: string) => void;
}

export function SyncedInput({ value, onText, ...rest }: SyncedInputProps) {
  const input = useRef<HTMLInputElement>(null);
  // The texts typed here whose state has not come back yet, oldest first.
  const sent = useRef<string[]>([]);

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    const own = sent.current.indexOf(value);
    if (own >= 0) {
      sent.current = sent.current.slice(own + 1);
      return;
    }
    if (el.value === value) return;
    const { selectionStart, selectionEnd } = el;
    el.value = value;
    // The caret stays where it was, as far as the new text reaches.
    if (document.activeElement === el && selectionStart !== null && selectionEnd !== null) {
      el.setSelectionRange(Math.min(selectionStart, value.length), Math.min(selectionEnd, value.length));
    }
  }, [value]);

  return (
    <input
      ref={input}
      defaultValue={value}
      onInput={(event) => {
        const text = event.currentTarget.value;
        sent.current.push(text);
        onText(text);
      }}
      {...rest}
    />
  );
}

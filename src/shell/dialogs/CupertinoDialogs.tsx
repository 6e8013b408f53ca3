// The iOS-style confirmation and the reference-note editor (neither closes on an outside tap).
import { useState } from 'react';
import { useS } from '../../l10n';
import { useCloseRoute } from '../navigation/NavigatorHost';
import { AppTextStyles, Assets } from '../theme';
import { sw } from '../widgets/units';
import './dialogs.css';

/**
 * `label` is also the React key of the button, so the labels within one alert must differ.
 */
interface CupertinoAction {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * Lays out the frame shared by both dialogs below and holds no closing logic: each action's
 * `onPress` must close the route itself. As these dialogs are opened with `barrierDismissible:
 * false`, an action that did not close would leave the user without a way out by tapping outside.
 * Buttons appear in the order of `actions`.
 */
function CupertinoAlert({
  title,
  content,
  actions,
  testId,
}: {
  title?: React.ReactNode;
  content: React.ReactNode;
  actions: readonly CupertinoAction[];
  testId: string;
}) {
  return (
    <div className="app-cupertino" data-testid={testId}>
      <div className="app-cupertino-body">
        {title}
        {content}
      </div>
      <div className="app-cupertino-actions">
        {actions.map((action) => (
          <button key={action.label} type="button" onClick={action.onPress}>
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface CupertinoConfirmProps {
  readonly message: string;
  readonly title?: string;
  readonly okText?: string;
  readonly cancelText?: string;
}

/** Closes with false (cancel, first) or true (OK). */
export function CupertinoConfirmDialog({ message, title, okText, cancelText }: CupertinoConfirmProps) {
  // The defaults use `??`, so only a missing label falls back to the localized one and an empty
  // string is kept. In the same way a missing title draws no title block, while '' draws an empty
  // one.
  const s = useS();
  // `showCupertinoConfirmDialog` compares the answer with `=== true`, so Cancel's false and a
  // close without a value both reach its caller as false.
  const close = useCloseRoute();
  return (
    <CupertinoAlert
      testId="cupertino-confirm"
      title={
        title !== undefined ? (
          <div data-testid="cupertino-title" style={AppTextStyles.uMarkTextStyleSize14Weight600}>
            {title}
          </div>
        ) : undefined
      }
      content={<div style={AppTextStyles.uMarkTextStyleSize12Weight400}>{message}</div>}
      actions={[
        { label: cancelText ?? s.cancel, onPress: () => close(false) },
        { label: okText ?? s.ok, onPress: () => close(true) },
      ]}
    />
  );
}

/** The note editor of a reference request: closes with the edited note, or nothing on Cancel. */
export function UpdateNoteDialog({ note }: { readonly note: string }) {
  const s = useS();
  const close = useCloseRoute();
  // `note` only seeds the state: typing changes this local copy, and Cancel drops it without
  // touching the document.
  const [text, setText] = useState(note);
  // Trimming waits until OK so that blanks can be typed freely: '  call back ' closes with { note:
  // 'call back' }. A field of blanks closes with { note: '' }, which is still an object, so
  // `showUpdateNote` takes it as a cleared note; only undefined means Cancel.
  return (
    <CupertinoAlert
      testId="update-note"
      title={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: 5 }}>
          {Assets.icons.svgV2['ic_note_title.svg'].svg({ width: sw(70), height: sw(70) })}
          <div style={AppTextStyles.uMarkTextStyleSize24Weight600}>{s.note}</div>
        </div>
      }
      content={
        <textarea
          className="app-cupertino-field"
          data-testid="update-note-field"
          style={AppTextStyles.uMarkTextStyleSize12Weight400}
          rows={3}
          placeholder={s.noteHolder}
          autoCapitalize="sentences"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      }
      actions={[
        { label: s.cancel, onPress: () => close(undefined) },
        { label: s.ok, onPress: () => close({ note: text.trim() }) },
      ]}
    />
  );
}

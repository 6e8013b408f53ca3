// The request-action confirmation: icon, title, description, an optional extra view, the note
// field for the kinds that take a note, and the Cancel / OK bar.
import { useState, type ReactNode } from 'react';
import { useS } from '../../l10n';
import { useCloseRoute } from '../navigation/NavigatorHost';
import { dismissKeyboard } from '../navigation/screenMetrics';
import { AppTextStyles, ThemeVar } from '../theme';
import { sh, sw } from '../widgets/units';
import { UmarkDialogType, UmarkDialogTypeX } from './umarkDialogType';
import './dialogs.css';

export interface PrimaryUmarkDialogButtonViewProps {
  /** Whether OK closes the dialog after `onOk`. */
  readonly shouldPopOnOk: boolean;
  readonly onCancel?: () => void;
  readonly onOk: () => void;
}

/** Cancel runs `onCancel`, then closes; OK runs `onOk`, then closes when `shouldPopOnOk`. */
export function PrimaryUmarkDialogButtonView({
  shouldPopOnOk,
  onCancel,
  onOk,
}: PrimaryUmarkDialogButtonViewProps) {
  const s = useS();
  const close = useCloseRoute();
  const text = { ...AppTextStyles.uMarkTextStyleSize14Weight600, color: ThemeVar.color000000 };
  return (
    <div className="app-primary-dialog-bar">
      <button
        type="button"
        style={text}
        onClick={() => {
          onCancel?.();
          close();
        }}
      >
        {s.cancel}
      </button>
      <button
        type="button"
        style={text}
        onClick={() => {
          onOk();
          if (shouldPopOnOk) close();
        }}
      >
        {s.ok}
      </button>
    </div>
  );
}

export interface PrimaryUmarkDialogProps {
  readonly type: UmarkDialogType;
  /** Runs with the note (the empty text for kinds without a note field) when the user confirms. */
  readonly onConfirm: (note: string) => void;
  /** A view under the description (the chosen signer, recipients, transfer target). */
  readonly additionalWidget?: ReactNode;
  /** Replaces the kind's description. */
  readonly message?: string;
}

export function PrimaryUmarkDialog({ type, onConfirm, additionalWidget, message }: PrimaryUmarkDialogProps) {
  useS();
  const close = useCloseRoute();
  const [note, setNote] = useState('');
  const noteField = UmarkDialogTypeX.noteField(type);
  const icon = UmarkDialogTypeX.getIcon(type);

  const confirm = () => {
    if (type === UmarkDialogType.revoke) {
      // The reason for a revocation is required; blanks alone are no reason.
      if (note.trim() === '') return;
      onConfirm(note);
      close();
      return;
    }
    onConfirm(note);
  };

  return (
    <div className="app-primary-dialog" data-testid="primary-umark-dialog" onClick={dismissKeyboard}>
      <div className="app-primary-dialog-content">
        <div className="app-primary-dialog-icon" data-testid="dialog-icon">
          {UmarkDialogTypeX.isIconTinted(type)
            ? icon.svg({ width: sw(32), height: sw(32), color: 0xffeb0a1e })
            : icon.svg()}
        </div>
        <div className="app-primary-dialog-title" style={AppTextStyles.uMarkTextStyleSize24Weight600}>
          {UmarkDialogTypeX.getTitle(type)}
        </div>
        {UmarkDialogTypeX.hasDescription(type) && (
          <div
            className="app-primary-dialog-description"
            data-testid="dialog-description"
            style={AppTextStyles.uMarkTextStyleSize12Weight400}
          >
            {message ?? UmarkDialogTypeX.getDescription(type)}
          </div>
        )}
        {additionalWidget !== undefined && <div style={{ marginTop: sh(4) }}>{additionalWidget}</div>}
        {noteField !== 'none' && (
          <textarea
            className="app-primary-dialog-note"
            data-testid="dialog-note"
            style={{
              ...AppTextStyles.uMarkTextStyleSize12Weight400,
              height: sh(type === UmarkDialogType.share ? 60 : 110),
            }}
            placeholder={UmarkDialogTypeX.getTextPlaceholder(type)}
            autoCapitalize="sentences"
            enterKeyHint="enter"
            value={note}
            onChange={(event) => setNote(event.target.value)}
            onClick={(event) => event.stopPropagation()}
          />
        )}
        <div style={{ height: sh(16) }} />
      </div>
      <PrimaryUmarkDialogButtonView shouldPopOnOk={type !== UmarkDialogType.revoke} onOk={confirm} />
    </div>
  );
}

// The card in which a signer rejects a request from the sign screen: a reason, Cancel and OK. Its
// texts are English in every language; only the two buttons follow the language.
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocListener } from '../../../core/bloc/react';
import { showErrorToastWithText, showToastWithText } from '../../../core/device';
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import { Palette } from '../../../core/theme/palette';
import { S, useS } from '../../../l10n';
import { showConfirmDialog } from '../../../shell/dialogs';
import { appNavigation, useKeyboardHeight } from '../../../shell/navigation';
import { AppNotification, AppRefreshDocumentDetailEvent } from '../../../shell/routerUtils';
import { Assets, textSize } from '../../../shell/theme';
import { sh, sr, sw } from '../../../shell/widgets';
import { UmarkRejectConfirmatiionBloc } from './umarkRejectConfirmatiionBloc';
import { UmarkRejectConfirmatiionEvent } from './umarkRejectConfirmatiionEvent';
import './rejectSheet.css';

/**
 * Asks for nothing but the id, so a caller that holds no loaded request, such as the gallery with
 * its typed number, can open the card too.
 */
export interface UMarkRejectConfirmationProps {
  readonly summary: Pick<DocumentDetailModel, 'id'>;
}

/**
 * Draws the card and links it to the bloc. The reason stays in local state while the user types
 * and reaches the bloc only in the event that the OK button adds; the outcome comes back through
 * the two listeners below, not through a result of that tap. It needs the provider that
 * UMarkRejectConfirmation puts around it.
 */
function RejectCard({ summary }: UMarkRejectConfirmationProps) {
  const s = useS();
  const bloc = useBloc(UmarkRejectConfirmatiionBloc);
  const [reason, setReason] = useState('');
  const keyboard = useKeyboardHeight();
  // Runs only on the step of rejectSuccess from false to true, so a later state that still carries
  // true cannot leave the screen or announce the rejection a second time.
  useBlocListener(
    UmarkRejectConfirmatiionBloc,
    () => {
      // Goes back to the root rather than closing just the card, because the screen underneath
      // belongs to the request that was just rejected. The event afterwards tells its listeners
      // that request details have changed.
      appNavigation.popToRoot();
      showToastWithText(S.current.rejectDocumentDone);
      AppNotification.instance.newNotification(new AppRefreshDocumentDetailEvent());
    },
    (previous, next) => next.rejectSuccess && !previous.rejectSuccess,
  );
  // Shows a failure when its text is new and not empty. Going from '' to 'Cannot connect' shows a
  // toast; a state that keeps 'Cannot connect', as after a retry that then succeeds, shows none.
  useBlocListener(
    UmarkRejectConfirmatiionBloc,
    (next) => showErrorToastWithText(next.errorText),
    (previous, next) => next.errorText !== previous.errorText && next.errorText !== '',
  );
  // Shared by Cancel and OK, so that the two buttons keep the same look.
  const button = {
    fontSize: textSize(14, true),
    fontWeight: 600,
    color: Palette.blue0374F6,
  } as const;
  // The bottom padding equals the keyboard height, which keeps that strip of the layer free while
  // the reason is typed. Cancel pops one route and sends nothing. OK passes the reason exactly as
  // typed, untrimmed and possibly empty, and does not close the card itself: it stays open until
  // the success listener leaves, so after a failure the typed reason is still there for another
  // try.
  return (
    <div className="reject-layer" style={{ paddingBottom: keyboard }}>
      <div
        className="reject-card"
        data-testid="reject-confirmation"
        role="dialog"
        aria-label="Reject confirmation"
        style={{ margin: `0 ${sw(45)}`, borderRadius: sr(20), backgroundColor: Palette.greyF7F6F6 }}
      >
        <div style={{ height: sh(24) }} />
        {Assets.icons.svgV2['ic-reject-confirmation.svg'].svg({ width: sw(70), height: sw(70) })}
        <div
          className="reject-title"
          style={{ marginTop: sh(16), fontSize: textSize(24, true), fontWeight: 600, color: Palette.black }}
        >
          Reject confirmation
        </div>
        <div
          className="reject-message"
          style={{ marginTop: sh(16), fontSize: textSize(12, true), color: Palette.black }}
        >
          Are you sure you want to rejected this request?
        </div>
        <div
          className="reject-reason"
          style={{
            height: sh(120),
            margin: `${sh(16)} ${sw(24)}`,
            borderRadius: sr(20),
            border: `1px solid ${Palette.greyDCDFE6}`,
            backgroundColor: Palette.white,
            padding: `${sh(10)} ${sw(14)}`,
          }}
        >
          <textarea
            className="reject-reason-input"
            data-testid="reject-reason"
            value={reason}
            placeholder="Enter your reason for rejection here"
            autoCapitalize="sentences"
            enterKeyHint="done"
            onChange={(e) => setReason(e.target.value)}
            style={{ fontSize: textSize(12, true) }}
          />
        </div>
        <div className="reject-divider" style={{ backgroundColor: Palette.greyDCDFE6 }} />
        <div className="reject-buttons" style={{ height: sh(48) }}>
          <button
            type="button"
            data-testid="reject-cancel"
            style={button}
            onClick={() => appNavigation.pop()}
          >
            {s.cancel}
          </button>
          <div className="reject-divider-vertical" style={{ backgroundColor: Palette.greyDCDFE6 }} />
          <button
            type="button"
            data-testid="reject-ok"
            style={button}
            onClick={() => bloc.add(UmarkRejectConfirmatiionEvent.rejectRequest(summary.id, reason))}
          >
            {s.ok}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The provider has to sit in a component above RejectCard, since useBloc and useBlocListener look
 * the bloc up from their surroundings. Each card that opens creates its own bloc and thus starts
 * without an earlier error or success.
 */
export function UMarkRejectConfirmation({ summary }: UMarkRejectConfirmationProps) {
  return (
    <BlocProvider create={() => new UmarkRejectConfirmatiionBloc()}>
      <RejectCard summary={summary} />
    </BlocProvider>
  );
}

/** Shows the reject card over the current screen for the request of `summary`. */
export function openRejectConfirmation(summary: Pick<DocumentDetailModel, 'id'>): Promise<unknown> {
  // The promise carries no verdict on the rejection; success is announced by the card's own
  // listener.
  return showConfirmDialog(<UMarkRejectConfirmation summary={summary} />);
}

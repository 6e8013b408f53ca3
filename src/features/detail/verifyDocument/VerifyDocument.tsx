// The verification page of a scanned document: the request's information, then its sections as
// panels that start folded and show only when they have something: the signers of the scanned
// attachment, the attachments, the signers, the carbon copies, the history and the references.
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBlocState } from '../../../core/bloc/react';
import type { SignerModel } from '../../../core/models/signerModel';
import { Palette } from '../../../core/theme';
import { enumeration } from '../../../core/models/modelKit';
import { S, useS } from '../../../l10n';
import { Assets, ThemeVar, textSize } from '../../../shell/theme';
import {
  LoadFailedText,
  UMarkContainer,
  UMarkNavigationBarBackButtonType,
  UserAvatar,
  sh,
  sr,
  sw,
} from '../../../shell/widgets';
import {
  DocumentDetailHistoryItem,
  RefDocumentItem,
  SignedByDigitalSignature,
  cutToLines,
} from '../../requests';
import { openDocumentDetailViewFile } from '../documentDetailViewFile/openViewFile';
import { DocumentDetailInformation } from '../documentDetail/views/DocumentDetailInformation';
import { DocumentDetailAttachmentItem } from '../documentDetail/views/tabs/DocumentDetailAttachments';
import { DocumentDetailSignerItem, signerKey } from '../documentDetail/views/tabs/DocumentDetailSigners';
import { VerifyDocumentBloc, attachmentBelongsToRequest } from './verifyDocumentBloc';
import { verifyCodeMismatchText } from './verifyDocumentTexts';
import './verifyDocument.css';

/**
 * Creates the page's bloc, which begins loading by itself, and redraws the content as each reply
 * lands in the state. The content compares the scanned attachment's id with the request's
 * attachments and from that decides between the signers of that attachment, a mismatch text, or
 * neither. The other sections depend only on their own list being non-empty. Fold state lives in
 * each panel and not in the bloc, so replies that arrive later leave an open panel open.
 */
export const ItemVerifyDocumentType = enumeration([
  'signerAttachment',
  'attachment',
  'signerDocument',
  'cc',
  'history',
  'refDocument',
] as const);
/**
 * Derived from the values above, so the runtime list and the type cannot drift apart.
 */
export type ItemVerifyDocumentType = (typeof ItemVerifyDocumentType.values)[number];

/**
 * Keeps the headings beside the section types; the header view asks for them by type.
 */
export const ItemVerifyDocumentTypeX = {
  title(type: ItemVerifyDocumentType): string {
    // Read at call time and not stored at module level, so each call uses the texts current at
    // that moment.
    const s = S.current;
    // There is no default branch: a section type added to the enumeration needs its own case here,
    // or it has no heading to return.
    switch (type) {
      case 'signerAttachment':
        return s.headerSignerForAttachment;
      case 'attachment':
        return s.headerAttachments;
      case 'signerDocument':
        return s.headerSignerForDocument;
      case 'cc':
        return s.headerAttachmentCcSigner;
      case 'history':
        return s.headerAttachmentHistory;
      case 'refDocument':
        return s.refDocument;
    }
  },
};

/**
 * Builds the text style the parts of this page share. The default colour applies only when no
 * third argument is given, as the mismatch text does with its red.
 */
function font(size: number, weight: number, color: string = ThemeVar.color000000) {
  return { fontFamily: ThemeVar.fontFamily, fontSize: textSize(size, true), fontWeight: weight, color };
}

/**
 * Holds no fold state of its own: the arrow and aria-expanded follow the expanded prop, and a tap
 * only calls onTap. The owner has to pass the new value back for anything to change.
 */
export function VerifyDocumentHeaderView({
  type,
  expanded,
  onTap,
}: {
  /**
   * Picks the heading through ItemVerifyDocumentTypeX.
   */
  readonly type: ItemVerifyDocumentType;
  /**
   * True turns the arrow by 180 degrees, so it points up while the rows are open.
   */
  readonly expanded: boolean;
  /**
   * Called on every tap, whether the panel is open or folded.
   */
  readonly onTap: () => void;
}) {
  // Called as a hook with its value unused, because the title reads S.current on its own.
  useS();
  return (
    <button
      type="button"
      className="verify-header"
      data-testid="verify-section-header"
      aria-expanded={expanded}
      style={{ padding: `${sh(12)} 0`, ...font(14, 500) }}
      onClick={onTap}
    >
      <span>{ItemVerifyDocumentTypeX.title(type)}</span>
      {Assets.icons.svgV2['ic-arrow-down.svg'].svg({
        width: sw(16),
        height: sw(16),
        style: { transform: expanded ? 'rotate(180deg)' : undefined },
      })}
    </button>
  );
}

/** A panel that starts folded; a tap on its header unfolds or folds it. */
function Section({
  type,
  children,
  after,
}: {
  /**
   * Also ends up in the panel's test id, for example verify-section-history.
   */
  readonly type: ItemVerifyDocumentType;
  /**
   * Mounted only while the panel is open, so folding discards any local state the rows hold.
   */
  readonly children: ReactNode;
  /**
   * Drawn outside the fold check: the signature line of the history stays visible while its rows
   * are folded.
   */
  readonly after?: ReactNode;
}) {
  // Each panel has its own flag, so several can be open at once. The flag lasts as long as the
  // panel is mounted; if its list became empty and filled again, the panel would start folded.
  const [expanded, setExpanded] = useState(false);
  return (
    <section className="verify-section" data-testid={`verify-section-${type}`} data-expanded={expanded}>
      <VerifyDocumentHeaderView type={type} expanded={expanded} onTap={() => setExpanded(!expanded)} />
      {expanded && <div className="verify-section-rows">{children}</div>}
      {after}
    </section>
  );
}

/**
 * A compact pill for one signer of the scanned attachment, simpler than the rows used for the
 * request's signers and carbon copies. The name takes the width left over (flex 1), which pushes
 * whatever follows it to the end of the pill.
 */
export function ItemVerifyDocumentSigner({
  signer,
}: {
  readonly signer: SignerModel;
  readonly index: number;
}) {
  return (
    <div
      className="verify-signer"
      data-testid="verify-attachment-signer"
      style={{
        background: ThemeVar.colorF0F0F0,
        borderRadius: sr(20),
        padding: `${sh(6)} ${sw(12)}`,
        gap: sw(8),
      }}
    >
      <UserAvatar imageUrl={signer.imgUrl ?? signer.imageUrl ?? ''} size={20} />
      <span className="app-ellipsis" style={{ ...font(14, 400), flex: 1 }}>
        {cutToLines(signer.fullName)}
      </span>
      {signer.statusCode === 'Completed' && (
        <span data-testid="verify-signer-check" className="verify-check">
          {Assets.icons.svgV2['ic_green_tick.svg'].svg({ width: sw(14), height: sw(14) })}
        </span>
      )}
    </div>
  );
}

/**
 * Draws whatever has arrived so far. The sections are independent, so a slow or failed load holds
 * back its own part and the rest of the page still appears.
 */
function VerifyDocumentContent({ attachmentId }: { readonly attachmentId: number }) {
  useS();
  // Taken without a selector, because nearly every part of the state is drawn here; each merged
  // reply therefore renders the content again.
  const state = useBlocState(VerifyDocumentBloc);
  // Empty both before the attachments arrive and after their load has failed; the state does not
  // tell the two apart.
  const attachments = state.documentDetailAttachmentModels;
  // Until the request's attachments are known the scanned one cannot be checked against them: its
  // signers show only once it is found among them, never as if verified before.
  const belongs = attachmentBelongsToRequest(state, attachmentId);
  // The length check keeps the mismatch text away while nothing is known. With a scanned id of 35,
  // an empty list shows no text, whereas a loaded list holding only 34 makes belongs false and the
  // text appears.
  const mismatched = attachments.length > 0 && !belongs;
  return (
    <div
      className="verify-content"
      data-testid="verify-document-content"
      style={{ padding: `${sh(8)} ${sw(16)}` }}
    >
      {/* The information block draws what the summary says; before it has come there is nothing
          to draw, and a status or switch shown then would be one the service never sent. */}
      {state.documentDetailModel && (
        <DocumentDetailInformation
          request={state.documentDetailModel}
          showExpectedDateAndCategory={false}
          isShowDigitalSignature={state.isShowDigitalSignature}
        />
      )}
      {!state.documentDetailModel && state.errorMessage !== '' && (
        <LoadFailedText className="verify-load-failed" testId="verify-load-failed" margin={`${sh(24)} 0`}>
          {cutToLines(state.errorMessage, 3)}
        </LoadFailedText>
      )}
      {mismatched && (
        <p
          className="verify-mismatch"
          data-testid="verify-code-mismatch"
          style={{ ...font(14, 500, Palette.mainRed) }}
        >
          {verifyCodeMismatchText()}
        </p>
      )}
      {belongs && state.signerAttachments.length > 0 && (
        <Section type="signerAttachment">
          <div className="verify-rows" style={{ gap: sh(6) }}>
            {state.signerAttachments.map((signer, index) => (
              <ItemVerifyDocumentSigner
                key={`${signer.id ?? 'none'}-${index}`}
                signer={signer}
                index={index}
              />
            ))}
          </div>
        </Section>
      )}
      {attachments.length > 0 && (
        <Section type="attachment">
          {attachments.map((attachment, index) => (
            <DocumentDetailAttachmentItem
              key={attachment.id}
              attachment={attachment}
              attachments={attachments}
              isFirst={index === 0}
              // This page downloads nothing: the mark opens the document, as its name does.
              onDownload={(a) => void openDocumentDetailViewFile(a, attachments)}
            />
          ))}
        </Section>
      )}
      {state.signerDocuments.length > 0 && (
        <Section type="signerDocument">
          {state.signerDocuments.map((signer, index) => (
            <DocumentDetailSignerItem
              key={signerKey(signer, index)}
              signer={signer}
              isFirst={index === 0}
              isCc={false}
            />
          ))}
        </Section>
      )}
      {state.ccSigners.length > 0 && (
        <Section type="cc">
          {state.ccSigners.map((signer, index) => (
            <DocumentDetailSignerItem key={signerKey(signer, index)} signer={signer} isFirst={false} isCc />
          ))}
        </Section>
      )}
      {state.documentDetailHistoryModels.length > 0 && (
        <Section type="history" after={<SignedByDigitalSignature separator=" " />}>
          {state.documentDetailHistoryModels.map((history) => (
            <DocumentDetailHistoryItem key={history.id} history={history} />
          ))}
        </Section>
      )}
      {state.refDocuments.length > 0 && (
        <Section type="refDocument">
          <div className="verify-rows" style={{ gap: sh(8) }}>
            {state.refDocuments.map((ref, index) => (
              <RefDocumentItem
                key={ref.id ?? `ref-${ref.requestRefId}`}
                refDocument={ref}
                index={index}
                onNote={() => {}}
                showDelete={false}
                slidable={false}
              />
            ))}
          </div>
        </Section>
      )}
      <div style={{ height: sh(24) }} />
    </div>
  );
}

export interface VerifyDocumentProps {
  /**
   * Given to the bloc for the loads made by request, and put on the page element as a data
   * attribute.
   */
  readonly requestId: number;
  /**
   * Goes two ways: to the bloc, which loads this attachment's signers, and to the content, which
   * looks for the id among the request's attachments.
   */
  readonly attachmentId: number;
  /** The state holder to use (tests); the page makes its own otherwise. */
  readonly makeBloc?: () => VerifyDocumentBloc;
}

/**
 * The ids reach the content as props and not through the state, so a bloc supplied by makeBloc
 * should be built for the same attachment; otherwise the check and the loaded signers would
 * concern different ones.
 */
export function VerifyDocument({ requestId, attachmentId, makeBloc }: VerifyDocumentProps) {
  const s = useS();
  // Nothing here dispatches a load: the constructor of VerifyDocumentBloc adds the load event
  // itself, so creating the bloc is enough. The provider has to wrap the content, which reads the
  // bloc from it.
  return (
    <BlocProvider create={() => makeBloc?.() ?? new VerifyDocumentBloc({ requestId, attachmentId })}>
      <div
        className="verify-page"
        data-testid="screen-verify-document"
        data-request-id={requestId}
        data-attachment-id={attachmentId}
      >
        <UMarkContainer
          title={s.settingVerifyDocument}
          backButtonType={UMarkNavigationBarBackButtonType.back}
          body={<VerifyDocumentContent attachmentId={attachmentId} />}
        />
      </div>
    </BlocProvider>
  );
}

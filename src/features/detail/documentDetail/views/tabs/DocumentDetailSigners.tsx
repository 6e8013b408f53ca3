// The Signers tab: the signers in signing order with their progress, then the carbon-copy
// recipients under a "CC" line that folds them away. The verification page shows the same rows.
import type { SignerDocumentProgress } from '../../../../../core/models/detail/signerProgressModels';
import { Palette } from '../../../../../core/theme';
import { useBloc } from '../../../../../core/bloc/react';
import { Assets, ThemeVar, textSize } from '../../../../../shell/theme';
import { UmarkCachedNetworkImage, sh, sr, sw } from '../../../../../shell/widgets';
import { cutToLines } from '../../../../requests';
import { DocumentDetailBloc } from '../../documentDetailBloc';
import { DocumentDetailEventOnCcListExpansionStatusChange } from '../../documentDetailEvent';
import './detailTabs.css';

/**
 * Draws signers and carbon-copy recipients with one row component, where isCc decides between a
 * numbered signer and an unnumbered recipient. The list passes the request's private message to
 * signer rows only, which changes when a row shows its own message. The fold is not kept here: a
 * tap on the CC line sends an event to the bloc, and the result comes back in through
 * isExpandCcList. Each row gets its React key from signerKey.
 */
function font(size: number, weight: number, color: string = ThemeVar.color000000) {
  return { fontFamily: ThemeVar.fontFamily, fontSize: textSize(size, true), fontWeight: weight, color };
}

/** The row key of a signer: who it is, never the name shown. */
export function signerKey(signer: SignerDocumentProgress, index: number): string {
  // The user id wins over the row's own id. With no userId and an id of 7 the key is "user-7";
  // with neither, the third row gets "at-2".
  const who = signer.userId ?? signer.id;
  // A key made from the position belongs to the place and not the person, so after a reorder React
  // would match such a row with somebody else. The two prefixes keep a position from clashing with
  // an id.
  return who === undefined ? `at-${index}` : `user-${who}`;
}

export interface DocumentDetailSignerItemProps {
  readonly signer: SignerDocumentProgress;
  /**
   * Gives the row 16 above it in place of 8; it has no effect on the order number.
   */
  readonly isFirst: boolean;
  /**
   * Swaps the order badge for a blank of the same width, so the pictures of both kinds of row line
   * up, and changes the row's test id.
   */
  readonly isCc: boolean;
  /** The request's own private message, which a signer's row does not repeat. */
  readonly privateMessage?: string;
}

/**
 * Title, email and message are left out when empty, while the name is always drawn. The marks are
 * placed by top and right offsets, and the texts keep 40 free on their right side.
 */
export function DocumentDetailSignerItem({
  signer,
  isFirst,
  isCc,
  privateMessage,
}: DocumentDetailSignerItemProps) {
  // "completed" and "rejected" each add a status mark, and any other value adds none. The digital
  // mark depends on it too: a signer who needs a digital signature gets the signed icon when
  // completed and the signing icon otherwise, also when rejected.
  const status = signer.status;
  const own = signer.privateMessage;
  // A signer's message equal to the request's is hidden: with "Please check" in both, the row
  // shows nothing extra. CC rows receive no request message, so the same text does appear there.
  const showOwn = own !== undefined && own !== '' && own !== privateMessage;
  const icons = Assets.icons.svgV2;
  return (
    <div
      className="detail-signer-item"
      data-testid={isCc ? 'detail-cc' : 'detail-signer'}
      data-status={status}
      style={{ padding: `${sh(isFirst ? 16 : 8)} ${sw(16)} 0` }}
    >
      <div
        className="detail-signer-box"
        style={{
          background: ThemeVar.colorF8F8F8,
          padding: `${sh(12)} ${sw(12)}`,
          gap: sw(8),
          borderRadius: sr(8),
        }}
      >
        {isCc ? (
          <span style={{ width: sw(16), flex: 'none' }} />
        ) : (
          <span
            className="detail-badge"
            data-testid="signer-order"
            style={{ ...font(10, 600, Palette.white), width: sw(16), height: sw(16), borderRadius: sr(4) }}
          >
            {signer.signingOrder ?? ''}
          </span>
        )}
        <span
          className="detail-signer-picture"
          style={{
            width: sw(44),
            height: sw(44),
            borderRadius: sr(44),
            border: `1px solid ${Palette.greyDCDFE6}`,
          }}
        >
          <UmarkCachedNetworkImage imageUrl={signer.imgUrl ?? ''} placeholderSize={44} />
        </span>
        <span className="detail-signer-texts" style={{ paddingRight: sw(40) }}>
          <span className="app-ellipsis" data-testid="signer-name" style={font(16, 400)}>
            {cutToLines(signer.fullName)}
          </span>
          {signer.title ? (
            <span
              className="app-ellipsis"
              data-testid="signer-title"
              style={font(14, 400, ThemeVar.color757575)}
            >
              {cutToLines(signer.title)}
            </span>
          ) : null}
          {signer.email ? (
            <span
              className="app-ellipsis"
              data-testid="signer-email"
              style={font(14, 400, ThemeVar.color757575)}
            >
              {cutToLines(signer.email)}
            </span>
          ) : null}
          {showOwn && (
            <span
              className="detail-signer-message"
              data-testid="signer-private-message"
              style={{ ...font(10, 400, ThemeVar.color848484), fontStyle: 'italic' }}
            >
              {cutToLines(own, 3)}
            </span>
          )}
        </span>
        <span className="detail-signer-marks" style={{ top: sh(8), right: sw(8), gap: sw(4) }}>
          {signer.requiresDigitalSignature === true ? (
            <span data-testid="signer-digital-mark" data-mark={status === 'completed' ? 'signed' : 'signing'}>
              {(status === 'completed' ? icons['ic_signed.svg'] : icons['ic_signing.svg']).svg({
                width: sw(12),
                height: sw(12),
              })}
            </span>
          ) : (
            <span style={{ width: sw(12) }} />
          )}
          {status === 'completed' && (
            <span data-testid="signer-status-mark" data-mark="completed">
              {icons['ic_green_tick.svg'].svg({ width: sw(12), height: sw(12) })}
            </span>
          )}
          {status === 'rejected' && (
            <span data-testid="signer-status-mark" data-mark="rejected">
              {icons['ic_reject.svg'].svg({ width: sw(12), height: sw(12) })}
            </span>
          )}
        </span>
      </div>
    </div>
  );
}

export interface DocumentDetailSignersProps {
  readonly signers: readonly SignerDocumentProgress[];
  /**
   * When empty, the CC line is left out too, whatever isExpandCcList says.
   */
  readonly ccList: readonly SignerDocumentProgress[];
  /**
   * Owned by the state holder; it sets the arrow, aria-expanded and whether the CC rows are drawn
   * at all, so folded rows are removed and not merely hidden.
   */
  readonly isExpandCcList: boolean;
  /**
   * Must be passed explicitly, even as undefined, unlike the optional property of the same name on
   * a row.
   */
  readonly privateMessage: string | undefined;
}

/**
 * The two lists are mapped separately, so a person who is both signer and CC recipient causes no
 * key clash. Within one list, however, the same user twice would give two equal keys. CC rows are
 * never marked as first, because the CC line above them already brings the wider gap.
 */
export function DocumentDetailSigners({
  signers,
  ccList,
  isExpandCcList,
  privateMessage,
}: DocumentDetailSignersProps) {
  // Needed only for the tap on the CC line; the lists and the fold state arrive as props.
  const bloc = useBloc(DocumentDetailBloc);
  return (
    <div className="detail-tab-scroll" data-testid="detail-signers">
      {signers.map((signer, index) => (
        <DocumentDetailSignerItem
          key={signerKey(signer, index)}
          signer={signer}
          isFirst={index === 0}
          isCc={false}
          privateMessage={privateMessage}
        />
      ))}
      {ccList.length > 0 && (
        <button
          type="button"
          className="detail-cc-line"
          data-testid="detail-cc-heading"
          aria-expanded={isExpandCcList}
          style={{ padding: `${sh(16)} ${sw(16)} 0` }}
          onClick={() => bloc.add(new DocumentDetailEventOnCcListExpansionStatusChange())}
        >
          <span style={font(12, 400)}>CC</span>
          {Assets.icons.svgV2[isExpandCcList ? 'ic_arrow_down_red.svg' : 'ic_arrow_right_red.svg'].svg({
            width: sw(16),
            height: sw(16),
          })}
        </button>
      )}
      {ccList.length > 0 &&
        isExpandCcList &&
        ccList.map((cc, index) => (
          <DocumentDetailSignerItem key={signerKey(cc, index)} signer={cc} isFirst={false} isCc />
        ))}
      <div style={{ height: sh(16) }} />
    </div>
  );
}

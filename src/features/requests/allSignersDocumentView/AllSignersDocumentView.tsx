// The signer list sheet: every signer of one request in signing order, with a mark for those who
// completed and a way to each one's profile card. Opened from the request rows' avatar strips.
import { BlocProvider, useBlocState } from '../../../core/bloc/react';
import type { SignerModel } from '../../../core/models/signerModel';
import { Palette } from '../../../core/theme';
import { Assets, ThemeVar, textSize } from '../../../shell/theme';
import { UserAvatar, sh, sr, sw } from '../../../shell/widgets';
import { RequestColors } from '../requestColors';
import { cutToLines } from '../views/cutText';
import { AllSignersDocumentBloc, type AllSignersDocumentBlocOptions } from './allSignersDocumentBloc';
import { openProfileCard } from './openProfileCard';
import './allSignersDocumentView.css';

/** The sheet's title: a fixed English text in every language. */
export const signerListTitle = 'Signer List';
/** Shown when the signers could not be loaded, so the sheet never just looks empty. */
export const signerListFailedText = 'The signers could not be loaded.';

function font(size: number, weight: number, color: string = ThemeVar.color000000) {
  return { fontFamily: ThemeVar.fontFamily, fontSize: textSize(size, true), fontWeight: weight, color };
}

/** The user whose profile card a row opens: its user id, else its id, else -1. */
export function profileUserIdOf(signer: SignerModel): number {
  return signer.userId ?? signer.id ?? -1;
}

export interface ItemSignerProgressListViewProps {
  readonly signer: SignerModel;
  readonly index: number;
  readonly onInfo: () => void;
}

export function ItemSignerProgressListView({ signer, index, onInfo }: ItemSignerProgressListViewProps) {
  // Only the exact text counts here, as on the request rows' avatars ("completed" shows no mark).
  const completed = signer.statusCode === 'Completed';
  return (
    <div
      className="all-signers-row"
      data-testid="all-signers-row"
      data-tinted={index % 2 === 0 ? 'true' : 'false'}
      style={{
        background: index % 2 === 0 ? RequestColors.rowTint : Palette.white,
        padding: `${sh(8)} ${sw(16)}`,
        gap: sw(12),
      }}
    >
      <span
        className="all-signers-order"
        data-testid="all-signers-order"
        style={{
          ...font(10, 600, Palette.white),
          background: ThemeVar.color000000,
          width: sw(18),
          height: sw(18),
          borderRadius: sr(4),
        }}
      >
        {signer.signingOrder ?? 1}
      </span>
      <span className="all-signers-avatar">
        <UserAvatar imageUrl={signer.imgUrl ?? ''} size={20} />
        {completed && (
          <span className="all-signers-check" data-testid="all-signers-check">
            {Assets.icons.svgV2['ic_green_tick.svg'].svg({ width: sw(8), height: sw(8) })}
          </span>
        )}
      </span>
      <span className="all-signers-texts">
        <span className="app-ellipsis" data-testid="all-signers-name" style={font(16, 400)}>
          {cutToLines(signer.fullName)}
        </span>
        <span
          className="app-ellipsis"
          data-testid="all-signers-title"
          style={font(14, 400, ThemeVar.color757575)}
        >
          {cutToLines(signer.title)}
        </span>
        <span
          className="app-ellipsis"
          data-testid="all-signers-email"
          style={font(14, 400, ThemeVar.color757575)}
        >
          {cutToLines(signer.email)}
        </span>
      </span>
      <button
        type="button"
        className="all-signers-info app-tap-target"
        data-testid="all-signers-info"
        aria-label="Profile"
        onClick={onInfo}
      >
        {Assets.icons.svgV2['ic-information.svg'].svg({ width: sw(20), height: sw(20) })}
      </button>
    </div>
  );
}

function AllSignersDocumentContent() {
  const state = useBlocState(AllSignersDocumentBloc);
  if (state.kind !== 'data') {
    return (
      <div className="all-signers-sheet" data-testid="all-signers-sheet" data-state="initial">
        {state.loadFailed && (
          <p
            data-testid="all-signers-failed"
            style={{ ...font(12, 400, ThemeVar.color848484), padding: sw(16) }}
          >
            {signerListFailedText}
          </p>
        )}
      </div>
    );
  }
  return (
    <div
      className="all-signers-sheet"
      data-testid="all-signers-sheet"
      data-state="data"
      style={{ height: sh(440), background: Palette.white }}
    >
      <div className="all-signers-handle" style={{ width: sw(36), height: sh(4), margin: `${sh(8)} auto` }} />
      <div style={{ ...font(12, 500), textAlign: 'center', padding: `${sh(4)} 0 ${sh(8)}` }}>
        {signerListTitle}
      </div>
      <div style={{ height: 1, background: Palette.greyEEF0F1 }} />
      <div className="all-signers-list" data-testid="all-signers-list" style={{ gap: sh(4) }}>
        {state.signers.map((signer, index) => (
          <ItemSignerProgressListView
            key={`${profileUserIdOf(signer)}-${index}`}
            signer={signer}
            index={index}
            onInfo={() => void openProfileCard(profileUserIdOf(signer))}
          />
        ))}
      </div>
    </div>
  );
}

/** The sheet for one request; its state holder lives while the sheet is open. */
export function AllSignersDocumentView({ requestId, api }: AllSignersDocumentBlocOptions) {
  return (
    <BlocProvider create={() => new AllSignersDocumentBloc({ requestId, api })}>
      <AllSignersDocumentContent />
    </BlocProvider>
  );
}

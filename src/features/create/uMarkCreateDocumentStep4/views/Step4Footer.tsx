// The footer of the signature-placement page: the field kinds while no field is under edit, the
// actions of the field under edit, or the other signers to give it to; each bar scales in.
import type { CSSProperties } from 'react';
import {
  annotationToolImage,
  toolImage,
  toolTitle,
  type AnnotationTool,
  type UMarkTool,
} from '../../../../core/models/create/createEnums';
import type { SignerModel } from '../../../../core/models/signerModel';
import { Palette } from '../../../../core/theme';
import { fromHex, toCssColor } from '../../../../core/utils/colours';
import { AppTextStyles, Assets, ThemeVar, type SvgV2AssetName } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import { SignerPdfItemView } from '../../uMarkCreateDocument/views/SignerPdfItemView';
import type { FooterBar } from '../step4Geometry';
import './step4.css';

/** The kinds the tool bar offers, in this order. */
export const footerTools: readonly UMarkTool[] = ['signature', 'title', 'date'];

/** The fixed labels of the field actions. */
export const actionTitle: Readonly<Record<AnnotationTool, string>> = {
  clone: 'Clone',
  cloneAll: 'Clone all pages',
  rotate: 'Rotate',
  change: 'Change',
  delete: 'Delete',
  edit: 'Edit',
};

/**
 * Finds an icon by the file name alone: everything after the last slash is the key, so
 * 'a/b/pen.svg' looks up 'pen.svg', and a path without a slash is used whole, since lastIndexOf
 * gives -1 and the slice then starts at 0.
 */
function icon(path: string, width: string, height: string) {
  // The cast is not checked at run time, so each path in the two image tables must end in a key of
  // `svgV2`; otherwise the lookup gives undefined and the call on it throws while the bar renders.
  const name = path.slice(path.lastIndexOf('/') + 1) as SvgV2AssetName;
  return Assets.icons.svgV2[name].svg({ width, height });
}

/**
 * Gives undefined for a missing, empty or unreadable colour; React then leaves the inline
 * background out and the circle keeps whatever the stylesheet gives it.
 */
function cssColor(color: string | undefined): string | undefined {
  try {
    return color ? toCssColor(fromHex(color)) : undefined;
  } catch {
    // One signer's malformed colour must not stop the whole footer from rendering.
    return undefined;
  }
}

/**
 * The footer keeps no state: the parent picks the bar and supplies the data for it. `selected` is
 * read only for 'tools', `actions` only for 'editTools' and `others` only for 'changeSigner'.
 */
export interface Step4FooterProps {
  readonly bar: FooterBar;
  /** The first selected signer: its colour fills the kinds' circles. */
  readonly selected: SignerModel | undefined;
  /**
   * Shown in the given order; each action may appear once, because it also serves as the React key
   * of its button.
   */
  readonly actions: readonly AnnotationTool[];
  /** The signers to give the field under edit to. */
  readonly others: readonly SignerModel[];
  readonly onTool: (tool: UMarkTool) => void;
  readonly onAction: (action: AnnotationTool) => void;
  /**
   * Receives the same object that was passed in `others`, not a copy.
   */
  readonly onSigner: (signer: SignerModel) => void;
}

export function Step4Footer({ bar, selected, actions, others, onTool, onAction, onSigner }: Step4FooterProps) {
  // 'none' still renders an element one pixel high instead of null.
  if (bar === 'none') return <div style={{ height: 1 }} data-testid="step4-footer-empty" />;
  // The inner div is keyed by `bar`, so switching from 'tools' to 'editTools' mounts a new element
  // and its entrance animation can run again; new actions or signers within the same bar only
  // update it.
  return (
    <div className="step4-footer" data-testid="step4-footer" data-bar={bar}>
      <div key={bar} className="step4-footer-bar">
        {bar === 'tools' && <ToolBar color={cssColor(selected?.color)} onTool={onTool} />}
        {bar === 'editTools' && <EditToolBar actions={actions} onAction={onAction} />}
        {bar === 'changeSigner' && <ChangeSignerStrip signers={others} onSigner={onSigner} />}
      </div>
    </div>
  );
}

function ToolBar({ color, onTool }: { readonly color: string | undefined; readonly onTool: (tool: UMarkTool) => void }) {
  const label: CSSProperties = { ...AppTextStyles.uMarkTextStyleSize10Weight400, color: ThemeVar.color000000 };
  return (
    <div className="step4-bar-row" data-testid="step4-tool-bar">
      {footerTools.map((tool) => (
        <button
          type="button"
          key={tool}
          className="step4-plain-button step4-tool"
          data-testid={`step4-tool-${tool}`}
          onClick={() => onTool(tool)}
        >
          <span className="step4-tool-circle" style={{ background: color }}>
            {icon(toolImage[tool], sw(44), sh(44))}
          </span>
          <span className="step4-tool-label" style={label}>
            {toolTitle[tool]}
          </span>
        </button>
      ))}
    </div>
  );
}

function EditToolBar({
  actions,
  onAction,
}: {
  readonly actions: readonly AnnotationTool[];
  readonly onAction: (action: AnnotationTool) => void;
}) {
  // The weight comes after the spread so that it overrides the text style's own; the colour is
  // added per button, as delete alone is red.
  const label = { ...AppTextStyles.uMarkTextStyleSize9Weight400, fontWeight: 600 };
  return (
    <div className="step4-bar-row" data-testid="step4-edit-bar">
      {actions.map((action) => (
        <button
          type="button"
          key={action}
          className="step4-plain-button step4-action"
          data-testid={`step4-action-${action}`}
          onClick={() => onAction(action)}
        >
          <span className="step4-action-circle" style={{ borderColor: ThemeVar.colorC6C6C6 }}>
            {icon(annotationToolImage[action], sw(16), sw(16))}
          </span>
          <span
            className="step4-action-label"
            style={{ ...label, color: action === 'delete' ? Palette.mainRed : ThemeVar.color58595B }}
          >
            {actionTitle[action]}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * Items are keyed by position, so signers with equal or absent ids cannot clash; after a reorder,
 * though, an item's React state stays with the position, not the signer.
 */
function ChangeSignerStrip({
  signers,
  onSigner,
}: {
  readonly signers: readonly SignerModel[];
  readonly onSigner: (signer: SignerModel) => void;
}) {
  return (
    <div className="step4-change-strip" data-testid="step4-change-strip">
      <div className="step4-signer-list">
        {signers.map((signer, i) => (
          <button
            type="button"
            key={i}
            className="step4-plain-button"
            data-testid="step4-change-signer"
            onClick={() => onSigner(signer)}
          >
            <SignerPdfItemView signer={signer} isEditMode={false} isChangeSigner />
          </button>
        ))}
      </div>
    </div>
  );
}

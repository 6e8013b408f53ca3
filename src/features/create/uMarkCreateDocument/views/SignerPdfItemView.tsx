// A signer of the field-placement page's strips: the picture in a ring of the signer's colour, the
// name under it, and (in the signer strip) a dot that shows whether the signer is selected.
import { useState } from 'react';
import type { SignerModel } from '../../../../core/models/signerModel';
import { Palette } from '../../../../core/theme';
import { fromHex, toCssColor } from '../../../../core/utils/colours';
import { AppTextStyles, Assets, ThemeVar } from '../../../../shell/theme';
import { sh, sw } from '../../../../shell/widgets';
import './fieldBox.css';
import { cutToLines } from '../../../../core/utils/lineText';

export interface SignerPdfItemViewProps {
  readonly signer: SignerModel;
  /** A field is under edit: the item is dimmed unless its signer is highlighted. */
  readonly isEditMode: boolean;
  /** The change-signer strip: always the colour ring, never the dot. */
  readonly isChangeSigner: boolean;
}

function ring(color: string | undefined): string | undefined {
  try {
    return color ? toCssColor(fromHex(color)) : undefined;
  } catch {
    return undefined;
  }
}

export function SignerPdfItemView({ signer, isEditMode, isChangeSigner }: SignerPdfItemViewProps) {
  const [broken, setBroken] = useState(false);
  const coloured = isChangeSigner || signer.hightLight === true;
  const picture = signer.imageUrl && !broken;
  return (
    <div
      className="wizard-signer-item"
      data-testid="signer-pdf-item"
      style={{ opacity: isEditMode && signer.hightLight !== true ? 0.3 : 1 }}
    >
      <div className="wizard-signer-avatar" style={coloured ? { borderColor: ring(signer.color) } : undefined}>
        {picture ? (
          <img src={signer.imageUrl} alt="" width={28} height={28} style={{ width: sw(28), height: sh(28) }} onError={() => setBroken(true)} />
        ) : (
          Assets.icons.svgV2['ic-file-pdf.svg'].svg({ width: 28, height: 28 })
        )}
      </div>
      <div className="wizard-signer-name" style={{ ...AppTextStyles.uMarkTextStyleSize8Weight400, color: ThemeVar.color000000 }}>
        <span>{cutToLines(signer.fullName, 2)}</span>
      </div>
      {!isChangeSigner && (
        <div
          className="wizard-signer-dot"
          data-testid="signer-pdf-item-dot"
          style={{ background: signer.isSelected === true ? Palette.green : ThemeVar.colorC6C6C6 }}
        />
      )}
    </div>
  );
}

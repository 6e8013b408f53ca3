// One live field over the document: a box in the signer's colour with its kind as a title bar and
// its text, turned by the field's orientation, inside the frame that moves and resizes it.
import { useState } from 'react';
import type { OrientationAnno } from '../../../../core/models/create/createEnums';
import { SignatureToolModel, type Rect } from '../../../../core/models/placedFields';
import { toCssColor, fromHex } from '../../../../core/utils/colours';
import { AppTextStyles } from '../../../../shell/theme';
import { UmarkEditToolEvent, UmarkMoveSignatureEvent, type UmarkCreateDocumentEvent } from '../uMarkCreateDocumentEvent';
import { boxTurn } from './fieldFrame';
import { ResizebleWidget } from './ResizebleWidget';
import './fieldBox.css';
import { cutToLines } from '../../../../core/utils/lineText';

function fill(color: string): string | undefined {
  try {
    return color === '' ? undefined : toCssColor(fromHex(color));
  } catch {
    return undefined;
  }
}

export interface SignatureToolViewProps {
  readonly signatureTool: SignatureToolModel;
  /** Where the view's events go (the wizard's state holder). */
  readonly send: (event: UmarkCreateDocumentEvent) => void;
  /** Where a dragged field settles: on a page of the document under it. */
  readonly keepInside?: (rect: Rect, orientation: OrientationAnno) => Rect;
}

export function SignatureToolView({ signatureTool: field, send, keepInside }: SignatureToolViewProps) {
  // The frame keeps the live geometry; this is only where it starts.
  const [rect] = useState(field.rect);
  const text = AppTextStyles.sUmrkSignatureInfo;
  const box = (
    <div
      className="wizard-field-box"
      data-testid="signature-tool-view"
      data-key={field.globalKey.label}
      style={{ background: fill(field.color), transform: `rotate(${boxTurn[field.orientation]}deg)` }}
    >
      <div className="wizard-field-title" style={text}>
        <span>{field.title}</span>
      </div>
      <div className="wizard-field-text" style={text}>
        <span>{cutToLines(field.text, 3)}</span>
      </div>
    </div>
  );
  return (
    <ResizebleWidget
      child={box}
      rect={rect}
      orientation={field.orientation}
      onUpdate={(next) => send(new UmarkMoveSignatureEvent(SignatureToolModel.copyWith(field, { rect: next })))}
      onTap={() => {
        if (!field.isEdit) send(new UmarkEditToolEvent(field));
      }}
      keepInside={keepInside && ((next) => keepInside(next, field.orientation))}
    />
  );
}

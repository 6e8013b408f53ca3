// The wizard gallery's sample: a page with one name field per orientation, each of another signer.
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { OrientationAnno } from '../../../core/models/create/createEnums';
import { SignatureToolModel } from '../../../core/models/placedFields';
import { SignerModel } from '../../../core/models/signerModel';
import { createDocumentPosition, createSignatureTool } from '../uMarkCreateDocument/fieldPlacement';
import { bundledFonts, drawFields } from '../uMarkCreateDocument/pdf';

/** Signers in the states the strips show: selected, highlighted, neither. */
export const sampleSigners = [
  SignerModel.create({ userId: 12, fullName: 'สมชาย ประเสริฐ', color: '#ffbaeff4', isSelected: true, hightLight: true }),
  SignerModel.create({ userId: 13, fullName: 'Nguyễn Thị Lan', color: '#ffffe0a3' }),
  SignerModel.create({ userId: 14, fullName: 'Marco Bellini', color: '#ffd7c8ff', imageUrl: '/files/none.png' }),
  SignerModel.create({ userId: 15, fullName: 'Priya Raman', color: '#ffc8f2c2' }),
];

const layout: Array<[OrientationAnno, number, number, number, number]> = [
  ['portraitUp', 60, 120, 200, 70],
  ['portraitDown', 320, 120, 200, 70],
  ['landscapeRight', 60, 420, 200, 70],
  ['landscapeLeft', 320, 420, 200, 70],
];

/** A page of text with one name field per orientation, each of another signer. */
export async function drawnSample(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([595, 842]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  page.drawText('Office Lease, Floor 12', { x: 56, y: 790, size: 18, font });
  const fields = layout.map(([orientation, x, y, w, h], i) => {
    const tool = SignatureToolModel.copyWith(createSignatureTool(sampleSigners[i]!, 'name', []), { orientation });
    const position = createDocumentPosition(1, 0, { left: x, top: y, right: x + w, bottom: y + h }, tool, 1);
    position.content = sampleSigners[i]!.fullName; // a name keeps its accents
    return position;
  });
  await drawFields(pdf, fields, bundledFonts);
  return pdf.save();
}


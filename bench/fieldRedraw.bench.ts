// Redrawing a request's committed fields: 200 fields on a 50-page document drawn into a fresh copy
// and saved, by the wizard's table layer against bare pdf-lib drawing the same boxes, lines and
// texts and saving in the same run (target: within 1.2 times). "bare pdf-lib (again)" is the A/A
// pair: the spread between it and "bare pdf-lib" is the run's noise. The full redraw adds the
// read-back the viewer gets (the copy opened again, its form flattened, saved).
//   npx vitest bench --run --project unit bench/fieldRedraw.bench.ts
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { bench, describe } from 'vitest';
import type { OrientationAnno } from '../src/core/models/create/createEnums';
import { SignatureToolModel } from '../src/core/models/placedFields';
import { SignerModel } from '../src/core/models/signerModel';
import { createDocumentPosition, createSignatureTool } from '../src/features/create/uMarkCreateDocument/fieldPlacement';
import { drawFields, flattened } from '../src/features/create/uMarkCreateDocument/pdf/fieldDrawing';
import { diskFonts } from '../src/features/create/uMarkCreateDocument/pdf/testPdf';

const pages = 50;
const perPage = 4;

const source = await (async () => {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let i = 0; i < pages; i++) {
    const page = pdf.addPage([595, 842]);
    page.drawText(`Supplier framework agreement, page ${i + 1}`, { x: 56, y: 780, size: 14, font });
  }
  return pdf.save();
})();

const signer = SignerModel.create({ userId: 11, fullName: 'Anna Lindqvist', color: '#ffbaeff4' });

function fieldsIn(orientations: readonly OrientationAnno[]) {
  return Array.from({ length: pages * perPage }, (_, i) => {
    const orientation = orientations[i % orientations.length]!;
    const tool = SignatureToolModel.copyWith(createSignatureTool(signer, 'signature', []), { orientation });
    const x = 60 + (i % 2) * 260;
    const y = 120 + (Math.floor(i / 2) % 2) * 300;
    return createDocumentPosition(1, Math.floor(i / perPage), { left: x, top: y, right: x + 200, bottom: y + 70 }, tool, 1);
  });
}

const upright = fieldsIn(['portraitUp']);
const turned = fieldsIn(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);

/** The same drawing by hand: per field two filled cells, their borders and two texts. */
async function bare(): Promise<Uint8Array> {
  const pdf = await PDFDocument.load(source);
  const font = await pdf.embedFont(StandardFonts.TimesRoman);
  const list = pdf.getPages();
  const ink = rgb(63 / 255, 43 / 255, 200 / 255);
  for (const f of upright) {
    const page = list[f.pageNum!]!;
    const h = page.getHeight();
    const x = f.positionX!;
    const top = h - f.positionY!;
    const w = f.positionW!;
    const fh = f.positionH!;
    page.drawRectangle({ x, y: top - 25, width: w, height: 25, color: rgb(1, 1, 224 / 255) });
    page.drawRectangle({ x, y: top - fh, width: w, height: fh - 25, color: rgb(0.73, 0.94, 0.96) });
    for (const [x1, y1, x2, y2] of [
      [x, top, x + w, top],
      [x, top, x, top - 25],
      [x + w, top, x + w, top - 25],
      [x, top - 25, x + w, top - 25],
      [x, top - fh, x + w, top - fh],
      [x, top - 25, x, top - fh],
      [x + w, top - 25, x + w, top - fh],
    ] as const) {
      page.drawLine({ start: { x: x1, y: y1 }, end: { x: x2, y: y2 }, thickness: 1, color: ink });
    }
    page.drawText(f.toolTitle!, { x: x + 12, y: top - 16, size: 10, font });
    page.drawText(f.content!, { x: x + w / 2 - 30, y: top - 50, size: 10, font });
  }
  return pdf.save();
}

async function redraw(fields: typeof upright): Promise<Uint8Array> {
  const pdf = await PDFDocument.load(source);
  await drawFields(pdf, fields, diskFonts);
  return pdf.save();
}

const options = { iterations: 20, warmupIterations: 3, time: 0 };

describe('200 fields redrawn into a 50-page document and saved', () => {
  bench('bare pdf-lib', () => bare().then(() => undefined), options);
  bench('bare pdf-lib (again)', () => bare().then(() => undefined), options);
  bench('the wizard, upright fields', () => redraw(upright).then(() => undefined), options);
  bench('the wizard, the four orientations', () => redraw(turned).then(() => undefined), options);
  bench('the full redraw with its read-back', () => redraw(upright).then(flattened).then(() => undefined), options);
});

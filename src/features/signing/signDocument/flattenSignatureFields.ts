// The PDF of a document as the sign screen shows it: every signature field drawn into its page as
// it looks and removed from the form, every other field left as it is. pdf-lib's own flattening
// works on the whole form, and it refuses a field that has no appearance (an unsigned signature
// box), so the signature widgets are handled here one by one.
import {
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRef,
  PDFSignature,
  PDFStream,
  drawObject,
  popGraphicsState,
  pushGraphicsState,
  translate,
  type PDFPage,
  type PDFWidgetAnnotation,
} from 'pdf-lib';

function pageOf(doc: PDFDocument, widget: PDFWidgetAnnotation, widgetRef: PDFRef | undefined) {
  const pages = doc.getPages();
  const named = widget.P();
  return (
    pages.find((p) => p.ref === named) ??
    pages.find((p) => widgetRef !== undefined && (p.node.Annots()?.indexOf(widgetRef) ?? -1) >= 0)
  );
}

/** The widget's normal appearance as a reference to a stream, or undefined when it has none. */
function appearanceOf(doc: PDFDocument, widget: PDFWidgetAnnotation): PDFRef | undefined {
  const n = widget.dict.lookupMaybe(PDFName.of('AP'), PDFDict)?.get(PDFName.of('N'));
  if (n instanceof PDFRef) return doc.context.lookup(n) instanceof PDFStream ? n : undefined;
  if (n instanceof PDFStream) return doc.context.register(n);
  return undefined;
}

function drawInto(page: PDFPage, widget: PDFWidgetAnnotation, appearance: PDFRef): void {
  const rect = widget.getRectangle();
  const name = page.node.newXObject('FlatWidget', appearance);
  page.pushOperators(pushGraphicsState(), translate(rect.x, rect.y), drawObject(name), popGraphicsState());
}

/**
 * `bytes` with the signature fields flattened. A document without any comes back as it was given,
 * unsaved; one that cannot be read as a PDF fails.
 */
export async function flattenSignatureFields(bytes: Uint8Array): Promise<Uint8Array> {
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
  if (!doc.catalog.getAcroForm()) return bytes;
  const form = doc.getForm();
  const signatures = form.getFields().filter((f): f is PDFSignature => f instanceof PDFSignature);
  if (signatures.length === 0) return bytes;
  for (const field of signatures) {
    const pages = new Set<PDFPage>();
    for (const widget of field.acroField.getWidgets()) {
      const widgetRef = doc.context.getObjectRef(widget.dict);
      const page = pageOf(doc, widget, widgetRef);
      if (!page) continue;
      const appearance = appearanceOf(doc, widget);
      if (appearance) drawInto(page, widget, appearance);
      if (widgetRef) page.node.removeAnnot(widgetRef);
      if (widgetRef && widgetRef !== field.ref) doc.context.delete(widgetRef);
      pages.add(page);
    }
    for (const page of pages) page.node.removeAnnot(field.ref);
    form.acroForm.removeField(field.acroField);
    doc.context.delete(field.ref);
  }
  return doc.save();
}

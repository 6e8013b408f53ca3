// Flattening only the signature fields of a document.
import {
  PDFAcroSignature,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFTextField,
  PDFWidgetAnnotation,
  closePath,
  fill,
  lineTo,
  moveTo,
} from 'pdf-lib';
import { flattenSignatureFields } from './flattenSignatureFields';

/** A page with a filled-in text field, a signed signature box (drawn) and an unsigned one. */
async function formDocument(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([595, 842]);
  const form = doc.getForm();
  const text = form.createTextField('company');
  text.setText('Veltra');
  text.addToPage(page, { x: 50, y: 700, width: 200, height: 24 });
  const signature = (name: string, drawn: boolean, y: number) => {
    // The field is built from a raw dictionary because pdf-lib's form has no method to create
    // signature fields. `Kids` starts empty and receives the widget below, so field and widget are
    // separate objects with references of their own.
    const dict = doc.context.obj({ FT: 'Sig', Kids: [] });
    const fieldRef = doc.context.register(dict);
    const field = PDFAcroSignature.fromDict(dict, fieldRef);
    field.setPartialName(name);
    form.acroForm.addField(fieldRef);
    const widget = PDFWidgetAnnotation.create(doc.context, fieldRef);
    widget.setRectangle({ x: 300, y, width: 200, height: 50 });
    // Names the page in the widget itself, which is the first thing `pageOf` looks at.
    widget.setP(page.ref);
    if (drawn) {
      // A filled triangle as large as the box stands for the ink of a signature.
      const ink = doc.context.formXObject(
        [moveTo(0, 0), lineTo(200, 50), lineTo(200, 0), closePath(), fill()],
        {
          BBox: [0, 0, 200, 50],
        },
      );
      widget.setNormalAppearance(doc.context.register(ink));
    }
    const widgetRef = doc.context.register(widget.dict);
    field.addWidget(widgetRef);
    // With the text field's widget and both signature boxes, the page ends up with three
    // annotations.
    page.node.addAnnot(widgetRef);
  };
  signature('signed', true, 100);
  signature('unsigned', false, 200);
  return doc.save();
}

describe('flattening the signature fields', () => {
  it('draws a signed box into its page, drops both signature fields and keeps the text field', async () => {
    // Loads the saved result again, so the checks see what was really written.
    const flat = await PDFDocument.load(await flattenSignatureFields(await formDocument()));
    const form = flat.getForm();
    expect(form.getFields().map((f) => [f.getName(), f.constructor.name])).toEqual([
      ['company', PDFTextField.name],
    ]);
    expect(form.getTextField('company').getText()).toBe('Veltra');
    const page = flat.getPage(0);
    // Of the three annotations only the text field's is left.
    expect(page.node.Annots()?.size()).toBe(1);
    const xObjects = page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
    const drawn = xObjects?.keys().map((k) => k.asString()) ?? [];
    // pdf-lib adds a suffix to the name, hence the check by prefix. One match for two boxes shows
    // that the unsigned one, having no appearance, was removed without drawing anything.
    expect(drawn.filter((k) => k.startsWith('/FlatWidget'))).toHaveLength(1);
  });

  it('hands back a document without signature fields as it was', async () => {
    const doc = await PDFDocument.create();
    doc.getForm().createTextField('only').addToPage(doc.addPage(), { x: 10, y: 10 });
    const withText = await doc.save();
    // `toBe` compares identity: the very same array must come back, not an equal copy saved anew.
    // This document has a form but no signature field, while the plain one below has no form at
    // all.
    expect(await flattenSignatureFields(withText)).toBe(withText);
    const plain = await (await PDFDocument.create()).save();
    expect(await flattenSignatureFields(plain)).toBe(plain);
  });

  // The error comes from pdf-lib's loading and must reach the caller instead of the bytes being
  // handed back.
  it('fails on bytes that are no PDF', async () => {
    await expect(
      flattenSignatureFields(new TextEncoder().encode('<html>not found</html>')),
    ).rejects.toThrow();
  });
});

// Makes the small demo files the stand-in serves (run once with `npx tsx stand-in/makeFiles.ts`;
// the results are kept in stand-in/files): a few PDF documents and two signature pictures.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import {
  PDFArray,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFNull,
  PDFNumber,
  StandardFonts,
  rgb,
  type PDFRef,
} from 'pdf-lib';

/**
 * Taken from the module's own place, so the script writes to the same folder whatever directory it
 * is run from.
 */
const filesDir = join(dirname(fileURLToPath(import.meta.url)), 'files');

/**
 * Each inner array of `pages` becomes one page and each string one line on it. Lines are neither
 * wrapped nor carried over to a next page, so the caller keeps them short and few.
 */
async function pdf(name: string, title: string, pages: string[][]): Promise<void> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setCreator('uMark stand-in');
  // Fixed dates replace the current time that pdf-lib puts in, so a new run doesn't change them.
  doc.setCreationDate(new Date('2025-01-15T09:00:00Z'));
  doc.setModificationDate(new Date('2025-01-15T09:00:00Z'));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  pages.forEach((lines, i) => {
    const page = doc.addPage([595, 842]);
    page.drawText(title, { x: 56, y: 770, size: 18, font: bold, color: rgb(0.1, 0.2, 0.5) });
    // PDF coordinates start at the bottom left, so later lines get a smaller y: the third line (j
    // = 2) stands at 730 - 36 = 694.
    lines.forEach((line, j) => page.drawText(line, { x: 56, y: 730 - j * 18, size: 11, font }));
    page.drawRectangle({
      x: 340,
      y: 90,
      width: 200,
      height: 60,
      borderColor: rgb(0.6, 0.6, 0.6),
      borderWidth: 1,
    });
    page.drawText('Signature', { x: 345, y: 76, size: 9, font });
    page.drawText(`Page ${i + 1} of ${pages.length}`, { x: 270, y: 30, size: 9, font });
  });
  // Without object streams the objects are written one by one as plain PDF objects, not packed
  // into compressed groups.
  writeFileSync(join(filesDir, name), await doc.save({ useObjectStreams: false }));
}

interface Bookmark {
  readonly title: string;
  /** 0-based page index. */
  readonly page: number;
  readonly children?: readonly Bookmark[];
}

/** Writes the document outline (the bookmarks a viewer lists) into `doc`. */
function addOutline(doc: PDFDocument, bookmarks: readonly Bookmark[]): void {
  const context = doc.context;
  const pages = doc.getPages();
  // Writes one level of siblings as a linked list and calls itself for each entry's children. It
  // returns the ends of the list because the parent entry, or the root, must point to them.
  // `items` must not be empty, or there would be no first and last reference.
  const build = (
    items: readonly Bookmark[],
    parent: PDFRef,
  ): { first: PDFRef; last: PDFRef; count: number } => {
    // All references of the level are reserved before an entry is filled: an entry names its next
    // sibling, which is not built yet, and its children name it as their parent.
    const refs = items.map(() => context.nextRef());
    let count = items.length;
    items.forEach((item, i) => {
      const dest = PDFArray.withContext(context);
      // `page` must be the index of a page already in the document; the `!` checks nothing, and a
      // wrong index throws here.
      dest.push(pages[item.page]!.ref);
      // XYZ takes left, top and zoom; the three nulls that follow leave each of them as the viewer
      // has it, so a bookmark only changes the page.
      dest.push(PDFName.of('XYZ'));
      dest.push(PDFNull);
      dest.push(PDFNull);
      dest.push(PDFNull);
      const entry = context.obj({});
      entry.set(PDFName.of('Title'), PDFHexString.fromText(item.title));
      entry.set(PDFName.of('Parent'), parent);
      entry.set(PDFName.of('Dest'), dest);
      // The first sibling gets no Prev and the last no Next, which is how a viewer finds the ends
      // of the list.
      if (i > 0) entry.set(PDFName.of('Prev'), refs[i - 1]!);
      if (i < items.length - 1) entry.set(PDFName.of('Next'), refs[i + 1]!);
      // An empty list of children counts as none, which keeps `build` from being called without
      // items.
      if (item.children?.length) {
        const inner = build(item.children, refs[i]!);
        entry.set(PDFName.of('First'), inner.first);
        entry.set(PDFName.of('Last'), inner.last);
        // A negative count: the entry starts closed.
        entry.set(PDFName.of('Count'), PDFNumber.of(-inner.count));
        count += inner.count;
      }
      context.assign(refs[i]!, entry);
    });
    return { first: refs[0]!, last: refs[refs.length - 1]!, count };
  };
  // Reserved first because the top entries name the root as their parent; its dictionary is
  // assigned below, once their first and last references are known.
  const root = context.nextRef();
  const top = build(bookmarks, root);
  const outlines = context.obj({});
  outlines.set(PDFName.of('Type'), PDFName.of('Outlines'));
  outlines.set(PDFName.of('First'), top.first);
  outlines.set(PDFName.of('Last'), top.last);
  outlines.set(PDFName.of('Count'), PDFNumber.of(top.count));
  context.assign(root, outlines);
  // The catalog is where a viewer looks for the outline; without this entry the objects would be
  // in the file but not be found.
  doc.catalog.set(PDFName.of('Outlines'), root);
}

/** The long handbook: 100 pages in 10 chapters, each chapter a bookmark with its sections below. */
async function handbook(name: string): Promise<void> {
  const doc = await PDFDocument.create();
  doc.setTitle('Employee Handbook 2025');
  doc.setCreator('uMark stand-in');
  doc.setCreationDate(new Date('2025-01-15T09:00:00Z'));
  doc.setModificationDate(new Date('2025-01-15T09:00:00Z'));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const chapters = [
    'Welcome',
    'Working hours',
    'Leave and holidays',
    'Pay and benefits',
    'Travel',
    'Equipment and IT',
    'Health and safety',
    'Conduct',
    'Data protection',
    'Leaving the company',
  ];
  // Ten pages to a chapter: i = 37 gives chapter index 3, so the page is headed "Chapter 4: Pay
  // and benefits", its lines say "Section 4.8" and its foot says "Page 38 of 100".
  for (let i = 0; i < 100; i++) {
    const chapter = Math.floor(i / 10);
    const page = doc.addPage([595, 842]);
    page.drawText(`Chapter ${chapter + 1}: ${chapters[chapter]}`, {
      x: 56,
      y: 770,
      size: 18,
      font: bold,
      color: rgb(0.1, 0.2, 0.5),
    });
    for (let line = 0; line < 30; line++) {
      page.drawText(
        `Section ${chapter + 1}.${(i % 10) + 1}, paragraph ${line + 1}: the rules of this part.`,
        {
          x: 56,
          y: 730 - line * 20,
          size: 10,
          font,
        },
      );
    }
    page.drawText(`Page ${i + 1} of 100`, { x: 260, y: 30, size: 9, font });
  }
  // Called after the loop because the bookmarks refer to pages that must exist. Chapter index 3
  // becomes "4. Pay and benefits" at page index 30, with "4.1 Section" at 30 and "4.6 Section" at
  // 35, the same section numbers as printed on those pages.
  addOutline(
    doc,
    chapters.map((title, c) => ({
      title: `${c + 1}. ${title}`,
      page: c * 10,
      children: [0, 5].map((s) => ({ title: `${c + 1}.${s + 1} Section`, page: c * 10 + s })),
    })),
  );
  writeFileSync(join(filesDir, name), await doc.save({ useObjectStreams: false }));
}

/** A document with a form: a filled text field, a ticked box and an empty signature field. */
async function orderForm(name: string): Promise<void> {
  const doc = await PDFDocument.create();
  doc.setTitle('Order Form');
  doc.setCreator('uMark stand-in');
  doc.setCreationDate(new Date('2025-01-15T09:00:00Z'));
  doc.setModificationDate(new Date('2025-01-15T09:00:00Z'));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([595, 842]);
  page.drawText('Order Form', { x: 56, y: 770, size: 18, font });
  page.drawText('Ordered by:', { x: 56, y: 700, size: 11, font });
  const form = doc.getForm();
  const buyer = form.createTextField('orderedBy');
  buyer.setText('Veltra Procurement');
  // A field belongs to the form as soon as it is created, but shows on a page only through the
  // widget added here.
  buyer.addToPage(page, { x: 140, y: 690, width: 250, height: 24 });
  const urgent = form.createCheckBox('urgent');
  urgent.check();
  urgent.addToPage(page, { x: 56, y: 650, width: 16, height: 16 });
  page.drawText('Urgent', { x: 80, y: 653, size: 11, font });
  // An empty signature field, as signing tools leave them.
  const widget = doc.context.obj({
    Type: 'Annot',
    Subtype: 'Widget',
    FT: 'Sig',
    T: PDFHexString.fromText('approval'),
    Rect: [340, 90, 540, 150],
    F: 4,
    P: page.ref,
  });
  // One dictionary serves as both field and widget, so it is registered once and its reference
  // goes to both lists: the page's annotations, which place it on the page, and the form's fields,
  // which make it part of the form. It has no value entry, which is what leaves it unsigned.
  const ref = doc.context.register(widget);
  page.node.addAnnot(ref);
  form.acroForm.addField(ref);
  writeFileSync(join(filesDir, name), await doc.save({ useObjectStreams: false }));
}

/** A PNG of a signature stroke (black on transparent), encoded by hand with zlib. */
function signaturePng(name: string, wave: number): void {
  const width = 240;
  const height = 80;
  // Four bytes a pixel, all zero: black and fully transparent. Drawing the stroke therefore only
  // has to raise the alpha byte.
  const pixels = Buffer.alloc(width * height * 4);
  for (let x = 10; x < width - 10; x++) {
    const t = (x - 10) / (width - 20);
    // `wave` counts half waves across the picture, and the swing shrinks from 22 rows at the left
    // to about 11 at the right. At x = 120, t is 0.5; with wave 3 the sine is -1, so y = 40 - 22 *
    // 0.75 = 23.5, rounded to row 24.
    const y = Math.round(height / 2 + Math.sin(t * Math.PI * wave) * 22 * (1 - t * 0.5));
    for (let dy = -1; dy <= 1; dy++) {
      const row = y + dy;
      // The present swing stays within the picture; with a larger one, a row outside it would give
      // an offset outside the pixel buffer.
      if (row < 0 || row >= height) continue;
      const at = (row * width + x) * 4;
      pixels[at + 3] = 255;
    }
  }
  // PNG wants a filter byte before each row, so a row takes 240 * 4 + 1 = 961 bytes. The zeroed
  // buffer already holds filter 0, meaning unfiltered.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let row = 0; row < height; row++) {
    // Copies each row behind its filter byte: row 2 goes from offset 1920 to 2 * 961 + 1 = 1923.
    pixels.copy(raw, row * (width * 4 + 1) + 1, row * width * 4, (row + 1) * width * 4);
  }
  // The CRC-32 of each possible byte value worked out ahead, so that `crc` needs one lookup a byte
  // and not eight bit steps.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const b of data) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    // `>>> 0` turns the signed result of the bit operations into the unsigned number that
    // writeUInt32BE accepts.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers the type as well; the empty IEND thus has length 0 but still a checksum.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // The last three bytes stay 0: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  writeFileSync(join(filesDir, name), png);
}

// The calls run one after the other, and an error stops the script with the earlier files already
// written. The target folder must exist, since writeFileSync doesn't create it.
await pdf('contract.pdf', 'Supplier Framework Agreement', [
  [
    'Between Veltra Group and the supplier named below.',
    'Term: 1 January 2025 to 31 December 2025.',
    'Payment: 30 days after invoice.',
  ],
  ['Signatures of the parties.', 'Each signer signs in the box below.'],
]);
await pdf('annex.pdf', 'Annex A: Price List', [['Item 1: 120.00', 'Item 2: 75.50', 'Item 3: 12.25']]);
await pdf('lease.pdf', 'Office Lease, Floor 12', [
  ['Lessor and lessee agree on the lease of floor 12.', 'Monthly rent as per schedule 1.'],
]);
await pdf('service.pdf', 'Maintenance Service Contract', [
  ['Preventive maintenance of the equipment listed.', 'Response time: 4 hours.'],
]);
await pdf('budget.pdf', 'Quarterly Marketing Budget', [
  ['Q1: 40,000', 'Q2: 35,000'],
  ['Q3: 30,000', 'Q4: 55,000'],
  ['Approval'],
]);
await pdf('policy.pdf', 'Travel Policy', [
  ['Economy class for flights under 6 hours.', 'Hotel up to 4 stars.'],
]);
await handbook('handbook.pdf');
await orderForm('order-form.pdf');
signaturePng('signature-1.png', 3);
signaturePng('signature-2.png', 5);
console.log(`files written to ${filesDir}`);

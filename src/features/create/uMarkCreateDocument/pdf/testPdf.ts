/// <reference types="node" />
// Small PDFs made in the tests, their text read back with pdf.js (as the viewer reads it), and the
// fonts read from disk.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { FontFiles } from './fieldFonts';

export const diskFonts: FontFiles = {
  serif: async () => readFileSync('node_modules/@expo-google-fonts/noto-serif/400Regular/NotoSerif_400Regular.ttf'),
  thai: async () =>
    readFileSync('node_modules/@expo-google-fonts/noto-sans-thai/400Regular/NotoSansThai_400Regular.ttf'),
};

/** A PDF with pages of the given sizes in points. */
export async function makePdf(...sizes: Array<[number, number]>): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  for (const size of sizes) pdf.addPage(size);
  return pdf.save();
}

/** One piece of text on a page: top-left coordinates, its angle in degrees (counter-clockwise). */
export type PlacedText = {
  readonly str: string;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly size: number;
};

/** The texts of every page, in drawing order. */
export async function readTexts(bytes: Uint8Array): Promise<PlacedText[][]> {
  const task = pdfjs.getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    disableFontFace: true,
    standardFontDataUrl: `${resolve('node_modules/pdfjs-dist/standard_fonts')}/`,
  });
  const doc = await task.promise;
  const pages: PlacedText[][] = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const page = await doc.getPage(i);
    const height = page.view[3]! - page.view[1]!;
    const content = await page.getTextContent();
    pages.push(
      content.items.flatMap((item) => {
        if (!('str' in item) || item.str.trim() === '') return [];
        const [a, b, , , e, f] = item.transform as number[];
        const angle = Math.round((Math.atan2(b!, a!) * 180) / Math.PI);
        return [{ str: item.str, x: e!, y: height - f!, angle: (angle + 360) % 360, size: Math.round(Math.hypot(a!, b!) * 100) / 100 }];
      }),
    );
  }
  await task.destroy();
  return pages;
}

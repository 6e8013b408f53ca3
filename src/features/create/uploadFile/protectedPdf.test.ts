/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { protectedPdf } from '../../../test/protectedPdf';
import { isProtectedPdf } from './protectedPdf';

/**
 * With `useObjectStreams` true pdf-lib writes a cross-reference stream instead of the classic
 * table and trailer, so the two plain-text cases cover both layouts.
 */
async function pdfSaying(text: string, useObjectStreams: boolean): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage();
  page.drawText(text, { font: await pdf.embedFont(StandardFonts.Helvetica) });
  return pdf.save({ useObjectStreams });
}

describe('a protected PDF', () => {
  it.each([
    ['a user password', () => protectedPdf('secret'), true],
    ['an owner password only', () => protectedPdf(''), true],
    ['the demo contract', () => new Uint8Array(readFileSync('stand-in/files/contract.pdf')), false],
    ['a text that names the key', () => pdfSaying('/Encrypt /EncryptMetadata true', false), false],
    ['a cross-reference stream', () => pdfSaying('Plain', true), false],
  ])('is told by its trailer: %s', async (_name, make, expected) => {
    // Some cases return their bytes directly and others a promise; awaiting serves both.
    expect(isProtectedPdf(await make())).toBe(expected);
  });

  it('is told when its trailer sits in a cross-reference stream', () => {
    // The head of the object is enough: after "/Encrypt" the scan skips the space and meets the
    // digit 8 of "8 0 R", so it answers true without needing the stream's body or its end.
    const text =
      '%PDF-1.5\n9 0 obj\n<< /Type /XRef /Size 10 /Root 1 0 R /Encrypt 8 0 R /W [1 2 1] >>\nstream\n';
    expect(isProtectedPdf(new TextEncoder().encode(text))).toBe(true);
  });
});

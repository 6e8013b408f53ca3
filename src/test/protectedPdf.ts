/// <reference types="node" />
// One-page PDFs protected by a password, as PDF writers make them (the standard security handler,
// 40-bit RC4): with a user password, which every reader asks for, or with an owner password only,
// which readers open without asking but which forbids changing the file.
import { createHash } from 'node:crypto';

/**
 * Fills passwords up to 32 bytes in `padded`, and is itself the plain text encrypted into the `/U`
 * entry.
 */
const padding = Buffer.from('28bf4e5e4e758a4164004e56fffa01082e2e00b6d0683e802f0ca9fe6453697a', 'hex');

function md5(...parts: Buffer[]): Buffer {
  const hash = createHash('md5');
  for (const part of parts) hash.update(part);
  return hash.digest();
}

/**
 * RC4 XORs the data with a key stream, so the same call encrypts and decrypts, and the output is
 * as long as the input.
 */
function rc4(key: Buffer, data: Buffer): Buffer {
  const s = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 0, j = 0; i < 256; i += 1) {
    j = (j + s[i]! + key[i % key.length]!) & 0xff;
    [s[i], s[j]] = [s[j]!, s[i]!];
  }
  const out = Buffer.alloc(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n += 1) {
    i = (i + 1) & 0xff;
    j = (j + s[i]!) & 0xff;
    [s[i], s[j]] = [s[j]!, s[i]!];
    out[n] = data[n]! ^ s[(s[i]! + s[j]!) & 0xff]!;
  }
  return out;
}

/**
 * Exactly 32 bytes: the 12 of `owner-secret` are followed by 20 of padding, and anything longer is
 * cut.
 */
const padded = (password: string) =>
  Buffer.concat([Buffer.from(password, 'latin1'), padding]).subarray(0, 32);

/** A one-page PDF with the text `text`, protected with `userPassword` ('' for an owner password only). */
export function protectedPdf(userPassword: string, text = 'Protected'): Uint8Array {
  const ownerPassword = 'owner-secret';
  const permissions = -44;
  // Derived from the arguments instead of drawn at random, so equal arguments give an identical
  // file.
  const id = md5(Buffer.from(`${userPassword}:${text}`));
  const owner = rc4(md5(padded(ownerPassword)).subarray(0, 5), padded(userPassword));
  const p = Buffer.alloc(4);
  p.writeInt32LE(permissions);
  // A reader rebuilds this key from `/O`, `/P` and the first `/ID` string, so the order of the
  // parts is fixed and the trailer must print the same values.
  const key = md5(padded(userPassword), owner, p, id).subarray(0, 5);
  const user = rc4(key, padding);
  // The 5 key bytes plus 3 of object number and 2 of generation give a 10-byte key; for object 4
  // the added bytes are 4, 0, 0, 0, 0.
  const objectKey = (num: number) =>
    md5(key, Buffer.from([num & 0xff, (num >> 8) & 0xff, (num >> 16) & 0xff, 0, 0])).subarray(0, 10);
  const content = rc4(objectKey(4), Buffer.from(`BT /F1 24 Tf 72 700 Td (${text}) Tj ET`, 'latin1'));

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Filter /Standard /V 1 /R 2 /O <${owner.toString('hex')}> /U <${user.toString('hex')}> /P ${permissions} >>`,
  ];
  // Latin-1 writes one byte per character, which keeps the counted offsets true.
  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let length = chunks[0]!.length;
  const push = (chunk: Buffer) => {
    chunks.push(chunk);
    length += chunk.length;
  };
  // Position decides the object number (`i + 1`), which the references and `objectKey(4)` rely on.
  // The `null` slot is the encrypted stream, pushed as raw bytes.
  objects.forEach((body, i) => {
    offsets.push(length);
    if (body === null) {
      push(Buffer.from(`${i + 1} 0 obj\n<< /Length ${content.length} >>\nstream\n`, 'latin1'));
      push(content);
      push(Buffer.from('\nendstream\nendobj\n', 'latin1'));
    } else push(Buffer.from(`${i + 1} 0 obj\n${body}\nendobj\n`, 'latin1'));
  });
  // Read before the table is pushed, because `startxref` must point at its first byte.
  const xref = length;
  // Each entry must be exactly 20 bytes, including the space before the line break.
  const entries = offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  push(
    Buffer.from(
      `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${entries}` +
        `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Encrypt 6 0 R /ID [<${id.toString('hex')}> <${id.toString('hex')}>] >>\n` +
        `startxref\n${xref}\n%%EOF\n`,
      'latin1',
    ),
  );
  return new Uint8Array(Buffer.concat(chunks));
}

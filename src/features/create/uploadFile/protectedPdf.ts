// Whether a PDF is protected by a password. Any protected PDF, with a user password or with an
// owner password only, names its encryption dictionary in its trailer ("/Encrypt 12 0 R", or the
// dictionary itself); the trailer, or the cross-reference stream that holds it, is plain text.

const encryptKey = [...'/Encrypt'].map((c) => c.charCodeAt(0));

function isWhiteSpace(byte: number | undefined): boolean {
  return byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09 || byte === 0x0c || byte === 0x00;
}

export function isProtectedPdf(bytes: Uint8Array): boolean {
  for (let at = bytes.indexOf(0x2f); at >= 0; at = bytes.indexOf(0x2f, at + 1)) {
    if (!encryptKey.every((byte, i) => bytes[at + i] === byte)) continue;
    let i = at + encryptKey.length;
    // A longer name ("/EncryptMetadata") is another key.
    if (!isWhiteSpace(bytes[i]) && bytes[i] !== 0x3c) continue;
    while (isWhiteSpace(bytes[i])) i += 1;
    const next = bytes[i];
    if (next === 0x3c && bytes[i + 1] === 0x3c) return true;
    if (next !== undefined && next >= 0x30 && next <= 0x39) return true;
  }
  return false;
}

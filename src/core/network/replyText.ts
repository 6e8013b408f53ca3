// Reply bodies as text: decoded by the charset their "Content-Type" names.

/** The charset named by a "Content-Type" value, lower case, or undefined. */
export function charsetOf(contentType: string | undefined | null): string | undefined {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match?.[2]?.toLowerCase();
}

function decoder(label: string): TextDecoder | undefined {
  try {
    return new TextDecoder(label, { fatal: true });
  } catch {
    return undefined;
  }
}

/**
 * The body as text. No charset means UTF-8 (JSON's own encoding); a charset the platform does not
 * know means ISO-8859-1. Bytes invalid in the chosen charset throw a TypeError.
 */
export function decodeReply(bytes: ArrayBuffer | Uint8Array, contentType: string | undefined | null): string {
  const label = charsetOf(contentType);
  const chosen =
    (label === undefined ? undefined : decoder(label)) ??
    decoder(label === undefined ? 'utf-8' : 'iso-8859-1')!;
  return chosen.decode(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
}

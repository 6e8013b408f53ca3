// printf-style filling of the catalogue texts that hold a "%s".

/** Replaces each "%s" of `format` in turn by the text of the next argument; "%%" stands for "%". */
export function sprintf(format: string, ...args: readonly unknown[]): string {
  let next = 0;
  return format.replace(/%([%s])/g, (whole, kind: string) => {
    if (kind === '%') return '%';
    if (next >= args.length) return whole;
    return String(args[next++]);
  });
}

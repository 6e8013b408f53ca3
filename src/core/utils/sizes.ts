// File sizes for people: bytes, kilobytes or megabytes, whole numbers only.

/** "n B" below 1 KB, "k KB" below 1 MB, else "m MB" (no larger unit), each cut to a whole number. */
export function toSizeFile(bytes: number): string {
  const kilobytes = bytes / 1024;
  if (kilobytes / 1024 >= 1) return `${Math.trunc(kilobytes / 1024)} MB`;
  if (kilobytes >= 1) return `${Math.trunc(kilobytes)} KB`;
  return `${bytes} B`;
}

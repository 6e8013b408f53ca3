// Version texts of the app ("2.4.1") and their order.

/** The major, minor and patch numbers of a version text. */
export type ExtendedVersionNumber = readonly [major: number, minor: number, patch: number];

/**
 * The comparable form of a version text: the first three "."-separated parts as decimal integers;
 * later parts are ignored. Fewer than three parts, or a part that is not a decimal integer, fail.
 */
export function getExtendedVersionNumber(text: string): ExtendedVersionNumber {
  const parts = text.split('.');
  if (parts.length < 3) throw new Error(`"${text}" is not a version of three parts`);
  const numbers = parts.slice(0, 3).map((part) => {
    if (!/^\d+$/.test(part)) throw new Error(`"${text}" has a part that is not a number: "${part}"`);
    const value = Number(part);
    if (!Number.isSafeInteger(value)) throw new Error(`"${text}" has a part that is too large: "${part}"`);
    return value;
  });
  return [numbers[0]!, numbers[1]!, numbers[2]!];
}

/** Negative when `a` is older than `b`, 0 when they are the same, positive when `a` is newer. */
export function compareVersions(a: ExtendedVersionNumber, b: ExtendedVersionNumber): number {
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i]! - b[i]!;
  }
  return 0;
}

/** Whether `published` is newer than `installed`; either failing to convert throws. */
export function isNewerVersion(installed: string, published: string): boolean {
  return compareVersions(getExtendedVersionNumber(published), getExtendedVersionNumber(installed)) > 0;
}

// File names from file paths.

/** The part of the path after its last "/" (the whole path when it holds none), extension kept. */
export function pathToPDFFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The file's name with its last extension replaced by ".pdf"; a name without one just gains ".pdf". */
export function getPDFName(path: string): string {
  const name = pathToPDFFileName(path);
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.pdf`;
}

// The wizard's PDF work, loaded with the field-placement step: pdf-lib, fontkit and the fonts stay
// out of the first load.
export { drawFields, fieldsOf, flattened, openPdf, withoutFormFields } from './fieldDrawing';
export { bundledFonts } from './bundledFonts';
export type { FontFiles } from './fieldFonts';

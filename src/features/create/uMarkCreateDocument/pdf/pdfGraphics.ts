// Drawing on a PDF page in the page's top-left coordinates (y downwards), with a graphics state
// that can be saved, restored, moved and turned, the way the field tables are laid out.
import {
  PDFName,
  concatTransformationMatrix,
  fill,
  lineTo,
  moveTo,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  rgb,
  setFillingRgbColor,
  setGraphicsState,
  setLineWidth,
  setStrokingRgbColor,
  setWordSpacing,
  stroke,
  type PDFFont,
  type PDFPage,
} from 'pdf-lib';

/** A colour with its three parts from 0 to 255. */
export type Rgb = { readonly r: number; readonly g: number; readonly b: number };

export type Bounds = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/** One piece of text in one font; a simple font (one byte a letter) takes word spacing itself. */
export type TextRun = { readonly text: string; readonly font: PDFFont; readonly simple?: boolean };

export const black: Rgb = { r: 0, g: 0, b: 0 };

export const toPdfColor = (c: Rgb) => rgb(c.r / 255, c.g / 255, c.b / 255);

export class PageGraphics {
  private depth = 0;
  /** The page's transparency states, one per opacity. */
  private readonly opacities = new Map<number, PDFName>();

  constructor(readonly page: PDFPage) {
    // Turns the page's own space (origin bottom left, y up) into top-left coordinates.
    const box = page.getMediaBox();
    page.pushOperators(pushGraphicsState(), concatTransformationMatrix(1, 0, 0, -1, box.x, box.y + box.height));
  }

  save(): void {
    this.depth += 1;
    this.page.pushOperators(pushGraphicsState());
  }

  restore(): void {
    if (this.depth === 0) return;
    this.depth -= 1;
    this.page.pushOperators(popGraphicsState());
  }

  translate(dx: number, dy: number): void {
    this.page.pushOperators(concatTransformationMatrix(1, 0, 0, 1, dx, dy));
  }

  /** Turns clockwise on the page by `degrees` about the current origin. */
  rotate(degrees: number): void {
    const a = (degrees * Math.PI) / 180;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    this.page.pushOperators(concatTransformationMatrix(cos, sin, -sin, cos, 0, 0));
  }

  // Plain operators: pdf-lib's drawing calls add a transparency state to the page for every line.
  fillRect(bounds: Bounds, color: Rgb): void {
    this.page.pushOperators(
      pushGraphicsState(),
      setFillingRgbColor(color.r / 255, color.g / 255, color.b / 255),
      rectangle(bounds.x, bounds.y, bounds.width, bounds.height),
      fill(),
      popGraphicsState(),
    );
  }

  line(x1: number, y1: number, x2: number, y2: number, width: number, color: Rgb, opacity: number): void {
    if (width <= 0 || opacity <= 0) return;
    const ops = [pushGraphicsState()];
    if (opacity < 1) ops.push(setGraphicsState(this.opacity(opacity)));
    ops.push(
      setStrokingRgbColor(color.r / 255, color.g / 255, color.b / 255),
      setLineWidth(width),
      moveTo(x1, y1),
      lineTo(x2, y2),
      stroke(),
      popGraphicsState(),
    );
    this.page.pushOperators(...ops);
  }

  private opacity(value: number): PDFName {
    let name = this.opacities.get(value);
    if (!name) {
      const state = this.page.doc.context.obj({ Type: 'ExtGState', CA: value, ca: value });
      name = this.page.node.newExtGState('GS', state);
      this.opacities.set(value, name);
    }
    return name;
  }

  /** Draws the runs side by side with their baseline at `y`, starting at `x`. */
  text(runs: readonly TextRun[], x: number, y: number, size: number, color: Rgb, wordSpacing = 0): void {
    let at = x;
    for (const run of runs) {
      // A simple font spaces words itself; a composite one is written word by word.
      const parts = wordSpacing > 0 && !run.simple ? run.text.split(/(?<= )/) : [run.text];
      for (const part of parts) {
        if (part !== '') {
          // Text is written upright: flip back around its own baseline.
          const ops = [pushGraphicsState(), concatTransformationMatrix(1, 0, 0, -1, at, y)];
          if (run.simple && wordSpacing > 0) ops.push(setWordSpacing(wordSpacing));
          this.page.pushOperators(...ops);
          this.page.drawText(part, { x: 0, y: 0, size, font: run.font, color: toPdfColor(color) });
          this.page.pushOperators(popGraphicsState());
        }
        const spaces = wordSpacing > 0 ? (part.match(/ /g) ?? []).length : 0;
        at += run.font.widthOfTextAtSize(part, size) + spaces * wordSpacing;
      }
    }
  }

  /** Ends the drawing: every state this layer pushed is popped again. */
  close(): void {
    while (this.depth > 0) this.restore();
    this.page.pushOperators(popGraphicsState());
  }
}

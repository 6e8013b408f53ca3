// Drawing on a PDF page in the page's top-left coordinates (y downwards), with a graphics state
// that can be saved, restored, moved and turned, the way the field tables are laid out.
import {
  concatTransformationMatrix,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  type PDFFont,
  type PDFPage,
} from 'pdf-lib';

/** A colour with its three parts from 0 to 255. */
export type Rgb = { readonly r: number; readonly g: number; readonly b: number };

export type Bounds = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/** One piece of text in one font. */
export type TextRun = { readonly text: string; readonly font: PDFFont };

export const black: Rgb = { r: 0, g: 0, b: 0 };

export const toPdfColor = (c: Rgb) => rgb(c.r / 255, c.g / 255, c.b / 255);

export class PageGraphics {
  private depth = 0;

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

  fillRect(bounds: Bounds, color: Rgb): void {
    this.page.drawRectangle({ ...bounds, color: toPdfColor(color), borderWidth: 0 });
  }

  line(x1: number, y1: number, x2: number, y2: number, width: number, color: Rgb, opacity: number): void {
    if (width <= 0 || opacity <= 0) return;
    this.page.drawLine({
      start: { x: x1, y: y1 },
      end: { x: x2, y: y2 },
      thickness: width,
      color: toPdfColor(color),
      opacity,
    });
  }

  /** Draws the runs side by side with their baseline at `y`, starting at `x`. */
  text(runs: readonly TextRun[], x: number, y: number, size: number, color: Rgb, wordSpacing = 0): void {
    let at = x;
    for (const run of runs) {
      // Text is written upright: flip back around its own baseline.
      const parts = wordSpacing > 0 ? run.text.split(/(?<= )/) : [run.text];
      for (const part of parts) {
        if (part !== '') {
          this.page.pushOperators(pushGraphicsState(), concatTransformationMatrix(1, 0, 0, -1, at, y));
          this.page.drawText(part, { x: 0, y: 0, size, font: run.font, color: toPdfColor(color) });
          this.page.pushOperators(popGraphicsState());
        }
        at += run.font.widthOfTextAtSize(part, size) + (part.endsWith(' ') ? wordSpacing : 0);
      }
    }
  }

  /** Ends the drawing: every state this layer pushed is popped again. */
  close(): void {
    while (this.depth > 0) this.restore();
    this.page.pushOperators(popGraphicsState());
  }
}

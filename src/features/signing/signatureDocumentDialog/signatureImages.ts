// The pictures the signature dialog builds: the dash line and the date that go under a saved
// signature, the vertical merge of pictures, captures of on-screen areas, and the PNG file that is
// sent or handed to the wizard.
import { domToCanvas } from 'modern-screenshot';
import { bytesToBase64, files, type FileSystemService, type LocalFile } from '../../../core/platform/files';
import { signatureFileName, signatureFolderName } from './signatureFile';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The dash image: 800 x 25, dashes of 25 every 35 pixels along y = 15, 5 thick, in 0xFFE7E98B. */
export const dashImage = { width: 800, height: 25, period: 35, dash: 25, y: 15, thickness: 5 } as const;
export const dashColor = '#E7E98B';

/** The horizontal runs [from, to) of the dash image's dashes. */
export function dashSegments(): [number, number][] {
  const count = Math.floor(dashImage.width / dashImage.period);
  return Array.from({ length: count }, (_, i) => [
    dashImage.period * i,
    dashImage.period * i + dashImage.dash,
  ]);
}

/** The date image: 800 wide, the text centred in a 600-wide box drawn at (100, 10), 30 more than the line. */
export const dateImage = { width: 800, boxX: 100, boxWidth: 600, top: 10, extraHeight: 30 } as const;

/** The size of the date image for a line of text `lineHeight` high. */
export function dateImageSize(lineHeight: number): Size {
  return { width: dateImage.width, height: Math.trunc(lineHeight) + dateImage.extraHeight };
}

export interface MergeLayout extends Size {
  /** Where each input goes: its top and its scaled size, in input order. */
  readonly placements: readonly { readonly y: number; readonly width: number; readonly height: number }[];
}

/**
 * The vertical merge: as wide as the widest input, every input scaled proportionally to that width
 * and stacked from the top; each scaled height is cut to whole pixels.
 */
export function mergeLayout(sizes: readonly Size[]): MergeLayout {
  const width = Math.max(0, ...sizes.map((s) => s.width));
  let y = 0;
  const placements = sizes.map((s) => {
    const height = s.width > 0 ? Math.trunc((s.height * width) / s.width) : 0;
    const placement = { y, width, height };
    y += height;
    return placement;
  });
  return { width, height: y, placements };
}

type Picture = CanvasImageSource & Size;

function canvasOf(size: Size): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(size.width));
  canvas.height = Math.max(1, Math.round(size.height));
  return canvas;
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('The signature picture could not be drawn.');
  return ctx;
}

/** The pictures stacked from the top, scaled to the widest. */
export function mergeVertically(pictures: readonly Picture[]): HTMLCanvasElement {
  const layout = mergeLayout(pictures);
  const canvas = canvasOf(layout);
  const ctx = context(canvas);
  pictures.forEach((p, i) => {
    const at = layout.placements[i]!;
    if (at.height > 0) ctx.drawImage(p, 0, at.y, at.width, at.height);
  });
  return canvas;
}

export function getCanvasDashImage(): HTMLCanvasElement {
  const canvas = canvasOf(dashImage);
  const ctx = context(canvas);
  ctx.strokeStyle = dashColor;
  ctx.lineWidth = dashImage.thickness;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  for (const [from, to] of dashSegments()) {
    ctx.moveTo(from, dashImage.y);
    ctx.lineTo(to, dashImage.y);
  }
  ctx.stroke();
  return canvas;
}

/** The date text in black, `fontSize` pixels in the theme's font, centred over an 800-wide picture. */
export async function getCanvasDateImage(
  text: string,
  fontFamily: string,
  fontSize: number,
): Promise<HTMLCanvasElement> {
  const font = `400 ${fontSize}px "${fontFamily}", sans-serif`;
  // A canvas draws only fonts that are already loaded.
  await document.fonts.load(font, text).catch(() => undefined);
  const probe = context(canvasOf({ width: 1, height: 1 }));
  probe.font = font;
  const metrics = probe.measureText(text);
  const lineHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  const canvas = canvasOf(dateImageSize(lineHeight));
  const ctx = context(canvas);
  ctx.font = font;
  ctx.fillStyle = '#000000';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  ctx.fillText(text, dateImage.boxX + dateImage.boxWidth / 2, dateImage.top, dateImage.boxWidth);
  return canvas;
}

/** A picture from an address, fetched with a plain GET (no authorisation) and decoded. */
export async function fetchPicture(url: string): Promise<ImageBitmap> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The saved signature could not be loaded (${response.status}).`);
  return createImageBitmap(await response.blob());
}

/** A picture from a data address. */
export async function decodeDataUrl(dataUrl: string): Promise<ImageBitmap> {
  return createImageBitmap(await (await fetch(dataUrl)).blob());
}

/** A copy of a canvas drawn at `size` (a pad's backing store brought to pixel ratio 1). */
export function resized(source: HTMLCanvasElement, size: Size): HTMLCanvasElement {
  const canvas = canvasOf(size);
  context(canvas).drawImage(source, 0, 0, canvas.width, canvas.height);
  return canvas;
}

/** An on-screen area as a picture, transparent where the area is, at the given pixel ratio. */
export function captureArea(element: HTMLElement, pixelRatio: number): Promise<HTMLCanvasElement> {
  // The layout hands back whole-pixel boxes a hair off (323.99994 for 324), and the capture floors
  // its size: measured to the whole pixel here, the picture is always its area's size times the ratio.
  const box = element.getBoundingClientRect();
  return domToCanvas(element, {
    scale: pixelRatio,
    backgroundColor: null,
    width: Math.round(box.width),
    height: Math.round(box.height),
  });
}

export async function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The signature picture could not be encoded.');
  return new Uint8Array(await blob.arrayBuffer());
}

export function pngDataUrl(bytes: Uint8Array): string {
  return `data:image/png;base64,${bytesToBase64(bytes)}`;
}

/** Writes the signature picture to its one file (replacing the last one) and answers the file. */
export async function writeSignatureFile(
  bytes: Uint8Array,
  fileSystem: FileSystemService = files,
): Promise<LocalFile> {
  const folder = `${await fileSystem.documentsDirectory()}/${signatureFolderName}`;
  await fileSystem.makeDirectory(folder);
  const path = `${folder}/${signatureFileName}`;
  await fileSystem.writeBytes(path, bytes);
  return { path };
}

/*
 * Checks that base64 text becomes an image's data address, and malformed text throws.
 */
import { ImageHelper } from './imageHelper';

describe('ImageHelper.imageSVGFromBase64String', () => {
  it('draws the SVG document as an image from its base64 text', () => {
    const svg = btoa('<svg xmlns="http://www.w3.org/2000/svg"/>');
    const view = ImageHelper.imageSVGFromBase64String(svg);
    expect((view.props as { src: string }).src).toBe(`data:image/svg+xml;base64,${svg}`);
  });

  // The first text holds a "!"; "abc" has legal characters only, but its length 3 is no multiple
  // of 4.
  it.each(['not base64!', 'abc'])('fails with a format error on %j', (text) => {
    expect(() => ImageHelper.imageSVGFromBase64String(text)).toThrow(SyntaxError);
  });
});

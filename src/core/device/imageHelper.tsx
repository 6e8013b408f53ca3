import type { CSSProperties, ReactElement } from 'react';
import { base64ToBytes } from '../platform/files';

export const ImageHelper = {
  /**
   * A vector image drawn from an SVG document held in base64 text. Fails with a format error when the
   * text is not base64. The picture is shown as an image, so nothing in the document runs.
   */
  imageSVGFromBase64String(text: string, style?: CSSProperties): ReactElement {
    const clean = text.replace(/\s+/g, '');
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 !== 0) {
      throw new SyntaxError('Invalid base64 text');
    }
    base64ToBytes(clean);
    return <img alt="" src={`data:image/svg+xml;base64,${clean}`} style={style} />;
  },
};

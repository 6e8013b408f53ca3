// Typed accessors of the application's image files: `SvgGenImage` for vector images and
// `AssetGenImage` for raster images, grouped as the files are (Assets.icons.svgV2['ic-calendar.svg']).
import type { CSSProperties, ReactElement } from 'react';
import { toCssColor, type ArgbColor } from '../../core/utils';
import { pngAssetNames, svgAssetNames, svgMockAssetNames, svgV2AssetNames } from './assetNames';

/** How an image fills the box it is given (CSS object-fit values). */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

// The image files are served as they are, from the app's own address: "assets/icons/svg_v2/x.svg"
// is at `<base>assets/icons/svg_v2/x.svg`, so no table of addresses travels with the first load.
function urlOf(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

function size(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

export interface ImageOptions {
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

export interface SvgOptions extends ImageOptions {
  /** Tints every drawn pixel with this colour (transparent ones stay transparent). */
  color?: ArgbColor | string;
  /** A CSS filter applied to the image; when given, `color` is not applied. */
  colorFilter?: string;
}

/** An image file of the application by its asset path. */
abstract class GenImage {
  constructor(
    /** The asset path, e.g. "assets/icons/svg_v2/ic-calendar.svg". */
    readonly path: string,
  ) {}

  /** The address the file is served from. */
  get url(): string {
    return urlOf(this.path);
  }
}

export class SvgGenImage extends GenImage {
  /** Draws the image, centred in its box. */
  svg({
    width,
    height,
    fit = 'contain',
    color,
    colorFilter,
    className,
    style,
    alt = '',
  }: SvgOptions = {}): ReactElement {
    const box: CSSProperties = {
      width: size(width),
      height: size(height),
      display: 'inline-block',
      ...style,
    };
    if (colorFilter === undefined && color !== undefined) {
      // A mask keeps the image's shape and paints it with the colour: the source-in blend.
      const mask = `url("${this.url}") center / ${fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
      return (
        <span
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
          aria-hidden={alt ? undefined : true}
          className={className}
          data-asset={this.path}
          style={{
            ...box,
            backgroundColor: typeof color === 'number' ? toCssColor(color) : color,
            mask,
            WebkitMask: mask,
          }}
        />
      );
    }
    return (
      <img
        src={this.url}
        alt={alt}
        className={className}
        data-asset={this.path}
        style={{ ...box, objectFit: fit, objectPosition: 'center', filter: colorFilter }}
      />
    );
  }
}

export class AssetGenImage extends GenImage {
  /**
   * Draws the raster image. The element stays the same when the image changes, so the browser
   * keeps showing the previous one until the new one has loaded.
   */
  image({ width, height, fit, className, style, alt = '' }: ImageOptions = {}): ReactElement {
    return (
      <img
        src={this.url}
        alt={alt}
        className={className}
        data-asset={this.path}
        decoding="async"
        style={{ width: size(width), height: size(height), objectFit: fit, imageRendering: 'auto', ...style }}
      />
    );
  }
}

function group<Name extends string, T>(
  folder: string,
  names: readonly Name[],
  make: (path: string) => T,
): Readonly<Record<Name, T>> {
  return Object.freeze(
    Object.fromEntries(names.map((name) => [name, make(`assets/icons/${folder}/${name}`)])) as Record<
      Name,
      T
    >,
  );
}

export const Assets = {
  icons: {
    png: group('png', pngAssetNames, (path) => new AssetGenImage(path)),
    svg: group('svg', svgAssetNames, (path) => new SvgGenImage(path)),
    svgMock: group('svg_mock', svgMockAssetNames, (path) => new SvgGenImage(path)),
    svgV2: group('svg_v2', svgV2AssetNames, (path) => new SvgGenImage(path)),
  },
} as const;

export type PngAssetName = (typeof pngAssetNames)[number];
export type SvgAssetName = (typeof svgAssetNames)[number];
export type SvgMockAssetName = (typeof svgMockAssetNames)[number];
export type SvgV2AssetName = (typeof svgV2AssetNames)[number];

// Network images (cached by the browser after the first download), round images and avatars, and a
// fixed-size vector icon.
import type { SvgGenImage } from '../theme';
import { sh, sr, sw } from './units';
import './widgets.css';
import { Palette } from '../../core/theme';

export interface UmarkCachedNetworkImageProps {
  readonly imageUrl?: string | null;
  /** Side of the empty box shown without an address, in layout units (scaled width x scaled height). */
  readonly placeholderSize: number;
}

/** The image at `imageUrl` filling its box (cover); an empty box without an address. */
export function UmarkCachedNetworkImage({ imageUrl, placeholderSize }: UmarkCachedNetworkImageProps) {
  if (!imageUrl) {
    return (
      <div
        data-testid="network-image-placeholder"
        style={{ width: sw(placeholderSize), height: sh(placeholderSize) }}
      />
    );
  }
  return <img className="app-network-image" src={imageUrl} alt="" loading="lazy" decoding="async" />;
}

/** A 32 x 32 round image with a light grey rim. */
export function UMarkCircularImage({ imageUrl }: { readonly imageUrl: string }) {
  return (
    <div
      className="app-circular-image"
      style={{
        width: sw(32),
        height: sh(32),
        border: `${sh(1)} solid ${Palette.greyDCDFE6}`,
        borderRadius: sr(32),
      }}
    >
      <UmarkCachedNetworkImage imageUrl={imageUrl} placeholderSize={32} />
    </div>
  );
}

export interface UserAvatarProps {
  readonly imageUrl?: string | null;
  /** Side, in layout units (scaled by the width). */
  readonly size: number;
}

/** A round avatar `size` wide. */
export function UserAvatar({ imageUrl, size }: UserAvatarProps) {
  return (
    <div className="app-avatar" style={{ width: sw(size), height: sw(size), borderRadius: sr(size) }}>
      <UmarkCachedNetworkImage imageUrl={imageUrl} placeholderSize={size} />
    </div>
  );
}

export interface SizedSvgProps {
  readonly icon: SvgGenImage;
  readonly width?: number;
  readonly height?: number;
}

/** `icon` centred in a box of `width` x `height` layout units, fitted without distortion. */
export function SizedSvg({ icon, width = 24, height = 24 }: SizedSvgProps) {
  return (
    <div className="app-sized-svg" style={{ width: sw(width), height: sh(height) }}>
      {icon.svg({ width: '100%', height: '100%', fit: 'contain' })}
    </div>
  );
}

// Pictures shipped with the app, named as the code refers to them ("assets/back2.png").
import type { CSSProperties } from 'react';
import type { BoxFit } from './cached_network_image';
import { cssSize } from './painting';
import './widgets.css';

/** The address of a bundled picture, wherever the app is served from. */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${name}`;
}

/** Starts fetching a bundled picture that a page is about to show, so that it is in by then. */
export function precacheAsset(name: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = assetUrl(name);
  document.head.append(link);
}

export interface AssetImageProps {
  name: string;
  /** `Infinity` fills the parent. */
  width?: number;
  height?: number;
  /** How the picture fills its box; by default it keeps its aspect ratio inside it. */
  fit?: BoxFit;
  /** Pictures that point along the reading direction are mirrored right to left. */
  mirrorInRtl?: boolean;
  /** Read out by screen readers; decorative pictures leave it empty. */
  label?: string;
}

export function AssetImage({ name, width, height, fit, mirrorInRtl, label = '' }: AssetImageProps) {
  const style: CSSProperties = {
    display: 'block',
    width: cssSize(width),
    height: cssSize(height),
    objectFit: fit ?? 'contain',
    flexShrink: 0,
  };
  return (
    <img
      className={mirrorInRtl ? 'mirror-rtl' : undefined}
      src={assetUrl(name)}
      alt={label}
      style={style}
      draggable={false}
    />
  );
}

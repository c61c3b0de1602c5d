// The four sizes of server pictures: contained in a rounded clip, a grey spinner while they
// load, and the app's own picture when they cannot be shown. Nothing is reported or retried.
import type { ReactNode } from 'react';
import { ActivityIndicator } from './activity_indicator';
import { AssetImage } from './asset_image';
import { type BoxFit, CachedNetworkImage } from './cached_network_image';
import { type Color, Colors, cssColor, cssSize } from './painting';

/** The spinner of a loading picture: grey, or in the platform's colour. */
function imageSpinner(color?: Color): ReactNode {
  return (
    <div style={{ width: 20, height: 20 }}>
      <ActivityIndicator radius={10} color={color} />
    </div>
  );
}

interface ClippedImageArguments {
  url: string;
  width?: number;
  height?: number;
  fit: BoxFit;
  radius: number;
  background?: Color;
  /** The grey spinner while loading; the plain one when false. */
  greySpinner?: boolean;
  /** What shows in the picture's area when it cannot be shown. */
  error: ReactNode;
}

/** A server picture in a rounded clip, with a spinner while it loads. */
export function clippedImage({
  url,
  width,
  height,
  fit,
  radius,
  background,
  greySpinner = true,
  error,
}: ClippedImageArguments): ReactNode {
  return (
    <div
      style={{
        borderRadius: radius,
        overflow: 'hidden',
        width: cssSize(width),
        height: cssSize(height),
        background: background === undefined ? undefined : cssColor(background),
        flexShrink: 0,
      }}
    >
      <CachedNetworkImage
        imageUrl={url}
        width={width}
        height={height}
        fit={fit}
        placeholder={imageSpinner(greySpinner ? 0xff666666 : undefined)}
        errorWidget={error}
      />
    </div>
  );
}

export function smallNetworkImage(
  url: string,
  height: number,
  width: number,
  { bgColor, radius = 4 }: { bgColor?: Color; radius?: number } = {},
): ReactNode {
  return clippedImage({
    url,
    width,
    height,
    fit: 'contain',
    radius,
    background: bgColor,
    error: <AssetImage name="assets/small_image.png" />,
  });
}

export function commonNetworkImage(
  url: string,
  height: number,
  width: number,
  { fit = 'contain', radius = 4 }: { fit?: BoxFit; radius?: number } = {},
): ReactNode {
  return clippedImage({
    url,
    width,
    height,
    fit,
    radius,
    error: <AssetImage name="assets/common_image.png" />,
  });
}

export function middleNetworkImage(
  url: string,
  { height, radius = 4, width }: { height?: number; radius?: number; width?: number } = {},
): ReactNode {
  return clippedImage({
    url,
    width,
    height,
    fit: 'contain',
    radius,
    error: <AssetImage name="assets/middle_image.png" />,
  });
}

export function bigNetworkImage(
  url: string,
  { height, width }: { height?: number; width?: number } = {},
): ReactNode {
  return clippedImage({
    url,
    width,
    height,
    fit: 'contain',
    radius: 0,
    background: Colors.white,
    error: <AssetImage name="assets/big_image.png" />,
  });
}

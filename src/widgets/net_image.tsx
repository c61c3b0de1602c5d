// The four sizes of server pictures: contained in a rounded clip, a grey spinner while they
// load, and the app's own picture when they cannot be shown. Nothing is reported or retried.
import type { ReactNode } from 'react';
import { ActivityIndicator } from './activity_indicator';
import { AssetImage } from './asset_image';
import { type BoxFit, CachedNetworkImage } from './cached_network_image';
import { type Color, Colors, cssColor, cssSize } from './painting';

/** The spinner of a loading picture: grey, or in the platform's colour. */
export function imageSpinner(color?: Color): ReactNode {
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
  errorAsset: string;
}

function clippedImage({
  url,
  width,
  height,
  fit,
  radius,
  background,
  errorAsset,
}: ClippedImageArguments) {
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
        placeholder={imageSpinner(0xff666666)}
        errorWidget={<AssetImage name={errorAsset} />}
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
    errorAsset: 'assets/small_image.png',
  });
}

export function commonNetworkImage(
  url: string,
  height: number,
  width: number,
  { fit = 'contain', radius = 4 }: { fit?: BoxFit; radius?: number } = {},
): ReactNode {
  return clippedImage({ url, width, height, fit, radius, errorAsset: 'assets/common_image.png' });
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
    errorAsset: 'assets/middle_image.png',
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
    errorAsset: 'assets/big_image.png',
  });
}

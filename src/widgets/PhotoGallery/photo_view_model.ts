// The zoom of one gallery picture: its scale and the offset of its centre from the viewport's
// centre, kept so that a picture larger than the viewport always covers it along that axis and a
// smaller one stays centred.
export interface Size {
  width: number;
  height: number;
}

/** The named scales a double tap steps through, and the free scales a pinch leaves. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export interface PhotoViewValue {
  scale: number;
  x: number;
  y: number;
  scaleState: ScaleState;
}

/** Fitted inside the viewport, then covering it, then the picture's natural size, then back. */
export function nextScaleState(state: ScaleState): ScaleState {
  switch (state) {
    case 'initial':
      return 'covering';
    case 'covering':
      return 'originalSize';
    default:
      return 'initial';
  }
}

export function scaleFor(state: ScaleState, image: Size, viewport: Size): number {
  const widthRatio = viewport.width / image.width;
  const heightRatio = viewport.height / image.height;
  if (state === 'covering') return Math.max(widthRatio, heightRatio);
  if (state === 'originalSize') return 1;
  return Math.min(widthRatio, heightRatio);
}

/** The picture at a named scale, centred. */
export function viewAt(state: ScaleState, image: Size, viewport: Size): PhotoViewValue {
  return { scale: scaleFor(state, image, viewport), x: 0, y: 0, scaleState: state };
}

/** How far the centre may move from the viewport's centre along one axis. */
const reach = (imageSide: number, scale: number, viewportSide: number) =>
  Math.max(0, (imageSide * scale - viewportSide) / 2);

const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

export function clampView(view: PhotoViewValue, image: Size, viewport: Size): PhotoViewValue {
  return {
    ...view,
    x: clamp(view.x, reach(image.width, view.scale, viewport.width)),
    y: clamp(view.y, reach(image.height, view.scale, viewport.height)),
  };
}

/** Whether the picture can still move by `dx` horizontally. */
export function canPanHorizontally(
  view: PhotoViewValue,
  dx: number,
  image: Size,
  viewport: Size,
): boolean {
  const limit = reach(image.width, view.scale, viewport.width);
  return dx > 0 ? view.x < limit : view.x > -limit;
}

/**
 * Scales by `factor` about `focal` (relative to the viewport's centre), keeping that point of the
 * picture under it. There is no lower or upper limit.
 */
export function zoomAbout(
  view: PhotoViewValue,
  focal: { x: number; y: number },
  factor: number,
  image: Size,
  viewport: Size,
): PhotoViewValue {
  const scale = view.scale * factor;
  const initial = scaleFor('initial', image, viewport);
  return clampView(
    {
      scale,
      x: focal.x - (focal.x - view.x) * factor,
      y: focal.y - (focal.y - view.y) * factor,
      scaleState: scale > initial ? 'zoomedIn' : 'zoomedOut',
    },
    image,
    viewport,
  );
}

export function panBy(
  view: PhotoViewValue,
  dx: number,
  dy: number,
  image: Size,
  viewport: Size,
): PhotoViewValue {
  return clampView({ ...view, x: view.x + dx, y: view.y + dy }, image, viewport);
}

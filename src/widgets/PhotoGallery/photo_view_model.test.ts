import { describe, expect, it } from 'vitest';
import { type ScaleState, nextScaleState, panBy, viewAt, zoomAbout } from './photo_view_model';

const image = { width: 600, height: 400 };
const viewport = { width: 375, height: 750 };

describe('the picture zoom', () => {
  it('steps fitted, covering, natural size and back on double taps', () => {
    const steps: ScaleState[] = ['initial'];
    for (let i = 0; i < 3; i++) steps.push(nextScaleState(steps[i]));
    expect(steps).toEqual(['initial', 'covering', 'originalSize', 'initial']);
    expect(nextScaleState('zoomedIn')).toBe('initial');
    expect(steps.slice(0, 3).map((state) => viewAt(state, image, viewport).scale)).toEqual([
      0.625, 1.875, 1,
    ]);
  });

  it('pinches about the focal point without limits, keeping the picture over the viewport', () => {
    const fitted = viewAt('initial', image, viewport);
    const out = zoomAbout(fitted, { x: 0, y: 0 }, 0.1, image, viewport);
    expect(out).toMatchObject({ scale: 0.0625, x: 0, y: 0, scaleState: 'zoomedOut' });

    // Zoomed 4x about a point 100 px right of the centre: that point of the picture stays put.
    const zoomed = zoomAbout(fitted, { x: 100, y: 0 }, 4, image, viewport);
    expect(zoomed).toMatchObject({ scale: 2.5, x: -300, y: 0, scaleState: 'zoomedIn' });
    // 1500 x 1000 over 375 x 750: the centre moves at most 562.5 sideways and 125 up or down.
    expect(panBy(zoomed, -1000, 1000, image, viewport)).toMatchObject({ x: -562.5, y: 125 });
  });
});

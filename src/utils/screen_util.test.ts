/*
 * Checks the scale factors against the 375 x 812 design size.
 */
import { describe, expect, it } from 'vitest';
import { screenFactors } from './screen_util';

describe('screenFactors', () => {
  // A height of 640 is raised to 700, giving 0.862, below the width's 0.96, so text follows the
  // height.
  it.each([
    [375, 812, 1, 1, 1],
    [360, 640, 0.96, 700 / 812, 700 / 812],
    [414, 896, 414 / 375, 896 / 812, 896 / 812],
    [750, 812, 2, 1, 1],
  ])('%i x %i gives width %f, height %f, text %f', (width, height, sw, sh, st) => {
    const f = screenFactors(width, height);
    expect(f.scaleWidth).toBeCloseTo(sw, 10);
    expect(f.scaleHeight).toBeCloseTo(sh, 10);
    expect(f.scaleText).toBeCloseTo(st, 10);
  });
});

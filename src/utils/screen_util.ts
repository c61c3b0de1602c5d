// Design-size scaling: layouts are written in units of a 375 x 812 screen. Widths scale by the
// screen width, heights by the screen height (never below 700, so split screens stay usable),
// and text by the smaller of the two factors.

export const designWidth = 375;
export const designHeight = 812;
const minHeight = 700;

export interface ScreenFactors {
  screenWidth: number;
  screenHeight: number;
  scaleWidth: number;
  scaleHeight: number;
  scaleText: number;
}

export function screenFactors(screenWidth: number, screenHeight: number): ScreenFactors {
  const scaleWidth = screenWidth / designWidth;
  const scaleHeight = Math.max(screenHeight, minHeight) / designHeight;
  return {
    screenWidth,
    screenHeight,
    scaleWidth,
    scaleHeight,
    scaleText: Math.min(scaleWidth, scaleHeight),
  };
}

let factors = screenFactors(designWidth, designHeight);

export const ScreenUtil = {
  get factors(): ScreenFactors {
    return factors;
  },
  /** Measures the screen again; gives whether the factors changed. */
  init(screenWidth: number, screenHeight: number): boolean {
    const next = screenFactors(screenWidth, screenHeight);
    const changed =
      next.screenWidth !== factors.screenWidth || next.screenHeight !== factors.screenHeight;
    factors = next;
    return changed;
  },
};

/** A width in design units, scaled to the screen. */
export const w = (size: number): number => size * factors.scaleWidth;
/** A height in design units, scaled to the screen. */
export const h = (size: number): number => size * factors.scaleHeight;
/** A font size in design units, scaled by the text factor. */
export const sp = (size: number): number => size * factors.scaleText;
/** A corner radius in design units, scaled by the smaller factor. */
export const r = (size: number): number => size * Math.min(factors.scaleWidth, factors.scaleHeight);

import { BorderRadius, Colors, type Decoration } from './painting';

export const DecorationUtils = {
  /** White, with a transparent zero-width outline; square corners unless `radius` is positive. */
  round(radius: number): Decoration {
    return {
      color: Colors.white,
      borderRadius: BorderRadius.circular(radius > 0 ? radius : 0),
      border: { color: Colors.transparent, width: 0 },
    };
  },
};

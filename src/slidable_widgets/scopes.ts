// Data that the parts of a swipe-to-reveal row look up from their surroundings.
import { type ReactNode, createContext, useContext, useSyncExternalStore } from 'react';
import type { SlidableController } from './slidable_controller';

export const SlidableControllerScope = createContext<SlidableController | null>(null);

/** Where the shown pane lies: its horizontal alignment, −1 at the left edge, +1 at the right. */
export interface ActionPaneConfigurationData {
  alignment: number;
}

export const ActionPaneConfiguration = createContext<ActionPaneConfigurationData>({
  alignment: 0,
});

/** What a pane's motion needs to lay out the actions. */
export interface ActionPaneData {
  extentRatio: number;
  alignment: number;
  children: ReactNode;
}

export const ActionPaneScope = createContext<ActionPaneData | null>(null);

/** The enclosing row's controller, or null outside a row. */
export function useSlidableController(): SlidableController | null {
  return useContext(SlidableControllerScope);
}

/** The row's slide as a signed fraction of its width; re-renders the caller on every change. */
export function useSlideRatio(controller: SlidableController): number {
  return useSyncExternalStore(
    (onChange) => {
      controller.animation.addListener(onChange);
      controller.direction.addListener(onChange);
      return () => {
        controller.animation.removeListener(onChange);
        controller.direction.removeListener(onChange);
      };
    },
    () => controller.ratio,
  );
}

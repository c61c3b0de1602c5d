// The swipe-to-reveal row kit.
export { ActionPane, ScrollMotion } from './action_pane';
export { Slidable } from './slidable';
export { CustomSlidableAction, SlidableAction } from './slidable_action';
export {
  type ActionPaneType,
  ClosingGesture,
  EndGesture,
  type GestureDirection,
  OpeningGesture,
  SlidableController,
  StillGesture,
} from './slidable_controller';

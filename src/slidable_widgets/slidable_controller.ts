// The state of one swipe-to-reveal row: how far it is slid and to which side, which pane shows,
// opening and closing, and how a released drag ends.
import { ValueNotifier } from '../utils/value_notifier';
import { AnimationController, Curves } from './animation_controller';

/** Which pane is shown; the order matters, see `paneTypeOf`. */
export type ActionPaneType = 'end' | 'none' | 'start';
const paneTypes: readonly ActionPaneType[] = ['end', 'none', 'start'];

/** Where the pointer went during a drag: right of its start is `opening`, left is `closing`. */
export type GestureDirection = 'opening' | 'closing';

/** How a drag was released. */
export abstract class EndGesture {}

/** A fling towards the side the row is slid to, so further open. */
export class OpeningGesture extends EndGesture {}

/** A fling the other way. */
export class ClosingGesture extends EndGesture {}

/** A release without a fling. */
export class StillGesture extends EndGesture {
  constructor(readonly direction: GestureDirection) {
    super();
  }

  get opening(): boolean {
    return this.direction === 'opening';
  }

  get closing(): boolean {
    return this.direction === 'closing';
  }
}

/** The pane currently shown, as the controller sees it. */
export interface ActionPaneConfigurator {
  readonly extentRatio: number;
  readonly openThreshold: number;
  readonly closeThreshold: number;
  handleEndGestureChanged(): void;
}

/** Length of the open and close animations, in ms. */
export const slideDuration = 200;

export class SlidableController {
  /** How far the row is slid, as an unsigned fraction of its width. */
  readonly animation = new AnimationController();
  /** +1: the row moved right; −1: moved left; 0: closed. */
  readonly direction = new ValueNotifier(0);
  readonly actionPaneType = new ValueNotifier<ActionPaneType>('none');
  /** The last released drag; a new object every time, so its listeners always run. */
  readonly endGesture = new ValueNotifier<EndGesture | null>(null);

  enableStartActionPane = true;
  enableEndActionPane = true;
  isLeftToRight = true;
  closing = false;

  private configurator: ActionPaneConfigurator | null = null;
  private replayEndGesture = false;

  constructor() {
    this.direction.addListener(this.onDirectionChanged);
  }

  get actionPaneConfigurator(): ActionPaneConfigurator | null {
    return this.configurator;
  }

  /** Registers the shown pane; an end gesture that came while no pane was shown is replayed. */
  set actionPaneConfigurator(value: ActionPaneConfigurator | null) {
    if (value === this.configurator) return;
    this.configurator = value;
    if (value && this.replayEndGesture) {
      this.replayEndGesture = false;
      value.handleEndGestureChanged();
    }
  }

  /** The slide as a signed fraction of the row's width (positive: moved right). */
  get ratio(): number {
    return this.animation.value * this.direction.value;
  }

  set ratio(value: number) {
    const pane = this.configurator;
    const next = pane ? Math.sign(value) * Math.min(Math.abs(value), pane.extentRatio) : value;
    if (!this.acceptRatio(next) || next === this.ratio) return;
    this.direction.value = Math.sign(next) || 0;
    this.animation.value = Math.abs(next);
  }

  private acceptRatio(ratio: number): boolean {
    if (this.closing) return false;
    if (ratio === 0) return true;
    const towardsStart = ratio > 0 === this.isLeftToRight;
    return towardsStart ? this.enableStartActionPane : this.enableEndActionPane;
  }

  private readonly onDirectionChanged = () => {
    const side = this.direction.value * (this.isLeftToRight ? 1 : -1);
    this.actionPaneType.value = paneTypes[side + 1];
  };

  /** Animates to the signed slide `ratio`; ignored while the row closes. */
  async openTo(ratio: number): Promise<void> {
    if (this.closing) return;
    // The side must be known before the animation starts.
    if (this.animation.value === 0) this.ratio = 0.05 * Math.sign(ratio);
    await this.animation.animateTo(Math.abs(ratio), slideDuration, Curves.ease);
  }

  openCurrentActionPane(): Promise<void> {
    const pane = this.configurator;
    if (!pane) return Promise.resolve();
    return this.openTo(pane.extentRatio * this.direction.value);
  }

  async close(): Promise<void> {
    this.closing = true;
    await this.animation.animateTo(0, slideDuration, Curves.ease);
    this.direction.value = 0;
    this.closing = false;
  }

  /** Records how a drag ended; `velocity` is in px/s, positive to the right, 0 without fling. */
  dispatchEndGesture(velocity: number, direction: GestureDirection): void {
    if (!velocity) this.endGesture.value = new StillGesture(direction);
    else if (Math.sign(velocity) === this.direction.value)
      this.endGesture.value = new OpeningGesture();
    else this.endGesture.value = new ClosingGesture();
    if (!this.configurator) this.replayEndGesture = true;
  }

  dispose(): void {
    this.animation.dispose();
    this.direction.removeListener(this.onDirectionChanged);
    this.direction.dispose();
    this.actionPaneType.dispose();
    this.endGesture.dispose();
  }
}

/** The shown pane's decision at the end of a drag: open it fully or close the row. */
export function settleEndGesture(
  controller: SlidableController,
  pane: ActionPaneConfigurator,
): Promise<void> {
  const gesture = controller.endGesture.value;
  const position = controller.animation.value;
  const open =
    (gesture instanceof OpeningGesture && pane.openThreshold <= pane.extentRatio) ||
    (gesture instanceof StillGesture &&
      ((gesture.opening && position >= pane.openThreshold) ||
        (gesture.closing && position > pane.closeThreshold)));
  return open ? controller.openCurrentActionPane() : controller.close();
}

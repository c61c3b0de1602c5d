// A list row that slides sideways to reveal a pane of action buttons at its end side: at the
// right in left-to-right layouts (revealed by sliding left), at the left in right-to-left ones.
import { Component, type ReactElement, type ReactNode, type Ref, createRef } from 'react';
import './slidable.css';
import type { ActionPaneProps } from './action_pane';
import { SlidableGestureDetector } from './gesture_detector';
import {
  ActionPaneConfiguration,
  type ActionPaneConfigurationData,
  SlidableControllerScope,
  useSlideRatio,
} from './scopes';
import { SlidableScrollingBehavior } from './scrolling_behavior';
import { SlidableController } from './slidable_controller';

export interface SlidableProps {
  /** The row's own content; it keeps its own taps. */
  children: ReactNode;
  /** `<ActionPane …>` revealed at the end side. */
  endActionPane?: ReactElement<ActionPaneProps>;
}

export function Slidable(props: SlidableProps) {
  return <_SlidableState {...props} />;
}

class _SlidableState extends Component<SlidableProps> {
  private readonly controller = new SlidableController();
  private readonly content = createRef<HTMLDivElement>();
  private configuration: ActionPaneConfigurationData = { alignment: 0 };

  override componentDidMount(): void {
    this.controller.actionPaneType.addListener(this.handleActionPanelTypeChanged);
    this.updateIsLeftToRight();
    this.updateController();
  }

  override componentDidUpdate(): void {
    this.updateIsLeftToRight();
    this.updateController();
  }

  override componentWillUnmount(): void {
    this.controller.actionPaneType.removeListener(this.handleActionPanelTypeChanged);
    this.controller.dispose();
  }

  private readonly handleActionPanelTypeChanged = () => this.forceUpdate();

  private updateIsLeftToRight(): void {
    const element = this.content.current;
    if (element) this.controller.isLeftToRight = getComputedStyle(element).direction !== 'rtl';
  }

  private updateController(): void {
    this.controller.enableStartActionPane = false;
    this.controller.enableEndActionPane = this.props.endActionPane !== undefined;
  }

  /** The pane hugs the edge the row moves away from. */
  private actionPaneConfiguration(): ActionPaneConfigurationData {
    const alignment = -this.controller.direction.value;
    if (alignment !== this.configuration.alignment) this.configuration = { alignment };
    return this.configuration;
  }

  override render() {
    const { controller } = this;
    const pane = controller.actionPaneType.value === 'end' ? this.props.endActionPane : undefined;
    return (
      <SlidableGestureDetector controller={controller}>
        <SlidableScrollingBehavior controller={controller}>
          <ActionPaneConfiguration.Provider value={this.actionPaneConfiguration()}>
            <SlidableControllerScope.Provider value={controller}>
              {pane && <SlidableClipper controller={controller}>{pane}</SlidableClipper>}
              <SlideTransition ref={this.content} controller={controller}>
                {this.props.children}
              </SlideTransition>
            </SlidableControllerScope.Provider>
          </ActionPaneConfiguration.Provider>
        </SlidableScrollingBehavior>
      </SlidableGestureDetector>
    );
  }
}

/** Clips the pane to the strip that the moved content uncovers. */
function SlidableClipper({
  controller,
  children,
}: {
  controller: SlidableController;
  children: ReactNode;
}) {
  const slide = useSlideRatio(controller) * 100;
  const clipPath = slide >= 0 ? `inset(0 ${100 - slide}% 0 0)` : `inset(0 0 0 ${100 + slide}%)`;
  return (
    <div className="slidable-pane" style={{ clipPath }}>
      {children}
    </div>
  );
}

/** Moves the row's content by the slide, in its own width. */
function SlideTransition({
  controller,
  children,
  ref,
}: {
  controller: SlidableController;
  children: ReactNode;
  ref: Ref<HTMLDivElement>;
}) {
  const slide = useSlideRatio(controller) * 100;
  return (
    <div ref={ref} className="slidable-content" style={{ transform: `translateX(${slide}%)` }}>
      {children}
    </div>
  );
}

// The pane of action buttons behind a swipe-to-reveal row, and the motion that brings them in.
import { Component, type ReactElement, type ReactNode, useContext } from 'react';
import {
  ActionPaneConfiguration,
  type ActionPaneConfigurationData,
  type ActionPaneData,
  ActionPaneScope,
  useSlidableController,
  useSlideRatio,
} from './scopes';
import {
  type ActionPaneConfigurator,
  type SlidableController,
  settleEndGesture,
} from './slidable_controller';

export interface ActionPaneProps {
  /** The pane's width as a fraction of the row's width, 0 to 1. */
  extentRatio: number;
  /** How the actions move in; `<ScrollMotion />`. */
  motion: ReactElement;
  /** The action buttons, side by side in order. */
  children: ReactNode;
}

export function ActionPane(props: ActionPaneProps) {
  const controller = useSlidableController();
  const configuration = useContext(ActionPaneConfiguration);
  if (!controller) throw new Error('ActionPane must be placed in a Slidable');
  return <_ActionPaneState {...props} controller={controller} configuration={configuration} />;
}

/** The data of the enclosing pane, or null outside one. */
ActionPane.of = function useActionPaneData(): ActionPaneData | null {
  return useContext(ActionPaneScope);
};

interface ActionPaneStateProps extends ActionPaneProps {
  controller: SlidableController;
  configuration: ActionPaneConfigurationData;
}

/** Exists only while its pane is shown; decides how a released drag ends. */
class _ActionPaneState extends Component<ActionPaneStateProps> implements ActionPaneConfigurator {
  openThreshold = 0;
  closeThreshold = 0;

  get extentRatio(): number {
    return this.props.extentRatio;
  }

  override componentDidMount(): void {
    this.updateThresholds();
    this.props.controller.endGesture.addListener(this.handleEndGestureChanged);
    this.props.controller.actionPaneConfigurator = this;
  }

  override componentDidUpdate(): void {
    this.updateThresholds();
  }

  override componentWillUnmount(): void {
    const { controller } = this.props;
    controller.endGesture.removeListener(this.handleEndGestureChanged);
    if (controller.actionPaneConfigurator === this) controller.actionPaneConfigurator = null;
  }

  private updateThresholds(): void {
    this.openThreshold = this.extentRatio / 2;
    this.closeThreshold = this.extentRatio / 2;
  }

  readonly handleEndGestureChanged = () => {
    void settleEndGesture(this.props.controller, this);
  };

  override render() {
    const { extentRatio, motion, children, configuration } = this.props;
    const { alignment } = configuration;
    const data: ActionPaneData = { extentRatio, alignment, children };
    return (
      <div
        className="action-pane"
        style={{
          width: `${extentRatio * 100}%`,
          ...(alignment < 0 ? { left: 0 } : { right: 0 }),
        }}
      >
        <ActionPaneScope.Provider value={data}>{motion}</ActionPaneScope.Provider>
      </div>
    );
  }
}

/**
 * The actions start one pane width outside the row and travel with the edge of the row's content,
 * reaching their place when the row has slid by the pane's width.
 */
export function ScrollMotion() {
  const pane = ActionPane.of();
  const controller = useSlidableController();
  if (!pane || !controller) throw new Error('ScrollMotion must be placed in an ActionPane');
  return <ScrollMotionRow pane={pane} controller={controller} />;
}

function ScrollMotionRow({
  pane,
  controller,
}: {
  pane: ActionPaneData;
  controller: SlidableController;
}) {
  const slide = Math.abs(useSlideRatio(controller));
  const progress = pane.extentRatio > 0 ? Math.min(1, slide / pane.extentRatio) : 1;
  return (
    <div
      className="slidable-motion"
      style={{ transform: `translateX(${pane.alignment * (1 - progress) * 100}%)` }}
    >
      {pane.children}
    </div>
  );
}

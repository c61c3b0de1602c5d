// Fades its child in 100 ms after it appears; fades it out when hidden; and, unless told to swap
// at once, fades a new child in only after the old one has faded out.
import { Component, type ReactNode } from 'react';

/** Wait before the first fade-in and after a fade-out, in ms. */
const startDelay = 100;

interface DelayRenderedWidgetProps {
  children: ReactNode;
  /** Fade length in ms. */
  duration: number;
  /** Shows a new child at once, without fading. */
  swapAtOnce: boolean;
  hide: boolean;
}

interface DelayRenderedWidgetState {
  opacity: number;
  shown: ReactNode;
}

export class _DelayRenderedWidget extends Component<
  DelayRenderedWidgetProps,
  DelayRenderedWidgetState
> {
  override state: DelayRenderedWidgetState = { opacity: 0, shown: this.props.children };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.timer = setTimeout(() => {
      if (this.mounted) this.setState({ opacity: 1 });
    }, startDelay);
  }

  override componentDidUpdate(previous: DelayRenderedWidgetProps): void {
    const { children, duration, swapAtOnce, hide } = this.props;
    if (hide) {
      if (this.state.opacity !== 0) this.setState({ opacity: 0 });
    } else if (children === previous.children) {
      // The same child: nothing to do.
    } else if (swapAtOnce) {
      this.setState({ shown: children });
    } else {
      this.setState({ opacity: 0 });
      setTimeout(() => {
        if (this.mounted) this.setState({ shown: this.props.children, opacity: 1 });
      }, duration + startDelay);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.timer);
  }

  override render() {
    const { opacity, shown } = this.state;
    return (
      <div
        className="guide-fade"
        style={{ opacity, transition: `opacity ${this.props.duration}ms` }}
      >
        {shown}
      </div>
    );
  }
}

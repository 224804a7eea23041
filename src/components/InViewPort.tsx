import { Component, type ReactNode } from 'react';
import { Dimensions, View, type ViewProps } from 'react-native';

export interface InViewPortProps extends ViewProps {
  /** Called with the visibility whenever it changes. */
  onChange: (visible: boolean) => void;
  /** Milliseconds between two measurements. */
  delay?: number;
  /** Stops the watching until it is cleared again. */
  disabled?: boolean;
  children?: ReactNode;
}

const WATCH_PERIOD_MS = 100;

/** Watches whether its view lies on the screen, measuring every `delay` ms (100 by default). */
export class InViewPort extends Component<InViewPortProps> {
  private view: View | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private timerPeriod: number | undefined;
  private lastValue: boolean | undefined;
  private top = 0;
  private bottom = 0;
  private right: number | undefined;

  componentDidMount(): void {
    if (!this.props.disabled) this.startWatching();
  }

  componentDidUpdate(): void {
    // Every redraw by the parent reports the current visibility again.
    this.lastValue = undefined;
    if (this.props.disabled) this.stopWatching();
    else this.startWatching();
  }

  componentWillUnmount(): void {
    this.stopWatching();
  }

  startWatching(): void {
    const period = this.props.delay ?? WATCH_PERIOD_MS;
    if (this.timer !== undefined) {
      if (this.timerPeriod === period) return;
      this.stopWatching();
    }
    this.timerPeriod = period;
    this.timer = setInterval(() => {
      if (!this.view) return;
      // The answer is judged on the next tick.
      this.view.measure((_x, _y, width, height, pageX, pageY) => {
        this.top = pageY;
        this.bottom = pageY + height;
        this.right = pageX + width;
      });
      this.isInViewPort();
    }, period);
  }

  stopWatching(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  isInViewPort(): void {
    const window = Dimensions.get('window');
    const right = this.right;
    const visible =
      this.bottom !== 0 &&
      this.top >= 0 &&
      this.bottom <= window.height &&
      right !== undefined &&
      right > 0 &&
      right <= window.width;
    if (visible !== this.lastValue) {
      this.lastValue = visible;
      this.props.onChange(visible);
    }
  }

  render() {
    const { onChange, delay, disabled, children, ...viewProps } = this.props;
    return (
      <View
        collapsable={false}
        {...viewProps}
        ref={(view) => {
          this.view = view;
        }}
      >
        {children}
      </View>
    );
  }
}

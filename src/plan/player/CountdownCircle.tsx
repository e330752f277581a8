import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Svg, {Circle, Path} from 'react-native-svg';
import {arcPath, COUNTDOWN_STEP_MS, countdownFrame, pointAt} from './countdown';

interface Props {
  /** Seconds to count down from. */
  time: number;
  /** Counting starts when the circle is shown with this set. */
  start?: boolean;
  /** Side of the square surface; the circle is 160/180 of it. */
  size?: number;
  /** Called once when the time is up. */
  onFinished?: () => void;
  testID?: string;
}

interface State {
  elapsed: number;
}

const BLUE = '#37b5ef';
const STROKE = 5;

/**
 * A circle that counts down from `time` by itself: a blue arc grows
 * clockwise from the top over a white ring, and the whole seconds left show
 * in its middle. Each showing starts afresh; its timer stops when it closes.
 */
export class CountdownCircle extends React.Component<Props, State> {
  state: State = {elapsed: 0};
  private timer: ReturnType<typeof setInterval> | null = null;
  private finished = false;
  /** Counted here, not read back from the state, which may not be drawn yet. */
  private elapsed = 0;

  componentDidMount(): void {
    if (this.props.start) {
      this.begin();
    }
  }

  componentDidUpdate(prev: Props): void {
    if (this.props.start && !prev.start) {
      this.begin();
    }
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private begin(): void {
    this.stop();
    this.finished = false;
    this.elapsed = 0;
    this.setState({elapsed: 0});
    if (countdownFrame(0, this.props.time).done) {
      this.finish();
      return;
    }
    this.timer = setInterval(this.step, COUNTDOWN_STEP_MS);
  }

  private step = (): void => {
    this.elapsed += COUNTDOWN_STEP_MS;
    this.setState({elapsed: this.elapsed});
    if (countdownFrame(this.elapsed, this.props.time).done) {
      this.finish();
    }
  };

  private finish(): void {
    this.stop();
    if (!this.finished) {
      this.finished = true;
      this.props.onFinished?.();
    }
  }

  private stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  render(): React.ReactNode {
    const size = this.props.size ?? 180;
    const frame = countdownFrame(this.state.elapsed, this.props.time);
    const centre = size / 2;
    const radius = (size * 160) / 180 / 2 - STROKE / 2;
    const end = pointAt(centre, centre, radius, frame.angle);
    const arc = arcPath(centre, centre, radius, frame.angle);
    return (
      <View style={{width: size, height: size}} testID={this.props.testID}>
        <Svg width={size} height={size}>
          <Circle cx={centre} cy={centre} r={radius} stroke="#fff" strokeWidth={STROKE} fill="none" />
          {arc !== '' && <Path d={arc} stroke={BLUE} strokeWidth={STROKE} fill="none" />}
          {frame.angle > 0 && <Circle cx={end.x} cy={end.y} r={STROKE} fill={BLUE} />}
        </Svg>
        <View style={styles.middle} pointerEvents="none">
          <Text style={[styles.number, {fontSize: (size * 80) / 180}]}>{frame.remaining}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  middle: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  number: {color: BLUE, fontWeight: '500'},
});
